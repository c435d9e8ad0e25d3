import { state } from './state';

// Counted attempts per mobile number, so that neither a password nor a one-time code can be
// guessed by trying them all. A count starts at the first attempt and ends a window later.

type Limit = { kind: string; max: number; windowMs: number; refusal: string };

const WINDOW = 15 * 60_000;

export const LIMITS = {
  /** Wrong passwords for a number; at the limit even the right one is refused until the window ends. */
  password: {
    kind: 'password',
    max: 5,
    windowMs: WINDOW,
    refusal: 'Too many wrong passwords for this number. Please try again in 15 minutes.',
  },
  /** Codes sent for one purpose to one number. */
  codeSends: {
    kind: 'code-send',
    max: 5,
    windowMs: WINDOW,
    refusal: 'Too many codes were sent to this number. Please try again in 15 minutes.',
  },
} satisfies Record<string, Limit>;

function current(limit: Limit, key: string) {
  const id = `${limit.kind}:${key}`;
  const attempts = state.access.attempts.get(id);
  if (attempts && Date.now() - attempts.since >= limit.windowMs) {
    state.access.attempts.delete(id);
    return undefined;
  }
  return attempts;
}

/** Whether the key has used up its attempts for now. */
export function isLimited(limit: Limit, key: string): boolean {
  return (current(limit, key)?.count ?? 0) >= limit.max;
}

export function countAttempt(limit: Limit, key: string): void {
  const attempts = current(limit, key);
  if (attempts) attempts.count += 1;
  else state.access.attempts.set(`${limit.kind}:${key}`, { count: 1, since: Date.now() });
}

/** Forgets the key's attempts, e.g. after the right password. */
export function clearAttempts(limit: Limit, key: string): void {
  state.access.attempts.delete(`${limit.kind}:${key}`);
}
