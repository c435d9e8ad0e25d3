import { BUILD_VARIANT } from '../config';

// The app's one way to write to the console. Production builds keep warnings and errors only,
// tests stay quiet unless one raises the level, and whatever is logged passes through `redact`
// first, so that no session header, password or code reaches a log.

export type LogLevel = 'debug' | 'info' | 'warn' | 'error';
type Threshold = LogLevel | 'silent';

const RANK: Record<Threshold, number> = { debug: 10, info: 20, warn: 30, error: 40, silent: 100 };

/** Keys whose values never appear in a log, compared without case, dashes or underscores. */
const SECRET_KEYS = new Set([
  'accesstoken',
  'client',
  'uid',
  'authorization',
  'cookie',
  'password',
  'passwordconfirmation',
  'otp',
  'token',
]);
const REDACTED = '[redacted]';
const MAX_DEPTH = 5;

const isSecret = (key: string) => SECRET_KEYS.has(key.toLowerCase().replace(/[-_]/g, ''));

/**
 * A copy of a value that is safe to print. An error shows its name, message and code only: an
 * HTTP client's error carries the request, and with it the session headers.
 */
export function redact(value: unknown, depth = 0, seen = new WeakSet<object>()): unknown {
  if (value === null || typeof value !== 'object') return value;
  if (value instanceof Error) {
    const { code, status } = value as Error & { code?: unknown; status?: unknown };
    return {
      name: value.name,
      message: value.message,
      ...(code !== undefined ? { code } : {}),
      ...(status !== undefined ? { status } : {}),
    };
  }
  if (seen.has(value) || depth >= MAX_DEPTH) return '[…]';
  seen.add(value);
  if (Array.isArray(value)) return value.map((v) => redact(v, depth + 1, seen));
  const out: Record<string, unknown> = {};
  for (const [k, v] of Object.entries(value)) out[k] = isSecret(k) ? REDACTED : redact(v, depth + 1, seen);
  return out;
}

/** Where logging starts: quiet under test, warnings and errors only in a production build. */
export const startLevel = (variant: string, underTest: boolean): Threshold => {
  if (underTest) return 'silent';
  return variant === 'production' ? 'warn' : 'debug';
};

let threshold: Threshold = startLevel(
  BUILD_VARIANT,
  typeof process !== 'undefined' && process.env?.NODE_ENV === 'test',
);

const WRITERS: Record<LogLevel, (...args: unknown[]) => void> = {
  // The one place that may call the console (eslint.config.js lets only this file).
  debug: (...a) => console.debug(...a),
  info: (...a) => console.info(...a),
  warn: (...a) => console.warn(...a),
  error: (...a) => console.error(...a),
};

const write =
  (level: LogLevel) =>
  (message: string, ...details: unknown[]): void => {
    if (RANK[level] < RANK[threshold]) return;
    WRITERS[level](message, ...details.map((d) => redact(d)));
  };

export const logger = {
  debug: write('debug'),
  info: write('info'),
  warn: write('warn'),
  error: write('error'),
  /** Sets the lowest level that is written; tests raise it to see what would be logged. */
  setLevel(level: Threshold): void {
    threshold = level;
  },
  level(): Threshold {
    return threshold;
  },
};
