/*
 * Checks the HTTP layer against a stubbed server: which headers go out, how each verb passes its
 * query, body and options, and how failures reach the caller. Headers come from the store, so
 * tests sign in or out first and then read `http.requests`, which lists requests in the order
 * sent. Two groups cover the start of the app: requests made before the HTTP library is in, which
 * need freshly loaded modules, and reads the page has already sent, which are handed over through
 * a global.
 */
import { http } from '../../test-utils/httpStub';
import { t } from '../i18n';
import { deviceState } from '../platform/device/double';
import { API_URL, APP_KEY, IS_CLONE_APP } from '../config';
import { store } from '../store';
import { SECURE_KEY, TAG } from '../store/sessionSecrets';
import { Logout, setUserData } from '../store/actions';
import {
  apiDelete,
  apiGet,
  apiPatch,
  apiPost,
  apiPut,
  getHeaders,
  PAGE_READS,
  TIME_LIMIT_MS,
  TIMED_OUT,
} from './api';
import { DASHBOARD_PATH } from './homeStartReads';

const signIn = (headers: Record<string, string>) =>
  store.dispatch(setUserData({ user: { name: 'A' }, headers, estoreEnabled: false }));

describe('request headers', () => {
  const common = { customerApp: true, os: 'android' };

  it('before sign-in: lower-case version, no session headers', () => {
    const h = getHeaders();
    expect(h).toMatchObject({ ...common, appversion: '1.0.0' });
    expect(h).not.toHaveProperty('appVersion');
    expect(h).not.toHaveProperty('access-token');
    // The whole set is compared, so a header added to the signed-out requests fails here. Upper
    // case sorts before lower case, which puts `appKey` ahead of `appversion`.
    expect(Object.keys(h).sort()).toEqual([
      'appKey',
      'appversion',
      'customerApp',
      'customerAppToken',
      'isCloneApp',
      'os',
    ]);
  });

  it('signed in: the three session headers and camel-case version', () => {
    // `content-type` stands for whatever else a sign-in answer carries: `getHeaders` picks the
    // three session headers by name and leaves the rest behind.
    signIn({ 'access-token': 't', client: 'c', uid: 'u', 'content-type': 'application/json' });
    const h = getHeaders();
    expect(h).toMatchObject({ ...common, 'access-token': 't', client: 'c', uid: 'u', appVersion: '1.0.0' });
    expect(h).not.toHaveProperty('appversion');
    expect(h).not.toHaveProperty('content-type');
  });

  it('switches back to the signed-out set after LOGOUT', () => {
    signIn({ 'access-token': 't', client: 'c', uid: 'u' });
    store.dispatch(Logout());
    expect(getHeaders()).toHaveProperty('appversion');
  });

  it('a sign-in answer missing a header still gives the signed-in set', () => {
    // Two of three headers still make a record that is not empty, and emptiness alone picks the
    // set. The missing token is then present as a key with an undefined value.
    signIn({ client: 'c', uid: 'u' });
    const h = getHeaders();
    expect(h).toHaveProperty('appVersion');
    expect(h['access-token']).toBeUndefined();
  });

  it('names the platform', () => {
    deviceState.platform = 'ios';
    expect(getHeaders().os).toBe('ios');
  });
});

