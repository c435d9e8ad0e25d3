import crypto from 'node:crypto';

// One-time codes "sent" by SMS: printed to the console, so a person running the demo can type them.
const codes = new Map<string, string>();

export function sendOtp(purpose: string, mobile: string): string {
  const code = String(crypto.randomInt(0, 100000)).padStart(5, '0');
  codes.set(`${purpose}:${mobile}`, code);
  if (process.env.NODE_ENV !== 'test') console.log(`[demo sms] ${purpose} code for ${mobile}: ${code}`);
  return code;
}

/** Checks a code once: a right code is used up, a wrong one leaves it standing. */
export function takeOtp(purpose: string, mobile: string, code: unknown): boolean {
  const key = `${purpose}:${mobile}`;
  const expected = codes.get(key);
  if (!expected || typeof code !== 'string' || code !== expected) return false;
  codes.delete(key);
  return true;
}

export function lastOtp(purpose: string, mobile: string): string | undefined {
  return codes.get(`${purpose}:${mobile}`);
}

export function clearOtps(): void {
  codes.clear();
}
