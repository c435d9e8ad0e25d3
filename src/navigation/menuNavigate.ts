import type { DrawerContentComponentProps } from '@react-navigation/drawer';

import { DRAWER_HOME } from '../routes';

/**
 * Opens a screen from the side menu: the menu closes first and the screen opens a moment later.
 * Done in one step, the browser's history would see its menu entry replaced by the screen's, and
 * back would then leave the app; in two, the menu's entry goes and the screen's is added.
 */
export function openFromMenu(
  navigation: DrawerContentComponentProps['navigation'],
  route: string,
  params?: object,
) {
  navigation.closeDrawer();
  setTimeout(() => navigation.navigate(DRAWER_HOME, { screen: route, params }), 0);
}
