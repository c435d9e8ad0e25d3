import type { AxiosResponse } from 'axios';

/** The result of the account and older actions. */
export type StatusResult<T = unknown> = { status: boolean; data?: T };

/** The result of the newer actions. */
export type SuccessResult<T = unknown> = { success: boolean; data?: T; message?: string; errors?: unknown };

type Failure = { response?: AxiosResponse; message?: string };

/** The server's answer of a failed request, as callers read it; absent when no answer came. */
export const responseOf = (e: unknown): { status: number; data: unknown; headers: unknown } | undefined => {
  const r = (e as Failure | null)?.response;
  return r ? { status: r.status, data: r.data, headers: r.headers } : undefined;
};

export const is2xx = (status: number) => status >= 200 && status <= 299;

/** A 200 without a body is no answer the app can use: it counts as a failure with no response. */
export class EmptyAnswer extends Error {
  constructor() {
    super('empty answer');
  }
}

export function requireBody<T>(res: AxiosResponse<T>): AxiosResponse<T> {
  if (res.status === 200 && (res.data === undefined || res.data === null || res.data === ''))
    throw new EmptyAnswer();
  return res;
}
