import { appColors } from '../components/theme';

export const EventEmitterKeys = { deliverAddressUpdated: 'deliverAddressUpdated' } as const;

export const LocalStorageKey = { isSubReqPayNow: 'isSubReqPayNow' } as const;

/** A calendar legend entry; the title is a translation key. */
export type LegendEntry = { title: string; color: string };

export const dashCaleBadges: readonly LegendEntry[] = [
  { title: 'Order Delivered', color: appColors.darkPrimaryColor },
  { title: 'Order Not Delivered', color: appColors.gray },
];

export const orderTitles: readonly LegendEntry[] = [
  { title: 'Order Delivered', color: appColors.appThemeColor },
  { title: 'On Leave', color: appColors.yellow },
  { title: 'Order Booking', color: appColors.gray },
];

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

export type EstoreRouteName = (typeof EstoreRouteNames)[keyof typeof EstoreRouteNames];

export const ShowEstoreNavBarForRoutes: readonly EstoreRouteName[] = [
  EstoreRouteNames.estoreNavHome,
  EstoreRouteNames.estoreCategories,
  EstoreRouteNames.retryScreen,
  EstoreRouteNames.estoreSettings,
  EstoreRouteNames.estoreSupport,
  EstoreRouteNames.estoreBannerDetails,
];
