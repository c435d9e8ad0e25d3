// Runs the script the web build puts in the page's head (scripts/startHints.js) as a browser would,
// with a storage, a server and a device position of the test's choosing.

export type PageAnswer = { status: number; body?: unknown; text?: string } | 'fail';

export type PagePosition =
  | {
      state: 'granted' | 'denied' | 'prompt';
      coords?: { latitude: number; longitude: number };
      error?: string;
    }
  | 'no-geolocation'
  | 'query-fails';

export type PageRun = {
  /** The elements the script added to the head. */
  added: Record<string, string>[];
  /** The reads it sent: their addresses and headers. */
  sent: { url: string; headers: Record<string, string> }[];
  /** Each look at the position's permission and each ask for the position. */
  looks: string[];
};

export async function runPageScript(
  html: string,
  opts: {
    storage?: Record<string, string | null>;
    path?: string;
    answers?: (url: string) => PageAnswer | undefined;
    position?: PagePosition;
    /** Where the script leaves what it sent (the app's own global scope to hand it to the app). */
    window?: Record<string, unknown>;
  } = {},
): Promise<PageRun> {
  const code = /<script>([\s\S]*)<\/script>/.exec(html)?.[1];
  if (!code) throw new Error('the page has no script');
  const run: PageRun = { added: [], sent: [], looks: [] };
  const localStorage = { getItem: (key: string) => opts.storage?.[key] ?? null };
  const document = {
    createElement: (tag: string) => ({ tag }),
    head: { appendChild: (el: Record<string, string>) => run.added.push(el) },
  };
  const fetch = async (url: string, init: { headers: Record<string, string> }) => {
    run.sent.push({ url, headers: init.headers });
    const a = opts.answers?.(url) ?? { status: 200, body: {} };
    if (a === 'fail') throw new TypeError('Failed to fetch');
    return { status: a.status, text: async () => a.text ?? JSON.stringify(a.body) };
  };
  const position = opts.position ?? { state: 'prompt' };
  const navigator =
    position === 'no-geolocation'
      ? {}
      : {
          permissions: {
            query: async () => {
              run.looks.push('permission');
              if (position === 'query-fails') throw new Error('no permissions here');
              return { state: position.state };
            },
          },
          geolocation: {
            getCurrentPosition: (
              found: (p: { coords: Record<string, number | null> }) => void,
              failed: (e: { message: string }) => void,
            ) => {
              run.looks.push('position');
              if (position === 'query-fails') return;
              if (position.error) failed({ message: position.error });
              else
                found({
                  coords: {
                    altitude: null,
                    altitudeAccuracy: null,
                    heading: null,
                    speed: null,
                    accuracy: 5,
                    ...position.coords,
                  } as Record<string, number | null>,
                });
            },
          },
        };
  new Function('localStorage', 'document', 'location', 'fetch', 'window', 'navigator', code)(
    localStorage,
    document,
    { pathname: opts.path ?? '/' },
    fetch,
    opts.window ?? {},
    navigator,
  );
  // Let the answers and what follows them run.
  for (let i = 0; i < 6; i++) await new Promise((r) => setTimeout(r, 0));
  return run;
}
