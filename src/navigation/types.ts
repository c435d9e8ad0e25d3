import type { NativeStackScreenProps } from '@react-navigation/native-stack';

import type { OrderInvoiceLine } from '../services/billing';
import type { BannerAd } from '../services/dairy';
import type { OnetimeOrderSummary } from '../services/estoreOrders';
import type { RecurringType } from '../services/subscriptions';
import type { AuthRoutes, EstoreRouteName, EstoreRouteNames, HomeRoutes } from './routes';

// The params each route takes. A route the side menu opens may also carry `dairy`, the selected
// dairy's id, which only some screens read.

/** What the side menu and the footer pass to a route that reads nothing. */
type FromMenu = { dairy?: number | string | null } | undefined;

export type AuthStackParamList = {
  [AuthRoutes.start]: undefined;
  [AuthRoutes.login]: undefined;
  [AuthRoutes.signup]: undefined;
  [AuthRoutes.otp]: { name: string; mobile_no: string; password: string; role: string; otpStep: boolean };
  [AuthRoutes.forgotPassword]: { mobile_no: string };
  [AuthRoutes.tempProductList]: undefined;
};

export type SubscriptionEditorParams = {
  productId: number;
  productName: string;
  price: number | string;
  unit: string;
  pic?: string | null;
  productDescription?: string | null;
  // An edit of an existing subscription also carries these.
  subscriptionId?: number;
  editEndDate?: string | null;
  editQuantity?: number | null;
  recurringTypes?: RecurringType[];
  editShift?: string;
  editStartDate?: string;
  isEdit?: boolean;
};

export type HomeStackParamList = {
  [HomeRoutes.home]: FromMenu;
  [HomeRoutes.address]: undefined;
  [HomeRoutes.createSubscription]: SubscriptionEditorParams;
  [HomeRoutes.viewAllProduct]: { categoryId?: number | null };
  // Ids only: the page finds the record (no product texts in a browser address).
  [HomeRoutes.productDelails]: { productId: number; dairyId: number | string | null };
  [HomeRoutes.settings]: FromMenu;
  [HomeRoutes.orders]: FromMenu;
  [HomeRoutes.invoice]: { data: OrderInvoiceLine[] };
  [HomeRoutes.v2Invoice]: FromMenu;
  // The invoice's id only: the screen takes the record from the list (or the server after a reload).
  [HomeRoutes.v2InvoiceDetail]: { invoiceId: number };
  [HomeRoutes.help]: { dairy: number };
  [HomeRoutes.raiseAHelpTicket]: { dairyId: number };
  // Ids only: a ticket's texts would make the browser address as long as the ticket.
  [HomeRoutes.helpComments]: { dairyId: number; ticketId: number };
  [HomeRoutes.accountDetails]: { dairyId: number; dairyName: string };
  [HomeRoutes.paymentHistory]: { dairy: number };
  [HomeRoutes.aboutUs]: FromMenu;
  [HomeRoutes.notification]: FromMenu;
  [HomeRoutes.v2PayNowInputScreen]: { amountToPay?: string | number } | undefined;
  // The order id only: the gateway's report and the paid dairy stay in the app (`statusRoute`).
  [HomeRoutes.showPGTransactionStatus]: { orderId: string };
  [HomeRoutes.webViewContainer]: { url: string };
  [HomeRoutes.phonePeWebViewContainer]: { url: string };
  [HomeRoutes.cartDetail]: undefined;
  [HomeRoutes.mySubscriptions]: ({ initialPage?: number } & NonNullable<FromMenu>) | undefined;
  [HomeRoutes.accoutDeleteotp]: { mobile_no?: string } | undefined;
  [HomeRoutes.estoreBannerDetails]: { item: BannerAd };
  // null (or none) opens the map at its default centre.
  [HomeRoutes.askLocationMap]: { latitude?: number | '' | null; longitude?: number | '' | null } | undefined;
};

/** The params of the e-store routes whose screens are built. */
type EstoreParams = {
  [EstoreRouteNames.estoreCheckout]: undefined;
  // The order id only, as on the dairy's side.
  [EstoreRouteNames.showPGTransactionStatus]: { orderId: string };
  // The cancelled order, which each tab of the list puts in place of the old record.
  [EstoreRouteNames.estoreMyOrders]: { updatedEstoreOnetimeOrder?: OnetimeOrderSummary } | undefined;
  // Ids only: the screen takes the record from the list (or the server after a reload).
  [EstoreRouteNames.estoreOrderDetail]: { orderId: number };
  [EstoreRouteNames.estoreNotification]: undefined;
  // "" (or nothing) opens the first category.
  [EstoreRouteNames.estoreCategories]: { categoryId?: number | string | null } | undefined;
  // Ids only: the page takes the product the card showed (or the server's after a reload).
  [EstoreRouteNames.estoreProductDetails]: { productId: number };
  [EstoreRouteNames.estoreBannerDetails]: { item: BannerAd };
  [EstoreRouteNames.estoreProductSubscription]: EstoreSubscriptionParams;
  [EstoreRouteNames.estoreMySubscriptions]: undefined;
};

/** What the e-store's subscription request form is opened with. */
export type EstoreSubscriptionParams = {
  productId: number;
  productName: string;
  price: number | string;
  unit: string;
  pic?: string | null;
  productDescription?: string | null;
  availableOnLocation: boolean;
  custCanSubscribe: boolean;
};

/** The e-store's routes; their params come with the e-store's screens. */
export type EstoreStackParamList = {
  [R in Exclude<EstoreRouteName, keyof EstoreParams>]: object | undefined;
} & EstoreParams;

export type AuthScreenProps<R extends keyof AuthStackParamList> = NativeStackScreenProps<
  AuthStackParamList,
  R
>;
export type HomeScreenProps<R extends keyof HomeStackParamList> = NativeStackScreenProps<
  HomeStackParamList,
  R
>;
export type EstoreScreenProps<R extends keyof EstoreStackParamList> = NativeStackScreenProps<
  EstoreStackParamList,
  R
>;
