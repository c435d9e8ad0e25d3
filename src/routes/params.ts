import type { NavigatorScreenParams } from '@react-navigation/native';

import type { OrderInvoiceLine } from '../services/billing';
import type { BannerAd } from '../services/dairy';
import type { OnetimeOrderSummary } from '../services/estoreOrders';
import type { RecurringType } from '../services/subscriptions';
import type { AuthRoutes, DRAWER_HOME, EstoreRouteNames, HomeRoutes } from './names';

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

/** The product a subscription form is opened for, in both stacks. */
type SubscriptionProductParams = {
  productId: number;
  productName: string;
  price: number | string;
  unit: string;
  pic?: string | null;
  productDescription?: string | null;
};

export type SubscriptionEditorParams = SubscriptionProductParams & {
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
  [HomeRoutes.productDelails]: { productId: number; dairyId?: number | string | null };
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
  [HomeRoutes.paymentHistory]: { dairy: number | string | null };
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
  [HomeRoutes.askLocationMap]: LocationMapParams;
};

/** The map picker's centre; null (or none) opens it at its default centre. */
export type LocationMapParams = { latitude?: number | '' | null; longitude?: number | '' | null } | undefined;

/** The bottom tabs of the e-store's home route; all but the dashboard and the map only act when pressed. */
export type EstoreTabParamList = {
  [EstoreRouteNames.estoreHome]: undefined;
  noCategory: undefined;
  noRouteCheckout: undefined;
  Join: undefined;
  Menu: undefined;
  [EstoreRouteNames.askLocationMap]: LocationMapParams;
};

/** What the e-store's subscription request form is opened with. */
export type EstoreSubscriptionParams = SubscriptionProductParams & {
  availableOnLocation: boolean;
  custCanSubscribe: boolean;
};

export type EstoreStackParamList = {
  [EstoreRouteNames.estoreNavHome]: NavigatorScreenParams<EstoreTabParamList> | undefined;
  // The two tabs the stack's router sends to the home route (`rewriteEstoreAction`).
  [EstoreRouteNames.estoreHome]: undefined;
  [EstoreRouteNames.askLocationMap]: LocationMapParams;
  [EstoreRouteNames.estoreAuthScreen]: NavigatorScreenParams<AuthStackParamList> | undefined;
  [EstoreRouteNames.retryScreen]: undefined;
  [EstoreRouteNames.estoreSettings]: undefined;
  [EstoreRouteNames.estoreSupport]: undefined;
  [EstoreRouteNames.webViewContainer]: { url: string };
  [EstoreRouteNames.accoutDeleteotp]: { mobile_no?: string } | undefined;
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

/** The routes the e-store's stack registers itself; the other two are tabs of its home route. */
export type EstoreStackRoute = Exclude<
  keyof EstoreStackParamList,
  typeof EstoreRouteNames.estoreHome | typeof EstoreRouteNames.askLocationMap
>;

/** The routes both stacks register under one name with the same params. */
export type SharedParamList = Pick<
  HomeStackParamList,
  | typeof HomeRoutes.showPGTransactionStatus
  | typeof HomeRoutes.estoreBannerDetails
  | typeof HomeRoutes.askLocationMap
>;

// What the side menu opens sits in the drawer's one route; each navigator the app shows at its
// root is one of these.
export type DairyDrawerParamList = { [DRAWER_HOME]: NavigatorScreenParams<HomeStackParamList> | undefined };
export type EstoreDrawerParamList = {
  [DRAWER_HOME]: NavigatorScreenParams<EstoreStackParamList> | undefined;
};

/** Every route the app's container can hold at its root, whichever navigator it shows. */
export type RootParamList = AuthStackParamList & {
  [DRAWER_HOME]:
    | NavigatorScreenParams<HomeStackParamList>
    | NavigatorScreenParams<EstoreStackParamList>
    | undefined;
};
