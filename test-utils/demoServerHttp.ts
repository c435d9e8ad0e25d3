import axios, { AxiosHeaders, type AxiosAdapter } from 'axios';

import { buildServer } from '../demo-server/app';
import { resetDemo } from '../demo-server/state';

// The app's HTTP client talking to a real demo server in the test process, for tests that walk
// whole screens over the seeded data rather than stubbing each request. Every string the server
// answered is kept, so that a test can tell server data from the app's own texts.

type Server = Awaited<ReturnType<typeof buildServer>>;

export function serveAppFromDemoServer() {
  let app: Server | null = null;
  let base = '';
  let pending = 0;
  const answered = new Map<string, Set<string>>();
  const bodies = new Map<string, unknown>();

  const remember = (value: unknown, field = '') => {
    if (typeof value === 'string') {
      if (!answered.has(field)) answered.set(field, new Set());
      answered.get(field)!.add(value);
    } else if (Array.isArray(value)) value.forEach((v) => remember(v, field));
    else if (value && typeof value === 'object') for (const [k, v] of Object.entries(value)) remember(v, k);
  };

  const adapter: AxiosAdapter = (config) =>
    new Promise((resolve, reject) => {
      const http = require('node:http') as typeof import('node:http');
      const url = new URL((config.url ?? '').replace(/^https?:\/\/[^/]+/, ''), base);
      for (const [k, v] of Object.entries((config.params ?? {}) as Record<string, unknown>))
        if (v !== undefined && v !== null) url.searchParams.set(k, String(v));
      const headers = AxiosHeaders.from(config.headers).toJSON() as Record<string, string>;
      pending += 1;
      const done = () => (pending -= 1);
      const req = http.request(
        url.toString(),
        { method: (config.method ?? 'get').toUpperCase(), headers },
        (res) => {
          let body = '';
          res.setEncoding('utf8');
          res.on('data', (chunk: string) => (body += chunk));
          res.on('end', () => {
            done();
            try {
              const json: unknown = JSON.parse(body);
              remember(json);
              bodies.set(url.pathname, json);
            } catch {
              // not JSON: nothing to remember
            }
            resolve({
              data: body,
              status: res.statusCode ?? 0,
              statusText: String(res.statusCode),
              headers: new AxiosHeaders(res.headers as Record<string, string>),
              config,
              request: {},
            });
          });
        },
      );
      req.on('error', (e) => {
        done();
        reject(e);
      });
      if (config.data !== undefined)
        req.write(typeof config.data === 'string' ? config.data : JSON.stringify(config.data));
      req.end();
    });

  beforeAll(async () => {
    app = await buildServer();
    base = await app.listen({ host: '127.0.0.1', port: 0 });
  });
  afterAll(() => app?.close());
  beforeEach(() => {
    resetDemo();
    axios.defaults.adapter = adapter;
  });

  return {
    /** Whether a request is still out. */
    busy: () => pending > 0,
    /** The strings the server answered, by the field that held them. */
    answered,
    /** The last answer read from a path. */
    lastAnswer: (path: string) => bodies.get(path),
  };
}
