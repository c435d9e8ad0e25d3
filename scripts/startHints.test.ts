/** @jest-environment node */
const { startHints, pageReads, PAGE_READS } = require('./startHints');

const KEY = 'qvr03102024';
const chunks = ['/_expo/static/js/web/signedIn-0a.js', '/_expo/static/js/web/dairy-0b.js'];
const api = 'http://127.0.0.1:4010';

/** Runs the page's hint script as the page would, with `saved` as the stored record; the links it adds. */
function hintsAfterStart(saved: string | null) {
  const added: Record<string, string>[] = [];
  const storage = { getItem: (key: string) => (key === `persist:${KEY}` ? saved : null) };
  const document = {
    createElement: (tag: string) => ({ tag }),
    head: { appendChild: (el: Record<string, string>) => added.push(el) },
  };
  const html: string = startHints({ brand: false, chunks, apiOrigin: api, persistKey: KEY });
  const code = /<script>([\s\S]*)<\/script>/.exec(html)?.[1];
  new Function('localStorage', 'document', String(code))(storage, document);
  return added;
}

const record = (auth: unknown) => JSON.stringify({ auth: JSON.stringify(auth), language: '"en"' });

describe('the page hints of a start', () => {
  it('fetches the dairy home chunks and opens the app server for a stored session', () => {
    expect(hintsAfterStart(record({ isAuthenticated: true, header: {} }))).toEqual([
      { tag: 'link', rel: 'preload', as: 'script', href: chunks[0], fetchPriority: 'low' },
      { tag: 'link', rel: 'preload', as: 'script', href: chunks[1], fetchPriority: 'low' },
      { tag: 'link', rel: 'preconnect', href: api, crossOrigin: 'anonymous' },
    ]);
  });

  it.each([
    ['no stored record', null],
    ['a signed-out record', record({ isAuthenticated: false })],
    ['a record without the session', JSON.stringify({ language: '"en"' })],
    ['an unreadable record', '{not json'],
    ['an unreadable session', JSON.stringify({ auth: '{' })],
  ])('asks for nothing more with %s', (_, saved) => {
    expect(hintsAfterStart(saved)).toEqual([]);
  });

  it('gives a brand start its e-store chunks and the app server as plain links', () => {
    const html: string = startHints({ brand: true, chunks, apiOrigin: api, persistKey: KEY });
    expect(html).not.toContain('<script');
    expect([...html.matchAll(/<link rel="(\w+)"[^>]* href="([^"]+)"/g)].map((m) => [m[1], m[2]])).toEqual([
      ['preload', chunks[0]],
      ['preload', chunks[1]],
      ['preconnect', api],
    ]);
  });
});

describe('the home reads a signed-in start sends from the page', () => {
  const reads = pageReads({ apiUrl: `${api}/`, appKey: 'k', isCloneApp: 'false', version: '2.1.0' });
  const dashboard = `${api}/api/v1/buyer_customers/dashboard`;
  const session = { 'access-token': 'tok', client: 'cl', uid: 'u@x', 'qvr.tag': 'tag1' };
  const signedIn = record({ isAuthenticated: true, header: {}, sessionTag: 'tag1' });
  type Sent = { url: string; headers: Record<string, string> };

  /** The page's script on `path`, the server answering each read with `answers(url)`. */
  async function pageStart(opts: {
    saved?: string | null;
    secret?: unknown;
    path?: string;
    answers?: (url: string) => { status: number; body?: unknown; text?: string } | 'fail';
  }) {
    const added: Record<string, string>[] = [];
    const sent: Sent[] = [];
    const storage = {
      getItem: (key: string) =>
        key === `persist:${KEY}`
          ? opts.saved === undefined
            ? signedIn
            : opts.saved
          : key === reads.secretKey && opts.secret !== null
            ? JSON.stringify(opts.secret ?? session)
            : null,
    };
    const document = {
      createElement: (tag: string) => ({ tag }),
      head: { appendChild: (el: Record<string, string>) => added.push(el) },
    };
    const fetch = async (url: string, init: { headers: Record<string, string> }) => {
      sent.push({ url, headers: init.headers });
      const a = opts.answers?.(url) ?? { status: 200, body: {} };
      if (a === 'fail') throw new TypeError('Failed to fetch');
      return { status: a.status, text: async () => a.text ?? JSON.stringify(a.body) };
    };
    const window: Record<string, unknown> = {};
    const html: string = startHints({ brand: false, chunks, apiOrigin: api, persistKey: KEY, reads });
    const code = /<script>([\s\S]*)<\/script>/.exec(html)?.[1];
    new Function('localStorage', 'document', 'location', 'fetch', 'window', String(code))(
      storage,
      document,
      { pathname: opts.path ?? '/' },
      fetch,
      window,
    );
    // Let the answers and what follows them run.
    for (let i = 0; i < 3; i++) await new Promise((r) => setImmediate(r));
    const left = window[PAGE_READS] as Record<string, { read: Promise<unknown>; token: unknown }> | undefined;
    return { added, sent, left };
  }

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
    expect(added.at(-1)).toEqual({
      tag: 'link',
      rel: 'preload',
      as: 'image',
      href: 'http://x/b.png',
      fetchPriority: 'high',
    });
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

  it.each([
    ['another page’s address', { path: '/orders' }],
    ['no saved secrets', { secret: null }],
    ['the secrets of another record', { secret: { ...session, 'qvr.tag': 'other' } }],
    ['a signed-out record', { saved: record({ isAuthenticated: false, sessionTag: 'tag1' }) }],
  ])('sends nothing with %s', async (_, opts) => {
    expect((await pageStart(opts)).sent).toEqual([]);
  });

  it('reads a body that is not JSON as its text, as the app would', async () => {
    const { left } = await pageStart({ answers: () => ({ status: 200, text: '<garbled' }) });
    await expect(left?.['/api/v1/buyer_customers/dashboard?page=1'].read).resolves.toEqual({
      status: 200,
      data: '<garbled',
    });
  });

  it.each([
    ['refused', { status: 401, body: { errors: ['x'] } }, 'resolves'],
    ['lost', 'fail' as const, 'rejects'],
  ])('leaves a %s first read to the app, and sends no second', async (_, answer, outcome) => {
    const { sent, left } = await pageStart({ answers: () => answer });
    expect(sent).toHaveLength(1);
    const first = left?.['/api/v1/buyer_customers/dashboard?page=1'].read;
    if (outcome === 'resolves')
      await expect(first).resolves.toEqual({ status: 401, data: { errors: ['x'] } });
    else await expect(first).rejects.toBeDefined();
  });
});
