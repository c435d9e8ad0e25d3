import { GEO_LOCATION_API_KEY } from '../config';
import { store, type AppDispatch, type RootState } from '../store';
import { Logout, setEstoreConfig, setUserData } from '../store/actions';
import { customerKey, drafts } from '../store/drafts';
import { keptCart } from '../store/keptCart';
import type { SignedInUser } from '../store/types';
import { genericFailureText } from './errorHandler';
import { sendHomeReadsAhead } from './homeStartReads';
import { anyRecord, isRecord, request, statusRecord, textsOf } from './request';
import type { FailedResponse, StatusResult } from './results';
import { recordCache } from './recordCache';
import { dropAhead } from './requestAhead';
import { keyKeeper, sendOnce } from './writes';

export { sessionExpired } from './sessionExpired';

// Account actions: one request each through `request`, so a failure goes to errorHandler first
// and every action resolves to its result record. None of them rejects.

type GetState = () => RootState;

/** A signed-in customer as the app can show one: a record whose name, if any, is a text. */
const isUser = (v: unknown): v is SignedInUser =>
  isRecord(v) && (v.name === undefined || v.name === null || typeof v.name === 'string');

export type SignInAnswer = { data: SignedInUser };

const parseSignIn = (body: unknown): SignInAnswer | undefined =>
  isRecord(body) && isUser(body.data) ? (body as SignInAnswer) : undefined;

export const login =
  (credentials: { mobile_no: string; password: string }) =>
  async (dispatch: AppDispatch): Promise<StatusResult<SignInAnswer>> => {
    const o = await request({
      method: 'POST',
      path: '/api/v1/auth/sign_in',
      body: credentials,
      parse: parseSignIn,
      exact200: true,
      signsIn: true,
      // Wrong credentials answer 401: show the server's words, log nobody out.
      mark: 'skip-401',
    });
    if (!o.ok) return o.status ? { status: false, data: o.data } : { status: false };
    const user = o.data.data;
    drafts.signedIn(customerKey(user));
    dispatch(setUserData({ user, headers: o.headers, estoreEnabled: Boolean(user.estore_enabled ?? false) }));
    // A new session takes no answer read ahead before it; its home's reads go now, under its
    // headers, while the home is still being drawn.
    dropAhead();
    sendHomeReadsAhead();
    keptCart.takeFor(customerKey(user)).forEach(dispatch);
    return { status: true, data: o.data };
  };

export type SignUpRecord = {
  name: string;
  mobile_no: string;
  password: string;
  role: string;
  otp?: string;
  otpStep?: boolean;
};

/** The first step's answer says a code was sent; the code step's carries the new customer. */
export type SignUpAnswer = { success?: boolean; message?: string; status?: string; data?: SignedInUser };

const parseSignedUp = (body: unknown): SignUpAnswer | undefined =>
  isRecord(body) && isUser(body.data) ? (body as SignUpAnswer) : undefined;

// Each of these writes, sent again while its first outcome is unknown, repeats the first key: the
// server then answers with the first answer (the same session, the same code sent, the account
// closed once) instead of refusing a code already used.
const signUpKeys = keyKeeper();
const tokenKeys = keyKeeper();
const closeKeys = keyKeeper();

export const register =
  (record: SignUpRecord) =>
  async (dispatch: AppDispatch): Promise<StatusResult<SignUpAnswer | FailedResponse>> => {
    const o = await sendOnce(signUpKeys, record, {
      method: 'POST',
      path: '/api/v1/auth',
      body: record,
      // The code step signs the customer in, so its answer must carry the session.
      parse: record.otpStep ? parseSignedUp : anyRecord<SignUpAnswer>,
      exact200: true,
      signsIn: Boolean(record.otpStep),
    });
    if (o.ok && record.otpStep) {
      drafts.signedIn(customerKey(o.data.data));
      dispatch(setUserData({ user: o.data.data ?? {}, headers: o.headers }));
      keptCart.takeFor(customerKey(o.data.data)).forEach(dispatch);
    }
    return statusRecord(o);
  };

export const logout =
  () =>
  async (dispatch: AppDispatch): Promise<StatusResult> => {
    // Sent before the reset, so it still carries the session headers. Whatever the answer, the
    // customer is signed out here; there is nothing to tell them.
    const o = await request({
      method: 'DELETE',
      path: '/api/v1/auth/sign_out',
      parse: (b) => b,
      quiet: true,
    });
    dispatch(Logout());
    recordCache.clear();
    drafts.forgetAll();
    keptCart.forget();
    return { status: o.ok };
  };

export type TokenAnswer = { success?: boolean };

export const submitFCToken =
  ({ token, deviceId }: { token: string; deviceId: string }) =>
  async (_dispatch: AppDispatch, getState: GetState): Promise<StatusResult<TokenAnswer | FailedResponse>> => {
    const { isAuthenticated, user } = getState().auth;
    const body = { token, android_device_id: deviceId, email: isAuthenticated ? (user.email ?? '') : '' };
    // Nobody pressed anything: an unknown outcome is not told, and the next save repeats the key.
    const o = await sendOnce(
      tokenKeys,
      body,
      { method: 'POST', path: '/api/v1/push_notifications/save_token', body, parse: anyRecord<TokenAnswer> },
      { quiet: true },
    );
    return statusRecord(o);
  };

