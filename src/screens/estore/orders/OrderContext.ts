import { StackActions } from '@react-navigation/native';
import { createContext, useContext } from 'react';

import { EstoreRouteNames } from '../../../routes';

import type { OnetimeOrderSummary } from '../../../services/estoreOrders';

/** The order the detail screen was opened with, for both of its tabs; it never changes there. */
export const OrderContext = createContext<Partial<OnetimeOrderSummary>>({});

export const useOrder = () => useContext(OrderContext);

type Leaving = { canGoBack(): boolean; goBack(): void; dispatch(action: object): void };

/** Leaves the order detail: back to the list below, or onto the list where nothing is below. */
export function closeOrderDetail(navigation: Leaving): void {
  if (navigation.canGoBack()) navigation.goBack();
  else navigation.dispatch(StackActions.replace(EstoreRouteNames.estoreMyOrders));
}
