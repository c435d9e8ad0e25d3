import { createDrawerNavigator } from '@react-navigation/drawer';
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import NotYetBuilt from './NotYetBuilt';
import { DRAWER_HOME, EstoreRouteNames } from './routes';

const Drawer = createDrawerNavigator();
const Stack = createNativeStackNavigator();

// The e-store's own screens and side menu are still to come; its home route stands in for them.
function EstoreAuthNavigator() {
  return (
    <Stack.Navigator screenOptions={{ headerShown: false }}>
      <Stack.Screen name={EstoreRouteNames.estoreNavHome} component={NotYetBuilt} />
    </Stack.Navigator>
  );
}

export default function EstoreNotJoinedDrawerNavigator() {
  return (
    <Drawer.Navigator screenOptions={{ headerShown: false, drawerStyle: { backgroundColor: 'white' } }}>
      <Drawer.Screen name={DRAWER_HOME} component={EstoreAuthNavigator} />
    </Drawer.Navigator>
  );
}
