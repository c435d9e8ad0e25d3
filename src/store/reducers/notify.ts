/*
 * Holds the latest page error; each ERROR_ON_PAGE replaces all three fields, so no message or
 * status code carries over from an earlier error.
 */
import * as T from '../actionTypes';
import type { AppAction } from '../actions';
import type { PageError } from '../types';

export type NotifyState = PageError;
export const notifyInitial: NotifyState = { error: false, message: '', statusCode: '' };

export function notifyReducer(state: NotifyState = notifyInitial, action: AppAction): NotifyState {
  if (action.type !== T.ERROR_ON_PAGE) return state;
  const d = action.data;
  return { error: d.error, message: d.message, statusCode: d.statusCode };
}