describe('request functions', () => {
  it('send the headers current at the time of each request', async () => {
    http.on('GET', '/a').answer(200, {});
    await apiGet('/a');
    signIn({ 'access-token': 't', client: 'c', uid: 'u' });
    await apiGet('/a');
    expect(http.requests[0].headers.appversion).toBe('1.0.0');
    expect(http.requests[1].headers).toMatchObject({ 'access-token': 't', appVersion: '1.0.0' });
  });

  it("add a request's own headers to the app's for that request only", async () => {
    signIn({ 'access-token': 't', client: 'c', uid: 'u' });
    http.on('POST', '/w').answer(201, {});
    http.on('DELETE', '/w').answer(204);
    await apiPost('/w', {}, { headers: { 'Idempotency-Key': 'k1' } });
    await apiPost('/w', {});
    await apiDelete('/w', { headers: { 'X-Extra': 'e' } });
    const [keyed, plain, removed] = http.requests;
    expect(keyed.headers).toMatchObject({ 'Idempotency-Key': 'k1', 'access-token': 't' });
    expect(plain.headers).not.toHaveProperty('Idempotency-Key');
    expect(plain.headers).toMatchObject({ 'access-token': 't', uid: 'u' });
    expect(removed.headers).toMatchObject({ 'X-Extra': 'e', 'access-token': 't' });
    expect(http.requests.every((r) => r.path === '/w')).toBe(true);
  });

  it('leave missing query values out, and send no query without a record', async () => {
    http.on('GET', '/q').answer(200, {});
    // Both undefined and null count as missing, so only `dairy_id` is left of the three.
    await apiGet('/q', { dairy_id: 4, page: undefined, x: null });
    await apiGet('/q');
    expect(http.requests[0].params).toEqual({ dairy_id: 4 });
    expect(http.requests[1].params).toBeUndefined();
  });

  it.each([
    ['POST', apiPost],
    ['PUT', apiPut],
    ['PATCH', apiPatch],
  ] as const)('%s sends its body as JSON', async (method, fn) => {
    http.on(method, '/b').answer(201, { ok: 1 });
    const res = await fn('/b', { a: 1 });
    expect(res.status).toBe(201);
    expect(http.last(method)?.body).toEqual({ a: 1 });
  });

  it('DELETE takes request options, not a body', async () => {
    http.on('DELETE', '/d').answer(204);
    await apiDelete('/d', { params: { id: 3 } });
    expect(http.last('DELETE')).toMatchObject({ params: { id: 3 }, body: undefined });
  });

  it('reject a 404 with the response and a dropped connection without one', async () => {
    http.on('GET', '/missing').answer(404, { errors: ['x'] });
    http.on('GET', '/down').fail();
    await expect(apiGet('/missing')).rejects.toMatchObject({
      response: { status: 404, data: { errors: ['x'] } },
    });
    // Catching turns the rejection into a value, so that the absence of `response` can be checked
    // too; that absence is what tells a lost connection from a refusal.
    const e = await apiGet('/down').catch((x: unknown) => x);
    expect(e).toMatchObject({ message: 'Network Error' });
    expect((e as { response?: unknown }).response).toBeUndefined();
  });
});

