/*
 * Checks what the whole demo server promises whichever route family is called: sign-in and its
 * session headers, refusals as JSON, cross-origin access, brand configuration, picture serving and
 * the full reset. A session is the trio of access token, client and uid taken from a sign-in's
 * response headers and sent back on later requests. Most tests look only at answers, but the
 * picture and reset tests also read or change `state`, which the server shares with them in the
 * same process.
 */
import { DEMO_LOGIN } from './seeds/core';
import { state } from './state';
import { startDemoServer } from './testClient';

const { call, sessionOf } = startDemoServer();

/**
 * Takes any body, malformed ones included; the cast only satisfies the type of `payload`.
 */
const signIn = (body: unknown) =>
  call({ method: 'POST', url: '/api/v1/auth/sign_in', payload: body as object });

describe('sign-in', () => {
  it('answers the user and the three session headers, and the headers open signed-in routes', async () => {
    const res = await signIn(DEMO_LOGIN);
    expect(res.statusCode).toBe(200);
    expect(res.json().data).toMatchObject({ mobile_no: DEMO_LOGIN.mobile_no, name: 'Asha Patil' });
    expect(res.json().data).not.toHaveProperty('password');
    // Built by hand so that the test names the three headers a client has to keep. `String`
    // flattens the header type, but turns a missing header into the text "undefined", which the
    // uid check below would catch.
    const session = {
      'access-token': String(res.headers['access-token']),
      client: String(res.headers.client),
      uid: String(res.headers.uid),
    };
    expect(session.uid).toBe(DEMO_LOGIN.mobile_no);

    const out = await call({ method: 'DELETE', url: '/api/v1/auth/sign_out', headers: session });
    expect(out.statusCode).toBe(200);
    // The same headers are dead after sign-out.
    const again = await call({ method: 'DELETE', url: '/api/v1/auth/sign_out', headers: session });
    // Signing out with a dead session answers 404, whereas the signed-in routes tested below
    // answer 401.
    expect(again.statusCode).toBe(404);
  });

  it('refuses a wrong password with 401 and the server errors', async () => {
    const res = await signIn({ ...DEMO_LOGIN, password: 'nope' });
    expect(res.statusCode).toBe(401);
    expect(res.json().errors).toEqual(['Invalid login credentials. Please try again.']);
  });

  // The second row has a password, so only the mobile number is reported: a number instead of a
  // string counts as blank. The list is compared whole, so its order matters in the first row.
  it.each([
    ['no fields', {}, ["mobile_no can't be blank", "password can't be blank"]],
    ['a number for the mobile', { mobile_no: 98765, password: 'x' }, ["mobile_no can't be blank"]],
  ])('answers 422 with an errors list for %s', async (_name, body, errors) => {
    const res = await signIn(body);
    expect(res.statusCode).toBe(422);
    expect(res.json()).toEqual({ status: 'error', errors });
  });

  // The string payload is sent as it stands, so JSON parsing fails before the route runs. The
  // parser's 400 then reaches the error handler in `buildServer`, which turns every status from
  // 400 to 499 into 422 with an errors list.
  it('answers 422, not a crash, for a body that is not JSON', async () => {
    const res = await call({
      method: 'POST',
      url: '/api/v1/auth/sign_in',
      headers: { 'content-type': 'application/json' },
      payload: '{not json',
    });
    expect(res.statusCode).toBe(422);
    expect(res.json().status).toBe('error');
  });
});

describe('session checks', () => {
  it.each([
    ['no headers', {}],
    ['a made-up token', { 'access-token': 'x', client: 'y', uid: DEMO_LOGIN.mobile_no }],
  ])('refuses a signed-in endpoint with %s with 401', async (_name, headers) => {
    const res = await call({ method: 'GET', url: '/api/v1/buyer_customers/dashboard', headers });
    expect(res.statusCode).toBe(401);
  });

  // Token and client are genuine and only the uid differs, so the 401 shows that the three are
  // checked together.
  it('refuses a valid token presented with another uid', async () => {
    const res = await signIn(DEMO_LOGIN);
    const headers = {
      'access-token': String(res.headers['access-token']),
      client: String(res.headers.client),
      uid: '9000000000',
    };
    expect(
      (await call({ method: 'GET', url: '/api/v1/buyer_customers/dashboard', headers })).statusCode,
    ).toBe(401);
  });

  it('lets a browser read the session headers across origins', async () => {
    // This is the preflight a browser sends before the real request. It carries no session and
    // must still be answered, with the caller's origin echoed back.
    const res = await call({
      method: 'OPTIONS',
      url: '/api/v1/auth/sign_in',
      headers: { origin: 'http://localhost:8081', 'access-control-request-method': 'POST' },
    });
    expect(res.statusCode).toBe(204);
    expect(res.headers['access-control-allow-origin']).toBe('http://localhost:8081');
    const signed = await call({
      method: 'POST',
      url: '/api/v1/auth/sign_in',
      headers: { origin: 'http://localhost:8081' },
      payload: DEMO_LOGIN,
    });
    // The pattern needs the names in this order, which is the order of `exposedHeaders` in
    // `buildServer`; reordering that list breaks the test.
    expect(String(signed.headers['access-control-expose-headers'])).toMatch(/access-token.*client.*uid/);
  });
});

