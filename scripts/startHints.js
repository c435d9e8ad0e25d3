// The hints the web build's page gives the browser for a start's first page (scripts/web-build.mjs).
// That page's chunks are found only once the start's own scripts have run, and its first answers
// come from the app server, a host of its own: a start that will want them fetches the chunks
// beside the start's scripts (lower than those, which draw the first page) and opens its connection
// to the app server at once. A signed-in start on the dairy home's address also sends the home's
// first two reads from the page itself, as the app would send them, and asks for the first
// banner's picture, so that their answers are in while the start's scripts still come
// (`takePageRead` in src/services/api.ts gives them to the app's own reads).

/** Where the page leaves the reads it sent, for the app to take. */
const PAGE_READS = '__quorvaleStartReads';

/**
 * What the page needs to send the dairy home's first reads as the app sends them
 * (src/services/api.ts `getHeaders`, src/services/homeStartReads.ts): the build's settings and
 * version, and where the session's secrets are kept (src/store/sessionSecrets.ts).
 */
function pageReads({ apiUrl, appKey, isCloneApp, version }) {
  return {
    // As axios joins the base address and the path.
    api: apiUrl.replace(/\/+$/, ''),
    homePath: '/api/v1/buyer_customers/dashboard',
    version,
    // The browser build stands in for the Android app towards the server.
    headers: {
      customerApp: 'true',
      customerAppToken: appKey,
      isCloneApp,
      appKey,
      os: 'android',
    },
    secretKey: 'qvr.secure.qvr03102024.session',
    tagName: 'qvr.tag',
    timeLimitMs: 30000,
    global: PAGE_READS,
  };
}

/**
 * Runs in the page, before the start's scripts, and so in the browsers' own dialect: for a stored
 * session, the dairy home's chunks and app server, and on the home's address its first two reads
 * (the dashboard without a dairy, then page 1 of the dairy its answer names) and the first banner's
 * picture. What comes of each (an answer, a lost connection, no answer within the time limit) is
 * the outcome of the app's read that takes it.
 */
function pageStart(start) {
  let auth;
  try {
    const saved = JSON.parse(localStorage.getItem(start.persistKey) || 'null');
    auth = saved && saved.auth ? JSON.parse(saved.auth) : null;
  } catch {
    return;
  }
  if (!auth || auth.isAuthenticated !== true) return;
  start.hints.forEach(function (hint) {
    document.head.appendChild(Object.assign(document.createElement('link'), hint));
  });
  const reads = start.reads;
  if (!reads || typeof fetch !== 'function' || location.pathname !== '/') return;
  let secret;
  try {
    secret = JSON.parse(localStorage.getItem(reads.secretKey) || 'null');
  } catch {
    return;
  }
  // Secrets saved beside another record are not this session's: the app starts signed out then.
  if (!secret || secret[reads.tagName] !== auth.sessionTag || !secret['access-token']) return;
  const token = secret['access-token'];
  const headers = Object.assign(
    { 'access-token': token, client: secret.client, uid: secret.uid, appVersion: reads.version },
    reads.headers,
  );
  const home = function (query) {
    return send(reads.homePath, query, headers, token);
  };
  home('page=1').then(function (first) {
    const named = first.status >= 200 && first.status < 300 && first.data && first.data.selected_dairy_id;
    if (typeof named !== 'number') return;
    home('dairy_id=' + named + '&page=1').then(function (page) {
      const ads = page.status === 200 && page.data && page.data.banner_ads_with_data;
      const banner = Array.isArray(ads) && ads[0];
      if (banner && typeof banner.image_url === 'string')
        document.head.appendChild(
          Object.assign(document.createElement('link'), {
            rel: 'preload',
            as: 'image',
            href: banner.image_url,
            fetchPriority: 'high',
          }),
        );
    }, noop);
  }, noop);

  // One read, left for the app under its path and query, with the session it went with.
  function send(path, query, headers, token) {
    const sent = (window[reads.global] = window[reads.global] || {});
    const controller = new AbortController();
    const timer = setTimeout(function () {
      controller.abort();
    }, reads.timeLimitMs);
    const read = fetch(reads.api + path + (query ? '?' + query : ''), {
      headers: headers,
      signal: controller.signal,
    })
      // Any answer is the app's to judge, its body read as the app's HTTP library reads one: as
      // JSON, else as the text it is.
      .then(function (res) {
        return res.text().then(function (text) {
          let data = text;
          try {
            data = JSON.parse(text);
          } catch {
            // not JSON
          }
          return { status: res.status, data: data };
        });
      })
      .finally(function () {
        clearTimeout(timer);
      });
    // A read the app does not come to take fails unseen.
    read.catch(noop);
    sent[path + '?' + query] = { read: read, token: token };
    return read;
  }
  function noop() {}
}

/**
 * What goes before the page's `</head>`. `chunks` are the first page's chunk addresses: a brand
 * start always opens on the e-store (the HTTP library its first reads go with, the signed-in base,
 * the e-store's part of the shared modules and the e-store area); any other start opens on the
 * dairy home (the HTTP library, the base and the dairy area) only with a stored session, read as
 * the store keeps it under `persistKey`, so a start without one fetches nothing more. `reads`
 * (`pageReads`) lets the page send the start's first reads.
 */
function startHints({ brand, chunks, apiOrigin, persistKey, reads }) {
  const hints = [
    ...chunks.map((href) => ({ rel: 'preload', as: 'script', href, fetchPriority: 'low' })),
    ...(apiOrigin ? [{ rel: 'preconnect', href: apiOrigin, crossOrigin: 'anonymous' }] : []),
  ];
  if (brand)
    return hints
      .map((h) =>
        h.rel === 'preload'
          ? `<link rel="preload" as="script" href="${h.href}" fetchpriority="low" />`
          : `<link rel="preconnect" href="${h.href}" crossorigin />`,
      )
      .join('\n    ');
  const start = { persistKey: `persist:${persistKey}`, hints, reads: reads ?? null };
  // The settings go in as JSON; "<" is written as its escape so that no value can end the script.
  const settings = JSON.stringify(start).replace(/</g, '\\u003c');
  return `<script>
      (${pageStart.toString()})(${settings});
    </script>`;
}

module.exports = { startHints, pageReads, PAGE_READS };
