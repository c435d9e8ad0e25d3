import axios, { AxiosError, AxiosHeaders, type AxiosAdapter, type InternalAxiosRequestConfig } from 'axios';

// A controllable stand-in for the network under the app's HTTP client. Each route answers,
// refuses, fails (no answer) or hangs until the test lets it go.

export type Recorded = {
  method: string;
  path: string;
  params: Record<string, unknown> | undefined;
  body: unknown;
  headers: Record<string, string>;
};

type Answer = { status: number; data?: unknown; headers?: Record<string, string> };
type Behaviour =
  | ({ kind: 'answer' } & Answer)
  | { kind: 'fail'; message: string }
  | { kind: 'hang'; gate: Gate }
  | { kind: 'throw'; error: unknown };

export type Gate = {
  /** Lets the hanging request answer now. */
  answer(status: number, data?: unknown, headers?: Record<string, string>): void;
  /** Lets the hanging request fail as if the network dropped. */
  fail(message?: string): void;
  readonly pending: boolean;
};

class Route {
  private queue: Behaviour[] = [];
  constructor(
    readonly method: string,
    readonly path: string | RegExp,
  ) {}
  matches(method: string, path: string) {
    return (
      this.method === method && (typeof this.path === 'string' ? this.path === path : this.path.test(path))
    );
  }
  /** Answers with this status (any, 2xx or not) and body. Queued; the last one repeats. */
  answer(status: number, data?: unknown, headers?: Record<string, string>) {
    this.queue.push({ kind: 'answer', status, data, headers });
    return this;
  }
  /** No answer: the request fails as a network error does. */
  fail(message = 'Network Error') {
    this.queue.push({ kind: 'fail', message });
    return this;
  }
  /** The request stays out until the returned gate is opened. */
  hang(): Gate {
    let resolve: ((b: Behaviour) => void) | null = null;
    let settled = false;
    const waiting = new Promise<Behaviour>((r) => (resolve = r));
    const open = (b: Behaviour) => {
      if (settled) throw new Error('this request was already let go');
      settled = true;
      resolve?.(b);
    };
    const gate: Gate & { waiting: Promise<Behaviour> } = {
      answer: (status, data, headers) => open({ kind: 'answer', status, data, headers }),
      fail: (message = 'Network Error') => open({ kind: 'fail', message }),
      get pending() {
        return !settled;
      },
      waiting,
    };
    this.queue.push({ kind: 'hang', gate });
    return gate;
  }
  next(): Behaviour | undefined {
    return this.queue.length > 1 ? this.queue.shift() : this.queue[0];
  }
}

const parse = (data: unknown) => {
  if (typeof data !== 'string') return data;
  try {
    return JSON.parse(data);
  } catch {
    return data;
  }
};

export function installHttpStub() {
  const routes: Route[] = [];
  const requests: Recorded[] = [];
  const previous = axios.defaults.adapter;

  const adapter: AxiosAdapter = async (config: InternalAxiosRequestConfig) => {
    const method = (config.method ?? 'get').toUpperCase();
    const path = (config.url ?? '').replace(/^https?:\/\/[^/]+/, '');
    const headers = AxiosHeaders.from(config.headers).toJSON() as Record<string, string>;
    requests.push({ method, path, params: config.params, body: parse(config.data), headers });

    const route = [...routes].reverse().find((r) => r.matches(method, path));
    let behaviour = route?.next();
    if (!behaviour) {
      throw new AxiosError(`no stubbed answer for ${method} ${path}`, 'ERR_NETWORK', config);
    }
    if (behaviour.kind === 'hang') {
      behaviour = await (behaviour.gate as Gate & { waiting: Promise<Behaviour> }).waiting;
    }
    if (behaviour.kind === 'fail') throw new AxiosError(behaviour.message, 'ERR_NETWORK', config);
    if (behaviour.kind === 'throw') throw behaviour.error;
    if (behaviour.kind !== 'answer') throw new Error('unreachable');

    const response = {
      data: behaviour.data,
      status: behaviour.status,
      statusText: String(behaviour.status),
      headers: new AxiosHeaders(behaviour.headers ?? {}),
      config,
      request: {},
    };
    const ok = config.validateStatus ? config.validateStatus(response.status) : true;
    if (!ok) {
      throw new AxiosError(
        `Request failed with status code ${response.status}`,
        response.status >= 500 ? 'ERR_BAD_RESPONSE' : 'ERR_BAD_REQUEST',
        config,
        response.request,
        response,
      );
    }
    return response;
  };
  axios.defaults.adapter = adapter;

  return {
    on(method: string, path: string | RegExp) {
      const route = new Route(method.toUpperCase(), path);
      routes.push(route);
      return route;
    },
    requests,
    /** The last request, optionally of one method and path. */
    last(method?: string, path?: string): Recorded | undefined {
      return [...requests]
        .reverse()
        .find((r) => (!method || r.method === method.toUpperCase()) && (!path || r.path === path));
    },
    /** Forgets routes and records, and puts this stub back under the client. */
    reset() {
      routes.length = 0;
      requests.length = 0;
      axios.defaults.adapter = adapter;
    },
    restore() {
      axios.defaults.adapter = previous;
    },
  };
}

export type HttpStub = ReturnType<typeof installHttpStub>;

/**
 * The stub under every test: installed once per test file by the shared set-up, which empties its
 * routes and records before each test. A request no route answers fails as a dropped network does.
 */
export const http = installHttpStub();
