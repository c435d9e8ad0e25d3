import { useMemo, useState } from 'react';
import { Animated } from 'react-native';

import { isAndroid } from '../../components/theme';
import type { SlidingPanel } from './slidingPanelTypes';

/**
 * The panel over the month's list: on Android it slides away as the list moves down and comes back
 * as it moves up, driven by the native side, so the panel is not drawn again as the list moves.
 */
export function useSlidingPanel(panelHeight: number): SlidingPanel {
  const [scroll] = useState(() => new Animated.Value(0));
  const onScroll = useMemo(
    () => Animated.event([{ nativeEvent: { contentOffset: { y: scroll } } }], { useNativeDriver: true }),
    [scroll],
  );
  const panelStyle = useMemo(() => {
    if (!isAndroid) return undefined;
    const h = Math.max(1, panelHeight);
    const shift = Animated.diffClamp(scroll, 0, h).interpolate({ inputRange: [0, h], outputRange: [0, -h] });
    return { transform: [{ translateY: shift }] };
  }, [scroll, panelHeight]);
  return { panelStyle, onScroll };
}