describe('brand configuration', () => {
  it('is open to guests and turns the e-store on only for brand builds', async () => {
    const general = await call({ method: 'GET', url: '/api/v1/users/load_bc_app_config' });
    expect(general.statusCode).toBe(200);
    expect(general.json()).toMatchObject({ estore_enabled: false, joined_brand_app_dairy: false });
    const brand = await call({
      method: 'GET',
      url: '/api/v1/users/load_bc_app_config',
      headers: { iscloneapp: 'true' },
    });
    expect(brand.json()).toMatchObject({ estore_enabled: true, support_mob_number: expect.any(String) });
    // The demo setting wins over the brand header: the same request that had the e-store on now
    // gets it off.
    await call({ method: 'POST', url: '/__demo/settings', payload: { estore_enabled: false } });
    const off = await call({
      method: 'GET',
      url: '/api/v1/users/load_bc_app_config',
      headers: { iscloneapp: 'true' },
    });
    expect(off.json().estore_enabled).toBe(false);
  });
});

describe('product pictures', () => {
  it('serves the seeded pictures and nothing outside their folder', async () => {
    // The seeded `pic` is a full URL, and `call` needs only its path.
    const ok = await call({ method: 'GET', url: new URL(state.products[0].pic).pathname });
    expect(ok.statusCode).toBe(200);
    expect(ok.headers['content-type']).toBe('image/png');
    // The slash is encoded so that URL handling does not resolve the `..` away before the route
    // sees the name.
    expect((await call({ method: 'GET', url: '/demo-assets/..%2Fdata.ts' })).statusCode).toBe(404);
    expect((await call({ method: 'GET', url: '/demo-assets/nothing.png' })).statusCode).toBe(404);
  });
});

describe('the demo reset', () => {
  it('lays every area anew and forgets sessions, codes and counted attempts', async () => {
    // Shadows the outer `signIn`: here only the password varies and the number is fixed.
    const signIn = (password: string) =>
      call({ method: 'POST', url: '/api/v1/auth/sign_in', payload: { ...DEMO_LOGIN, password } });
    const signed = await signIn(DEMO_LOGIN.password);
    const headers = sessionOf(signed);
    const tickets = '/api/v1/dairy/11/support_tickets';
    const raised = await call({
      method: 'POST',
      url: tickets,
      headers,
      payload: { support_ticket: { title: 'Billing issue', message: 'Twice', support_type: 'complaints' } },
    });
    const id = raised.json().support_ticket.id;
    // Leaves a reset code pending, so that the 404 for it after the reset means something.
    await call({ method: 'GET', url: `/api/v1/forgot_passwords/new?mobile_no=${DEMO_LOGIN.mobile_no}` });
    for (let i = 0; i < 5; i++) await signIn('wrong1');
    // After five wrong tries even the right password gets 422. Without this check, the successful
    // sign-in after the reset would not prove that the count was cleared.
    expect((await signIn(DEMO_LOGIN.password)).statusCode).toBe(422);
    state.customers[0].name = 'Changed';

    expect((await call({ method: 'POST', url: '/__demo/reset' })).json()).toEqual({ ok: true });

    // Read through `state` again after the reset, so it sees the data as laid anew and not the
    // changed name.
    expect(state.customers[0].name).toBe('Asha Patil');
    const otp = `/__demo/otp?purpose=reset&mobile_no=${DEMO_LOGIN.mobile_no}`;
    expect((await call({ method: 'GET', url: otp })).statusCode).toBe(404);
    expect((await call({ method: 'GET', url: `${tickets}?page=1&filter=snew`, headers })).statusCode).toBe(
      401,
    );
    // The old headers have just been refused, so listing the tickets takes a new session. That
    // this sign-in gives 200 also shows the lock is gone.
    const again = await signIn(DEMO_LOGIN.password);
    expect(again.statusCode).toBe(200);
    const listed = await call({
      method: 'GET',
      url: `${tickets}?page=1&filter=snew`,
      headers: sessionOf(again),
    });
    expect(listed.json().tickets.map((t: { id: number }) => t.id)).not.toContain(id);
  });
});
