// The hints the web build's page gives the browser for a start's first page (scripts/web-build.mjs).
// That page's chunks are found only once the start's own scripts have run, and its first answers
// come from the app server, a host of its own: a start that will want them fetches the chunks
// beside the start's scripts (lower than those, which draw the first page) and opens its connection
// to the app server at once. A signed-in start on the dairy home's address also sends the home's
// first two reads from the page itself, as the app would send them, and asks for the first
// banner's picture, so that their answers are in while the start's scripts still come
// (`takePageRead` in src/services/api.ts gives them to the app's own reads). A guest's brand start
// sends the configuration read so, and once it names the store open, the e-store's first reads at
// the device's position, when the customer allowed it before.

/** Where the page leaves the reads it sent, for the app to take. */
const PAGE_READS = '__quorvaleStartReads';
/** Where a brand start's page leaves the device's position it looked for. */
const PAGE_POSITION = '__quorvaleStartPosition';

/**
 * What the page needs to send the dairy home's first reads as the app sends them
 * (src/services/api.ts `getHeaders`, src/services/homeStartReads.ts): the build's settings and
 * version, and where the session's secrets are kept (src/store/sessionSecrets.ts).
 */
function pageReads({ apiUrl, appKey, isCloneApp, version, revgeocodeUrl }) {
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
    // A brand start's first reads (src/services/session.ts `loadBcAppConfig`,
    // src/services/estoreStartReads.ts), and the position the app would look for
    // (src/screens/estore/location/estoreStart.ts, src/utils/location.ts).
    estore: {
      configPath: '/api/v1/users/load_bc_app_config',
      servicePath: '/api/v2/bc/estore/estore_delivery_locations/check_service_available_in_area',
      dashboardPath: '/api/v2/bc/estore/estore_dashboard',
      bannersPath: '/api/v2/bc/estore/estore_banners',
      revgeocodeUrl: revgeocodeUrl || '',
      slice: 'estoreUserLocationReducer',
      position: { enableHighAccuracy: true, timeout: 5000, maximumAge: 10000 },
      positionGlobal: PAGE_POSITION,
    },
  };
}

/**
 * Runs in the page, before the start's scripts, and so in the browsers' own dialect: for a stored
 * session, the dairy home's chunks and app server, and on the home's address its first two reads
 * (the dashboard without a dairy, then page 1 of the dairy its answer names) and the first banner's
 * picture; on a brand build, a guest's first reads (`brandStart`). What comes of each (an answer,
 * a lost connection, no answer within the time limit) is the outcome of the app's read that takes
 * it.
 */
