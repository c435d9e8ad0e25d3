/*
 * Drives the account actions through the real store against a stubbed HTTP layer, and checks what
 * each one leaves behind. A test arranges the answer for a method and path, dispatches an action,
 * then reads the resolved record, the auth and notification state, the recorded requests and the
 * toasts. The answer has to be arranged before the dispatch, since the action sends its request as
 * part of running. Store, stub and toasts are module-level objects used by all the groups, so a
 * group that needs a certain session or configuration sets it up first.
 */
import { aDashboard, aUser } from '../../test-utils/factories';
import { http, type HttpStub } from '../../test-utils/httpStub';
import { t } from '../i18n';
import { store } from '../store';
import { addProductToCart, Logout, setEstoreConfig, setUserData } from '../store/actions';
import { keptCart } from '../store/keptCart';
import {
  changeForgotPassword,
  deleteAccount,
  forgotPasswordRequest,
  getGeoApiKey,
  loadBcAppConfig,
  login,
  logout,
  register,
  submitFCToken,
} from './session';
import { sessionExpired } from './sessionExpired';
import { getDairies, joinDairy } from './dairy';
import { unconfirmedResendText } from './writes';
import { toasts } from '../platform/toast/double';

const dispatch = store.dispatch;
/**
 * A function rather than a value: a dispatch replaces the state object, so a slice read earlier
 * would still show the old session.
 */
const auth = () => store.getState().auth;
const pageError = () => store.getState().notifyReducer;
const sessionHeaders = { 'access-token': 'tok', client: 'cli', uid: '9876543210' };
const user = aUser({ name: 'Asha', email: 'a@x.in' });

