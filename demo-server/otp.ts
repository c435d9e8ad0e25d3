import crypto from 'node:crypto';

import { countAttempt, isLimited, LIMITS } from './limits';
import { sameSecret } from './secrets';
import { state } from './state';

// One-time codes "sent" by SMS: printed to the console, so a person running the demo can type them.

/** Wrong tries a code takes before it is void and a new one must be asked for. */
export const CODE_MISSES = 5;

export const CODE_TEXTS = {
  wrong: 'Invalid OTP',
  void: 'Too many wrong codes. Please ask for a new one.',
};

const keyOf = (purpose: string, mobile: string) => `${purpose}:${mobile}`;

/** Sends a new code, unless the number was sent too many lately (then false, and nothing is sent). */
export function sendOtp(purpose: string, mobile: string): boolean {
  const key = keyOf(purpose, mobile);
  if (isLimited(LIMITS.codeSends, key)) return false;
  countAttempt(LIMITS.codeSends, key);
  const code = String(crypto.randomInt(0, 100000)).padStart(5, '0');
  state.access.codes.set(key, { code, misses: 0 });
  if (process.env.NODE_ENV !== 'test') console.log(`[demo sms] ${purpose} code for ${mobile}: ${code}`);
  return true;
}

/**
 * Checks a code: a right one is used up ("ok"); a wrong one counts against the code, and the try
 * that reaches CODE_MISSES voids it ("void"), as does any try after that.
 */
export function takeOtp(purpose: string, mobile: string, code: unknown): 'ok' | 'wrong' | 'void' {
  const key = keyOf(purpose, mobile);
  const sent = state.access.codes.get(key);
  if (!sent) return 'wrong';
  if (sent.misses >= CODE_MISSES) return 'void';
  if (sameSecret(code, sent.code)) {
    state.access.codes.delete(key);
    return 'ok';
  }
  sent.misses += 1;
  return sent.misses >= CODE_MISSES ? 'void' : 'wrong';
}

/** The code standing for a purpose and number, for the journeys; a void code is none. */
export function lastOtp(purpose: string, mobile: string): string | undefined {
  const sent = state.access.codes.get(keyOf(purpose, mobile));
  return sent && sent.misses < CODE_MISSES ? sent.code : undefined;
}
