import { useFocusEffect, useNavigation } from '@react-navigation/native';
import { useCallback } from 'react';

import { commonStyles } from '../theme';
import type { AnyNavigation } from '../../routes';

type Nav = AnyNavigation;

/**
 * The navigation object of the tab that shows the screen: the screen itself when a tab navigator
 * holds it, else the nearest screen above it that a tab navigator holds.
 */
function tabOf(navigation: Nav): Nav | undefined {
  let current: Nav | undefined = navigation;
  while (current && current.getState()?.type !== 'tab') current = current.getParent();
  return current;
}

/** Hides the tab bar while the calling screen has the focus. */
export function useHideTabBar(): void {
  const navigation = useNavigation<Nav>();
  useFocusEffect(
    useCallback(() => {
      const tab = tabOf(navigation);
      tab?.setOptions({ tabBarStyle: commonStyles.displayNone });
      return () => tab?.setOptions({ tabBarStyle: commonStyles.displayFlex });
    }, [navigation]),
  );
}

export default useHideTabBar;
