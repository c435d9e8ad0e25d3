/** @jest-environment node */
import { runPageScript, type PageAnswer, type PagePosition } from '../test-utils/pageScript';

/**
 * The module is plain CommonJS and arrives untyped, which is why each result of `startHints` below
 * is annotated `string` by hand.
 */
const { startHints, pageReads, PAGE_READS, PAGE_POSITION } = require('./startHints');

/**
 * Given without its prefix: `startHints` puts `persist:` before it, so records must be seeded
 * under `persist:${KEY}` for the page's script to find them.
 */
const KEY = 'qvr03102024';
const chunks = ['/_expo/static/js/web/signedIn-0a.js', '/_expo/static/js/web/dairy-0b.js'];
const api = 'http://127.0.0.1:4010';

/** Runs the page's hint script as the page would, with `saved` as the stored record; the links it adds. */
async function hintsAfterStart(saved: string | null) {
  // With no `reads` passed, the script stops once it has added the links, so these cases look at
  // the hints apart from any request.
  const html: string = startHints({ brand: false, chunks, apiOrigin: api, persistKey: KEY });
  return (await runPageScript(html, { storage: { [`persist:${KEY}`]: saved } })).added;
}

/**
 * Encoded twice, because the page parses the record and then parses `auth` again. `record({
 * isAuthenticated: true })` holds `auth` as the string `{"isAuthenticated":true}`, not as an
 * object.
 */
const record = (auth: unknown) => JSON.stringify({ auth: JSON.stringify(auth), language: '"en"' });

describe('the page hints of a start', () => {
  it('fetches the dairy home chunks and opens the app server for a stored session', async () => {
    // The order counts: chunks as they were given, then the connection to the app server.
    expect(await hintsAfterStart(record({ isAuthenticated: true, header: {} }))).toEqual([
      { tag: 'link', rel: 'preload', as: 'script', href: chunks[0], fetchPriority: 'low' },
      { tag: 'link', rel: 'preload', as: 'script', href: chunks[1], fetchPriority: 'low' },
      { tag: 'link', rel: 'preconnect', href: api, crossOrigin: 'anonymous' },
    ]);
  });

  // The first three end with no `auth` or one not signed in; the last two throw in `JSON.parse`,
  // one on the outer record and one on the inner `auth`, and both are caught before a link is
  // added.
  it.each([
    ['no stored record', null],
    ['a signed-out record', record({ isAuthenticated: false })],
    ['a record without the session', JSON.stringify({ language: '"en"' })],
    ['an unreadable record', '{not json'],
    ['an unreadable session', JSON.stringify({ auth: '{' })],
  ])('asks for nothing more with %s', async (_, saved) => {
    expect(await hintsAfterStart(saved)).toEqual([]);
  });

  it('gives a brand start its e-store chunks and the app server as plain links', () => {
    const html: string = startHints({ brand: true, chunks, apiOrigin: api, persistKey: KEY });
    // A brand start gets a script only when `reads` is given, and none is here. Its links stand in
    // the HTML itself and depend on no stored session.
    expect(html).not.toContain('<script');
    expect([...html.matchAll(/<link rel="(\w+)"[^>]* href="([^"]+)"/g)].map((m) => [m[1], m[2]])).toEqual([
      ['preload', chunks[0]],
      ['preload', chunks[1]],
      ['preconnect', api],
    ]);
  });
});

