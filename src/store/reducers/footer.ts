import * as T from '../actionTypes';
import type { AppAction } from '../actions';

export type FooterState = { activefooter: string; prev: string };
export const footerInitial: FooterState = { activefooter: 'home', prev: 'home' };

export function footer(state: FooterState = footerInitial, action: AppAction): FooterState {
  switch (action.type) {
    case T.SET_ACTIVEFOOTER:
      // Each framed screen marks its tab as it gains focus; the same tab again changes nothing.
      return state.activefooter === action.data ? state : { ...state, activefooter: action.data };
    case T.SET_PREV:
      return { ...state, prev: action.data };
    default:
      return state;
  }
}
