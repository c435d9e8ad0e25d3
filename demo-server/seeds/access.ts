// Seed of sign-in access: sessions, one-time codes and counted attempts. Every reset starts them empty.

export type Session = { customerId: number; client: string; token: string };

/** A code last sent for a purpose to a number, and the wrong tries made at it. */
export type SentCode = { code: string; misses: number };

/** Attempts of one kind for one key (a mobile number) since the window opened. */
export type Attempts = { count: number; since: number };

export type AccessState = {
  /** client id -> session; a customer may be signed in on several devices at once. */
  sessions: Map<string, Session>;
  /** "purpose:mobile" -> the code last sent. */
  codes: Map<string, SentCode>;
  /** "kind:key" -> attempts in the current window. */
  attempts: Map<string, Attempts>;
};

export function seedAccess(): AccessState {
  return { sessions: new Map(), codes: new Map(), attempts: new Map() };
}
