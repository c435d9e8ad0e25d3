/*
 * Draws a drawer with the home navigator as its single screen and the side menu as its content.
 */
import { createDrawerNavigator } from '@react-navigation/drawer';

import HomeNavigator from './HomeNavigator';
import { DrawerScene } from './DrawerScene';
import { lazyDrawerContent } from './lazyDrawerContent';
import { DRAWER_HOME, type DairyDrawerParamList } from '../routes';
import SideMenu from './SideMenu';

const Drawer = createDrawerNavigator<DairyDrawerParamList>();
/**
 * Kept at module level: a component created inside `DrawerNavigator` would be a new type at each
 * render, and the home navigator would lose its state.
 */
const Scene = () => (
  <DrawerScene>
    <HomeNavigator />
  </DrawerScene>
);
const DrawerContent = lazyDrawerContent(SideMenu);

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