describe('login', () => {
  it('stores the user, the answer headers and the e-store flag', async () => {
    http
      .on('POST', '/api/v1/auth/sign_in')
      .answer(200, { data: { ...user, estore_enabled: true } }, sessionHeaders);
    const r = await dispatch(login({ mobile_no: '9876543210', password: 'pw' }));
    expect(r.status).toBe(true);
    // Looked up by path, because a successful login also sends the home's reads, so the last
    // request need not be the sign-in.
    expect(http.requests.find((q) => q.path === '/api/v1/auth/sign_in')?.body).toEqual({
      mobile_no: '9876543210',
      password: 'pw',
    });
    // The flag comes from `estore_enabled` inside the customer record, while `header` comes from
    // the answer's HTTP headers, not from its body.
    expect(auth()).toMatchObject({
      isAuthenticated: true,
      estoreEnabled: true,
      header: sessionHeaders,
      user: { name: 'Asha' },
    });
  });

  describe("the home's first reads, sent at sign-in", () => {
    const DASHBOARD = '/api/v1/buyer_customers/dashboard';
    const dashboardCalls = () => http.requests.filter((q) => q.path === DASHBOARD);
    // login does not wait for the reads it sends ahead, and the second of them needs the dairy
    // named in the first one's answer. Several timer turns let that chain finish before the
    // requests are counted.
    const settle = async () => {
      for (let i = 0; i < 5; i++) await new Promise((r) => setTimeout(r, 0));
    };
    // The dashboard answer is arranged before the login, because the login itself starts those
    // reads before it resolves.
    const signIn = async () => {
      http.on('POST', '/api/v1/auth/sign_in').answer(200, { data: user }, sessionHeaders);
      http.on('GET', DASHBOARD).answer(200, aDashboard());
      await dispatch(login({ mobile_no: '9876543210', password: 'pw' }));
      await settle();
    };

    it('go under the new session: the dashboard without a dairy, then page 1 of the dairy it names, each taken once by the home', async () => {
      await signIn();
      // The token on both reads shows that they left after the new session's headers were stored.
      // Were they sent before `setUserData`, they would go without 'tok'.
      expect(dashboardCalls().map((q) => [q.params, q.headers['access-token']])).toEqual([
        [{ page: 1 }, 'tok'],
        [{ dairy_id: 11, page: 1 }, 'tok'],
      ]);
      // Each of these takes the entry left under its own key, null dairy or dairy 11, so the count
      // stays at the two requests made during sign-in.
      expect((await dispatch(getDairies({ dairyId: null, page: 1 }))).status).toBe(true);
      expect((await dispatch(getDairies({ dairyId: 11, page: 1 }))).status).toBe(true);
      expect(dashboardCalls()).toHaveLength(2);
      // Taken once: a later read of the same page asks again.
      await dispatch(getDairies({ dairyId: 11, page: 1 }));
      // Taking an entry also deletes it, so this repeat finds nothing kept and becomes the third
      // request.
      expect(dashboardCalls()).toHaveLength(3);
    });

    it('are not taken long after, and a new sign-in never takes the answers of the one before', async () => {
      await signIn();
      // Read before the spy is installed, so the mocked time is a fixed 11 seconds after the
      // sign-in and not derived from itself.
      const now = Date.now();
      // Only `Date.now` moves. That is enough, since a kept read is judged by comparing the clock
      // with its `until` when it is asked for; no timer removes it.
      const clock = jest.spyOn(Date, 'now').mockReturnValue(now + 11_000);
      try {
        await dispatch(getDairies({ dairyId: null, page: 1 }));
        // Two reads sent ahead plus one sent afresh, because the kept answer had passed its
        // moment.
        expect(dashboardCalls()).toHaveLength(3);
      } finally {
        // Restored even when the expectation above throws, or the shifted clock would leak into
        // later tests. The second sign-in below also needs the real time again.
        clock.mockRestore();
      }
      await signIn();
      // The dairy 11 read of the first session was never taken and, by the restored clock, is
      // still fresh. Login drops it before sending its own two reads, so the count goes from 3 to
      // 5; a kept entry would have been reused and one request fewer sent.
      expect(dashboardCalls()).toHaveLength(5);
      await dispatch(getDairies({ dairyId: 11, page: 1 }));
      expect(dashboardCalls()).toHaveLength(5);
    });
  });

  // login turns an absent flag into false, so the state holds a definite answer rather than
  // undefined.
  it('stores the e-store flag false when the answer has none', async () => {
    http.on('POST', '/api/v1/auth/sign_in').answer(200, { data: user }, sessionHeaders);
    await dispatch(login({ mobile_no: '1', password: 'p' }));
    expect(auth().estoreEnabled).toBe(false);
  });

  // A 401 here means wrong credentials and not an ended session. The `skip-401` mark lets the
  // server's own words reach the page error without the usual handling of a 401.
  it('shows the refusal of a wrong password and stays signed out', async () => {
    http
      .on('POST', '/api/v1/auth/sign_in')
      .answer(401, { errors: ['Invalid login credentials. Please try again.'] });
    const r = await dispatch(login({ mobile_no: '1', password: 'bad' }));
    expect(r).toEqual({ status: false });
    expect(auth().isAuthenticated).toBe(false);
    expect(pageError()).toMatchObject({
      error: true,
      message: 'Invalid login credentials. Please try again.',
    });
  });

  // The 201 row is refused for its status alone, although body and headers would do, and it is the
  // one row that hands its body back. The row with `client` and `uid` but no access token shows
  // that some session headers are not enough.
  it.each([
    ['another 2xx', 201, { data: user }, sessionHeaders, { status: false, data: { data: user } }],
    ['a 200 without a body', 200, '', sessionHeaders, { status: false }],
    ['a 200 that is not JSON', 200, '<html>', sessionHeaders, { status: false }],
    ['a 200 without the customer', 200, { success: true }, sessionHeaders, { status: false }],
    ['a 200 without an access token', 200, { data: user }, { client: 'cli', uid: 'u' }, { status: false }],
    ['a 200 without any session header', 200, { data: user }, {}, { status: false }],
  ])('signs nobody in on %s', async (_n, status, body, headers, expected) => {
    http.on('POST', '/api/v1/auth/sign_in').answer(status, body, headers);
    expect(await dispatch(login({ mobile_no: '1', password: 'p' }))).toEqual(expected);
    expect(auth().isAuthenticated).toBe(false);
    // Checked besides the flag, so that a refused sign-in cannot leave part of a session in the
    // store.
    expect(auth().header).toEqual({});
  });
});

