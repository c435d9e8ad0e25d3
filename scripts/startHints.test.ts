/** @jest-environment node */
const { startHints } = require('./startHints');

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
