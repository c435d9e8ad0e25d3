import * as T from '../actionTypes';
import type { AppAction } from '../actions';
import type { Paging } from '../types';
import { countsOf, initialPaging, listOf, pagingOf } from './paged';

export type PaymentsState = {
  paymentHistory: unknown[];
  paymentCount: Record<string, number>;
  meta: Paging;
};

export const paymentsInitial: PaymentsState = { paymentHistory: [], paymentCount: {}, meta: initialPaging };

// Gives a fresh copy for every action it does not handle, so a saved slice is never restored.
export function payments(state: PaymentsState = paymentsInitial, action: AppAction): PaymentsState {
  switch (action.type) {
    case T.SET_PAYMENT_HISTORY_DATA:
    case T.SET_MORE_PAYMENT_HISTORY_DATA: {
      const d = action.data;
      const list = listOf(d.payments);
      return {
        ...state,
        paymentHistory:
          action.type === T.SET_PAYMENT_HISTORY_DATA ? list : [...state.paymentHistory, ...list],
        paymentCount: countsOf(d.payment_count),
        meta: pagingOf(d),
      };
    }
    case T.DELETE_USER_DATA:
    // No payment records of one user may outlive the sign-out, nor one dairy's show under another.
    case T.LOGOUT:
    case T.SET_DAIRY_DATA:
      return paymentsInitial;
    default:
      return { ...state };
  }
}
