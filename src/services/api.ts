import type { AxiosRequestConfig, AxiosResponse } from 'axios';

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
// headers of the moment (when the request is made, not when the library is in) go with each request
// instead.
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

/** The code of a request that had no answer in its time (axios's own). */
export const TIMED_OUT = 'ETIMEDOUT';

// The HTTP library is a chunk of its own (services/httpClient.ts), fetched with the first page that
// sends a request (the login page fetches it when idle; startHints.js preloads it for a start that
// sends one at once). A fetch that failed is tried again by the next request.
type Client = typeof import('./httpClient');
let client: Promise<Client> | undefined;
// Once in, a request goes out at once, as it did with the library on the start path.
let loaded: Client | undefined;
export function loadHttpClient(): Promise<Client> {
  client ??= import('./httpClient').then(
    (m) => (loaded = m),
    (e: unknown) => {
      client = undefined;
      throw e;
    },
  );
  return client;
}

// The time limit's failure, as axios reports its own; made here, so that a library still on its way
// cannot hold it up.
const timedOut = (ms: number) => Object.assign(new Error(`timeout of ${ms}ms exceeded`), { code: TIMED_OUT });

/**
 * A library that did not come (the network down, its chunk refused) fails the request as a lost
 * connection does, axios's own failure without an answer: the customer is told so, and the next
 * request fetches the library again.
 */
const notSent = (cause: unknown) => Object.assign(new Error('Network Error'), { code: 'ERR_NETWORK', cause });

/**
 * Runs a request under a time limit of its own, which counts from the moment the request is made,
 * the library's fetch included. The timer both cancels the transfer and ends the wait, so a
 * transport that ignores cancelling still cannot keep the caller waiting.
 */
function limited<T>(
  run: (axios: Client['axios'], signal: AbortSignal) => Promise<AxiosResponse<T>>,
  ms = TIME_LIMIT_MS,
): Promise<AxiosResponse<T>> {
  const controller = new AbortController();
  return new Promise<AxiosResponse<T>>((resolve, reject) => {
    let over = false;
    const timer = setTimeout(() => {
      over = true;
      controller.abort();
      reject(timedOut(ms));
    }, ms);
    // Under Node (tests, tools) a request left waiting must not keep the process alive.
    (timer as { unref?: () => void }).unref?.();
    const send = ({ axios }: Client) => {
      // A library that came after the time limit sends nothing.
      if (over) throw controller.signal.reason;
      return run(axios, controller.signal);
    };
    const sent = loaded
      ? send(loaded)
      : loadHttpClient().then(send, (e: unknown) => {
          throw notSent(e);
        });
    sent.then(
      (res) => {
        if (over) return;
        clearTimeout(timer);
        resolve(res);
      },
      (e: unknown) => {
        if (over) return;
        clearTimeout(timer);
        reject(e);
      },
    );
  });
}

const send = <T>(path: string, query: Query, options?: RequestOptions): Promise<AxiosResponse<T>> => {
  const app = appRequest();
  return limited(
    (axios, signal) => axios.get<T>(path, { ...app, params: cleanQuery(query), signal }),
    options?.timeLimitMs,
  );
};

/** A read; one the page itself sent already at the start (scripts/startHints.js) takes its answer. */
export const apiGet = <T = unknown>(
  path: string,
  query?: Query,
  options?: RequestOptions,
): Promise<AxiosResponse<T>> =>
  takePageRead<T>(`${path}?${queryText(query)}`, true) ?? send<T>(path, query, options);

export const apiPost = <T = unknown>(
  path: string,
  body?: unknown,
  options?: RequestOptions,
): Promise<AxiosResponse<T>> => {
  const app = appRequest(options?.headers);
  return limited((axios, signal) => axios.post<T>(path, body, { ...app, signal }), options?.timeLimitMs);
};

export const apiPut = <T = unknown>(
  path: string,
  body?: unknown,
  options?: RequestOptions,
): Promise<AxiosResponse<T>> => {
  const app = appRequest(options?.headers);
  return limited((axios, signal) => axios.put<T>(path, body, { ...app, signal }), options?.timeLimitMs);
};

export const apiPatch = <T = unknown>(
  path: string,
  body?: unknown,
  options?: RequestOptions,
): Promise<AxiosResponse<T>> => {
  const app = appRequest(options?.headers);
  return limited((axios, signal) => axios.patch<T>(path, body, { ...app, signal }), options?.timeLimitMs);
};

/**
 * A GET to another service at a full address: no base address and none of the app's headers, so
 * the session never leaves for a third party. The same time limit as the app's own requests.
 */
export const plainGet = <T = unknown>(url: string, options?: RequestOptions): Promise<AxiosResponse<T>> =>
  takePageRead<T>(url, false) ??
  limited((axios, signal) => axios.get<T>(url, { signal }), options?.timeLimitMs);

/** The second argument is request options, not a body; callers only pass `params`. */
export const apiDelete = <T = unknown>(
  path: string,
  options?: AxiosRequestConfig,
  limits?: RequestOptions,
): Promise<AxiosResponse<T>> => {
  const app = appRequest(limits?.headers);
  // Headers given with the options add to the app's own, as on every other request.
  const headers = { ...app.headers, ...(options?.headers as Record<string, string> | undefined) };
  return limited(
    (axios, signal) => axios.delete<T>(path, { ...app, ...options, headers, signal }),
    limits?.timeLimitMs,
  );
};

// The first reads as the page's own script sent them, while the start's scripts were still on their
// way (scripts/startHints.js): the read each stands for takes it once, in place of sending, and only
// with the session it was sent with. Its outcome is the read's own, as the HTTP library would have
// given it: an answer outside 200-299 fails with that answer, a lost connection as one, and no
// answer within the time limit (counted from the page's send) as a time-out.

/** Where the page leaves them (scripts/startHints.js `PAGE_READS`). */
export const PAGE_READS = '__quorvaleStartReads';

type PageRead = { read?: Promise<{ status: number; data: unknown }>; token?: unknown };

/** The read's query as the page writes it: its names in the query's order, without missing values. */
const queryText = (query: Query) =>
  Object.entries(query ?? {})
    .filter(([, v]) => v !== undefined && v !== null)
    .map(([k, v]) => `${encodeURIComponent(k)}=${encodeURIComponent(String(v))}`)
    .join('&');

/**
 * The page's read under `key` (an app server read's path and query, or another service's full
 * address), taken once; undefined when the page sent none of it. An app server read is taken only
 * with the session it was sent with.
 */
function takePageRead<T>(key: string, sessionBound: boolean): Promise<AxiosResponse<T>> | undefined {
  const sent = (globalThis as Record<string, unknown>)[PAGE_READS] as Record<string, PageRead> | undefined;
  const entry = sent?.[key];
  if (!entry?.read) return undefined;
  delete sent![key];
  // Sent with another session than the one of now: not this customer's answer.
  if (sessionBound && (entry.token ?? undefined) !== getHeaders()['access-token']) return undefined;
  return entry.read.then(
    ({ status, data }) => {
      const res = { status, data: data as T, statusText: '', headers: {}, config: {} } as AxiosResponse<T>;
      if (status >= 200 && status < 300) return res;
      throw Object.assign(new Error(`Request failed with status code ${status}`), { response: res });
    },
    (e: unknown) => {
      throw (e as { name?: unknown } | null)?.name === 'AbortError' ? timedOut(TIME_LIMIT_MS) : notSent(e);
    },
  );
}
