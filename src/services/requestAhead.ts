import type { apiGet, Query } from './api';

// Reads sent before the screen that needs them is drawn (a brand start asks for the e-store's first
// answers while the e-store's code is still on its way). The screen's own read takes the answer
// that is already on its way, once, instead of sending again; a failure is reported then, by that
// read, as if it had sent the request itself.

type Answer = ReturnType<typeof apiGet>;

// Each read with the moment after which no screen takes it any longer (none: until taken), and its
// answer once it came in well.
const ahead = new Map<string, { sent: Answer; until: number; settled: boolean; answer?: Awaited<Answer> }>();

/** One read's identity: its address and its query, whatever the order of the query's names. */
export const readKey = (path: string, query?: Query): string => {
  const q = Object.entries(query ?? {})
    .filter(([, v]) => v !== undefined)
    .sort(([a], [b]) => (a < b ? -1 : 1));
  return q.length ? `${path}?${JSON.stringify(q)}` : path;
};

/**
 * Sends a read now for a screen that will ask for it soon; a read already on its way is kept. Given
 * `unclaimedMs`, a read that no screen has taken by then is forgotten, so that a later read of the
 * same address, long after, asks afresh rather than taking an old answer.
 */
export function sendAhead(key: string, send: () => Answer, unclaimedMs?: number): Answer {
  const kept = ahead.get(key);
  if (kept && Date.now() <= kept.until) return kept.sent;
  const sent = send();
  const entry: { sent: Answer; until: number; settled: boolean; answer?: Awaited<Answer> } = {
    sent,
    until: unclaimedMs === undefined ? Infinity : Date.now() + unclaimedMs,
    settled: false,
  };
  // Its failure belongs to the read that takes it.
  const settle = () => {
    entry.settled = true;
  };
  sent.then((answer) => {
    entry.answer = answer;
    settle();
  }, settle);
  ahead.set(key, entry);
  return sent;
}

/** Whether a read sent ahead and not yet taken has its answer (or its failure) in. */
export function answeredAhead(key: string): boolean {
  const kept = ahead.get(key);
  return kept !== undefined && kept.settled && Date.now() <= kept.until;
}

/**
 * The answer of a read sent ahead that has come in well and is not taken yet, without taking it
 * (undefined: none, not in yet, failed or too old): for a screen that draws from it at once.
 */
export function answerAhead(key: string): Awaited<Answer> | undefined {
  const kept = ahead.get(key);
  return kept && Date.now() <= kept.until ? kept.answer : undefined;
}

/** The answer of a read sent ahead, taken once; undefined when none was sent, or it was too long ago. */
export function takeAhead(key: string): Answer | undefined {
  const kept = ahead.get(key);
  ahead.delete(key);
  return kept && Date.now() <= kept.until ? kept.sent : undefined;
}

/** Forgets every read sent ahead (a new session asks afresh). */
export function dropAhead(): void {
  ahead.clear();
}
