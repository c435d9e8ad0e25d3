import type { ReactNode } from 'react';
import { Modal, type ModalProps } from 'react-native';

import { useEscape, useHidesBehind } from '../platform/focus';

export type ModalLayerProps = Omit<ModalProps, 'onRequestClose' | 'children'> & {
  /** The window's name for screen readers (already translated). */
  label: string;
  /**
   * What Escape and the phone's back button do. Left out, the window stays until one of its own
   * buttons closes it.
   */
  onClose?: () => void;
  children: ReactNode;
};

/**
 * A native modal window as a named dialog: the keyboard's focus moves into it on opening and back
 * to the opener on closing, Escape closes it, and the page behind says nothing to readers and takes
 * no focus while it is up.
 */
export function ModalLayer({ visible = true, label, onClose, onShow, children, ...modal }: ModalLayerProps) {
  useEscape(visible && !!onClose, () => onClose?.());
  const { ref: layer, onShow: shown } = useHidesBehind(visible);
  return (
    <Modal
      {...modal}
      ref={layer}
      onShow={(e) => {
        shown?.();
        onShow?.(e);
      }}
      visible={visible}
      aria-label={label}
      // Once closed it asks nothing more: the browser's own Escape comes on the key's release, after
      // the press has closed it already.
      onRequestClose={() => {
        if (visible) onClose?.();
      }}
    >
      {children}
    </Modal>
  );
}

export default ModalLayer;