function pageStart(start) {
  const reads = start.reads;
  let saved, auth;
  try {
    saved = JSON.parse(localStorage.getItem(start.persistKey) || 'null');
    auth = saved && saved.auth ? JSON.parse(saved.auth) : null;
  } catch {
    return;
  }
  if (start.brand) return brandStart();
  if (!auth || auth.isAuthenticated !== true) return;
  start.hints.forEach(function (hint) {
    document.head.appendChild(Object.assign(document.createElement('link'), hint));
  });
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
      if (banner && typeof banner.image_url === 'string') preloadPicture(banner.image_url);
    }, noop);
  }, noop);

  /**
   * A guest's brand start (a signed-in customer's reads, or those of one whose dairy is joined,
   * are the app's own): the configuration read, and once it names the store open, the reads of the
   * device's position (its address, the service check, the dashboard's page 1 and the banners) and
   * the first banner's picture for a served one. The position is looked for at once, only where
   * the permission was given before (this never asks), and only with no position stored: a stored
   * one's reads are the app's.
   */
  function brandStart() {
    if (!reads || typeof fetch !== 'function' || location.pathname !== '/') return;
    const header = auth && auth.header;
    if (auth && (auth.isAuthenticated === true || auth.joinedBrandAppDairy === true)) return;
    if (header && typeof header === 'object' && Object.keys(header).length > 0) return;
    const e = reads.estore;
    let place;
    try {
      place = saved && saved[e.slice] ? JSON.parse(saved[e.slice]) : null;
    } catch {
      return;
    }
    const stored = place && place.latitude !== '' && place.latitude !== null && place.latitude !== undefined;
    const located = stored ? null : locate(e.position);
    if (located) window[e.positionGlobal] = located;
    // A guest's headers, as the app writes them.
    const headers = Object.assign({ appversion: reads.version }, reads.headers);
    send(e.configPath, '', headers, undefined).then(function (config) {
      const c = config.status >= 200 && config.status < 300 ? config.data : null;
      if (!located || !c || c.estore_enabled !== true || c.joined_brand_app_dairy === true) return;
      located.then(function (found) {
        if (!found || !found.coords) return;
        const lat = found.coords.latitude;
        const lng = found.coords.longitude;
        const key = c.geo_api_key && typeof c.geo_api_key.apikey === 'string' ? c.geo_api_key.apikey : null;
        if (key !== null)
          send(
            e.revgeocodeUrl +
              '/v1/revgeocode?at=' +
              encodeURIComponent(lat + ',' + lng) +
              '&apiKey=' +
              encodeURIComponent(key),
            '',
            {},
            undefined,
            true,
          );
        const pair = 'latitude=' + encodeURIComponent(lat) + '&longitude=' + encodeURIComponent(lng);
        const check = send(e.servicePath, pair, headers, undefined);
        send(e.dashboardPath, 'page=1&' + pair, headers, undefined);
        const banners = send(e.bannersPath, '', headers, undefined);
        Promise.all([check, banners]).then(function (both) {
          const served =
            both[0].status === 200 && both[0].data && both[0].data.service_available_in_area === true;
          const list = both[1].status === 200 && both[1].data && both[1].data.banner_with_data;
          const first = Array.isArray(list) && list[0];
          if (served && first && typeof first.image_url === 'string' && first.image_url !== '')
            preloadPicture(first.image_url);
        }, noop);
      }, noop);
    }, noop);
  }

  // The device's position as the app would look for it: whether it was allowed, and where, or why
  // it was not found. Nothing (the app then looks itself) when the browser fails to tell.
  function locate(options) {
    const geo = navigator.geolocation;
    const permissions = navigator.permissions;
    if (!geo || !permissions || typeof permissions.query !== 'function')
      return Promise.resolve({ granted: false });
    let asked;
    try {
      asked = permissions.query({ name: 'geolocation' });
    } catch {
      return Promise.resolve(null);
    }
    return asked.then(
      function (status) {
        if (status.state !== 'granted') return { granted: false };
        return new Promise(function (resolve) {
          geo.getCurrentPosition(
            function (p) {
              const c = p.coords;
              resolve({
                granted: true,
                coords: {
                  latitude: c.latitude,
                  longitude: c.longitude,
                  accuracy: c.accuracy,
                  altitude: c.altitude,
                  altitudeAccuracy: c.altitudeAccuracy,
                  heading: c.heading,
                  speed: c.speed,
                },
              });
            },
            function (err) {
              resolve({ granted: true, message: err.message });
            },
            options,
          );
        });
      },
      function () {
        return null;
      },
    );
  }

  function preloadPicture(href) {
    document.head.appendChild(
      Object.assign(document.createElement('link'), {
        rel: 'preload',
        as: 'image',
        href: href,
        fetchPriority: 'high',
      }),
    );
  }

  // One read, left for the app under its path and query (a full address for another service's),
  // with the session it went with.
  function send(path, query, headers, token, full) {
    const sent = (window[reads.global] = window[reads.global] || {});
    const controller = new AbortController();
    const timer = setTimeout(function () {
      controller.abort();
    }, reads.timeLimitMs);
    const read = fetch((full ? '' : reads.api) + path + (query ? '?' + query : ''), {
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
    sent[full ? path : path + '?' + query] = { read: read, token: token };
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
  const script = (start) =>
    // The settings go in as JSON; "<" is written as its escape so that no value can end the script.
    `<script>
      (${pageStart.toString()})(${JSON.stringify(start).replace(/</g, '\\u003c')});
    </script>`;
  if (brand) {
    const links = hints.map((h) =>
      h.rel === 'preload'
        ? `<link rel="preload" as="script" href="${h.href}" fetchpriority="low" />`
        : `<link rel="preconnect" href="${h.href}" crossorigin />`,
    );
    if (reads) links.push(script({ brand: true, persistKey: `persist:${persistKey}`, reads }));
    return links.join('\n    ');
  }
  return script({ persistKey: `persist:${persistKey}`, hints, reads: reads ?? null });
}

module.exports = { startHints, pageReads, PAGE_READS, PAGE_POSITION };