describe('the first request, while the HTTP library is still on its way', () => {
  // The app's modules afresh, in which the library has not come yet (it comes, later, from the
  // test's own registry, with the stub on it).
  const fresh = () => {
    // The callback below runs before `isolateModules` returns, which TypeScript cannot see, hence
    // the `!`.
    let mods!: {
      api: typeof import('./api');
      request: typeof import('./request');
      store: typeof import('../store').store;
      actions: typeof import('../store/actions');
    };
    // A registry of its own gives `api` an empty `loaded` and `client`, as at the app's start. The
    // store is a new instance as well, so these tests must dispatch to the one returned here; the
    // store imported above would not change this api's headers.
    jest.isolateModules(() => {
      mods = {
        api: require('./api'),
        request: require('./request'),
        store: require('../store').store,
        actions: require('../store/actions'),
      };
    });
    return mods;
  };

  it('goes with the headers of the moment it was made, not of the moment the library came', async () => {
    const { api, store: own, actions } = fresh();
    http.on('GET', '/a').answer(200, { ok: true });
    own.dispatch(
      actions.setUserData({
        user: { name: 'A' },
        headers: { 'access-token': 't', client: 'c', uid: 'u' },
        estoreEnabled: false,
      }),
    );
    // Not awaited yet: the headers are built during this call, while the library is still being
    // imported. The logout on the next line therefore comes too late to change them, and `uid`
    // still goes out.
    const sent = api.apiGet('/a', { page: 1 });
    own.dispatch(actions.Logout());
    expect((await sent).data).toEqual({ ok: true });
    expect(http.requests).toEqual([
      expect.objectContaining({
        path: '/a',
        params: { page: 1 },
        headers: expect.objectContaining({ uid: 'u' }),
      }),
    ]);
  });

  it('fails as a request past its time limit does when the library does not come in time', async () => {
    const { api } = fresh();
    http.on('GET', '/slow').answer(200, {});
    // Must come before the request, whose time limit is a `setTimeout` set during the call; a
    // timer set earlier would be a real one.
    jest.useFakeTimers();
    const sent = api.apiGet('/slow', undefined, { timeLimitMs: 50 }).catch((e: unknown) => e);
    // 60 ms passes the limit of 50 with no await in between, so the library has had no chance to
    // arrive and only the timer can settle the request.
    jest.advanceTimersByTime(60);
    jest.useRealTimers();
    expect(await sent).toMatchObject({ code: api.TIMED_OUT, message: 'timeout of 50ms exceeded' });
    expect(http.requests).toEqual([]);
  });

  it('ends as a lost connection the customer is told about when the library cannot come, and the next request fetches it again', async () => {
    const { request, store: own } = fresh();
    // The library's chunk refused once (a 404, the network down), as the page's chunk loader fails it.
    let fetches = 0;
    // `doMock` is not hoisted as `jest.mock` is, so the factory can count in `fetches`. It throws
    // on the first import and gives the real client on the second.
    jest.doMock('./httpClient', () => {
      fetches += 1;
      if (fetches === 1) throw new Error('Loading module /_expo/static/js/web/httpClient-0.js failed.');
      return jest.requireActual('./httpClient');
    });
    http.on('POST', '/w').answer(200, { ok: true });
    const spec = { method: 'POST', path: '/w', body: {}, parse: request.anyRecord } as const;
    try {
      expect(await request.request(spec)).toMatchObject({ ok: false, response: undefined });
      expect(own.getState().notifyReducer).toMatchObject({
        error: true,
        message: t('error.noServerService'),
      });
      expect(http.requests).toEqual([]);
      expect(await request.request(spec)).toMatchObject({ ok: true, data: { ok: true } });
      // The failed import clears `client`, which lets the second request import again. If the
      // rejected promise were kept, later requests would fail with it too.
      expect(fetches).toBe(2);
      expect(http.requests).toEqual([expect.objectContaining({ method: 'POST', path: '/w' })]);
    } finally {
      // Runs even when an expectation above fails, so the mock does not stay for later tests.
      jest.dontMock('./httpClient');
    }
  });
});

