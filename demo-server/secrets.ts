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

/** A password as the server keeps it: a salted hash, never the password itself. */
export type PasswordHash = { salt: string; hash: string };

const derive = (password: string, salt: string) => crypto.scryptSync(password, salt, 32).toString('base64');

export function hashPassword(password: string): PasswordHash {
  const salt = crypto.randomBytes(16).toString('base64');
  return { salt, hash: derive(password, salt) };
}

export function passwordMatches(given: unknown, kept: PasswordHash): boolean {
  return typeof given === 'string' && sameSecret(derive(given, kept.salt), kept.hash);
}
