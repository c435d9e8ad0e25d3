import { http } from '../../test-utils/httpStub';
import { deviceState } from '../platform/device/double';
import { store } from '../store';
import { Logout, setUserData } from '../store/actions';
import { apiDelete, apiGet, apiPatch, apiPost, apiPut, getHeaders } from './api';

const signIn = (headers: Record<string, string>) =>
  store.dispatch(setUserData({ user: { name: 'A' }, headers, estoreEnabled: false }));

describe('request headers', () => {
  const common = { customerApp: true, os: 'android' };

  it('before sign-in: lower-case version, no session headers', () => {
    const h = getHeaders();
    expect(h).toMatchObject({ ...common, appversion: '1.0.0' });
    expect(h).not.toHaveProperty('appVersion');
    expect(h).not.toHaveProperty('access-token');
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
    const e = await apiGet('/down').catch((x: unknown) => x);
    expect(e).toMatchObject({ message: 'Network Error' });
    expect((e as { response?: unknown }).response).toBeUndefined();
  });
});
