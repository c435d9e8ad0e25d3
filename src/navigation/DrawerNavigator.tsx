import { createDrawerNavigator } from '@react-navigation/drawer';

import HomeNavigator from './HomeNavigator';
import { DRAWER_HOME } from './routes';
import SideMenu from './SideMenu';

const Drawer = createDrawerNavigator();

export default function DrawerNavigator() {
  return (
    <Drawer.Navigator
      drawerContent={(props) => <SideMenu {...props} />}
      screenOptions={{ headerShown: false, drawerStyle: { backgroundColor: 'white' } }}
    >
      <Drawer.Screen name={DRAWER_HOME} component={HomeNavigator} />
    </Drawer.Navigator>
  );
}
