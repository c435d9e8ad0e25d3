/*
 * Holds the chosen language code, 'en' until CHANGE_LANGUAGE replaces it; other actions return the
 * same state object.
 */
import * as T from '../actionTypes';
import type { AppAction } from '../actions';

export type LanguageState = { language: string };
export const languageInitial: LanguageState = { language: 'en' };

export function language(state: LanguageState = languageInitial, action: AppAction): LanguageState {
  return action.type === T.CHANGE_LANGUAGE ? { language: action.payload } : state;
}
