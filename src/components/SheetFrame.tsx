import BottomSheet, {
  BottomSheetBackdrop,
  BottomSheetFooter,
  type BottomSheetBackdropProps,
  type BottomSheetFooterProps,
} from '@gorhom/bottom-sheet';
import {
  useEffect,
  useImperativeHandle,
  useRef,
  useState,
  type FC,
  type ReactNode,
  type RefObject,
} from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View, type ViewProps } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { focusTarget, hiddenFromFocus, useEscape, useFocusWhileOpen } from '../platform/focus';
import { sheetA11y } from './sheetA11y';
import { TextLink } from './TextLink';
import { appColors } from './theme';

/**
 * Closes a sheet for good. The library's plain close gives way to its own re-evaluations of the
 * position (a layout or a re-render while the sheet slides down), and on a busy page that left the
 * sheet halfway up, covering the screen; a forced close is not interrupted.
 */
export const closeSheet = (sheetRef: RefObject<BottomSheet | null>) => sheetRef.current?.forceClose();

// Longer than a sheet takes to slide up on a busy page.
const RISE_AT_MOST_MS = 1500;

/** Dims the screen behind a sheet: fully from the point `fullAt`, and not at all once it is closed. */
export function SheetBackdrop({
  fullAt,
  ...props
}: BottomSheetBackdropProps & { fullAt: number; opacity?: number }) {
  return <BottomSheetBackdrop {...props} appearsOnIndex={fullAt} disappearsOnIndex={-1} />;
}

/**
 * The props of the frame around a sheet (give it the ref of `useFocusWhileOpen`): open, a dialog
 * named `title` that can take the focus; closed, nothing in it takes the focus.
 */
export const sheetDialog = (open: boolean, title?: string): ViewProps => ({
  ...focusTarget,
  role: open ? 'dialog' : undefined,
  'aria-label': open ? title : undefined,
  ...hiddenFromFocus(!open),
});

/**
 * A bottom sheet that pulling down closes, over a screen dimmed fully from the point
 * `backdropFullAt`; closed (-1) at first unless `index` says otherwise. Open, it is a dialog named
 * `title` that has the focus; closed, nothing in it takes the focus.
 */
export function SheetFrame({
  sheetRef,
  index = -1,
  title,
  snapPoints,
  backdropFullAt,
  footerComponent,
  onChange,
  onClose,
  children,
}: {
  sheetRef: RefObject<BottomSheet | null>;
  index?: number;
  /** What Escape does in place of sliding the sheet down. */
  onClose?: () => void;
  /** Already translated. */
  title?: string;
  snapPoints: string[];
  backdropFullAt: number;
  footerComponent: FC<BottomSheetFooterProps>;
  onChange?: (index: number) => void;
  children: ReactNode;
}) {
  // Closed, the frame draws nothing and takes no press: the sheet's rounded top still shows a sliver
  // above the bottom edge in the browser, and a close that ends on a busy page can leave the sheet
  // drawn where it stood (the library reports it closed, but its last position stays on the page).
  const [shown, setShown] = useState(index >= 0);
  // Open for the keyboard and readers from the moment it moves up until it starts down: the
  // library does not always report the end of a close.
  const [open, setOpen] = useState(index >= 0);
  // Escape closes as the sheet's own Close does.
  useEscape(open, () => {
    if (onClose) onClose();
    else closeSheet(sheetRef);
    setOpen(false);
  });
  const frame = useFocusWhileOpen(open);
  // The library drops a move asked for while it forces a close, so a row pressed while the sheet
  // slid down opened nothing: the move is asked again once the close has ended.
  const sheet = useRef<BottomSheet>(null);
  const forcing = useRef(false);
  const asked = useRef<number | null>(null);
  // A forced close asked while the sheet still slides up from closed is lost by the library, which
  // then leaves the sheet where it stood and deaf to every later move, its Close included (a choice
  // pressed at once on a busy page). Such a close waits until the sheet is up, the sheet hidden and
  // out of reach meanwhile; should the library not report it up, the close is asked after a while.
  const rising = useRef(false);
  const closeWhenUp = useRef<ReturnType<typeof setTimeout> | null>(null);
  const closeNow = () => {
    if (closeWhenUp.current !== null) clearTimeout(closeWhenUp.current);
    closeWhenUp.current = null;
    rising.current = false;
    sheet.current?.forceClose();
  };
  useEffect(
    () => () => {
      if (closeWhenUp.current !== null) clearTimeout(closeWhenUp.current);
    },
    [],
  );
  useImperativeHandle(
    sheetRef,
    () =>
      ({
        snapToIndex: (at, configs) => {
          if (forcing.current) asked.current = at;
          sheet.current?.snapToIndex(at, configs);
        },
        snapToPosition: (at, configs) => sheet.current?.snapToPosition(at, configs),
        expand: (configs) => sheet.current?.expand(configs),
        collapse: (configs) => sheet.current?.collapse(configs),
        close: (configs) => sheet.current?.close(configs),
        forceClose: (configs) => {
          forcing.current = true;
          asked.current = null;
          if (!rising.current) return sheet.current?.forceClose(configs);
          setShown(false);
          setOpen(false);
          closeWhenUp.current ??= setTimeout(closeNow, RISE_AT_MOST_MS);
        },
      }) as BottomSheet,
    [],
  );

  return (
    <View
      ref={frame as RefObject<View | null>}
      style={[StyleSheet.absoluteFill, !shown && styles.hidden]}
      pointerEvents={shown ? 'box-none' : 'none'}
      {...sheetDialog(open, title)}
    >
      <BottomSheet
        ref={sheet}
        {...sheetA11y}
        index={index}
        snapPoints={snapPoints}
        enableDynamicSizing={false}
        enablePanDownToClose
        onAnimate={(from, to) => {
          rising.current = from < 0 && to >= 0;
          if (to >= 0) {
            setShown(true);
            forcing.current = false;
            asked.current = null;
          }
          setOpen(to >= 0);
        }}
        onChange={(at) => {
          rising.current = false;
          if (closeWhenUp.current !== null) {
            if (at >= 0) return closeNow();
            clearTimeout(closeWhenUp.current);
            closeWhenUp.current = null;
          }
          setShown(at >= 0);
          setOpen(at >= 0);
          onChange?.(at);
          forcing.current = false;
          const again = asked.current;
          asked.current = null;
          if (at < 0 && again !== null) sheet.current?.snapToIndex(again);
        }}
        // Gone once the sheet is closed.
        backdropComponent={(props: BottomSheetBackdropProps) => (
          <SheetBackdrop {...props} fullAt={backdropFullAt} />
        )}
        footerComponent={footerComponent}
      >
        {children}
      </BottomSheet>
    </View>
  );
}

/** A sheet's fixed full-width Close button, 10 above its bottom edge. */
export function SheetCloseFooter({
  testID,
  onClose,
  ...props
}: BottomSheetFooterProps & { testID: string; onClose: () => void }) {
  const { t } = useTranslation();
  const insets = useSafeAreaInsets();
  return (
    <BottomSheetFooter {...props} bottomInset={insets.bottom + 10}>
      <TextLink
        testID={testID}
        text={t('close')}
        style={styles.close}
        textStyle={styles.closeText}
        onPress={onClose}
      />
    </BottomSheetFooter>
  );
}

const styles = StyleSheet.create({
  hidden: { opacity: 0 },
  close: {
    marginHorizontal: 10,
    paddingVertical: 12,
    borderRadius: 5,
    alignItems: 'center',
    backgroundColor: appColors.whiteGray,
  },
  closeText: { fontSize: 14, color: appColors.charcoal },
});

export default SheetFrame;
