// Route names, each the exact string the navigators register and screens navigate by.

/** The e-store stack; the dairy stack registers two of them under the same names. */
export const EstoreRouteNames = {
  estoreHome: 'EstoreHome',
  estoreNavHome: 'EstoreNavHome',
  estoreCheckout: 'EstoreCheckout',
  estoreCategories: 'EstoreCategories',
  estoreAuthScreen: 'EstoreAuthScreen',
  retryScreen: 'RetryScreen',
  askLocationMap: 'AskLocationMap',
  estoreProductDetails: 'EstoreProductDetails',
  estoreProductSubscription: 'EstoreProductSubscription',
  estoreMyOrders: 'EstoreMyOrders',
  estoreOrderDetail: 'EstoreOrderDetail',
  estoreMySubscriptions: 'EstoreMySubscriptions',
  estoreSettings: 'EstoreSettings',
  estoreSupport: 'EstoreSupport',
  estoreNotification: 'EstoreNotification',
  showPGTransactionStatus: 'showPGTransactionStatus',
  estoreBannerDetails: 'EstoreBannerDetails',
  webViewContainer: 'WebViewContainer',
  accoutDeleteotp: 'AccoutDeleteotp',
} as const;

/**
 * The union of the route strings, not of the keys: 'EstoreHome' belongs to it, 'estoreHome' does
 * not. It depends on `as const` above; without that the values would widen to plain `string` and a
 * misspelt route would compile.
 */
export type EstoreRouteName = (typeof EstoreRouteNames)[keyof typeof EstoreRouteNames];

/**
 * Holds route strings, so compare it with a route's registered name, not with a key of
 * `EstoreRouteNames`. 'EstoreNavHome' is listed while 'EstoreHome' is not. The element type keeps
 * out names that are not e-store routes.
 */
export const ShowEstoreNavBarForRoutes: readonly EstoreRouteName[] = [
  EstoreRouteNames.estoreNavHome,
  EstoreRouteNames.estoreCategories,
  EstoreRouteNames.retryScreen,
  EstoreRouteNames.estoreSettings,
  EstoreRouteNames.estoreSupport,
  EstoreRouteNames.estoreBannerDetails,
];

/**
 * Keys and values are spelt alike here, unlike the e-store names, whose values mostly start with a
 * capital.
 */
export const AuthRoutes = {
  start: 'start',
  login: 'login',
  signup: 'signup',
  otp: 'otp',
  forgotPassword: 'forgotPassword',
  tempProductList: 'tempProductList',
} as const;

/** The dairy stack, in the order it registers them; "home" is its first route. */
export const HomeRoutes = {
  home: 'home',
  address: 'address',
  createSubscription: 'createSubscription',
  viewAllProduct: 'viewAllProduct',
  productDelails: 'productDelails',
  settings: 'settings',
  orders: 'orders',
  invoice: 'invoice',
  v2Invoice: 'v2Invoice',
  v2InvoiceDetail: 'v2InvoiceDetail',
  help: 'help',
  raiseAHelpTicket: 'raiseAHelpTicket',
  helpComments: 'helpComments',
  accountDetails: 'accountDetails',
  paymentHistory: 'paymentHistory',
  aboutUs: 'aboutUs',
  notification: 'notification',
  v2PayNowInputScreen: 'v2PayNowInputScreen',
  showPGTransactionStatus: 'showPGTransactionStatus',
  webViewContainer: 'webViewContainer',
  phonePeWebViewContainer: 'phonePeWebViewContainer',
  cartDetail: 'cartDetail',
  mySubscriptions: 'mySubscriptions',
  accoutDeleteotp: 'accoutDeleteotp',
  estoreBannerDetails: EstoreRouteNames.estoreBannerDetails,
  askLocationMap: EstoreRouteNames.askLocationMap,
} as const;

/**
 * A different string from `HomeRoutes.home`, which is 'home'; the two are not interchangeable when
 * navigating.
 */
export const DRAWER_HOME = 'homeNav';
