import { http, type HttpStub } from '../../test-utils/httpStub';
import { t } from '../i18n';
import { toasts } from '../platform/toast/double';
import { store } from '../store';
import { UPLOAD_TIME_LIMIT_MS } from './api';
import { getTempDairyProducts } from './guest';
import { getEnabledPolicies } from './policies';
import { anyRecord, request, statusRecord, successRecord, type RequestSpec } from './request';
import { login } from './session';
import { getHelpTitles } from './support';

const GENERIC = t('error.unknownError');
const CONNECTION = t('error.noServerService');
const SESSION = { 'access-token': 'tok', client: 'cli', uid: '9876543210' };

const dialog = () => store.getState().notifyReducer;
/** What the customer was told: the page-error dialog's text or the toasts. */
const told = () => (dialog().error ? dialog().message : toasts.join(' | '));

// Some tests switch to fake timers; left on, they would stall any later test that waits on a real
// one.
afterEach(() => {
  jest.useRealTimers();
});

/**
 * `arrange` makes the route misbehave and `shown` is the text the customer must then see. The 200
 * rows fail in the answer check and give the generic text: `[1, 2]`, for example, is JSON but
 * `isRecord` turns lists away. The 422 rows are refusals, where the server's own message wins over
 * the generic text if there is one.
 */
type Fault = [name: string, arrange: (route: ReturnType<HttpStub['on']>) => void, shown: string];

// One request at a time gets one of these instead of a usable answer.
const faults: Fault[] = [
  ['a body that is not JSON', (r) => r.answer(200, '<html>Bad gateway</html>'), GENERIC],
  ['an empty 200', (r) => r.answer(200, ''), GENERIC],
  ['a 200 without any body', (r) => r.answer(200), GENERIC],
  ['a list where a record belongs', (r) => r.answer(200, [1, 2]), GENERIC],
  [
    'a 422 with messages only',
    (r) => r.answer(422, { messages: ['Try again tomorrow'] }),
    'Try again tomorrow',
  ],
  ['a 422 with an empty record', (r) => r.answer(422, {}), GENERIC],
  ['no network', (r) => r.fail(), CONNECTION],
];

/**
 * The shared base request: any JSON object is a good answer. Tests spread it and override one
 * option at a time.
 */
const spec: RequestSpec<Record<string, unknown>> = { method: 'GET', path: '/thing', parse: anyRecord };

describe('request', () => {
  it('hands back the checked answer with its status and lower-case headers', async () => {
    http.on('GET', '/thing').answer(201, { a: 1 }, { 'X-Count': '3' });
    await expect(request(spec)).resolves.toEqual({
      ok: true,
      status: 201,
      data: { a: 1 },
      headers: { 'x-count': '3' },
    });
    expect(told()).toBe('');
  });

  it.each(faults)('ends %s as a failure the customer is told about', async (_n, arrange, shown) => {
    arrange(http.on('GET', '/thing'));
    const o = await request(spec);
    expect(o.ok).toBe(false);
    expect(told()).toBe(shown);
  });

  it('hands back what the server refused with', async () => {
    http.on('GET', '/thing').answer(404, { errors: ['gone'] });
    // A partial match, because the response also carries the headers.
    await expect(request(spec)).resolves.toMatchObject({
      ok: false,
      response: { status: 404, data: { errors: ['gone'] } },
    });
  });

  it('a failing check makes a 2xx a failure', async () => {
    http.on('GET', '/thing').answer(200, { count: 'three' });
    const parse = (b: unknown) =>
      typeof (b as { count?: unknown }).count === 'number' ? (b as { count: number }) : undefined;
    // The outcome has no `response`: the server did not refuse, its answer merely failed the
    // check.
    await expect(request({ ...spec, parse })).resolves.toEqual({ ok: false });
    expect(told()).toBe(GENERIC);
  });

  // The 201 body is still parsed and handed back. The empty 204 never reaches `parse`, which would
  // see no record in it, and gives undefined data.
  it.each([
    ['a 201', 201, { a: 1 }, { a: 1 }],
    ['an empty 204', 204, undefined, undefined],
  ])('with only a 200 counting, %s ends quietly as not ok', async (_n, status, body, data) => {
    http.on('GET', '/thing').answer(status, body);
    await expect(request({ ...spec, exact200: true })).resolves.toEqual({ ok: false, status, data });
    expect(told()).toBe('');
  });

  // The body `{ data: {} }` passes the check in each row, so the headers alone decide. An empty
  // uid counts as missing because the check looks for a truthy value.
  it.each([
    ['all three', SESSION, true],
    ['no access token', { client: 'cli', uid: 'u' }, false],
    ['no client', { 'access-token': 'tok', uid: 'u' }, false],
    ['an empty uid', { ...SESSION, uid: '' }, false],
  ])('a sign-in answer with %s counts: %s', async (_n, headers, ok) => {
    http.on('POST', '/in').answer(200, { data: {} }, headers);
    const o = await request({ method: 'POST', path: '/in', parse: anyRecord, signsIn: true });
    expect(o.ok).toBe(ok);
    expect(told()).toBe(ok ? '' : GENERIC);
  });

  // Both calls fail on the same dead route. The first is silenced by `quiet`, the second by
  // `stillWanted`, which is asked only once the failure is in.
  it('reports nothing when quiet, or when a newer request replaced this one', async () => {
    http.on('GET', '/thing').fail();
    await request({ ...spec, quiet: true });
    await request({ ...spec, stillWanted: () => false });
    expect(told()).toBe('');
  });

  it('builds both kinds of result record', async () => {
    http.on('GET', '/thing').answer(200, { a: 1 });
    const ok = await request(spec);
    expect(statusRecord(ok)).toEqual({ status: true, data: { a: 1 } });
    expect(successRecord(ok)).toEqual({ success: true, data: { a: 1 } });
    http.on('GET', '/thing').answer(500, { status: 'down' });
    const refused = await request(spec);
    // The 500 is the HTTP status taken from the refused response; the body's own `status: 'down'`
    // sits one level deeper, in that response's `data`. `successRecord` drops the refusal
    // altogether.
    expect(statusRecord(refused)).toMatchObject({ status: false, data: { status: 500 } });
    expect(successRecord(refused)).toEqual({ success: false });
  });
});