describe('register', () => {
  const first = { name: 'New', mobile_no: '9000000001', password: 'secret1', role: 'buyer_customer' };

  // Both steps receive the same answer, customer and headers included. What decides is `otpStep`
  // in the record sent: without it, register leaves the session alone even though the answer could
  // carry one.
  it('signs nobody in on the first step, and signs in on the OTP step without an e-store flag', async () => {
    http.on('POST', '/api/v1/auth').answer(200, { data: { ...user, name: 'New' } }, sessionHeaders);
    expect((await dispatch(register(first))).status).toBe(true);
    expect(auth().isAuthenticated).toBe(false);
    await dispatch(register({ ...first, otp: '12345', otpStep: true }));
    expect(http.last()?.body).toEqual({ ...first, otp: '12345', otpStep: true });
    expect(auth()).toMatchObject({ isAuthenticated: true, header: sessionHeaders });
    // register passes no flag to `setUserData`, whereas login would store false. Undefined
    // therefore means not known yet, not switched off.
    expect(auth().estoreEnabled).toBeUndefined();
  });

  // Each row lacks one thing the code step needs: the headers, the customer in `data`, or a
  // readable record. The status is 200 throughout, so it alone does not count as success.
  it.each([
    ['no session headers', { data: user }, {}],
    ['no customer', { status: 'success' }, sessionHeaders],
    ['a body that is not JSON', 'OK', sessionHeaders],
  ])(
    'the OTP step signs nobody in on an answer with %s, and says it is unconfirmed',
    async (_n, body, headers) => {
      http.on('POST', '/api/v1/auth').answer(200, body, headers);
      expect(await dispatch(register({ ...first, otp: '12345', otpStep: true }))).toMatchObject({
        status: false,
      });
      expect(auth().isAuthenticated).toBe(false);
      // The account may have been made: nothing says it failed, and sending again is safe.
      expect(toasts).toEqual([unconfirmedResendText()]);
      expect(pageError().error).toBe(false);
    },
  );

  // The first step accepts any record as its answer, but an empty body is not a record, so the
  // outcome stays unknown.
  it('the first step does not move on after an empty answer', async () => {
    http.on('POST', '/api/v1/auth').answer(200, '');
    expect(await dispatch(register(first))).toMatchObject({ status: false });
    expect(toasts).toEqual([unconfirmedResendText()]);
  });

  it('hands back the server answer of a refusal', async () => {
    http
      .on('POST', '/api/v1/auth')
      .answer(422, { status: 'error', errors: ['Mobile no has already been taken'] });
    // The refusal comes back as status, body and headers under `data`, the shape that
    // `isFailedResponse` recognises, so a form can read the server's errors from it.
    const r = await dispatch(register(first));
    expect(r).toMatchObject({
      status: false,
      data: { status: 422, data: { errors: ['Mobile no has already been taken'] } },
    });
    expect(pageError().message).toBe('Mobile no has already been taken. ');
  });
});

describe('logout', () => {
  // The session is put straight into the store instead of through `login`, so no sign-in or home
  // read stands among the requests that these tests inspect.
  beforeEach(() => {
    dispatch(setUserData({ user, headers: sessionHeaders, estoreEnabled: true }));
  });

  // The reset of the store wipes the session headers, so the request has to leave first. With the
  // order turned round, the server would not learn which session to end.
  it('signs out with the session headers still on the request', async () => {
    http.on('DELETE', '/api/v1/auth/sign_out').answer(200, { success: true });
    expect(await dispatch(logout())).toEqual({ status: true });
    expect(http.last()?.headers['access-token']).toBe('tok');
    expect(auth().isAuthenticated).toBe(false);
  });

  // The resolved status tells how the request went, not whether the customer is signed out: logout
  // resets the store on either outcome, and its request is quiet, so no page error appears.
  it.each([
    ['no network', (h: HttpStub) => h.on('DELETE', '/api/v1/auth/sign_out').fail()],
    ['a refusal', (h: HttpStub) => h.on('DELETE', '/api/v1/auth/sign_out').answer(404, {})],
  ])('still signs out locally on %s, showing nothing', async (_n, arrange) => {
    arrange(http);
    expect(await dispatch(logout())).toEqual({ status: false });
    expect(auth().isAuthenticated).toBe(false);
    expect(pageError().error).toBe(false);
  });

  it('keeps the user signed in until the sign-out answer arrives', async () => {
    // The answer is held back so that the state can be looked at between sending and answering;
    // with an immediate answer both moments would fall together.
    const gate = http.on('DELETE', '/api/v1/auth/sign_out').hang();
    const pending = dispatch(logout());
    await Promise.resolve();
    expect(auth().isAuthenticated).toBe(true);
    gate.answer(200, {});
    await pending;
    expect(auth().isAuthenticated).toBe(false);
  });

  // An expired session has nothing left to end on the server, so a request here would be
  // pointless; the empty request list proves there is none.
  it('sessionExpired signs out at once without a request', async () => {
    expect(await dispatch(sessionExpired())).toBe(true);
    expect(auth().isAuthenticated).toBe(false);
    expect(http.requests).toHaveLength(0);
  });
});

