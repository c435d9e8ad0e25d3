import axios, { AxiosError, type AxiosRequestConfig, type AxiosResponse } from 'axios';

import { API_URL, APP_KEY, IS_CLONE_APP } from '../config';
import { device } from '../platform/device';
import { store } from '../store';

// The one place that talks HTTP to the app server. Every request carries the headers of that moment;
// nothing is retried or cached, and failures pass on unchanged. A request that gets no answer within
// its time limit fails as a lost connection does.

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

// One client serves every request: building a client per request cost a phone-like CPU tens of
// milliseconds on each, sign-in and the home's first reads included. The base address and the
// headers of the moment go with each request instead.
const appRequest = (extra?: Record<string, string>): AxiosRequestConfig => ({
  baseURL: API_URL,
  headers: { ...(getHeaders() as Record<string, string>), ...extra },
});

export type Query = Record<string, unknown> | undefined;

/** A query record without its missing values. */
const cleanQuery = (query: Query) => {
  if (!query) return undefined;
  const out: Record<string, unknown> = {};
  for (const [k, v] of Object.entries(query)) if (v !== undefined && v !== null) out[k] = v;
  return out;
};

/** How long a request may wait for its answer; uploads of a photo get longer. */
export const TIME_LIMIT_MS = 30_000;
export const UPLOAD_TIME_LIMIT_MS = 120_000;

export type RequestOptions = {
  timeLimitMs?: number;
  /** Headers of this request only, added to the app's own (an idempotency key). */
  headers?: Record<string, string>;
};

export const TIMED_OUT = AxiosError.ETIMEDOUT;

/**
 * Runs a request under a time limit of its own. The timer both cancels the transfer and ends the
 * wait, so a transport that ignores cancelling still cannot keep the caller waiting.
 */
function limited<T>(
  run: (signal: AbortSignal) => Promise<AxiosResponse<T>>,
  ms = TIME_LIMIT_MS,
): Promise<AxiosResponse<T>> {
  const controller = new AbortController();
  return new Promise<AxiosResponse<T>>((resolve, reject) => {
    const timer = setTimeout(() => {
      reject(new AxiosError(`timeout of ${ms}ms exceeded`, TIMED_OUT));
      controller.abort();
    }, ms);
    // Under Node (tests, tools) a request left waiting must not keep the process alive.
    (timer as { unref?: () => void }).unref?.();
    run(controller.signal).then(
      (res) => {
        clearTimeout(timer);
        resolve(res);
      },
      (e: unknown) => {
        clearTimeout(timer);
        reject(e);
      },
    );
  });
}

export const apiGet = <T = unknown>(
  path: string,
  query?: Query,
  options?: RequestOptions,
): Promise<AxiosResponse<T>> =>
  limited(
    (signal) => axios.get<T>(path, { ...appRequest(), params: cleanQuery(query), signal }),
    options?.timeLimitMs,
  );

export const apiPost = <T = unknown>(
  path: string,
  body?: unknown,
  options?: RequestOptions,
): Promise<AxiosResponse<T>> =>
  limited(
    (signal) => axios.post<T>(path, body, { ...appRequest(options?.headers), signal }),
    options?.timeLimitMs,
  );

export const apiPut = <T = unknown>(
  path: string,
  body?: unknown,
  options?: RequestOptions,
): Promise<AxiosResponse<T>> =>
  limited(
    (signal) => axios.put<T>(path, body, { ...appRequest(options?.headers), signal }),
    options?.timeLimitMs,
  );

export const apiPatch = <T = unknown>(
  path: string,
  body?: unknown,
  options?: RequestOptions,
): Promise<AxiosResponse<T>> =>
  limited(
    (signal) => axios.patch<T>(path, body, { ...appRequest(options?.headers), signal }),
    options?.timeLimitMs,
  );

/**
 * A GET to another service at a full address: no base address and none of the app's headers, so
 * the session never leaves for a third party. The same time limit as the app's own requests.
 */
export const plainGet = <T = unknown>(url: string, options?: RequestOptions): Promise<AxiosResponse<T>> =>
  limited((signal) => axios.get<T>(url, { signal }), options?.timeLimitMs);

/** The second argument is request options, not a body; callers only pass `params`. */
export const apiDelete = <T = unknown>(
  path: string,
  options?: AxiosRequestConfig,
  limits?: RequestOptions,
): Promise<AxiosResponse<T>> =>
  limited((signal) => {
    const app = appRequest(limits?.headers);
    // Headers given with the options add to the app's own, as on every other request.
    const headers = { ...app.headers, ...(options?.headers as Record<string, string> | undefined) };
    return axios.delete<T>(path, { ...app, ...options, headers, signal });
  }, limits?.timeLimitMs);
