import { create, type AxiosRequestConfig, type AxiosResponse } from 'axios';

import { API_URL, APP_KEY, IS_CLONE_APP } from '../config';
import { device } from '../platform/device';
import { store } from '../store';

// The one place that talks HTTP to the app server. Every request gets a client of its own with the
// headers of that moment; nothing is retried or cached, and failures pass on unchanged.

export type RequestHeaders = Record<string, string | boolean | undefined>;

const isEmpty = (o: object | null | undefined) => !o || Object.keys(o).length === 0;

export function getHeaders(): RequestHeaders {
  const header = store.getState().auth.header;
  const common = {
    customerApp: true,
    customerAppToken: APP_KEY,
    isCloneApp: IS_CLONE_APP,
    appKey: APP_KEY,
    os: device.platformName(),
  };
  // Emptiness of the saved sign-in headers alone decides which set goes out.
  if (isEmpty(header)) return { appversion: device.appVersion(), ...common };
  return {
    'access-token': header['access-token'],
    client: header.client,
    uid: header.uid,
    appVersion: device.appVersion(),
    ...common,
  };
}

export const userHeader = (): RequestHeaders => getHeaders();

const client = () => create({ baseURL: API_URL, headers: getHeaders() as Record<string, string> });

export type Query = Record<string, unknown> | undefined;

/** A query record without its missing values. */
const cleanQuery = (query: Query) => {
  if (!query) return undefined;
  const out: Record<string, unknown> = {};
  for (const [k, v] of Object.entries(query)) if (v !== undefined && v !== null) out[k] = v;
  return out;
};

export const apiGet = <T = unknown>(path: string, query?: Query): Promise<AxiosResponse<T>> =>
  client().get<T>(path, { params: cleanQuery(query) });

export const apiPost = <T = unknown>(path: string, body?: unknown): Promise<AxiosResponse<T>> =>
  client().post<T>(path, body);

export const apiPut = <T = unknown>(path: string, body?: unknown): Promise<AxiosResponse<T>> =>
  client().put<T>(path, body);

export const apiPatch = <T = unknown>(path: string, body?: unknown): Promise<AxiosResponse<T>> =>
  client().patch<T>(path, body);

/** The second argument is request options, not a body; callers only pass `params`. */
export const apiDelete = <T = unknown>(
  path: string,
  options?: AxiosRequestConfig,
): Promise<AxiosResponse<T>> => client().delete<T>(path, options);
