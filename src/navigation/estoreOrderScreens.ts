import type { ComponentType } from 'react';

import { EstoreNotification } from '../screens/estore/notification/EstoreNotification';
import { EstoreMyOrderDetail } from '../screens/estore/orders/EstoreMyOrderDetail';
import { MyOrders } from '../screens/estore/orders/MyOrders';
import { EstoreRouteNames } from './routes';

/** E-store stack screens of the checkout, orders and subscription-request area, by route name. */
export const estoreOrderScreens: Record<string, ComponentType<any>> = {
  [EstoreRouteNames.estoreMyOrders]: MyOrders,
  [EstoreRouteNames.estoreOrderDetail]: EstoreMyOrderDetail,
  [EstoreRouteNames.estoreNotification]: EstoreNotification,
};