describe('the home reads a signed-in start sends from the page', () => {
  // The slash after the address is deliberate: `pageReads` strips it, so the addresses expected
  // below have a single slash before `api`.
  const reads = pageReads({ apiUrl: `${api}/`, appKey: 'k', isCloneApp: 'false', version: '2.1.0' });
  const dashboard = `${api}/api/v1/buyer_customers/dashboard`;
  // The `qvr.tag` here must equal `sessionTag` in `signedIn`; the page sends no read when the two
  // differ.
  const session = { 'access-token': 'tok', client: 'cl', uid: 'u@x', 'qvr.tag': 'tag1' };
  const signedIn = record({ isAuthenticated: true, header: {}, sessionTag: 'tag1' });

  /** The page's script on `path`, the server answering each read with `answers(url)`. */
  async function pageStart(opts: {
    saved?: string | null;
    secret?: unknown;
    path?: string;
    answers?: (url: string) => PageAnswer;
  }) {
    const window: Record<string, unknown> = {};
    const html: string = startHints({ brand: false, chunks, apiOrigin: api, persistKey: KEY, reads });
    // For `saved` and `secret`, leaving the option out means the signed-in default, while null
    // means nothing is stored. That is why null is tested apart from undefined.
    const { added, sent } = await runPageScript(html, {
      storage: {
        [`persist:${KEY}`]: opts.saved === undefined ? signedIn : opts.saved,
        [reads.secretKey]: opts.secret === null ? null : JSON.stringify(opts.secret ?? session),
      },
      path: opts.path,
      answers: opts.answers,
      window,
    });
    // Undefined when no read went out, as `send` creates this record on its first call.
    const left = window[PAGE_READS] as Record<string, { read: Promise<unknown>; token: unknown }> | undefined;
    return { added, sent, left };
  }

  // The first answer names dairy 11, a number, so the second query becomes `dairy_id=11&page=1`;
  // that answer's first banner then gives the picture's address. Each step waits for the one
  // before.
  it('sends the dashboard, then page 1 of the dairy it names, with the session, and asks for its first banner', async () => {
    const { added, sent, left } = await pageStart({
      answers: (url) =>
        url.includes('dairy_id=11')
          ? { status: 200, body: { banner_ads_with_data: [{ image_url: 'http://x/b.png' }] } }
          : { status: 200, body: { selected_dairy_id: 11 } },
    });
    expect(sent.map((s) => s.url)).toEqual([`${dashboard}?page=1`, `${dashboard}?dairy_id=11&page=1`]);
    expect(sent[0].headers).toEqual({
      appVersion: '2.1.0',
      customerApp: 'true',
      customerAppToken: 'k',
      isCloneApp: 'false',
      appKey: 'k',
      os: 'android',
      'access-token': 'tok',
      client: 'cl',
      uid: 'u@x',
    });
    // The chunk and connection links are added before any read is sent, so the picture's link
    // comes last.
    expect(added.at(-1)).toEqual({
      tag: 'link',
      rel: 'preload',
      as: 'image',
      href: 'http://x/b.png',
      fetchPriority: 'high',
    });
    // Keys are path and query without the server's address. The app finds a read by this exact
    // text, so the order of the query's parts matters too.
    expect(Object.keys(left ?? {})).toEqual([
      '/api/v1/buyer_customers/dashboard?page=1',
      '/api/v1/buyer_customers/dashboard?dairy_id=11&page=1',
    ]);
    expect(left?.['/api/v1/buyer_customers/dashboard?page=1'].token).toBe('tok');
    await expect(left?.['/api/v1/buyer_customers/dashboard?page=1'].read).resolves.toEqual({
      status: 200,
      data: { selected_dairy_id: 11 },
    });
  });

  // Each case stops at a different check. All but the signed-out one still add the chunk links,
  // since the session is checked before them and the address and secrets after, so only the reads
  // are compared.
  it.each([
    ['another page’s address', { path: '/orders' }],
    ['no saved secrets', { secret: null }],
    ['the secrets of another record', { secret: { ...session, 'qvr.tag': 'other' } }],
    ['a signed-out record', { saved: record({ isAuthenticated: false, sessionTag: 'tag1' }) }],
  ])('sends nothing with %s', async (_, opts) => {
    expect((await pageStart(opts)).sent).toEqual([]);
  });

  // `JSON.parse` fails on `<garbled`, so the text itself becomes `data`. It has no
  // `selected_dairy_id`, and the chain ends there.
  it('reads a body that is not JSON as its text, as the app would', async () => {
    const { left } = await pageStart({ answers: () => ({ status: 200, text: '<garbled' }) });
    await expect(left?.['/api/v1/buyer_customers/dashboard?page=1'].read).resolves.toEqual({
      status: 200,
      data: '<garbled',
    });
  });

  // A 401 resolves like any other answer and a lost connection rejects; neither names a dairy, so
  // one read is sent in both.
  it.each([
    ['refused', { status: 401, body: { errors: ['x'] } }, 'resolves'],
    ['lost', 'fail' as const, 'rejects'],
  ])('leaves a %s first read to the app, and sends no second', async (_, answer, outcome) => {
    const { sent, left } = await pageStart({ answers: () => answer });
    expect(sent).toHaveLength(1);
    // The promise may reject before the test awaits it. `send` has already put an empty handler on
    // it, so that is not reported as unhandled, and the rejection can still be seen here.
    const first = left?.['/api/v1/buyer_customers/dashboard?page=1'].read;
    if (outcome === 'resolves')
      await expect(first).resolves.toEqual({ status: 401, data: { errors: ['x'] } });
    else await expect(first).rejects.toBeDefined();
  });
});

