// The browser build's content policy: which hosts the page may connect to (fetch, XHR, WebSocket).
// Pictures, fonts and frames are not limited: the server names product pictures and pages.

const origin = (url) => {
  try {
    const u = new URL(url);
    return /^https?:$/.test(u.protocol) ? u.origin : undefined;
  } catch {
    return undefined;
  }
};

/** `connect-src` for the build settings in `extra` (API_URL, GEOCODE_URL, REVGEOCODE_URL). */
export function connectPolicy(extra) {
  const hosts = [extra.API_URL, extra.GEOCODE_URL, extra.REVGEOCODE_URL].map(origin).filter(Boolean);
  // blob: and data: stay local: a picked receipt photo is read back through them.
  return `connect-src 'self' ${[...new Set(hosts)].join(' ')} blob: data:`;
}