describe('the cart of a session that expired', () => {
  const milk = { productId: 5001, quantity: 2, productName: 'Cow Milk', price: 60, unit: 'litre', pic: '' };
  // Returns the login's promise, and callers must await it, because the kept cart is put back only
  // near the end of the login.
  const signInAs = (who: ReturnType<typeof aUser>) => {
    http.on('POST', '/api/v1/auth/sign_in').answer(200, { data: who }, sessionHeaders);
    return dispatch(login({ mobile_no: String(who.mobile_no), password: 'pw' }));
  };
  // Reduced to id and quantity, in cart order, so the order in which products were added is
  // checked as well.
  const cart = () => store.getState().cartItems.products.map((p) => [p.productId, p.quantity]);
  const asha = aUser({ id: 1, mobile_no: '9876543210' });
  const ravi = aUser({ id: 2, name: 'Ravi', mobile_no: '9000000001' });

  beforeEach(async () => {
    // keptCart lives outside the store, so a cart kept by an earlier test could otherwise be
    // handed to the sign-in on the next line.
    keptCart.forget();
    await signInAs(asha);
    dispatch(addProductToCart(milk));
    // The expiry empties the visible cart but sets its content aside under Asha's key. The check
    // that follows makes sure that a cart seen later was restored and not simply left in place.
    await dispatch(sessionExpired());
    expect(cart()).toEqual([]);
  });

  it('is there again when the same customer signs back in, beside what was added meanwhile', async () => {
    dispatch(addProductToCart({ ...milk, productId: 5007, quantity: 1 }));
    await signInAs(asha);
    // Login replays the kept products as add actions after the session is stored. 5007, added
    // while signed out, is therefore already there, and 5001 follows with its quantity of 2.
    expect(cart()).toEqual([
      [5007, 1],
      [5001, 2],
    ]);
  });

  it.each([
    ['another customer signs in', () => signInAs(ravi)],
    [
      'the customer logs out by choice first',
      async () => {
        await signInAs(aUser({ ...ravi, id: 3 }));
        http.on('DELETE', '/api/v1/auth/sign_out').answer(200, {});
        await dispatch(logout());
        await signInAs(asha);
      },
    ],
  ])('is dropped when %s', async (_name, next) => {
    await next();
    expect(cart()).toEqual([]);
    // A second expiry and return of Asha shows that the old cart is really gone: an empty cart
    // just after the other sign-in could also mean that it was merely withheld from that customer.
    await dispatch(sessionExpired());
    await signInAs(asha);
    expect(cart()).toEqual([]);
  });
});

describe('push token', () => {
  it.each([
    ['signed in', true, 'a@x.in'],
    ['signed out', false, ''],
  ])('sends the e-mail only while %s', async (_n, signedIn, email) => {
    // The e-mail is read from the store at the time of sending, never from the caller, and becomes
    // an empty text when nobody is signed in.
    if (signedIn) dispatch(setUserData({ user, headers: sessionHeaders }));
    http.on('POST', '/api/v1/push_notifications/save_token').answer(200, { success: true });
    const r = await dispatch(submitFCToken({ token: 'fcm', deviceId: 'dev' }));
    expect(r.status).toBe(true);
    expect(http.last()?.body).toEqual({ token: 'fcm', android_device_id: 'dev', email });
  });
});

