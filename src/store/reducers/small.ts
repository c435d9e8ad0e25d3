/*
 * Groups four independent reducers: language, footer tabs, page error and e-store location. They
 * share no state, and each answers only its own actions. For an action it does not handle, each
 * returns the very object it was given, so a comparison by reference sees no change.
 */
import * as T from '../actionTypes';
import type { AppAction } from '../actions';
import { withoutTypedAddress } from '../customerData';
import type { EstoreAddress, PageError } from '../types';

export type LanguageState = { language: string };
export const languageInitial: LanguageState = { language: 'en' };

export function language(state: LanguageState = languageInitial, action: AppAction): LanguageState {
  return action.type === T.CHANGE_LANGUAGE ? { language: action.payload } : state;
}

export type FooterState = { activefooter: string; prev: string };
export const footerInitial: FooterState = { activefooter: 'home', prev: 'home' };

/**
 * The two fields move separately: from home/home, setting the active tab to 'cart' gives
 * activefooter 'cart' and prev still 'home', until SET_PREV is dispatched.
 */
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

export type NotifyState = PageError;
export const notifyInitial: NotifyState = { error: false, message: '', statusCode: '' };

/**
 * The three fields are copied one by one, so extra members of the action's data do not enter the
 * store.
 */
export function notifyReducer(state: NotifyState = notifyInitial, action: AppAction): NotifyState {
  if (action.type !== T.ERROR_ON_PAGE) return state;
  const d = action.data;
  return { error: d.error, message: d.message, statusCode: d.statusCode };
}

export type EstoreLocationState = {
  address: EstoreAddress;
  /**
   * Either a number or the empty string for no position; test against '' rather than for
   * truthiness, because 0 is a valid latitude.
   */
  latitude: number | '';
  longitude: number | '';
  serviceAvailableInArea: boolean;
};

export const estoreLocationInitial: EstoreLocationState = {
  address: {
    label: null,
    houseNumber: null,
    street: null,
    landmark: null,
    city: null,
    state: null,
    postalCode: null,
    countryName: null,
  },
  latitude: '',
  longitude: '',
  serviceAvailableInArea: false,
};

export function estoreUserLocationReducer(
  state: EstoreLocationState = estoreLocationInitial,
  action: AppAction,
): EstoreLocationState {
  switch (action.type) {
    case T.SET_USER_ADDRESS_FOR_ESTORE: {
      // All eight address parts are written each time, with null for an absent one, so an address
      // without a landmark clears the old landmark. The state part comes from cityState.
      const d = action.data;
      return {
        ...state,
        address: {
          label: d.label ?? null,
          houseNumber: d.houseNumber ?? null,
          street: d.street ?? null,
          landmark: d.landmark ?? null,
          city: d.city ?? null,
          state: d.cityState ?? null,
          postalCode: d.postalCode ?? null,
          countryName: d.countryName ?? null,
        },
        latitude: d.latitude,
        longitude: d.longitude,
      };
    }
    // Changes only the flag; the address and position it refers to must be set by the other
    // action.
    case T.SERVICE_AVAILABLE_IN_USER_ADDRESS:
      return {
        ...state,
        serviceAvailableInArea: action.data.serviceAvailableInArea,
      };
    // The position stays for the next visit; the house, landmark and label the customer typed go.
    case T.LOGOUT:
      return { ...state, address: withoutTypedAddress(state.address) };
    default:
      return state;
  }
}
