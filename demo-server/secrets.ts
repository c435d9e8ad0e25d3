import crypto from 'node:crypto';

/**
 * Compares a secret a request carries with the one kept, in time that does not tell how much of it
 * matched. The texts are compared as their UTF-8 bytes: a header may carry any byte, and a
 * same-length text with a letter outside ASCII has more bytes than the kept one.
 */
export function sameSecret(given: unknown, kept: string): boolean {
  if (typeof given !== 'string') return false;
  const a = Buffer.from(given, 'utf8');
  const b = Buffer.from(kept, 'utf8');
  return a.length === b.length && crypto.timingSafeEqual(a, b);
}
