/*
 * Keeps the signed-in user, the sign-in headers and the e-store settings. Sign-in and the e-store
 * configuration arrive as separate actions, and each replaces only its own fields, with
 * estoreEnabled written by both. Logout drops everything back to the initial state.
 */
import * as T from '../actionTypes';
import type { AppAction } from '../actions';
import type { AuthHeaders, SignedInUser } from '../types';

export type AuthState = {
  user: SignedInUser;
  isAuthenticated: boolean;
  estoreEnabled?: boolean | null;
  header: AuthHeaders;
  joinedBrandAppDairy: boolean;
  supportMobNumber: string | null | undefined;
  geoApiKey: string | null | undefined;
};

export const authInitial: AuthState = {
  user: {},
  isAuthenticated: false,
  estoreEnabled: null,
  header: {},
  joinedBrandAppDairy: false,
  supportMobNumber: null,
  geoApiKey: null,
};

export function auth(state: AuthState = authInitial, action: AppAction): AuthState {
  switch (action.type) {
    case T.SET_USER_DETAILS: {
      // joinedBrandAppDairy, supportMobNumber and geoApiKey survive a sign-in, while the user and
      // header records are replaced whole, not merged.
      const { data } = action;
      return {
        ...state,
        user: data.user,
        isAuthenticated: true,
        estoreEnabled: data.estoreEnabled,
        header: data.headers,
      };
    }
    case T.UPDATE_MOBILE_NUMBER:
      return { ...state, user: { ...state.user, mobile_no: action.payload } };
    case T.LOGOUT:
      return authInitial;
    case T.SET_ESTORE_CONFIG: {
      // A null or absent flag becomes false, so after this action estoreEnabled is no longer null.
      // The number and key are stored as they come, even when undefined.
      const c = action.data;
      return {
        ...state,
        estoreEnabled: c.estoreEnabled ?? false,
        joinedBrandAppDairy: c.joinedBrandAppDairy ?? false,
        supportMobNumber: c.supportMobNumber,
        geoApiKey: c.geoApiKey,
      };
    }
    default:
      return state;
  }
}