describe('password reset and account closing', () => {
  // Both rows carry the same readable body, so only the status differs. A 201 gives a false status
  // but still hands back the body.
  it.each([
    ['a 200', 200, true],
    ['a 201', 201, false],
  ])('changeForgotPassword resolves by the status of %s', async (_n, status, ok) => {
    http.on('POST', '/api/v1/forgot_passwords').answer(status, { message: 'done' });
    const r = await dispatch(changeForgotPassword({ data: { otp: '1', password: 'p', mobile_no: 'm' } }));
    expect(r).toEqual({ status: ok, data: { message: 'done' } });
    // The body is the inner `data` record; the wrapper that callers pass does not travel.
    expect(http.last()?.body).toEqual({ otp: '1', password: 'p', mobile_no: 'm' });
  });

  // A lost or unreadable answer after the server changed the password said "try again", and the
  // spent code then refused every try.
  it.each([
    ['is lost', (r: ReturnType<HttpStub['on']>) => r.fail()],
    ['is empty', (r: ReturnType<HttpStub['on']>) => r.answer(200, '')],
    ['is not JSON', (r: ReturnType<HttpStub['on']>) => r.answer(200, 'Password changed')],
    ['has neither flag nor text', (r: ReturnType<HttpStub['on']>) => r.answer(200, { message: null })],
  ])(
    'changeForgotPassword whose answer %s says sending again is safe, not that it failed',
    async (_n, fault) => {
      // Every row ends in the same doubt: the password may already be changed. The last one is
      // valid JSON with a 200, yet a null message and no flag say nothing about the outcome.
      fault(http.on('POST', '/api/v1/forgot_passwords'));
      const r = await dispatch(changeForgotPassword({ data: { otp: '1', password: 'p', mobile_no: 'm' } }));
      expect(r.status).toBe(false);
      expect(toasts).toEqual([unconfirmedResendText()]);
      expect(pageError().error).toBe(false);
    },
  );

  // This read goes through plain `request` and not `sendOnce`, so an unreadable answer is an
  // ordinary failure shown on the page, with no word about sending again.
  it('forgotPasswordRequest counts a body with neither flag nor text as a failure', async () => {
    http.on('GET', '/api/v1/forgot_passwords/new').answer(200, { unexpected: [null], message: null });
    expect((await dispatch(forgotPasswordRequest({ mobile_no: '98' }))).status).toBe(false);
    expect(pageError()).toMatchObject({ error: true, message: t('error.unknownError') });
  });

  it('forgotPasswordRequest sends the mobile number as the query, and hands back a refusal', async () => {
    http.on('GET', '/api/v1/forgot_passwords/new').answer(200, { message: 'sent' });
    expect(await dispatch(forgotPasswordRequest({ mobile_no: '98' }))).toEqual({
      status: true,
      data: { message: 'sent' },
    });
    expect(http.last()?.params).toEqual({ mobile_no: '98' });
    http.on('GET', '/api/v1/forgot_passwords/new').answer(404, { errors: ['not found'] });
    expect(await dispatch(forgotPasswordRequest({ mobile_no: '98' }))).toMatchObject({
      status: false,
      data: { status: 404 },
    });
  });

  // Both answers have status 200, so the resolved status has to come from `success` in the body. A
  // refusal by the server is a readable answer here, not a failed request.
  it.each([
    [{ success: true }, true],
    [{ success: false, messages: ['Invalid OTP'] }, false],
  ])('deleteAccount follows the answer success flag %#', async (body, ok) => {
    http.on('POST', '/api/v1/users/close_bc_account').answer(200, body);
    expect(await dispatch(deleteAccount({ otpStep: true, otp: '12345' }))).toEqual({
      status: ok,
      data: body,
    });
    expect(http.last()?.body).toEqual({ otp_step: true, otp: '12345' });
  });

  // Screens can show `messages` without checking for an empty list: a missing one and an empty one
  // both become a list holding the generic text.
  it.each([[{ success: false }], [{ success: false, messages: [] }]])(
    'deleteAccount gives a refusal %j without texts the generic text to show',
    async (body) => {
      http.on('POST', '/api/v1/users/close_bc_account').answer(200, body);
      expect(await dispatch(deleteAccount({ otpStep: true, otp: '1' }))).toEqual({
        status: false,
        data: { success: false, messages: [t('error.unknownError')] },
      });
    },
  );

  it.each([
    ['an answer without its success flag', (r: ReturnType<HttpStub['on']>) => r.answer(200, {})],
    ['no network', (r: ReturnType<HttpStub['on']>) => r.fail()],
  ])('deleteAccount after %s resolves false and says it is unconfirmed', async (_n, fault) => {
    // Without a boolean `success`, a 200 is as uncertain as a lost answer: the account may or may
    // not be closed, so neither case may claim a failure.
    fault(http.on('POST', '/api/v1/users/close_bc_account'));
    expect(await dispatch(deleteAccount({ otpStep: false }))).toMatchObject({ status: false });
    expect(toasts).toEqual([unconfirmedResendText()]);
    expect(pageError().error).toBe(false);
  });
});

