import { EstoreCart } from '../screens/estore/checkout/EstoreCart';
import { EstorePgTransactionStatus } from '../screens/estore/checkout/EstorePgTransactionStatus';
import { EstoreNotification } from '../screens/estore/notification/EstoreNotification';
import { EstoreMyOrderDetail } from '../screens/estore/orders/EstoreMyOrderDetail';
import { MyOrders } from '../screens/estore/orders/MyOrders';
import { EstoreMySubscriptions } from '../screens/estore/subscriptions/EstoreMySubscriptions';
import { EstoreProductSubscription } from '../screens/estore/subscriptions/EstoreProductSubscription';
import { EstoreRouteNames, type EstoreAreaScreens } from '../routes';

/** E-store stack screens of the checkout, orders and subscription-request area, by route name. */
export const estoreOrderScreens = {
  [EstoreRouteNames.estoreCheckout]: EstoreCart,
  [EstoreRouteNames.showPGTransactionStatus]: EstorePgTransactionStatus,
  [EstoreRouteNames.estoreMyOrders]: MyOrders,
  [EstoreRouteNames.estoreOrderDetail]: EstoreMyOrderDetail,
  [EstoreRouteNames.estoreNotification]: EstoreNotification,
  [EstoreRouteNames.estoreMySubscriptions]: EstoreMySubscriptions,
  [EstoreRouteNames.estoreProductSubscription]: EstoreProductSubscription,
} satisfies EstoreAreaScreens;
