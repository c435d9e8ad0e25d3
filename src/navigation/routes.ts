import { EstoreRouteNames } from '../constants';

// Route names, each the exact string the navigators register and screens navigate by.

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

export const DRAWER_HOME = 'homeNav';
