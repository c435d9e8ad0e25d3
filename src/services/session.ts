import { GEO_LOCATION_API_KEY } from '../config';
import type { AppDispatch, RootState } from '../store';
import { Logout, setEstoreConfig, setUserData } from '../store/actions';
import type { AuthHeaders, SignedInUser } from '../store/types';
import { apiDelete, apiGet, apiPost } from './api';
import { errorHandler } from './errorHandler';
import { requireBody, responseOf, type StatusResult } from './results';

// Account actions: one request each; a failure goes to errorHandler first, and every action
// resolves to its result record. None of them rejects.

type GetState = () => RootState;

const headersOf = (h: unknown): AuthHeaders => {
  const out: AuthHeaders = {};
  const src =
    h && typeof (h as { toJSON?: unknown }).toJSON === 'function' ? (h as { toJSON(): object }).toJSON() : h;
  for (const [k, v] of Object.entries((src ?? {}) as Record<string, unknown>)) {
    if (v !== undefined && v !== null) out[k.toLowerCase()] = String(v);
  }
  return out;
};

const fail = (e: unknown, mark?: string) => {
  errorHandler(mark ? Object.assign(e as object, { typeof: mark }) : (e as object), false);
};

export const login =
  (credentials: { mobile_no: string; password: string }) =>
  async (dispatch: AppDispatch): Promise<StatusResult> => {
    try {
      const res = requireBody(await apiPost<{ data?: SignedInUser }>('/api/v1/auth/sign_in', credentials));
      if (res.status !== 200) return { status: false, data: res.data };
      const user = (res.data.data ?? {}) as SignedInUser;
      dispatch(
        setUserData({
          user,
          headers: headersOf(res.headers),
          estoreEnabled: Boolean(user.estore_enabled ?? false),
        }),
      );
      return { status: true, data: res.data };
    } catch (e) {
      // Wrong credentials answer 401: show the server's words, log nobody out.
      fail(e, 'skip-401');
      return { status: false };
    }
  };

export type SignUpRecord = {
  name: string;
  mobile_no: string;
  password: string;
  role: string;
  otp?: string;
  otpStep?: boolean;
};

export const register =
  (record: SignUpRecord) =>
  async (dispatch: AppDispatch): Promise<StatusResult> => {
    try {
      const res = requireBody(await apiPost<{ data?: SignedInUser }>('/api/v1/auth', record));
      if (res.status !== 200) return { status: false, data: res.data };
      if (record.otpStep) {
        dispatch(
          setUserData({ user: (res.data.data ?? {}) as SignedInUser, headers: headersOf(res.headers) }),
        );
      }
      return { status: true, data: res.data };
    } catch (e) {
      fail(e);
      return { status: false, data: responseOf(e) };
    }
  };

export const logout =
  () =>
  async (dispatch: AppDispatch): Promise<StatusResult> => {
    try {
      // Sent before the reset, so it still carries the session headers.
      await apiDelete('/api/v1/auth/sign_out');
      dispatch(Logout());
      return { status: true };
    } catch {
      dispatch(Logout());
      return { status: false };
    }
  };

export const sessionExpired =
  () =>
  async (dispatch: AppDispatch): Promise<boolean> => {
    dispatch(Logout());
    return true;
  };

export const submitFCToken =
  ({ token, deviceId }: { token: string; deviceId: string }) =>
  async (_dispatch: AppDispatch, getState: GetState): Promise<StatusResult> => {
    const { isAuthenticated, user } = getState().auth;
    try {
      const res = await apiPost('/api/v1/push_notifications/save_token', {
        token,
        android_device_id: deviceId,
        email: isAuthenticated ? (user.email ?? '') : '',
      });
      return { status: true, data: res.data };
    } catch (e) {
      fail(e);
      return { status: false, data: responseOf(e) };
    }
  };

export const forgotPasswordRequest = (query: { mobile_no: string }) => async (): Promise<StatusResult> => {
  try {
    const res = requireBody(await apiGet('/api/v1/forgot_passwords/new', query));
    return { status: res.status === 200, data: res.data };
  } catch (e) {
    fail(e);
    return { status: false, data: responseOf(e) };
  }
};

export const changeForgotPassword =
  (record: { data: { otp: string; password: string; mobile_no: string } }) =>
  async (): Promise<StatusResult> => {
    try {
      const res = requireBody(await apiPost('/api/v1/forgot_passwords', record.data));
      return { status: res.status === 200, data: res.data };
    } catch (e) {
      fail(e);
      return { status: false, data: responseOf(e) };
    }
  };

export const deleteAccount =
  ({ otpStep, otp }: { otpStep: boolean; otp?: string }) =>
  async (): Promise<StatusResult> => {
    try {
      const res = requireBody(
        await apiPost<{ success?: boolean }>('/api/v1/users/close_bc_account', { otp_step: otpStep, otp }),
      );
      return { status: Boolean(res.data?.success), data: res.data };
    } catch (e) {
      fail(e);
      return { status: false, data: responseOf(e) };
    }
  };

type ConfigBody = {
  support_mob_number?: string | null;
  estore_enabled?: boolean | null;
  joined_brand_app_dairy?: boolean | null;
  geo_api_key?: { apikey?: string | null } | null;
};

export const loadBcAppConfig =
  () =>
  async (dispatch: AppDispatch): Promise<{ success: boolean }> => {
    const defaults = {
      estoreEnabled: false,
      joinedBrandAppDairy: false,
      supportMobNumber: null as string | null,
      geoApiKey: GEO_LOCATION_API_KEY as string | null,
    };
    try {
      const res = await apiGet<ConfigBody>('/api/v1/users/load_bc_app_config');
      const body = (res.data && typeof res.data === 'object' ? res.data : {}) as ConfigBody;
      dispatch(
        setEstoreConfig({
          estoreEnabled: body.estore_enabled ?? defaults.estoreEnabled,
          joinedBrandAppDairy: body.joined_brand_app_dairy ?? defaults.joinedBrandAppDairy,
          supportMobNumber: body.support_mob_number ?? defaults.supportMobNumber,
          geoApiKey: body.geo_api_key?.apikey ?? defaults.geoApiKey,
        }),
      );
      return { success: true };
    } catch (e) {
      fail(e);
      dispatch(setEstoreConfig(defaults));
      return { success: false };
    }
  };
