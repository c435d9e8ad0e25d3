import { t } from '../i18n';
import { logger } from '../log/logger';
import { Toast } from './errorHandler';
import { request, type Outcome, type Parse, type RequestSpec } from './request';

// Writes happen once, and their outcome is told as it is. Every create and payment start carries a
// key made at the press, which the server keeps one record for. When the answer to a write is lost,
// hung or unreadable, the write may have happened: the server is asked what it now holds (the list
// or the record) before the customer is told "done", "not done" or "we could not confirm".

/** A fresh key for one press of a button that writes. */
export function newIdempotencyKey(): string {
  const c = (globalThis as { crypto?: { randomUUID?: () => string } }).crypto;
  if (typeof c?.randomUUID === 'function') return c.randomUUID();
  const part = () =>
    Math.floor(Math.random() * 0x100000000)
      .toString(16)
      .padStart(8, '0');
  return `${Date.now().toString(16)}-${part()}-${part()}-${part()}`;
}

/** What reading back found: the write is there, it is not, or the read failed as well. */
export type Settled = 'done' | 'not-done' | 'unsure';

/** Whether the server now holds what the write sent; undefined when that could not be read. */
export type ReadBack = () => Promise<boolean | undefined>;

/** The server's own answer (or a failure already reported), or what reading back settled. */
export type WriteOutcome<T> = Exclude<Outcome<T>, { unsure: true }> | { ok: false; readBack: Settled };

/** Reads a second time, after a short pause, when the first read back fails too. */
export const READ_BACK_TRIES = 2;
export const READ_BACK_PAUSE_MS = 1500;
/** A read back waits less than a write, so that the customer is told soon after a lost answer. */
export const READ_BACK_TIME_LIMIT_MS = 10_000;

const pause = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

export async function settle(readBack: ReadBack): Promise<Settled> {
  for (let i = 0; i < READ_BACK_TRIES; i += 1) {
    if (i > 0) await pause(READ_BACK_PAUSE_MS);
    let seen: boolean | undefined;
    try {
      seen = await readBack();
    } catch (e) {
      logger.warn('reading back after a write failed', e);
    }
    if (seen !== undefined) return seen ? 'done' : 'not-done';
  }
  return 'unsure';
}

/**
 * Sends a write. An answer that says what happened is handed on as `request` gives it; a lost,
 * hung or unreadable one is settled by `readBack` and nothing has been reported to the customer.
 */
export async function write<T>(spec: RequestSpec<T>, readBack: ReadBack | null): Promise<WriteOutcome<T>> {
  const o = await request({ ...spec, readsBack: true });
  if (!('unsure' in o && o.unsure)) return o as Exclude<Outcome<T>, { unsure: true }>;
  return { ok: false, readBack: readBack ? await settle(readBack) : 'unsure' };
}

/**
 * Keys for a form whose writes the app cannot read back: the key of an unsettled press is kept
 * while what is sent stays the same, so that sending it again is answered with the first answer
 * and never makes a second record. A settled outcome, or other content, takes a fresh key.
 */
export function keyKeeper() {
  let kept: { key: string; content: string } | null = null;
  return {
    keyFor(content: unknown): string {
      const text = JSON.stringify(content);
      if (kept?.content !== text) kept = { key: newIdempotencyKey(), content: text };
      return kept.key;
    },
    settled(): void {
      kept = null;
    },
  };
}

/** What a write that cannot be read back tells when its outcome is unknown. */
export const unconfirmedResendText = (): string => t('writes.unconfirmedResend');

export type KeyKeeper = ReturnType<typeof keyKeeper>;

/**
 * Sends a write that cannot be read back, under the key `keys` keeps for `content`: pressing again
 * after an unknown outcome repeats the key, so the server answers with the first answer and keeps
 * one record. An unknown outcome is told as such (sending again is safe), unless `quiet`; it comes
 * back as a failure marked `unconfirmed`.
 */
export async function sendOnce<T>(
  keys: KeyKeeper,
  content: unknown,
  spec: Omit<RequestSpec<T>, 'idempotencyKey'>,
  { quiet = false }: { quiet?: boolean } = {},
): Promise<
  | Exclude<Outcome<T>, { unsure: true }>
  | { ok: false; unconfirmed: true; status?: undefined; data?: undefined; response?: undefined }
> {
  const o = await write({ ...spec, idempotencyKey: keys.keyFor(content) }, null);
  if (!('readBack' in o)) {
    keys.settled();
    return o;
  }
  if (!quiet && !spec.quiet) Toast(unconfirmedResendText());
  return { ok: false, unconfirmed: true };
}

/**
 * Sends a create that shows in a list. The list is read first, so that reading back after a lost
 * answer knows the new entry (one that passes `test` and was not there before) from an older one
 * like it; when that first read fails, any entry that passes counts.
 */
export async function create<T, R extends { id: number | string }>(
  spec: RequestSpec<T>,
  list: () => Promise<R[] | undefined>,
  test: (entry: R) => boolean,
): Promise<WriteOutcome<T>> {
  const before = new Set((await list())?.map((e) => e.id));
  return write(spec, async () => (await list())?.some((e) => !before.has(e.id) && test(e)));
}

/** A read for settling a write: its answer, or undefined; no failure of it is reported. */
export async function readQuietly<T>(
  spec: Pick<RequestSpec<T>, 'path' | 'query'> & { parse: Parse<T> },
): Promise<T | undefined> {
  const o = await request({
    method: 'GET',
    ...spec,
    quiet: true,
    exact200: true,
    timeLimitMs: READ_BACK_TIME_LIMIT_MS,
  });
  return o.ok ? o.data : undefined;
}

/** The lists a customer is sent to when a write could not be confirmed. */
export type CheckPlace =
  | 'subscriptions'
  | 'orders'
  | 'estoreOrders'
  | 'subscriptionRequests'
  | 'tickets'
  | 'vacations'
  | 'payments';

/** The result of a write that reading back could not settle; `check` labels the way to the list. */
export type Unconfirmed = { success: false; unconfirmed: CheckPlace; message: string; check: string };

/** What the customer is told when nobody can say whether a write happened: where to look. */
export const unconfirmedText = (place: CheckPlace): string =>
  t('writes.unconfirmed', { place: t(`writes.places.${place}`) });

export const unconfirmed = <P extends CheckPlace>(place: P): Unconfirmed & { unconfirmed: P } => ({
  success: false,
  unconfirmed: place,
  message: unconfirmedText(place),
  check: t('writes.check'),
});

/** What a write settled as done by reading back tells the customer. */
export const confirmedText = (): string => t('writes.confirmed');

const two = (n: number) => String(n).padStart(2, '0');

/** The local day of a date or a date text ("YYYY-MM-DD" stays as it is). */
function dayText(v: Date | string): string | undefined {
  if (typeof v === 'string' && /^\d{4}-\d{2}-\d{2}$/.test(v)) return v;
  const d = v instanceof Date ? v : new Date(v);
  if (Number.isNaN(d.getTime())) return undefined;
  return `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())}`;
}

/** Whether a day the app sent and a day the server lists are the same day. */
export function sameDay(sent: Date | string | null | undefined, listed: unknown): boolean {
  if (!sent || !(typeof listed === 'string' || listed instanceof Date)) return false;
  const a = dayText(sent);
  return a !== undefined && a === dayText(listed);
}