describe('the first reads a guest’s brand start sends from the page', () => {
  const reads = pageReads({
    apiUrl: api,
    appKey: 'k',
    isCloneApp: 'true',
    version: '2.1.0',
    revgeocodeUrl: 'http://geo.test',
  });
  const at = { latitude: 19.07283, longitude: 72.88261 };
  const pair = 'latitude=19.07283&longitude=72.88261';
  const e = {
    config: '/api/v1/users/load_bc_app_config',
    check: '/api/v2/bc/estore/estore_delivery_locations/check_service_available_in_area',
    dashboard: '/api/v2/bc/estore/estore_dashboard',
    banners: '/api/v2/bc/estore/estore_banners',
  };
  // The comma between the coordinates becomes `%2C` and the space in the key `g k` becomes `%20`,
  // so this address also checks the encoding.
  const address = 'http://geo.test/v1/revgeocode?at=19.07283%2C72.88261&apiKey=g%20k';
  const open = { estore_enabled: true, joined_brand_app_dairy: false, geo_api_key: { apikey: 'g k' } };

  async function brandStart(opts: {
    saved?: Record<string, unknown> | string | null;
    config?: PageAnswer;
    check?: PageAnswer;
    position?: PagePosition;
    path?: string;
  }) {
    const window: Record<string, unknown> = {};
    const html: string = startHints({ brand: true, chunks, apiOrigin: api, persistKey: KEY, reads });
    // A string is stored as it is, which allows unreadable records. An object has each slice
    // turned to JSON first and then the whole, the same double encoding as `record`.
    const saved =
      opts.saved === undefined || opts.saved === null || typeof opts.saved === 'string'
        ? (opts.saved ?? null)
        : JSON.stringify(
            Object.fromEntries(Object.entries(opts.saved).map(([k, v]) => [k, JSON.stringify(v)])),
          );
    const run = await runPageScript(html, {
      storage: { [`persist:${KEY}`]: saved },
      path: opts.path,
      position: opts.position ?? { state: 'granted', coords: at },
      window,
      // The configuration and banners go without a query, so their addresses end in the path; the
      // check carries the position after its path and is matched by `includes`. The dashboard and
      // the address lookup fall through to an empty body.
      answers: (url) => {
        if (url.endsWith(e.config)) return opts.config ?? { status: 200, body: open };
        if (url.includes(e.check))
          return opts.check ?? { status: 200, body: { service_available_in_area: true } };
        if (url.endsWith(e.banners))
          return { status: 200, body: { banner_with_data: [{ image_url: 'http://x/b0.png' }, {}] } };
        return { status: 200, body: {} };
      },
    });
    const left = (window[PAGE_READS] ?? {}) as Record<string, { read: Promise<unknown>; token: unknown }>;
    const position = window[PAGE_POSITION] as Promise<unknown> | undefined;
    return { ...run, left, position };
  }

  it('sends the configuration, then at the device’s position its address, the check, page 1 and the banners, and asks for the first banner', async () => {
    const { sent, added, left, position } = await brandStart({});
    // The configuration goes first and alone. The other four leave together once it and the
    // position are in, listed in the order they are called.
    expect(sent.map((s) => s.url)).toEqual([
      api + e.config,
      address,
      `${api}${e.check}?${pair}`,
      `${api}${e.dashboard}?page=1&${pair}`,
      api + e.banners,
    ]);
    // A guest's headers; the other service gets none of them.
    const guest = {
      appversion: '2.1.0',
      customerApp: 'true',
      customerAppToken: 'k',
      isCloneApp: 'true',
      appKey: 'k',
      os: 'android',
    };
    expect(sent.filter((s) => s.url !== address).map((s) => s.headers)).toEqual(Array(4).fill(guest));
    expect(sent[1].headers).toEqual({});
    // An empty query still leaves a `?` at the end of the key, though not in the address sent. The
    // geocoding read is kept under its full address, with nothing added.
    expect(Object.keys(left)).toEqual([
      `${e.config}?`,
      address,
      `${e.check}?${pair}`,
      `${e.dashboard}?page=1&${pair}`,
      `${e.banners}?`,
    ]);
    // The chunk links of a brand start are in the HTML, so the picture is the only link the script
    // adds.
    expect(added).toEqual([
      { tag: 'link', rel: 'preload', as: 'image', href: 'http://x/b0.png', fetchPriority: 'high' },
    ]);
    // `locate` copies these seven fields by name into a plain object; one dropped from that copy
    // fails here.
    await expect(position).resolves.toEqual({
      granted: true,
      coords: { ...at, accuracy: 5, altitude: null, altitudeAccuracy: null, heading: null, speed: null },
    });
  });

  // The first two fail the test of the configuration's body, the 500 counts as no body, and the
  // lost one rejects. With a stored latitude no position is looked for, so even an open store
  // leads to no further read.
  it.each([
    ['the store closed', { config: { status: 200, body: { ...open, estore_enabled: false } } }],
    ['the dairy joined', { config: { status: 200, body: { ...open, joined_brand_app_dairy: true } } }],
    ['a refused configuration', { config: { status: 500, body: {} } }],
    ['a lost configuration', { config: 'fail' as const }],
    ['a position stored', { saved: { estoreUserLocationReducer: { ...at, serviceAvailableInArea: true } } }],
  ])('with %s, sends the configuration alone', async (_, opts) => {
    const { sent } = await brandStart(opts);
    expect(sent.map((s) => s.url)).toEqual([api + e.config]);
  });

  // A state other than `granted` ends the look before the position is requested, so the customer
  // sees no prompt. A failed look keeps `granted: true` with its message but has no `coords`,
  // which stops the reads.
  it.each([
    ['the permission yet to be given', { state: 'prompt' as const }, { granted: false }],
    ['the permission refused', { state: 'denied' as const }, { granted: false }],
    ['no position in the browser', 'no-geolocation' as const, { granted: false }],
    [
      'a position not found',
      { state: 'granted' as const, error: 'timed out' },
      { granted: true, message: 'timed out' },
    ],
  ])('with %s, leaves what the look found and sends no read of a position', async (_, where, found) => {
    const { sent, left, position } = await brandStart({ position: where });
    expect(sent.map((s) => s.url)).toEqual([api + e.config]);
    expect(Object.keys(left)).toEqual([`${e.config}?`]);
    await expect(position).resolves.toEqual(found);
  });

  // Null differs from `{ granted: false }`: the first says that nothing is known, the second that
  // there is no permission to use.
  it('leaves nothing of a position when the browser fails to tell, so that the app looks itself', async () => {
    const { position } = await brandStart({ position: 'query-fails' });
    await expect(position).resolves.toBeNull();
  });

  it('asks for no banner’s picture where the store does not deliver', async () => {
    const { sent, added } = await brandStart({
      check: { status: 200, body: { service_available_in_area: false } },
    });
    // All five reads go out, because the check is sent beside the others and not ahead of them.
    // Only the picture waits for its answer.
    expect(sent).toHaveLength(5);
    expect(added).toEqual([]);
  });

  it('leaves the address to the app when the configuration names no key', async () => {
    // `joined_brand_app_dairy` is absent here and does not stop the reads, as only `true` does.
    // Without a key the geocoding read is skipped, leaving four of the five.
    const { sent } = await brandStart({
      config: { status: 200, body: { estore_enabled: true, geo_api_key: null } },
    });
    expect(sent.map((s) => s.url)).not.toContain(address);
    expect(sent).toHaveLength(4);
  });

  // The first three stop at the session checks, where one leftover header is enough; the last two
  // stop when their JSON cannot be parsed.
  it.each([
    ['a signed-in record', { auth: { isAuthenticated: true, header: {} } }],
    ['a joined dairy', { auth: { isAuthenticated: false, joinedBrandAppDairy: true } }],
    ['session headers left', { auth: { isAuthenticated: false, header: { 'access-token': 't' } } }],
    ['an unreadable record', '{not json'],
    ['an unreadable position', JSON.stringify({ estoreUserLocationReducer: '{' })],
  ])('sends nothing with %s', async (_, saved) => {
    const { sent, looks } = await brandStart({ saved });
    expect(sent).toEqual([]);
    // These checks come before `locate`, so the device's position is not looked for either.
    expect(looks).toEqual([]);
  });

  it('sends nothing on another page’s address', async () => {
    expect((await brandStart({ path: '/estore/cart' })).sent).toEqual([]);
  });
});