export type PasswordResetAnswer = { success?: boolean; message?: string };

// Both reset answers say what happened by a flag or a text; a body with neither is not one.
const parseResetAnswer = (body: unknown): PasswordResetAnswer | undefined =>
  isRecord(body) && (typeof body.success === 'boolean' || typeof body.message === 'string')
    ? (body as PasswordResetAnswer)
    : undefined;

// The reset uses up its code: after a lost answer, pressing again repeats the key, so the server
// answers with the first answer instead of refusing the spent code.
const resetKeys = keyKeeper();

/** Sends a reset code to the number; only a 200 counts. */
export const forgotPasswordRequest =
  (query: { mobile_no: string }) => async (): Promise<StatusResult<PasswordResetAnswer | FailedResponse>> =>
    statusRecord(
      await request({
        method: 'GET',
        path: '/api/v1/forgot_passwords/new',
        query,
        parse: parseResetAnswer,
        exact200: true,
      }),
    );

export const changeForgotPassword =
  (record: { data: { otp: string; password: string; mobile_no: string } }) =>
  async (): Promise<StatusResult<PasswordResetAnswer | FailedResponse>> =>
    statusRecord(
      await sendOnce(resetKeys, record.data, {
        method: 'POST',
        path: '/api/v1/forgot_passwords',
        body: record.data,
        parse: parseResetAnswer,
        exact200: true,
      }),
    );

/** The closing answer says by its own flag whether the account is (to be) closed. */
export type CloseAccountAnswer = { success: boolean; message?: string; messages?: string[] };

/** A refusal always carries a text to show: the server's, else the generic one. */
const parseClosing = (body: unknown): CloseAccountAnswer | undefined => {
  if (!isRecord(body) || typeof body.success !== 'boolean') return undefined;
  if (body.success) return body as CloseAccountAnswer;
  const messages = textsOf(body.messages);
  return { ...body, success: false, messages: messages.length > 0 ? messages : [genericFailureText()] };
};

export const deleteAccount =
  ({ otpStep, otp }: { otpStep: boolean; otp?: string }) =>
  async (): Promise<StatusResult<CloseAccountAnswer | FailedResponse>> => {
    const body = { otp_step: otpStep, otp };
    const o = await sendOnce(closeKeys, body, {
      method: 'POST',
      path: '/api/v1/users/close_bc_account',
      body,
      parse: parseClosing,
    });
    if (!o.ok) return statusRecord(o);
    return { status: o.data.success, data: o.data };
  };

export type BrandConfig = {
  support_mob_number?: string | null;
  estore_enabled?: boolean | null;
  joined_brand_app_dairy?: boolean | null;
  geo_api_key?: { apikey?: string | null } | null;
};

const optional = (v: unknown, type: 'string' | 'boolean') =>
  v === undefined || v === null || typeof v === type;

const CONFIG_FIELDS = ['support_mob_number', 'estore_enabled', 'joined_brand_app_dairy', 'geo_api_key'];

// A field it lacks takes its default; a body with none of them is not a configuration (read as one,
// it turned the e-store off without a word).
const parseConfig = (body: unknown): BrandConfig | undefined => {
  if (!isRecord(body) || !CONFIG_FIELDS.some((f) => body[f] !== undefined && body[f] !== null))
    return undefined;
  const key = body.geo_api_key;
  const fits =
    optional(body.support_mob_number, 'string') &&
    optional(body.estore_enabled, 'boolean') &&
    optional(body.joined_brand_app_dairy, 'boolean') &&
    (key === undefined || key === null || (isRecord(key) && optional(key.apikey, 'string')));
  return fits ? (body as BrandConfig) : undefined;
};

/** The geocoding key that the newest configuration load stored. */
export const getGeoApiKey = (): string | null | undefined => store.getState().auth.geoApiKey;

/** Loads are numbered; only the newest one may store its result or report its failure. */
let newestConfigLoad = 0;

export const loadBcAppConfig =
  () =>
  async (dispatch: AppDispatch): Promise<{ success: boolean }> => {
    const id = ++newestConfigLoad;
    const isNewest = () => id === newestConfigLoad;
    const defaults = {
      estoreEnabled: false,
      joinedBrandAppDairy: false,
      supportMobNumber: null as string | null,
      geoApiKey: GEO_LOCATION_API_KEY as string | null,
    };
    const o = await request({
      method: 'GET',
      path: '/api/v1/users/load_bc_app_config',
      parse: parseConfig,
      stillWanted: isNewest,
    });
    // A load that a newer one replaced leaves the stored configuration to that one.
    if (!isNewest()) return { success: o.ok };
    if (!o.ok) {
      dispatch(setEstoreConfig(defaults));
      return { success: false };
    }
    const body = o.data;
    dispatch(
      setEstoreConfig({
        estoreEnabled: body.estore_enabled ?? defaults.estoreEnabled,
        joinedBrandAppDairy: body.joined_brand_app_dairy ?? defaults.joinedBrandAppDairy,
        supportMobNumber: body.support_mob_number ?? defaults.supportMobNumber,
        geoApiKey: body.geo_api_key?.apikey ?? defaults.geoApiKey,
      }),
    );
    return { success: true };
  };
