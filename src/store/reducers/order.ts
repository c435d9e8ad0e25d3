import * as T from '../actionTypes';
import type { AppAction, PagedAnswer } from '../actions';
import type { Paging } from '../types';
import { initialPaging, pagingOf } from './paged';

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
      const d = action.data as PagedAnswer;
      const orders = (d.orders as unknown[]) ?? [];
      return {
        ...state,
        orderHistory: action.type === T.SET_ORDER_DATA ? orders : [...state.orderHistory, ...orders],
        orderCount: d.order_count as Record<string, unknown>,
        meta: pagingOf(d),
      };
    }
    case T.SET_PLACE_ORDER:
      return { ...state, placedOrder: action.data as Record<string, unknown> };
    case T.DELETE_USER_DATA:
      return orderInitial;
    default:
      return { ...state };
  }
}
