import { createNativeStackNavigator } from '@react-navigation/native-stack';
import type { ComponentType } from 'react';

import { Home } from '../screens/home/Home';
import { withKnownDairy } from '../screens/shared/withKnownDairy';
import { HomeRoutes, type DairyScreens, type HomeStackParamList } from '../routes';
import { AskLocationMap, BannerDelails } from './chunks';
import { drawnLater } from './drawnLater';
import { settingsScreens } from './settingsScreens';
import { supportScreens } from './supportScreens';

const Stack = createNativeStackNavigator<HomeStackParamList>();

// The dairy stack is the dairy area's chunk with the drawer; the two e-store screens it opens come
// from the e-store area (docs/architecture.md). Every screen past the home is drawn later: its
// module runs when it is first shown, so a sign-in runs only what the home draws.
/** The screen of each route of the dairy stack (a test checks every route has one). */
// Each screen types its own props by its route. The screens that read the selected dairy wait until
// it is known (a page opened by its address may come before the home has named it).
/* eslint-disable @typescript-eslint/no-require-imports */
export const homeScreens: DairyScreens = {
  [HomeRoutes.home]: Home,
  [HomeRoutes.notification]: withKnownDairy(
    drawnLater(
      () =>
        (
          require('../screens/notification/Notification') as typeof import('../screens/notification/Notification')
        ).Notification,
    ),
  ),
  [HomeRoutes.orders]: withKnownDairy(
    drawnLater(
      () =>
        (require('../screens/orders/OrderHistory') as typeof import('../screens/orders/OrderHistory'))
          .OrderHistory,
    ),
  ),
  [HomeRoutes.address]: drawnLater(
    () =>
      (require('../screens/address/AddAddress') as typeof import('../screens/address/AddAddress')).AddAddress,
  ),
  [HomeRoutes.webViewContainer]: drawnLater(
    () =>
      (require('../screens/webview/WebViewContainer') as typeof import('../screens/webview/WebViewContainer'))
        .WebViewContainer,
  ),
  [HomeRoutes.accoutDeleteotp]: drawnLater(
    () =>
      (require('../screens/auth/AccountDeleteOtp') as typeof import('../screens/auth/AccountDeleteOtp'))
        .AccountDeleteOtp,
  ),
  [HomeRoutes.createSubscription]: withKnownDairy(
    drawnLater(
      () =>
        (
          require('../screens/subscriptions/CreateSubscription') as typeof import('../screens/subscriptions/CreateSubscription')
        ).CreateSubscription,
    ),
  ),
  [HomeRoutes.mySubscriptions]: withKnownDairy(
    drawnLater(
      () =>
        (
          require('../screens/subscriptions/MySubscription') as typeof import('../screens/subscriptions/MySubscription')
        ).MySubscription,
    ),
  ),
  [HomeRoutes.productDelails]: withKnownDairy(
    drawnLater(
      () =>
        (require('../screens/home/ProductDetails') as typeof import('../screens/home/ProductDetails'))
          .ProductDetails,
    ),
  ),
  [HomeRoutes.viewAllProduct]: withKnownDairy(
    drawnLater(
      () =>
        (
          require('../screens/catalogue/ViewAllProduct') as typeof import('../screens/catalogue/ViewAllProduct')
        ).ViewAllProduct,
    ),
  ),
  [HomeRoutes.cartDetail]: withKnownDairy(
    drawnLater(
      () => (require('../screens/cart/CartDetail') as typeof import('../screens/cart/CartDetail')).CartDetail,
    ),
  ),
  [HomeRoutes.accountDetails]: drawnLater(
    () =>
      (require('../screens/billing/AccountDetails') as typeof import('../screens/billing/AccountDetails'))
        .AccountDetails,
  ),
  [HomeRoutes.paymentHistory]: withKnownDairy(
    drawnLater(
      () =>
        (require('../screens/billing/PaymentHistory') as typeof import('../screens/billing/PaymentHistory'))
          .PaymentHistory,
    ),
  ),
  [HomeRoutes.v2Invoice]: withKnownDairy(
    drawnLater(
      () =>
        (require('../screens/billing/V2Invoice') as typeof import('../screens/billing/V2Invoice')).V2Invoice,
    ),
  ),
  [HomeRoutes.v2InvoiceDetail]: withKnownDairy(
    drawnLater(
      () =>
        (require('../screens/billing/InvoiceDetail') as typeof import('../screens/billing/InvoiceDetail'))
          .InvoiceDetail,
    ),
  ),
  [HomeRoutes.invoice]: drawnLater(
    () => (require('../screens/billing/Invoice') as typeof import('../screens/billing/Invoice')).Invoice,
  ),
  [HomeRoutes.v2PayNowInputScreen]: withKnownDairy(
    drawnLater(
      () =>
        (
          require('../screens/payment/PayNowInputScreen') as typeof import('../screens/payment/PayNowInputScreen')
        ).PayNowInputScreen,
    ),
  ),
  [HomeRoutes.showPGTransactionStatus]: drawnLater(
    () =>
      (
        require('../screens/payment/ShowPGTransactionStatus') as typeof import('../screens/payment/ShowPGTransactionStatus')
      ).ShowPGTransactionStatus,
  ),
  [HomeRoutes.phonePeWebViewContainer]: drawnLater(
    () =>
      (
        require('../screens/payment/PhonePeWebViewContainer') as typeof import('../screens/payment/PhonePeWebViewContainer')
      ).PhonePeWebViewContainer,
  ),
  // Lazy parts are typed by the e-store's props, which take any stack's navigation.
  [HomeRoutes.estoreBannerDetails]: BannerDelails as DairyScreens['EstoreBannerDetails'],
  [HomeRoutes.askLocationMap]: AskLocationMap as DairyScreens['AskLocationMap'],
  ...settingsScreens,
  ...supportScreens,
};
/* eslint-enable @typescript-eslint/no-require-imports */

export default function HomeNavigator() {
  return (
    <Stack.Navigator initialRouteName={HomeRoutes.home} screenOptions={{ headerShown: false }}>
      {Object.values(HomeRoutes).map((name) => (
        <Stack.Screen key={name} name={name} component={homeScreens[name] as ComponentType} />
      ))}
    </Stack.Navigator>
  );
}
