import type { AuthHeaders } from '../store/types';
import { apiDelete, apiGet, apiPatch, apiPost, apiPut, type Query } from './api';
import { errorHandler, genericFailureText } from './errorHandler';
import { logger } from '../log/logger';
import { answerAhead, readKey, takeAhead } from './requestAhead';
import type { FailedResponse, StatusResult, SuccessResult } from './results';

// Every request family sends through `request`. It never rejects, hands every failure to
// errorHandler first, and lets a 2xx answer count only when it is the record the action expects:
// an empty body, a body that is not JSON, the wrong shape or (for a sign-in) missing session
// headers all count as failures the customer is told about.

/**
 * The answer check of one action: the typed answer, or undefined when the body is not the
 * record the action expects. A check may also drop parts that do not fit (a null in a list).
 */
export type Parse<T> = (body: unknown) => T | undefined;

export type RequestSpec<T> = {
  method: 'GET' | 'POST' | 'PUT' | 'PATCH' | 'DELETE';
  path: string;
  /** The query of a GET or DELETE. */
  query?: Query;
  /** The JSON body of a POST, PUT or PATCH. */
  body?: unknown;
  parse: Parse<T>;
  /**
   * Only a 200 counts; another 2xx ends quietly as not ok. Any 2xx is an answer unless the server's
   * contract for the request names 200 alone (sign-in, the dashboard, invoices, ...).
   */
  exact200?: boolean;
  /** The answer must carry the three session headers ("access-token", "client", "uid"). */
  signsIn?: boolean;
  /** Failures are not reported (the caller goes on regardless, as log-out does). */
  quiet?: boolean;
  /** Asked when the answer is in: a failure of a request that a newer one replaced is not reported. */
  stillWanted?: () => boolean;
  /** Passed on to errorHandler, e.g. 'skip-401' where a 401 means wrong credentials. */
  mark?: 'skip-401';
  /** Longer for an upload of a photo; the client's own limit otherwise. */
  timeLimitMs?: number;
  /** A refused request whose body says `error` is reported with that body's `message` list. */
  errorBodyRefusal?: boolean;
  /**
   * Made when the customer pressed (`newIdempotencyKey`) and sent as the `Idempotency-Key` header:
   * the server keeps one record per key and answers a repeat with its first answer.
   */
  idempotencyKey?: string;
  /**
   * A write whose answer is lost, hung or unreadable is not reported: it may have happened, so the
   * outcome says `unsure` and the caller reads back before it tells the customer anything.
   */
  readsBack?: boolean;
};

export type Outcome<T> =
  /** A usable answer. */
  | { ok: true; status: number; data: T; headers: AuthHeaders }
  /** An answer with another 2xx where only a 200 counts; `data` when it still parses. */
  | { ok: false; status: number; data?: T; response?: undefined }
  /** A failure, already reported; `response` when the server refused. */
  | { ok: false; status?: undefined; data?: undefined; response?: FailedResponse; unsure?: undefined }
  /** A write (`readsBack`) without a usable answer that may still have happened; nothing reported. */
  | { ok: false; unsure: true; status?: undefined; data?: undefined; response?: undefined };

export const SESSION_HEADERS = ['access-token', 'client', 'uid'] as const;

export const isRecord = (v: unknown): v is Record<string, unknown> =>
  typeof v === 'object' && v !== null && !Array.isArray(v);

/** The usual check: any JSON object, handed on as the action's answer type. */
export const anyRecord = <T extends object = Record<string, unknown>>(body: unknown): T | undefined =>
  isRecord(body) ? (body as T) : undefined;

/** The members of a list that pass a check; not a list gives undefined. */
export const listOf = <T>(v: unknown, check: (x: unknown) => x is T): T[] | undefined =>
  Array.isArray(v) ? v.filter(check) : undefined;

/** The server's texts of a list, or none; a null or a record in it is no text to show ("null"). */
export const textsOf = (v: unknown): string[] =>
  Array.isArray(v)
    ? v
        .filter((m) => typeof m === 'string' || (typeof m === 'number' && Number.isFinite(m)))
        .map((m) => String(m).trim())
        .filter((m) => m !== '')
    : [];

/** Response headers with lower-case names, as the session keeps them. */
export const headersOf = (h: unknown): AuthHeaders => {
  const out: AuthHeaders = {};
  const src =
    h && typeof (h as { toJSON?: unknown }).toJSON === 'function' ? (h as { toJSON(): object }).toJSON() : h;
  for (const [k, v] of Object.entries((src ?? {}) as Record<string, unknown>)) {
    if (v !== undefined && v !== null) out[k.toLowerCase()] = String(v);
  }
  return out;
};

const isEmptyBody = (v: unknown) =>
  v === undefined || v === null || (typeof v === 'string' && v.trim() === '');

