/*
 * Maps the route names of checkout, orders, notifications and subscriptions to components wrapped
 * by drawnLater. The wrappers are built as this module is evaluated, but each require sits inside
 * a function that runs only when its screen is drawn with its chunk in. No placeholder is passed,
 * so a screen that is still coming shows the default spinner. The map is spread into the table of
 * e-store area screens.
 */
import { drawnLater } from './drawnLater';
import { EstoreRouteNames, type EstoreAreaScreens } from '../routes';

// Each is drawn later, its module run at its first showing (drawnLater).
/* eslint-disable @typescript-eslint/no-require-imports */
type Checkout = typeof import('../screens/estore/checkout/EstoreCart');
/**
 * These aliases are types only and vanish when compiled, so naming a module here does not load it.
 * Each path must match the one in its require below, because the cast is taken on trust by the
 * type checker.
 */
type PgStatus = typeof import('../screens/estore/checkout/EstorePgTransactionStatus');
type Notification = typeof import('../screens/estore/notification/EstoreNotification');
type OrderDetail = typeof import('../screens/estore/orders/EstoreMyOrderDetail');
type Orders = typeof import('../screens/estore/orders/MyOrders');
type Subscriptions = typeof import('../screens/estore/subscriptions/EstoreMySubscriptions');
type SubscriptionForm = typeof import('../screens/estore/subscriptions/EstoreProductSubscription');

/** E-store stack screens of the checkout, orders and subscription-request area, by route name. */
export const estoreOrderScreens = {
  [EstoreRouteNames.estoreCheckout]: drawnLater(
    () => (require('../screens/estore/checkout/EstoreCart') as Checkout).EstoreCart,
  ),
  [EstoreRouteNames.showPGTransactionStatus]: drawnLater(
    () =>
      (require('../screens/estore/checkout/EstorePgTransactionStatus') as PgStatus).EstorePgTransactionStatus,
  ),
  [EstoreRouteNames.estoreMyOrders]: drawnLater(
    () => (require('../screens/estore/orders/MyOrders') as Orders).MyOrders,
  ),
  [EstoreRouteNames.estoreOrderDetail]: drawnLater(
    () => (require('../screens/estore/orders/EstoreMyOrderDetail') as OrderDetail).EstoreMyOrderDetail,
  ),
  [EstoreRouteNames.estoreNotification]: drawnLater(
    () => (require('../screens/estore/notification/EstoreNotification') as Notification).EstoreNotification,
  ),
  [EstoreRouteNames.estoreMySubscriptions]: drawnLater(
    () =>
      (require('../screens/estore/subscriptions/EstoreMySubscriptions') as Subscriptions)
        .EstoreMySubscriptions,
  ),
  [EstoreRouteNames.estoreProductSubscription]: drawnLater(
    () =>
      (require('../screens/estore/subscriptions/EstoreProductSubscription') as SubscriptionForm)
        .EstoreProductSubscription,
  ),
} satisfies EstoreAreaScreens;
