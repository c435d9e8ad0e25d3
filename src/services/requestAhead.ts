import type { apiGet, Query } from './api';

// Reads sent before the screen that needs them is drawn (a brand start asks for the e-store's first
// answers while the e-store's code is still on its way). The screen's own read takes the answer
// that is already on its way, once, instead of sending again; a failure is reported then, by that
// read, as if it had sent the request itself.

type Answer = ReturnType<typeof apiGet>;

const ahead = new Map<string, Answer>();

/** One read's identity: its address and its query, whatever the order of the query's names. */
export const readKey = (path: string, query?: Query): string => {
  const q = Object.entries(query ?? {})
    .filter(([, v]) => v !== undefined)
    .sort(([a], [b]) => (a < b ? -1 : 1));
  return q.length ? `${path}?${JSON.stringify(q)}` : path;
};

/** Sends a read now for a screen that will ask for it soon; a read already on its way is kept. */
export function sendAhead(key: string, send: () => Answer): void {
  if (ahead.has(key)) return;
  const sent = send();
  // Its failure belongs to the read that takes it.
  sent.catch(() => undefined);
  ahead.set(key, sent);
}

/** The answer of a read sent ahead, taken once; undefined when none was sent. */
export function takeAhead(key: string): Answer | undefined {
  const sent = ahead.get(key);
  ahead.delete(key);
  return sent;
}

/** Forgets every read sent ahead (a new session asks afresh). */
export function dropAhead(): void {
  ahead.clear();
}
