import {
  createDrawerNavigator,
  getDrawerStatusFromState,
  type DrawerContentComponentProps,
} from '@react-navigation/drawer';
import { useState } from 'react';

import HomeNavigator from './HomeNavigator';
import { DRAWER_HOME } from './routes';
import SideMenu from './SideMenu';

const Drawer = createDrawerNavigator();

/**
 * The side menu, drawn from its first opening on: a closed drawer is still rendered, and would
 * fetch the menu's icon font and the customer's picture for nobody to see.
 */
function DrawerContent(props: DrawerContentComponentProps) {
  const open = getDrawerStatusFromState(props.state) === 'open';
  const [opened, setOpened] = useState(open);
  if (open && !opened) setOpened(true);
  return opened || open ? <SideMenu {...props} /> : null;
}

export default function DrawerNavigator() {
  return (
    <Drawer.Navigator
      drawerContent={(props) => <DrawerContent {...props} />}
      screenOptions={{ headerShown: false, drawerStyle: { backgroundColor: 'white' } }}
    >
      <Drawer.Screen name={DRAWER_HOME} component={HomeNavigator} />
    </Drawer.Navigator>
  );
}
