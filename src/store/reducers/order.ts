/*
 * Keeps the paged order history, the counts and paging data of the latest page, and the last
 * placed order. A first page replaces the history and a further page extends it, both through the
 * same branch.
 */
import * as T from '../actionTypes';
import type { AppAction } from '../actions';
import type { Paging } from '../types';
import { initialPaging, listOf, pagingOf, recordOf } from './paged';

export type OrderState = {
  orderHistory: unknown[];
  orderCount: Record<string, unknown>;
  placedOrder: Record<string, unknown>;
  meta: Paging;
};

export const orderInitial: OrderState = {
  orderHistory: [],
  orderCount: {},
  placedOrder: {},
  meta: initialPaging,
};

// Gives a fresh copy for every action it does not handle, so a saved slice is never restored.
export function order(state: OrderState = orderInitial, action: AppAction): OrderState {
  switch (action.type) {
    case T.SET_ORDER_DATA:
    case T.SET_MORE_ORDER_DATA: {
      const d = action.data;
      // Anything but an array counts as no orders: a first page then empties the history, a
      // further page leaves its entries unchanged. Orders are appended without a duplicate check,
      // so 10 held and 5 received give 15.
      const orders = listOf(d.orders);
      return {
        ...state,
        orderHistory: action.type === T.SET_ORDER_DATA ? orders : [...state.orderHistory, ...orders],
        orderCount: recordOf(d.order_count),
        meta: pagingOf(d),
      };
    }
    case T.SET_PLACE_ORDER:
      return { ...state, placedOrder: action.data };
    case T.DELETE_USER_DATA:
      return orderInitial;
    default:
      return { ...state };
  }
}
