/*
 * Wraps the e-store stack in a drawer with a single scene, so that the side menu can slide over
 * any screen of the stack.
 */
import { createDrawerNavigator } from '@react-navigation/drawer';

import EstoreAuthNavigator from './EstoreAuthNavigator';
import EstoreSideMenu from './EstoreSideMenu';
import { DrawerScene } from './DrawerScene';
import { lazyDrawerContent } from './lazyDrawerContent';
import { DRAWER_HOME, type EstoreDrawerParamList } from '../routes';

const Drawer = createDrawerNavigator<EstoreDrawerParamList>();
const Scene = () => (
  <DrawerScene>
    <EstoreAuthNavigator />
  </DrawerScene>
);
/**
 * Made once at module level: a component created during render would have a new identity each time
 * and be mounted afresh.
 */
const DrawerContent = lazyDrawerContent(EstoreSideMenu);

/** The e-store of a brand build that has not joined its dairy, for guests and customers alike. */
export default function EstoreNotJoinedDrawerNavigator() {
  return (
    <Drawer.Navigator
      drawerContent={(props) => <DrawerContent {...props} />}
      screenOptions={{ headerShown: false, drawerStyle: { backgroundColor: 'white' } }}
    >
      <Drawer.Screen name={DRAWER_HOME} component={Scene} />
    </Drawer.Navigator>
  );
}