describe('the first reads the page itself sent at the start', () => {
  const path = '/api/v1/buyer_customers/dashboard';
  // The key is matched as text, with the query's names in the order the caller gives them: `{
  // dairy_id: 11, page: 1 }` finds it, the same values in reverse order would not.
  const page11 = `${path}?dairy_id=11&page=1`;
  // The default token is the one `beforeEach` signs in with, so an entry is taken unless a test
  // names another.
  const pageSent = (key: string, read: Promise<unknown>, token = 't') => {
    (globalThis as Record<string, unknown>)[PAGE_READS] = { [key]: { read, token } };
  };
  beforeEach(() => signIn({ 'access-token': 't', client: 'c', uid: 'u' }));
  // The global outlives a test, and an entry that was not taken could answer a read in the next
  // one.
  afterEach(() => {
    delete (globalThis as Record<string, unknown>)[PAGE_READS];
  });

  it('give their answer once, to the read of their own address and query, which sends nothing', async () => {
    http.on('GET', path).answer(200, { mine: true });
    pageSent(page11, Promise.resolve({ status: 200, data: { a: 1 } }));
    // Without `dairy_id` the key ends in `?page=1`, which the page did not send, so this read goes
    // to the server and leaves the entry in place.
    await expect(apiGet(path, { page: 1 })).resolves.toMatchObject({ data: { mine: true } });
    expect(http.requests).toHaveLength(1);
    await expect(apiGet(path, { dairy_id: 11, page: 1 })).resolves.toMatchObject({
      status: 200,
      data: { a: 1 },
    });
    // Still one request: the page's answer served the second read. Taking it removed the entry, so
    // the third read below raises the count to two.
    expect(http.requests).toHaveLength(1);
    await expect(apiGet(path, { dairy_id: 11, page: 1 })).resolves.toMatchObject({ data: { mine: true } });
    expect(http.requests).toHaveLength(2);
  });

  it('are not taken for another session than the one of now', async () => {
    http.on('GET', path).answer(200, { mine: true });
    // The entry matches by address but carries another token than the signed-in `t`, so the read
    // is sent to the server instead.
    pageSent(page11, Promise.resolve({ status: 200, data: {} }), 'someone-else');
    await expect(apiGet(path, { dairy_id: 11, page: 1 })).resolves.toMatchObject({ data: { mine: true } });
  });

  // The page's read resolves even for a 401, so the status has to be turned into a rejection that
  // carries the response. A rejected read has no answer: the name `AbortError` makes it a
  // time-out, and any other error a lost connection.
  it.each([
    [
      'a refusal',
      () => Promise.resolve({ status: 401, data: { errors: ['x'] } }),
      { response: { status: 401, data: { errors: ['x'] } } },
    ],
    [
      'a lost connection',
      () => Promise.reject(new TypeError('Failed to fetch')),
      { message: 'Network Error', code: 'ERR_NETWORK' },
    ],
    [
      'no answer in time',
      () => Promise.reject(Object.assign(new Error('aborted'), { name: 'AbortError' })),
      { code: TIMED_OUT },
    ],
  ])('end in %s as the app’s own read would, and nothing is sent again', async (_, read, failure) => {
    // The read is created here and not in the table, so a rejected promise gets its handler at
    // once instead of counting as unhandled.
    pageSent(page11, read());
    await expect(apiGet(path, { dairy_id: 11, page: 1 })).rejects.toMatchObject(failure);
    expect(http.requests).toEqual([]);
  });

  it('are sent by the page as the app sends them, with the secrets from where the browser keeps them', () => {
    const { pageReads, PAGE_READS: pageGlobal } = require('../../scripts/startHints');
    // The address is given with a slash at its end, so the path check below also shows that
    // joining does not double it.
    const page = pageReads({
      apiUrl: `${API_URL}/`,
      appKey: APP_KEY,
      isCloneApp: IS_CLONE_APP,
      version: '1.0.0',
    });
    // `getHeaders` holds booleans such as `customerApp: true`, while the page's headers are texts,
    // so both sides are compared as strings.
    const app = () => Object.fromEntries(Object.entries(getHeaders()).map(([k, v]) => [k, String(v)]));
    const session = { 'access-token': 't', client: 'c', uid: 'u' };
    expect({ ...page.headers, ...session, appVersion: page.version }).toEqual(app());
    expect(page.api + page.homePath).toBe(`${API_URL}${DASHBOARD_PATH}`);
    expect(pageGlobal).toBe(PAGE_READS);
    // The limits must agree because a page read that was aborted is reported with the app's
    // `TIME_LIMIT_MS` in its message, whatever the page waited.
    expect(page.timeLimitMs).toBe(TIME_LIMIT_MS);
    // The browser's own secure storage, not the phones'.
    const { PREFIX } = jest.requireActual('../platform/secureStorage/index.ts');
    // The page looks the session up by this key on its own, so a change of prefix or name on one
    // side alone would leave it without the session's secrets.
    expect(page.secretKey).toBe(PREFIX + SECURE_KEY);
    expect(page.tagName).toBe(TAG);
  });
});
