import { createNativeStackNavigator } from '@react-navigation/native-stack';
import type { ComponentType } from 'react';

import { lazyScreen } from './lazyScreen';
import NotYetBuilt from './NotYetBuilt';
import { HomeRoutes } from './routes';
import { settingsScreens } from './settingsScreens';
import { supportScreens } from './supportScreens';

const Stack = createNativeStackNavigator();

const WebViewContainer = lazyScreen(() => import('../screens/webview/WebViewContainer'));
const AccountDeleteOtp = lazyScreen(() => import('../screens/auth/AccountDeleteOtp'));

/** The screen of each route of the dairy stack; routes of screens still to come show a stand-in. */
const screens: Record<string, ComponentType<object>> = {
  [HomeRoutes.webViewContainer]: WebViewContainer,
  [HomeRoutes.accoutDeleteotp]: AccountDeleteOtp,
  ...settingsScreens,
  ...supportScreens,
};

export default function HomeNavigator() {
  return (
    <Stack.Navigator initialRouteName={HomeRoutes.home} screenOptions={{ headerShown: false }}>
      {Object.values(HomeRoutes).map((name) => (
        <Stack.Screen key={name} name={name} component={(screens[name] ?? NotYetBuilt) as ComponentType} />
      ))}
    </Stack.Navigator>
  );
}
