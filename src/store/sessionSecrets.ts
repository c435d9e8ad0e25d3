import { secureStorage } from '../platform/secureStorage';
import type { AuthHeaders } from './types';

// The session headers are secrets: they live in secure storage, never in the plain saved store.
export const SECRET_HEADERS = ['access-token', 'client', 'uid'] as const;
const SECURE_KEY = 'qvr03102024.session';

export function splitHeaders(header: AuthHeaders | undefined) {
  const secret: AuthHeaders = {};
  const rest: AuthHeaders = {};
  for (const [k, v] of Object.entries(header ?? {})) {
    if ((SECRET_HEADERS as readonly string[]).includes(k.toLowerCase())) secret[k] = v;
    else rest[k] = v;
  }
  return { secret, rest };
}

let written: string | null | undefined;

export async function saveSessionSecrets(secret: AuthHeaders): Promise<void> {
  const value = Object.keys(secret).length ? JSON.stringify(secret) : null;
  if (value === written) return;
  written = value;
  if (value === null) await secureStorage.deleteItem(SECURE_KEY);
  else await secureStorage.setItem(SECURE_KEY, value);
}

export async function loadSessionSecrets(): Promise<AuthHeaders | null> {
  try {
    const raw = await secureStorage.getItem(SECURE_KEY);
    written = raw;
    const parsed = raw ? (JSON.parse(raw) as unknown) : null;
    return parsed && typeof parsed === 'object' ? (parsed as AuthHeaders) : null;
  } catch {
    return null;
  }
}

/** Forgets what was last written, so the next save writes again (tests start afresh with it). */
export function forgetWrittenSecrets(): void {
  written = undefined;
}