describe('a request that gets no answer', () => {
  it('ends after the time limit as a lost connection', async () => {
    jest.useFakeTimers();
    const gate = http.on('GET', '/thing').hang();
    let settled: unknown;
    void request(spec).then((o) => (settled = o));
    // 29 seconds are still within the limit and the next second completes the 30, which pins the
    // limit from both sides.
    await jest.advanceTimersByTimeAsync(29_000);
    expect(settled).toBeUndefined();
    await jest.advanceTimersByTimeAsync(1_000);
    expect(settled).toEqual({ ok: false, response: undefined });
    expect(told()).toBe(CONNECTION);
    // The stubbed route is still waiting, so the outcome came from the time limit and not from a
    // late answer.
    expect(gate.pending).toBe(true);
  });

  it('may wait longer when asked to, as a photo upload does', async () => {
    jest.useFakeTimers();
    http.on('POST', '/photo').hang();
    let settled = false;
    void request({
      method: 'POST',
      path: '/photo',
      parse: anyRecord,
      timeLimitMs: UPLOAD_TIME_LIMIT_MS,
    }).then(() => (settled = true));
    // Twice the usual 30 seconds go by without an end, so the longer limit replaced the default.
    // The second step advances just the remainder up to `UPLOAD_TIME_LIMIT_MS`.
    await jest.advanceTimersByTimeAsync(60_000);
    expect(settled).toBe(false);
    await jest.advanceTimersByTimeAsync(UPLOAD_TIME_LIMIT_MS - 60_000);
    expect(settled).toBe(true);
  });
});

// One action of each request family, each with its path and its own failure record.
const families = [
  [
    'login',
    '/api/v1/auth/sign_in',
    'POST',
    () => store.dispatch(login({ mobile_no: '9876543210', password: 'pw' })),
    (r: { status?: boolean }) => r.status === false,
  ],
  [
    'a PATCH',
    '/thing',
    'PATCH',
    async () => successRecord(await request({ method: 'PATCH', path: '/thing', body: {}, parse: anyRecord })),
    (r: { success?: boolean }) => r.success === false,
  ],
  [
    'getHelpTitles',
    '/api/v1/dairy/support_tickets/default_title_list',
    'GET',
    () => getHelpTitles()(),
    (r: { success?: boolean }) => r.success === false,
  ],
  [
    'getTempDairyProducts',
    '/api/v1/buyer_customers/temp_ios_cate_products',
    'GET',
    () => getTempDairyProducts(2)(),
    (r: { status?: boolean }) => r.status === false,
  ],
  [
    'getEnabledPolicies',
    '/api/v2/bc/dairy/1/policy/enabled_policies',
    'GET',
    () => getEnabledPolicies(1)(),
    (r: { success?: boolean }) => r.success === false,
  ],
] as const;

// `failed` differs per family because some actions answer with `status` and others with `success`;
// a missing field would not pass, as each compares with false.
describe.each(families)('%s under faults', (_name, path, method, run, failed) => {
  it.each(faults)('%s ends in a failure record and a message', async (_n, arrange, shown) => {
    arrange(http.on(method, path));
    const r = (await run()) as { status?: boolean; success?: boolean };
    expect(failed(r)).toBe(true);
    expect(told()).toBe(shown);
    // Matters most for the login row: a faulty sign-in answer must not leave the customer signed
    // in.
    expect(store.getState().auth.isAuthenticated).toBe(false);
  });

  it('ends a hung request with the connection message', async () => {
    jest.useFakeTimers();
    http.on(method, path).hang();
    // The promise is kept and not awaited yet: the fake clock moves only on the next line, so
    // awaiting here would never end.
    const pending = run();
    await jest.advanceTimersByTimeAsync(30_000);
    expect(failed((await pending) as { status?: boolean; success?: boolean })).toBe(true);
    expect(told()).toBe(CONNECTION);
  });
});
