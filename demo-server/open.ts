// Routes that answer without a session; every other route under /api needs one.
const open = new Set<string>();

/** A route family names its own routes that need no session. */
export function openRoute(method: string, url: string): void {
  open.add(`${method} ${url}`);
}

export const isOpen = (method: string, url: string): boolean =>
  open.has(`${method} ${url}`) || !url.startsWith('/api/');