describe('writes of the account carry a key kept while their outcome is unknown', () => {
  const signUp = { name: 'New', mobile_no: '9000000001', password: 'secret1', role: 'buyer_customer' };
  // Each row holds a name for the title, the path whose keys are compared, and a function that
  // sends the same content at every call. Changing the content between calls would change the key.
  const cases: [string, string, () => Promise<unknown>][] = [
    ['join', '/api/v1/buyer_customers/join_dairy', () => dispatch(joinDairy({ token: 'SVD11' }))],
    ['sign-up', '/api/v1/auth', () => dispatch(register({ ...signUp, otp: '12345', otpStep: true }))],
    [
      'the push token',
      '/api/v1/push_notifications/save_token',
      () => dispatch(submitFCToken({ token: 'fcm', deviceId: 'dev' })),
    ],
    [
      'closing the account',
      '/api/v1/users/close_bc_account',
      () => dispatch(deleteAccount({ otpStep: true, otp: '12345' })),
    ],
    [
      'the password reset',
      '/api/v1/forgot_passwords',
      () => dispatch(changeForgotPassword({ data: { otp: '1', password: 'newpass1', mobile_no: '98' } })),
    ],
  ];
  // Keys in the order of sending, taken from one path only, since a sign-up that succeeds may
  // cause other requests too.
  const keys = (path: string) =>
    http.requests.filter((r) => r.path === path).map((r) => r.headers['Idempotency-Key']);

  it.each(cases)(
    '%s: a lost answer keeps the key for the resend; an answer ends it',
    async (_n, path, send) => {
      http.on('POST', path).fail();
      await send();
      await send();
      // One answer that suits the differing parsers: closing needs the boolean flag, and the
      // sign-up step needs a customer along with session headers. A body its parser refuses would
      // leave the outcome unknown instead of ending the key.
      http.on('POST', path).answer(200, { success: true, message: ['ok'], data: user }, sessionHeaders);
      await send();
      await send();
      // Four sends, for example with keys A, A, A, B: two whose answers are lost, the third that
      // gets an answer, and the one after it.
      const [lost, resent, answered, next] = keys(path);
      expect(lost).toMatch(/.{16,}/);
      expect(resent).toBe(lost);
      // The third request still carries the first key, because a key is retired by the answer and
      // not by the resend. This is what lets the server recognise the repeat.
      expect(answered).toBe(lost);
      expect(next).not.toBe(lost);
    },
  );

  // Both answers are lost, so the first key is still held when the second token is sent. Reusing
  // it would make the server take a different join for a repeat.
  it('another content takes another key', async () => {
    http.on('POST', '/api/v1/buyer_customers/join_dairy').fail();
    await dispatch(joinDairy({ token: 'SVD11' }));
    await dispatch(joinDairy({ token: 'SVD12' }));
    const [a, b] = keys('/api/v1/buyer_customers/join_dairy');
    expect(b).not.toBe(a);
  });

  // The save runs with the quiet option, so the caller learns of the failure from the status while
  // the customer sees neither a toast nor a page error.
  it('the push token, saved with nobody pressing, tells nothing of a lost answer', async () => {
    http.on('POST', '/api/v1/push_notifications/save_token').fail();
    expect(await dispatch(submitFCToken({ token: 'other', deviceId: 'dev' }))).toMatchObject({
      status: false,
    });
    expect(toasts).toEqual([]);
    expect(pageError().error).toBe(false);
  });
});

