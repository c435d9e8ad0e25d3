import type { FastifyInstance } from 'fastify';

import { buildServer } from './app';
import { resetDemo } from './state';

type Call = { method: string; url: string; headers?: Record<string, string>; payload?: object | string };

/**
 * A listening demo server for a test file, reseeded before each test; requests go over real HTTP.
 * `more` may add routes of the test's own before the server starts.
 */
export function startDemoServer(more?: (app: FastifyInstance) => void) {
  let app: FastifyInstance;
  let base = '';
  beforeAll(async () => {
    app = await buildServer();
    more?.(app);
    base = await app.listen({ host: '127.0.0.1', port: 0 });
  });
  afterAll(() => app.close());
  beforeEach(resetDemo);

  async function call({ method, url, headers = {}, payload }: Call) {
    const res = await fetch(base + url, {
      method,
      headers: payload === undefined ? headers : { 'content-type': 'application/json', ...headers },
      body:
        payload === undefined ? undefined : typeof payload === 'string' ? payload : JSON.stringify(payload),
    });
    const text = await res.text();
    return {
      statusCode: res.status,
      headers: Object.fromEntries(res.headers.entries()) as Record<string, string>,
      json: () => JSON.parse(text),
      text: () => text,
    };
  }

  /** The three session headers of an answer, to send back. */
  const sessionOf = (res: { headers: Record<string, string> }) => ({
    'access-token': res.headers['access-token'],
    client: res.headers.client,
    uid: res.headers.uid,
  });

  return { call, sessionOf };
}
