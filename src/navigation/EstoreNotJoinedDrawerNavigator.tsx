import { createDrawerNavigator } from '@react-navigation/drawer';

import EstoreAuthNavigator from './EstoreAuthNavigator';
import { DrawerScene } from './DrawerScene';
import { drawnLater } from './drawnLater';
import { lazyDrawerContent } from './lazyDrawerContent';
import { DRAWER_HOME, type EstoreDrawerParamList } from '../routes';

const Drawer = createDrawerNavigator<EstoreDrawerParamList>();
const Scene = () => (
  <DrawerScene>
    <EstoreAuthNavigator />
  </DrawerScene>
);
// The menu's module runs at its first opening.
const DrawerContent = lazyDrawerContent(
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  drawnLater(() => (require('./EstoreSideMenu') as typeof import('./EstoreSideMenu')).default),
);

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