describe('brand configuration', () => {
  // Starts from values that differ from the defaults, so that a field reset by a load can be told
  // from one that was left untouched.
  beforeEach(() => {
    dispatch(
      setEstoreConfig({
        estoreEnabled: true,
        joinedBrandAppDairy: true,
        supportMobNumber: 'old',
        geoApiKey: 'old',
      }),
    );
  });

  // The geocoding key arrives nested under `geo_api_key.apikey` and is stored flat.
  it('stores the server values', async () => {
    http.on('GET', '/api/v1/users/load_bc_app_config').answer(200, {
      support_mob_number: '9822',
      estore_enabled: true,
      joined_brand_app_dairy: false,
      geo_api_key: { apikey: 'geo' },
    });
    expect(await dispatch(loadBcAppConfig())).toEqual({ success: true });
    expect(auth()).toMatchObject({
      estoreEnabled: true,
      joinedBrandAppDairy: false,
      supportMobNumber: '9822',
      geoApiKey: 'geo',
    });
  });

  // A single field that is present makes the body a configuration; the absent ones then take their
  // defaults instead of keeping the values stored before.
  it('an answer that lacks fields turns them off and restores the build key', async () => {
    http.on('GET', '/api/v1/users/load_bc_app_config').answer(200, { joined_brand_app_dairy: false });
    expect(await dispatch(loadBcAppConfig())).toEqual({ success: true });
    expect(auth()).toMatchObject({
      estoreEnabled: false,
      joinedBrandAppDairy: false,
      supportMobNumber: null,
      geoApiKey: '',
    });
  });

  // Read as a configuration, these turned the e-store off without a word.
  it.each([{}, { unexpected: [null], message: null }, { estore_enabled: null }])(
    'an answer with none of the fields, %j, is a failure',
    async (body) => {
      // Null counts as absent, so `{ estore_enabled: null }` holds no field at all and is refused
      // like the empty record.
      http.on('GET', '/api/v1/users/load_bc_app_config').answer(200, body);
      expect(await dispatch(loadBcAppConfig())).toEqual({ success: false });
      expect(pageError()).toMatchObject({ error: true, message: t('error.unknownError') });
    },
  );

  it('a failure stores the defaults and reports', async () => {
    http.on('GET', '/api/v1/users/load_bc_app_config').fail();
    expect(await dispatch(loadBcAppConfig())).toEqual({ success: false });
    expect(auth()).toMatchObject({
      estoreEnabled: false,
      joinedBrandAppDairy: false,
      supportMobNumber: null,
    });
    expect(pageError().error).toBe(true);
  });

  const CONFIG = '/api/v1/users/load_bc_app_config';
  // The two differ in every field, so a mixture of both loads would show in the state as well as a
  // complete mix-up.
  const older = { estore_enabled: true, joined_brand_app_dairy: true, support_mob_number: '1111' };
  const newer = { estore_enabled: false, joined_brand_app_dairy: false, support_mob_number: '2222' };

  it('keeps the newest load when an older answer arrives after it', async () => {
    // Each held answer is arranged just before its own load is dispatched, which ties the first
    // gate to the first request and the second to the second.
    const first = http.on('GET', CONFIG).hang();
    const firstLoad = dispatch(loadBcAppConfig());
    const second = http.on('GET', CONFIG).hang();
    const secondLoad = dispatch(loadBcAppConfig());
    second.answer(200, newer);
    expect(await secondLoad).toEqual({ success: true });
    // By now a later load has taken a higher number, so this one returns before it stores
    // anything, although its answer is perfectly readable.
    first.answer(200, older);
    await firstLoad;
    expect(auth()).toMatchObject({
      estoreEnabled: false,
      joinedBrandAppDairy: false,
      supportMobNumber: '2222',
    });
  });

  it('an older load that fails after a newer one succeeded changes nothing and reports nothing', async () => {
    const first = http.on('GET', CONFIG).hang();
    const firstLoad = dispatch(loadBcAppConfig());
    const second = http.on('GET', CONFIG).hang();
    const secondLoad = dispatch(loadBcAppConfig());
    // The newer load gets the record with the true flags on purpose: the defaults are false and
    // null, so the late failure would be visible if it stored them.
    second.answer(200, older);
    await secondLoad;
    first.fail();
    expect(await firstLoad).toEqual({ success: false });
    expect(auth()).toMatchObject({
      estoreEnabled: true,
      joinedBrandAppDairy: true,
      supportMobNumber: '1111',
    });
    expect(pageError().error).toBe(false);
  });

  it('a configuration of the wrong shape counts as a failed load', async () => {
    // A present field of the wrong type spoils the whole body. The text 'yes' is not read as true,
    // and the load falls back to the defaults.
    http.on('GET', CONFIG).answer(200, { estore_enabled: 'yes' });
    expect(await dispatch(loadBcAppConfig())).toEqual({ success: false });
    expect(auth().estoreEnabled).toBe(false);
    expect(pageError()).toMatchObject({ error: true, message: t('error.unknownError') });
  });
});

describe('getGeoApiKey', () => {
  it('reads the key that the configuration load stored, and nothing after logout', () => {
    // The cast lets a single field stand in for the full configuration that the action's type asks
    // for.
    dispatch(setEstoreConfig({ geoApiKey: 'geo-key-1' } as never));
    expect(getGeoApiKey()).toBe('geo-key-1');
    dispatch(Logout());
    // The getter reads the store at each call and keeps no copy, so the reset at logout is seen at
    // once.
    expect(getGeoApiKey()).toBeNull();
  });
});
