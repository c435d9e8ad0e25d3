import type { Storage } from 'redux-persist';

import { keyValueStorage } from '../platform/storage';
import { savedWithoutCustomer } from './customerData';
import { restorableSlices } from './restoredShape';
import { loadSessionSecrets, saveSessionSecrets, splitHeaders } from './sessionSecrets';
import type { AuthHeaders } from './types';

export const PERSIST_KEY = 'qvr03102024';

// The saved record is one JSON object whose members are the slices, each itself a JSON text.
type Saved = Record<string, string>;

const parseSaved = (raw: string | null): Saved | null => {
  if (!raw) return null;
  const v = JSON.parse(raw) as unknown;
  return v && typeof v === 'object' ? (v as Saved) : null;
};

/**
 * The store's storage: the plain key-value store, except that the session headers of `auth` are
 * taken out on the way in (to secure storage) and put back on the way out.
 */
export const persistStorage: Storage = {
  async setItem(key: string, value: string) {
    if (key !== `persist:${PERSIST_KEY}`) return keyValueStorage.setItem(key, value);
    const saved = parseSaved(value);
    if (saved?.auth) {
      const auth = JSON.parse(saved.auth) as { header?: AuthHeaders };
      const { secret, rest } = splitHeaders(auth.header);
      const sessionTag = await saveSessionSecrets(secret);
      saved.auth = JSON.stringify({ ...auth, header: rest, sessionTag });
    }
    return keyValueStorage.setItem(key, JSON.stringify(saved));
  },

  getItem(key: string) {
    if (key !== `persist:${PERSIST_KEY}`) return keyValueStorage.getItem(key);
    return withTimeout(restore(key), RESTORE_TIMEOUT_MS);
  },

  removeItem: (key: string) => keyValueStorage.removeItem(key),
};

// A storage that never answers must not keep the app behind its gate: start clean instead.
export const RESTORE_TIMEOUT_MS = 5000;

function withTimeout<T>(p: Promise<T>, ms: number): Promise<T | null> {
  return new Promise((resolve) => {
    const timer = setTimeout(() => resolve(null), ms);
    p.then(
      (v) => {
        clearTimeout(timer);
        resolve(v);
      },
      () => {
        clearTimeout(timer);
        resolve(null);
      },
    );
  });
}

// A guest's position and typed address are their own (a log-out already cleared the customer's).
const locationOf = (saved: Saved): Saved =>
  saved.estoreUserLocationReducer ? { estoreUserLocationReducer: saved.estoreUserLocationReducer } : {};

async function restore(key: string): Promise<string | null> {
  let saved: Saved | null;
  const slices: Record<string, unknown> = {};
  try {
    saved = parseSaved(await keyValueStorage.getItem(key));
    // Every slice must be readable, or nothing is restored.
    if (saved) for (const k of Object.keys(saved)) slices[k] = JSON.parse(saved[k]);
  } catch {
    return null;
  }
  if (!saved) return null;
  // A slice that does not fit its shape starts clean; the others come back.
  const kept: Saved = {};
  for (const k of Object.keys(restorableSlices(slices))) kept[k] = saved[k];
  const auth = kept.auth
    ? (slices.auth as { isAuthenticated?: boolean; header?: AuthHeaders; sessionTag?: string })
    : undefined;
  if (!auth) {
    // No readable sign-in: whose records the rest are cannot be told, so none of them stays.
    return JSON.stringify(savedWithoutCustomer(kept));
  }
  const { sessionTag, ...plain } = auth;
  const loaded = await loadSessionSecrets();
  // Secrets saved beside another record (another customer's, another install's) are not this one's.
  const ours = loaded && loaded.tag === sessionTag ? loaded.secret : null;
  if (auth.isAuthenticated && !ours) {
    // Signed in without the secrets to prove it: start signed out, and with nothing of the customer.
    delete kept.auth;
    return JSON.stringify(savedWithoutCustomer(kept));
  }
  kept.auth = JSON.stringify({ ...plain, header: { ...(plain.header ?? {}), ...(ours ?? {}) } });
  return JSON.stringify(auth.isAuthenticated ? kept : { ...savedWithoutCustomer(kept), ...locationOf(kept) });
}