const reports = (spec: RequestSpec<unknown>) => !spec.quiet && (spec.stillWanted?.() ?? true);

type Raw = { status: number; data: unknown; headers: unknown };

function send(spec: RequestSpec<unknown>): Promise<Raw> {
  const headers = spec.idempotencyKey ? { 'Idempotency-Key': spec.idempotencyKey } : undefined;
  const options = { timeLimitMs: spec.timeLimitMs, headers };
  switch (spec.method) {
    case 'GET':
      return takeAhead(readKey(spec.path, spec.query)) ?? apiGet(spec.path, spec.query, options);
    case 'DELETE':
      return apiDelete(spec.path, spec.query ? { params: spec.query } : undefined, options);
    case 'POST':
      return apiPost(spec.path, spec.body, options);
    case 'PUT':
      return apiPut(spec.path, spec.body, options);
    case 'PATCH':
      return apiPatch(spec.path, spec.body, options);
  }
}

/** The answer's typed body, or why a 2xx answer cannot be used. */
function check<T>(res: Raw, spec: RequestSpec<T>): { data: T } | { fault: string } {
  if (isEmptyBody(res.data)) return { fault: 'an empty answer' };
  // The client hands back the text of a body that is not JSON.
  if (typeof res.data === 'string') return { fault: 'an answer that is not JSON' };
  const data = spec.parse(res.data);
  if (data === undefined) return { fault: 'an answer of the wrong shape' };
  if (spec.signsIn) {
    const headers = headersOf(res.headers);
    if (SESSION_HEADERS.some((k) => !headers[k]))
      return { fault: 'a sign-in answer without session headers' };
  }
  return { data };
}

/** Answers after which a write may have happened: none at all, or a gateway's that stood in for the server's. */
const leavesUnsure = (r: Raw | undefined) => !r || [502, 503, 504].includes(r.status);

export async function request<T>(spec: RequestSpec<T>): Promise<Outcome<T>> {
  let res: Raw;
  try {
    res = await send(spec as RequestSpec<unknown>);
  } catch (e) {
    return failed(e, spec);
  }
  return outcomeOf(res, spec);
}

/**
 * A read sent ahead whose answer came in well, taken now and checked as `request` checks it; for
 * a screen that draws its first frame from it. Undefined (nothing taken) when no such answer is in:
 * the screen's own `request` then takes the read as it stands, a failure included.
 */
export function answeredRead<T>(spec: RequestSpec<T> & { method: 'GET' }): Outcome<T> | undefined {
  const key = readKey(spec.path, spec.query);
  const res = answerAhead(key);
  if (res === undefined) return undefined;
  void takeAhead(key);
  return outcomeOf(res, spec);
}

function failed<T>(e: unknown, spec: RequestSpec<T>): Outcome<T> {
  const r = (e as { response?: Raw } | null)?.response;
  if (spec.readsBack && leavesUnsure(r)) {
    logger.warn(`${spec.method} ${spec.path} got no answer`, { status: r?.status });
    return { ok: false, unsure: true };
  }
  if (reports(spec)) {
    const own = spec.errorBodyRefusal && r?.status !== 401 && isRecord(r?.data) && r.data.error;
    if (own) errorHandler({ data: r?.data }, false);
    else errorHandler(spec.mark ? Object.assign(e as object, { typeof: spec.mark }) : (e as object), false);
  }
  return { ok: false, response: r ? { status: r.status, data: r.data, headers: r.headers } : undefined };
}

function outcomeOf<T>(res: Raw, spec: RequestSpec<T>): Outcome<T> {
  if (spec.exact200 && res.status !== 200) {
    const body = isEmptyBody(res.data) ? undefined : spec.parse(res.data);
    return { ok: false, status: res.status, data: body };
  }
  const checked = check(res, spec);
  if ('fault' in checked) {
    logger.warn(`${spec.method} ${spec.path} got ${checked.fault}`, { status: res.status });
    if (spec.readsBack) return { ok: false, unsure: true };
    if (reports(spec)) errorHandler({ message: genericFailureText() }, true);
    return { ok: false };
  }
  return { ok: true, status: res.status, data: checked.data, headers: headersOf(res.headers) };
}

/** The `status` record: the answer on success, else what the server answered (if anything). */
export const statusRecord = <T>(o: Outcome<T>): StatusResult<T | FailedResponse> =>
  o.ok ? { status: true, data: o.data } : { status: false, data: o.data ?? o.response };

/** The `success` record of a read: the answer on success, nothing otherwise. */
export const successRecord = <T>(o: Outcome<T>): SuccessResult<T> =>
  o.ok ? { success: true, data: o.data } : { success: false };

/** The text a refusal gives the customer: the server's messages, else the given fallback. */
export const refusalMessage = (messages: unknown, fallback: string = genericFailureText()): string =>
  textsOf(messages).join(', ') || fallback;
