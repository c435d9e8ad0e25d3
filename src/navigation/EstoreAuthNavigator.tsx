import {
  createNativeStackNavigator,
  type NativeStackNavigationOptions,
} from '@react-navigation/native-stack';
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, type ComponentType } from 'react';
import { useTranslation } from 'react-i18next';
import { useWindowDimensions, View } from 'react-native';

import { APP_COLUMN_MAX } from '../components/theme/column';
import { appColors } from '../components/theme';
import { DashboardLeftHeader } from '../screens/estore/shell/DashboardLeftHeader';
import { DashboardRightHeader } from '../screens/estore/shell/DashboardRightHeader';
import { useAppSelector } from '../store';
import { selectIsAuthenticated } from '../store/selectors';
import { AuthNavigator } from './AuthNavigator';
import { drawnLater } from './drawnLater';
import { estoreAreaScreens } from './estoreAreaScreens';
import { EstoreNotJoinedTab } from './EstoreNotJoinedTab';
import { estoreStackRouter } from './estoreStackRouter';
import {
  EstoreRouteNames as R,
  type EstoreRouteName,
  type EstoreStackParamList,
  type EstoreStackRoute,
  type EstoreStackScreens,
} from '../routes';
import { leaveSignIn } from '../components/estore/signInGoal';

const Stack = createNativeStackNavigator<EstoreStackParamList>();

/** The sign-in asked of a guest; one who leaves it unsigned is not sent on after a later sign-in. */
function EstoreSignIn() {
  useFocusEffect(useCallback(() => leaveSignIn, []));
  return <AuthNavigator />;
}

/* eslint-disable @typescript-eslint/no-require-imports */
type Settings = typeof import('../screens/estore/shell/EstoreSettings');
type Support = typeof import('../screens/estore/shell/EstoreSupport');
type Retry = typeof import('../screens/estore/shell/RetryScreen');
type WebView = typeof import('../screens/webview/WebViewContainer');
type DeleteOtp = typeof import('../screens/auth/AccountDeleteOtp');

// Every e-store screen is a static import or a require here or in an area's table: all of them land
// in the e-store area's chunk with the drawer (docs/architecture.md). Those past the home tab are
// drawn later: their modules run at their first showing, not before the dashboard can draw.
const shellScreens = {
  [R.estoreNavHome]: EstoreNotJoinedTab,
  [R.estoreSettings]: drawnLater(
    () => (require('../screens/estore/shell/EstoreSettings') as Settings).EstoreSettings,
  ),
  [R.estoreSupport]: drawnLater(
    () => (require('../screens/estore/shell/EstoreSupport') as Support).EstoreSupport,
  ),
  [R.estoreAuthScreen]: EstoreSignIn,
  [R.retryScreen]: drawnLater(() => (require('../screens/estore/shell/RetryScreen') as Retry).RetryScreen),
  [R.webViewContainer]: drawnLater(
    () => (require('../screens/webview/WebViewContainer') as WebView).WebViewContainer,
  ),
  [R.accoutDeleteotp]: drawnLater(
    () => (require('../screens/auth/AccountDeleteOtp') as DeleteOtp).AccountDeleteOtp,
  ),
} satisfies Partial<EstoreStackScreens>;
/* eslint-enable @typescript-eslint/no-require-imports */

/** The screen of each route by name; the areas' tables fill the rest (a test checks every route has one). */
export const estoreScreens: Partial<EstoreStackScreens> = {
  ...shellScreens,
  ...estoreAreaScreens,
  // The tabs hold the dashboard: an area's screen under this name fills the home tab instead.
  [R.estoreNavHome]: EstoreNotJoinedTab,
};

export const screenOf = (name: EstoreStackRoute) => estoreScreens[name];

/** Shown to a guest in place of their screen: the sign-in stack. */
export const GUEST_GATED: readonly EstoreStackRoute[] = [
  R.estoreMyOrders,
  R.estoreMySubscriptions,
  R.estoreProductSubscription,
];

type Route = { name: EstoreStackRoute; title?: string; header?: boolean };

// In the order the stack registers them; a title is a translation key.
const ROUTES: Route[] = [
  { name: R.estoreNavHome },
  { name: R.estoreCheckout, title: 'estore.pageTitle.checkout' },
  { name: R.estoreCategories, title: 'estore.pageTitle.categories' },
  { name: R.estoreMyOrders, title: 'estore.pageTitle.myOrders' },
  { name: R.estoreMySubscriptions, title: 'estore.pageTitle.mySubscriptions' },
  { name: R.estoreOrderDetail, title: 'estore.pageTitle.orderDetail' },
  { name: R.estoreSettings, title: 'estore.pageTitle.settings' },
  { name: R.estoreProductDetails, title: 'estore.pageTitle.productDetails' },
  { name: R.estoreSupport, title: 'estore.pageTitle.support' },
  { name: R.estoreAuthScreen, header: false },
  { name: R.estoreProductSubscription, title: 'estore.pageTitle.createSubscription' },
  { name: R.retryScreen, header: false },
  // The tables hold no title of its own for the notification list; the menu's name fits.
  { name: R.estoreNotification, title: 'estore.sideNav.notifications' },
  { name: R.estoreBannerDetails, header: false },
  // These two draw their own frame with a back button.
  { name: R.webViewContainer, header: false },
  { name: R.accoutDeleteotp, header: false },
  // Fixed English.
  { name: R.showPGTransactionStatus },
];

const FIXED_TITLES: Partial<Record<EstoreRouteName, string>> = {
  [R.showPGTransactionStatus]: 'Payment Status',
};

/** The e-store stack: the tabs first, then every screen the storefront opens above them. */
export default function EstoreAuthNavigator() {
  const { t } = useTranslation();
  const { width } = useWindowDimensions();
  const isAuthenticated = useAppSelector(selectIsAuthenticated);

  const optionsOf = (route: Route): NativeStackNavigationOptions => {
    const gated = GUEST_GATED.includes(route.name) && !isAuthenticated;
    const title = FIXED_TITLES[route.name] ?? (route.title ? t(route.title) : undefined);
    return { headerShown: route.header !== false && !gated, ...(title ? { title } : {}) };
  };

  return (
    <Stack.Navigator
      initialRouteName={R.estoreNavHome}
      UNSTABLE_router={estoreStackRouter}
      screenOptions={{
        headerStyle: { backgroundColor: appColors.appThemeColor },
        headerTintColor: appColors.white,
        headerTitleStyle: { color: appColors.white },
      }}
    >
      {ROUTES.map((route) => {
        const gated = GUEST_GATED.includes(route.name) && !isAuthenticated;
        return (
          <Stack.Screen
            key={route.name}
            name={route.name}
            component={(gated ? AuthNavigator : screenOf(route.name)) as ComponentType}
            // The categories open on the first one unless a screen names another.
            initialParams={route.name === R.estoreCategories ? { categoryId: '' } : undefined}
            options={
              route.name === R.estoreNavHome
                ? ({ navigation }) => ({
                    title: '',
                    // The address may take two lines: its side has most of the header's width.
                    headerLeft: () => (
                      <View style={{ width: Math.min(width, APP_COLUMN_MAX) * 0.7, zIndex: 1 }}>
                        <DashboardLeftHeader navigation={navigation} />
                      </View>
                    ),
                    headerRight: () => <DashboardRightHeader navigation={navigation} />,
                  })
                : optionsOf(route)
            }
          />
        );
      })}
    </Stack.Navigator>
  );
}
