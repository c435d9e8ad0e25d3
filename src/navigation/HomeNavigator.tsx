import { createNativeStackNavigator } from '@react-navigation/native-stack';
import type { ComponentType } from 'react';

import { AddAddress } from '../screens/address/AddAddress';
import { AccountDeleteOtp } from '../screens/auth/AccountDeleteOtp';
import { CreateSubscription } from '../screens/subscriptions/CreateSubscription';
import { MySubscription } from '../screens/subscriptions/MySubscription';
import { AccountDetails } from '../screens/billing/AccountDetails';
import { Invoice } from '../screens/billing/Invoice';
import { InvoiceDetail } from '../screens/billing/InvoiceDetail';
import { PaymentHistory } from '../screens/billing/PaymentHistory';
import { V2Invoice } from '../screens/billing/V2Invoice';
import { CartDetail } from '../screens/cart/CartDetail';
import { ViewAllProduct } from '../screens/catalogue/ViewAllProduct';
import { Home } from '../screens/home/Home';
import { ProductDetails } from '../screens/home/ProductDetails';
import { Notification } from '../screens/notification/Notification';
import { OrderHistory } from '../screens/orders/OrderHistory';
import { PayNowInputScreen } from '../screens/payment/PayNowInputScreen';
import { PhonePeWebViewContainer } from '../screens/payment/PhonePeWebViewContainer';
import { ShowPGTransactionStatus } from '../screens/payment/ShowPGTransactionStatus';
import { withKnownDairy } from '../screens/shared/withKnownDairy';
import { WebViewContainer } from '../screens/webview/WebViewContainer';
import { HomeRoutes, type DairyScreens, type HomeStackParamList } from '../routes';
import { AskLocationMap, BannerDelails } from './chunks';
import { settingsScreens } from './settingsScreens';
import { supportScreens } from './supportScreens';

/**
 * Created once at module level. Creating it inside the component would make a new navigator type
 * on each render, which remounts the stack and loses its history.
 */
const Stack = createNativeStackNavigator<HomeStackParamList>();

// The dairy stack is the dairy area's chunk with the drawer; the two e-store screens it opens come
// from the e-store area (docs/architecture.md).
/** The screen of each route of the dairy stack (a test checks every route has one). */
// Each screen types its own props by its route. The screens that read the selected dairy wait until
// it is known (a page opened by its address may come before the home has named it).
export const homeScreens: DairyScreens = {
  [HomeRoutes.home]: Home,
  [HomeRoutes.notification]: withKnownDairy(Notification),
  [HomeRoutes.orders]: withKnownDairy(OrderHistory),
  [HomeRoutes.address]: AddAddress,
  [HomeRoutes.webViewContainer]: WebViewContainer,
  [HomeRoutes.accoutDeleteotp]: AccountDeleteOtp,
  [HomeRoutes.createSubscription]: withKnownDairy(CreateSubscription),
  [HomeRoutes.mySubscriptions]: withKnownDairy(MySubscription),
  [HomeRoutes.productDelails]: withKnownDairy(ProductDetails),
  [HomeRoutes.viewAllProduct]: withKnownDairy(ViewAllProduct),
  [HomeRoutes.cartDetail]: withKnownDairy(CartDetail),
  [HomeRoutes.accountDetails]: AccountDetails,
  [HomeRoutes.paymentHistory]: withKnownDairy(PaymentHistory),
  [HomeRoutes.v2Invoice]: withKnownDairy(V2Invoice),
  [HomeRoutes.v2InvoiceDetail]: withKnownDairy(InvoiceDetail),
  [HomeRoutes.invoice]: Invoice,
  [HomeRoutes.v2PayNowInputScreen]: withKnownDairy(PayNowInputScreen),
  [HomeRoutes.showPGTransactionStatus]: ShowPGTransactionStatus,
  [HomeRoutes.phonePeWebViewContainer]: PhonePeWebViewContainer,
  // Lazy parts are typed by the e-store's props, which take any stack's navigation.
  [HomeRoutes.estoreBannerDetails]: BannerDelails as DairyScreens['EstoreBannerDetails'],
  [HomeRoutes.askLocationMap]: AskLocationMap as DairyScreens['AskLocationMap'],
  ...settingsScreens,
  ...supportScreens,
};

/**
 * A new route needs a value in HomeRoutes and an entry in homeScreens or one of the spread tables;
 * nothing has to change here.
 */
export default function HomeNavigator() {
  // The starting screen is set by initialRouteName, not by the order of HomeRoutes. Route names
  // must be unique and each needs a component, since React Navigation throws on a screen without
  // one. The native header is off, so a screen that wants a title bar draws its own.
  return (
    <Stack.Navigator initialRouteName={HomeRoutes.home} screenOptions={{ headerShown: false }}>
      {Object.values(HomeRoutes).map((name) => (
        <Stack.Screen key={name} name={name} component={homeScreens[name] as ComponentType} />
      ))}
    </Stack.Navigator>
  );
}
