/** The result of the account and older actions. */
export type StatusResult<T = unknown> = { status: boolean; data?: T };

/** The result of the newer actions. */
export type SuccessResult<T = unknown> = { success: boolean; data?: T; message?: string; errors?: unknown };

/** The server's answer to a refused request, as callers read it; absent when no answer came. */
export type FailedResponse = { status: number; data: unknown; headers: unknown };

/** Tells the server's refusal of a failed request apart from an action's own answer. */
export const isFailedResponse = (d: unknown): d is FailedResponse =>
  typeof d === 'object' &&
  d !== null &&
  typeof (d as { status?: unknown }).status === 'number' &&
  'headers' in d;

export const is2xx = (status: number) => status >= 200 && status <= 299;
