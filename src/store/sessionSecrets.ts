import { secureStorage } from '../platform/secureStorage';
import type { AuthHeaders } from './types';

// The session headers are secrets: they live in secure storage, never in the plain saved store.
export const SECRET_HEADERS = ['access-token', 'client', 'uid'] as const;
export const SECURE_KEY = 'qvr03102024.session';

export function splitHeaders(header: AuthHeaders | undefined) {
  const secret: AuthHeaders = {};
  const rest: AuthHeaders = {};
  for (const [k, v] of Object.entries(header ?? {})) {
    if ((SECRET_HEADERS as readonly string[]).includes(k.toLowerCase())) secret[k] = v;
    else rest[k] = v;
  }
  return { secret, rest };
}

// The secure entry and the plain record carry the same random tag, so that a start can tell the
// record's own session from one left by another customer or install. The tag tells nothing of the
// secrets themselves.
export const TAG = 'qvr.tag';

let written: string | null | undefined;
let writtenTag: string | undefined;

const sameHeaders = (raw: string | null | undefined, secret: AuthHeaders | null) => {
  if (!raw || !secret) return !raw && !secret;
  const { [TAG]: _tag, ...stored } = JSON.parse(raw) as AuthHeaders;
  return JSON.stringify(stored) === JSON.stringify(secret);
};

const newTag = () => `${Date.now().toString(36)}${Math.random().toString(36).slice(2, 10)}`;

/** Stores the secrets; gives the tag that the plain record keeps beside them (none without secrets). */
export async function saveSessionSecrets(secret: AuthHeaders): Promise<string | undefined> {
  const has = Object.keys(secret).length > 0;
  if (sameHeaders(written, has ? secret : null)) return has ? writtenTag : undefined;
  if (!has) {
    written = null;
    writtenTag = undefined;
    await secureStorage.deleteItem(SECURE_KEY);
    return undefined;
  }
  writtenTag = newTag();
  written = JSON.stringify({ ...secret, [TAG]: writtenTag });
  await secureStorage.setItem(SECURE_KEY, written);
  return writtenTag;
}

/** The saved secrets and their tag (none in an entry from before tags). */
export async function loadSessionSecrets(): Promise<{ secret: AuthHeaders; tag?: string } | null> {
  try {
    const raw = await secureStorage.getItem(SECURE_KEY);
    written = raw;
    const parsed = raw ? (JSON.parse(raw) as unknown) : null;
    if (!parsed || typeof parsed !== 'object' || Array.isArray(parsed)) return null;
    const { [TAG]: tag, ...secret } = parsed as AuthHeaders;
    writtenTag = tag;
    return Object.keys(secret).length ? { secret, tag } : null;
  } catch {
    return null;
  }
}

/** Forgets what was last written, so the next save writes again (tests start afresh with it). */
export function forgetWrittenSecrets(): void {
  written = undefined;
  writtenTag = undefined;
}
