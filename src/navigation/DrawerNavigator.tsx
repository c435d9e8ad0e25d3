/*
 * Puts the home stack behind a side menu: the drawer's single screen draws HomeNavigator inside
 * DrawerScene, which takes focus away from the stack while the menu is open.
 */
import { createDrawerNavigator } from '@react-navigation/drawer';

import HomeNavigator from './HomeNavigator';
import { DrawerScene } from './DrawerScene';
import { drawnLater } from './drawnLater';
import { lazyDrawerContent } from './lazyDrawerContent';
import { DRAWER_HOME, type DairyDrawerParamList } from '../routes';

const Drawer = createDrawerNavigator<DairyDrawerParamList>();
/**
 * Kept at module level so its identity never changes between renders; a component created inside
 * DrawerNavigator would remount the whole home stack each time.
 */
const Scene = () => (
  <DrawerScene>
    <HomeNavigator />
  </DrawerScene>
);
// The menu's module runs at its first opening: the home's first frame does not draw it.
const DrawerContent = lazyDrawerContent(
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  drawnLater(() => (require('./SideMenu') as typeof import('./SideMenu')).default),
);

export default function DrawerNavigator() {
  return (
    <Drawer.Navigator
      drawerContent={(props) => <DrawerContent {...props} />}
      screenOptions={{ headerShown: false, drawerStyle: { backgroundColor: 'white' } }}
    >
      <Drawer.Screen name={DRAWER_HOME} component={Scene} />
    </Drawer.Navigator>
  );
}
