import { NavigationContext } from '@react-navigation/native';
import { useContext, useEffect, useRef, useState } from 'react';
import { Dimensions, type LayoutChangeEvent, type View } from 'react-native';

import { setSnackbarClearance } from '../../utils/snackbar';

/**
 * For a bar at the foot of the screen: while its screen has the focus, snackbars stand above it.
 * Spread the result on the bar's outer view.
 */
export function useBottomBarClearance() {
  // Read without throwing, so that a bar drawn outside a navigator still works.
  const navigation = useContext(NavigationContext);
  const ref = useRef<View>(null);
  const [owner] = useState(() => ({}));
  const reach = useRef(0);
  const focused = useRef(true);

  useEffect(() => {
    const apply = () => setSnackbarClearance(owner, focused.current ? reach.current : null);
    focused.current = navigation ? navigation.isFocused() : true;
    apply();
    const off = navigation
      ? [
          navigation.addListener('focus', () => {
            focused.current = true;
            apply();
          }),
          navigation.addListener('blur', () => {
            focused.current = false;
            apply();
          }),
        ]
      : [];
    return () => {
      off.forEach((unsubscribe) => unsubscribe());
      setSnackbarClearance(owner, null);
    };
  }, [navigation, owner]);

  const onLayout = (e: LayoutChangeEvent) => {
    const apply = () => setSnackbarClearance(owner, focused.current ? reach.current : null);
    reach.current = e.nativeEvent.layout.height;
    apply();
    // A bar that stands above another one (an order bar above the tabs) reaches higher than its
    // own height: count from the bottom edge of the window.
    ref.current?.measureInWindow?.((_x, y, _w, height) => {
      const fromBottom = Dimensions.get('window').height - y;
      if (!(height > 0) || !(fromBottom > 0)) return;
      reach.current = Math.max(reach.current, Math.round(fromBottom));
      apply();
    });
  };

  return { ref, onLayout };
}

export default useBottomBarClearance;
