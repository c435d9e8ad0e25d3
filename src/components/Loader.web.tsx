import { memo, useEffect, useRef } from 'react';
import { createPortal } from 'react-dom';
import { StyleSheet, View } from 'react-native';

import { LOADER_TEXT, LoaderContent, type LoaderProps } from './loaderContent';

export { LOADER_TEXT, type LoaderProps };

/**
 * The full-screen loading overlay shown while a request runs. Its text is shown as given.
 *
 * In the browser it is a layer over the whole window that leaves the focus where it is: a modal
 * window moves the focus into itself on opening and back on closing, and each move has the
 * browser work out the style and layout of the whole page at once, inside the drawing that shows
 * or hides the loader (the home's first rows among them). The layer takes the presses, and keys
 * meant for the page behind do nothing while it is up.
 */
export const Loader = memo(function Loader({ loading, textContent = LOADER_TEXT }: LoaderProps) {
  const layer = useRef<View>(null);
  useEffect(() => {
    if (!loading) return;
    const held = (e: KeyboardEvent) => {
      const own = layer.current as unknown as HTMLElement | null;
      if (own && e.target instanceof Node && own.contains(e.target)) return;
      e.preventDefault();
      e.stopPropagation();
    };
    document.addEventListener('keydown', held, true);
    return () => document.removeEventListener('keydown', held, true);
  }, [loading]);
  if (!loading) return null;
  return createPortal(
    <View ref={layer} style={styles.layer} accessibilityLiveRegion="polite">
      <LoaderContent textContent={textContent} />
    </View>,
    document.body,
  );
});

const styles = StyleSheet.create({
  // Where a modal window stands; one opened later comes after it in the page and over it.
  layer: { position: 'fixed' as 'absolute', top: 0, right: 0, bottom: 0, left: 0, zIndex: 9999 },
});

export default Loader;
