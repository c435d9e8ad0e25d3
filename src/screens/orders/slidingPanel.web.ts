import { useCallback, useLayoutEffect, useRef } from 'react';
import type { NativeScrollEvent, NativeSyntheticEvent, View } from 'react-native';

import type { SlidingPanel } from './slidingPanelTypes';

/**
 * The panel over the month's list slides away as the list moves down and comes back as it moves up.
 * In the browser there is no native driver: an animated style would draw the panel again on every
 * scroll step. Here the scroll handler sets the panel's own transform, only when it changes, and
 * reads nothing from the page.
 */
export function useSlidingPanel(panelHeight: number): SlidingPanel {
  const panelRef = useRef<View>(null);
  const height = useRef(Math.max(1, panelHeight));
  useLayoutEffect(() => {
    height.current = Math.max(1, panelHeight);
  }, [panelHeight]);
  // How far the panel has slid away, and the list's offset it was worked out from.
  const slid = useRef(0);
  const lastOffset = useRef(0);
  const shown = useRef(0);
  const onScroll = useCallback((e: NativeSyntheticEvent<NativeScrollEvent>) => {
    const y = e.nativeEvent.contentOffset.y;
    slid.current = Math.min(Math.max(slid.current + y - lastOffset.current, 0), height.current);
    lastOffset.current = y;
    const node = panelRef.current as unknown as HTMLElement | null;
    if (!node || slid.current === shown.current) return;
    shown.current = slid.current;
    node.style.transform = slid.current ? `translateY(${-slid.current}px)` : '';
  }, []);
  return { panelRef, onScroll };
}
