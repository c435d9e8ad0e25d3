/*
 * Checks how the server refuses odd names, altered session tokens, repeated codes and passwords,
 * and overlong text. Requests go through the HTTP routes, while limits, messages and the codes
 * sent are taken from the server's own modules, so the expectations follow a change there. The
 * four ways of asking for a code share one table and run through the same tests. Passing time is
 * imitated by moving `Date.now`, and this is undone after each test.
 */
import { LIMITS } from './limits';
import { CODE_MISSES, CODE_TEXTS, lastOtp } from './otp';
import { DEMO_LOGIN } from './seeds/core';
import { startDemoServer } from './testClient';
import { MAX_LENGTH } from './validate';

// What the server refuses so that a client cannot break it, guess a secret or fill it up.
const { call, sessionOf } = startDemoServer();

const signIn = (mobile_no: string, password: string) =>
  call({ method: 'POST', url: '/api/v1/auth/sign_in', payload: { mobile_no, password } });
const session = async () => sessionOf(await signIn(DEMO_LOGIN.mobile_no, DEMO_LOGIN.password));
const TICKETS = '/api/v1/dairy/11/support_tickets';
/**
 * The number the demo customer changes to. The code for that change goes here, not to the number
 * signed in with.
 */
const NEW_MOBILE = '9000000002';
const newUser = { name: 'Ravi Kale', mobile_no: '9000000001', password: 'secret1', role: 'buyer_customer' };

// Without this a clock moved by `later` would stay moved for the tests that follow.
afterEach(() => jest.restoreAllMocks());

/** Moves the server's clock on, for the windows of the attempt limits. */
const later = (ms: number) => {
  // Read before the spy is set, so the real time is the base. Afterwards `Date.now` stands still
  // at the new value, while `new Date()` is not affected.
  const now = Date.now();
  jest.spyOn(Date, 'now').mockReturnValue(now + ms);
};

describe('names from a request are looked up among the server’s own names only', () => {
  // Plain objects inherit these names, so a bare look-up such as `pages['constructor']` finds a
  // function where nothing was defined.
  it.each(['constructor', '__proto__', 'toString', 'hasOwnProperty'])(
    'a policy page named %s is not found',
    async (name) => {
      // The shop and a dairy are both tried as owners of policy pages.
      for (const owner of ['estore', '11']) {
        const res = await call({ method: 'GET', url: `/demo-policies/${owner}/${name}` });
        expect(res.statusCode).toBe(404);
      }
    },
  );

  it.each(['constructor', '__proto__', 'toString', 'valueOf'])('a ticket filter %s is refused', async (f) => {
    const res = await call({ method: 'GET', url: `${TICKETS}?page=1&filter=${f}`, headers: await session() });
    expect(res.statusCode).toBe(422);
    // The same message stands for a bad page and a bad filter; page 1 is valid, so here it is the
    // filter that is refused.
    expect(res.json()).toEqual({ status: 'error', errors: ['page or filter is not valid'] });
  });
});

describe('session tokens are compared as bytes', () => {
  // Swaps the last character, so the length of the string stays the same.
  const swapLast = (token: string, c: string) => token.slice(0, -1) + c;
  // `é` is one unit in a string but two bytes in UTF-8, so that token matches in string length and
  // not in byte length. Node's `timingSafeEqual` throws on buffers of different lengths, so such a
  // token has to end in a 401 and not in a server error. The ASCII row picks B when the token ends
  // in A, so the result surely differs.
  it.each([
    ['the same length with one letter outside ASCII', (t: string) => swapLast(t, 'é')],
    ['the same length with one other ASCII letter', (t: string) => swapLast(t, t.endsWith('A') ? 'B' : 'A')],
    ['one letter longer', (t: string) => `${t}A`],
    ['one letter shorter', (t: string) => t.slice(0, -1)],
    ['empty', () => ''],
  ])('a token of %s answers 401', async (_name, change) => {
    const headers = await session();
    const url = '/api/v1/dairy/support_tickets/default_title_list';
    // The unchanged token works, so the 401 below comes from the change and not from the route or
    // the other headers.
    expect((await call({ method: 'GET', url, headers })).statusCode).toBe(200);
    const res = await call({
      method: 'GET',
      url,
      headers: { ...headers, 'access-token': change(headers['access-token']) },
    });
    expect(res.statusCode).toBe(401);
    expect(res.json()).toEqual({ errors: ['You need to sign in or sign up before continuing.'] });
  });
});

/**
 * Each road that sends a code: how to ask for one, how to try one, and how that road words a
 * refusal (a 422 with `errors`, or a 200 with `messages`).
 */
type CodeRoad = {
  /**
   * Purpose and mobile form the key a code is stored under, so both must match what the server's
   * route passes to `sendOtp`.
   */
  purpose: string;
  mobile: string;
  /**
   * Sign-up and reset work without a session and ignore the headers; closing the account and
   * changing the number need them.
   */
  ask(headers: Record<string, string>): ReturnType<typeof call>;
  tryCode(headers: Record<string, string>, otp: string): ReturnType<typeof call>;
  refusal(text: string): object;
};
const errorsOf = (text: string) => ({ status: 'error', errors: [text] });
const messagesOf = (text: string) => ({ success: false, messages: [text] });
/**
 * Both steps send the same fields, the password included; `otp_step` tells asking for a code from
 * trying one.
 */
const mobileChange = (otp_step: boolean, otp = '') => ({
  mobile_no: NEW_MOBILE,
  otp_step,
  otp,
  password: DEMO_LOGIN.password,
});
const roads: CodeRoad[] = [
  {
    purpose: 'signup',
    mobile: newUser.mobile_no,
    // The first call sends a code; the same address with `otpStep` and the code completes the
    // sign-up.
    ask: () => call({ method: 'POST', url: '/api/v1/auth', payload: newUser }),
    tryCode: (_h, otp) =>
      call({ method: 'POST', url: '/api/v1/auth', payload: { ...newUser, otp, otpStep: true } }),
    refusal: errorsOf,
  },
  {
    purpose: 'reset',
    mobile: DEMO_LOGIN.mobile_no,
    ask: () => call({ method: 'GET', url: `/api/v1/forgot_passwords/new?mobile_no=${DEMO_LOGIN.mobile_no}` }),
    // The new password is a valid one, so a refusal here is about the code.
    tryCode: (_h, otp) =>
      call({
        method: 'POST',
        url: '/api/v1/forgot_passwords',
        payload: { otp, password: 'newpass1', mobile_no: DEMO_LOGIN.mobile_no },
      }),
    refusal: errorsOf,
  },
  {
    purpose: 'close',
    mobile: DEMO_LOGIN.mobile_no,
    // `otp_step` false asks for the code, and true hands it in to close the account.
    ask: (headers) =>
      call({ method: 'POST', url: '/api/v1/users/close_bc_account', headers, payload: { otp_step: false } }),
    tryCode: (headers, otp) =>
      call({
        method: 'POST',
        url: '/api/v1/users/close_bc_account',
        headers,
        payload: { otp_step: true, otp },
      }),
    refusal: messagesOf,
  },
  {
    purpose: 'mobile',
    mobile: NEW_MOBILE,
    // The password goes along and is right, since a wrong one would be refused before a code is
    // sent.
    ask: (headers) =>
      call({ method: 'PATCH', url: '/api/v1/users/update_mobile_no', headers, payload: mobileChange(false) }),
    tryCode: (headers, otp) =>
      call({
        method: 'PATCH',
        url: '/api/v1/users/update_mobile_no',
        headers,
        payload: mobileChange(true, otp),
      }),
    refusal: messagesOf,
  },
];

// Each road is paired with its purpose, which fills the %s in the title.
describe.each(roads.map((r) => [r.purpose, r] as const))('one-time codes of %s', (_purpose, road) => {
  /** A code that is not the one sent. */
  const wrongOf = (code: string) => String((Number(code) + 1) % 100000).padStart(5, '0');

  it(`is void after ${CODE_MISSES} wrong tries, even for the right code, until a new one is sent`, async () => {
    const headers = await session();
    expect((await road.ask(headers)).statusCode).toBe(200);
    // The code is read from the server's state, since SMS texts are not printed under test.
    const code = lastOtp(road.purpose, road.mobile) as string;
    // Starts at 1, so with CODE_MISSES at 5 this makes four tries, each answered as merely wrong.
    for (let i = 1; i < CODE_MISSES; i++) {
      expect((await road.tryCode(headers, wrongOf(code))).json()).toEqual(road.refusal(CODE_TEXTS.wrong));
    }
    // The fifth miss brings the count to 5, and this very try is already told that the code is
    // void.
    expect((await road.tryCode(headers, wrongOf(code))).json()).toEqual(road.refusal(CODE_TEXTS.void));
    // The misses are checked before the code is compared, so the right code no longer helps.
    expect((await road.tryCode(headers, code)).json()).toEqual(road.refusal(CODE_TEXTS.void));
    // The journeys' look-up no longer offers it.
    const shown = await call({
      method: 'GET',
      url: `/__demo/otp?purpose=${road.purpose}&mobile_no=${road.mobile}`,
    });
    expect(shown.statusCode).toBe(404);

    // A new code replaces the stored one and starts at zero misses. This is the second send in the
    // window, still below the limit.
    await road.ask(headers);
    const fresh = lastOtp(road.purpose, road.mobile) as string;
    const done = await road.tryCode(headers, fresh);
    expect(done.statusCode).toBe(200);
    // Some roads answer a refusal with status 200 and `messages`, so the status alone would not
    // prove success.
    expect(done.json()).not.toHaveProperty('messages');
  });

  it(`sends ${LIMITS.codeSends.max} codes in a window and refuses the next until the window ends`, async () => {
    const headers = await session();
    // All sends up to the limit succeed, and each one replaces the code before it.
    for (let i = 0; i < LIMITS.codeSends.max; i++) expect((await road.ask(headers)).statusCode).toBe(200);
    const standing = lastOtp(road.purpose, road.mobile);
    // The sixth request finds a count of 5 and is turned away before a code is made.
    const refused = await road.ask(headers);
    expect(refused.json()).toEqual(road.refusal(LIMITS.codeSends.refusal));
    // Nothing was sent: the code before still stands.
    expect(lastOtp(road.purpose, road.mobile)).toBe(standing);

    // The count is dropped as soon as the elapsed time reaches the window, so moving by exactly
    // its length is enough.
    later(LIMITS.codeSends.windowMs);
    expect((await road.ask(headers)).statusCode).toBe(200);
    // A random code may happen to equal the previous one, so the test asks for a code to be there,
    // not for a different one.
    expect(lastOtp(road.purpose, road.mobile)).not.toBe(undefined);
  });
});

describe('wrong passwords per number', () => {
  const wrongSignIns = async (n: number, mobile = DEMO_LOGIN.mobile_no) => {
    // Each of these tries must still answer 401, the fifth included; the limit shows from the next
    // one on.
    for (let i = 0; i < n; i++) expect((await signIn(mobile, 'wrong1')).statusCode).toBe(401);
  };
  const limited = { status: 'error', errors: [LIMITS.password.refusal] };

  it(`refuses even the right password after ${LIMITS.password.max} wrong ones, until the window ends`, async () => {
    await wrongSignIns(LIMITS.password.max);
    const refused = await signIn(DEMO_LOGIN.mobile_no, DEMO_LOGIN.password);
    // 422 tells this refusal apart from the 401 of a wrong password.
    expect(refused.statusCode).toBe(422);
    expect(refused.json()).toEqual(limited);
    // The password was right, so the test also makes sure that no session was handed out.
    expect(refused.headers['access-token']).toBeUndefined();

    later(LIMITS.password.windowMs);
    expect((await signIn(DEMO_LOGIN.mobile_no, DEMO_LOGIN.password)).statusCode).toBe(200);
  });

  it('counts per number: another number still signs in', async () => {
    // Signing up takes two calls, one to have the code sent and one to hand it in. Only then is
    // there a second account to sign in with.
    await call({ method: 'POST', url: '/api/v1/auth', payload: newUser });
    await call({
      method: 'POST',
      url: '/api/v1/auth',
      payload: { ...newUser, otp: lastOtp('signup', newUser.mobile_no), otpStep: true },
    });
    await wrongSignIns(LIMITS.password.max);
    expect((await signIn(newUser.mobile_no, newUser.password)).statusCode).toBe(200);
  });

  it('forgets the wrong tries after the right password', async () => {
    // Four wrong tries leave the count one short of the limit of 5.
    await wrongSignIns(LIMITS.password.max - 1);
    expect((await signIn(DEMO_LOGIN.mobile_no, DEMO_LOGIN.password)).statusCode).toBe(200);
    // If the count had not been cleared, the first of these would be the fifth miss and the next
    // would get 422, failing the 401 check in `wrongSignIns`.
    await wrongSignIns(LIMITS.password.max - 1);
    expect((await signIn(DEMO_LOGIN.mobile_no, DEMO_LOGIN.password)).statusCode).toBe(200);
  });

  it('counts wrong passwords given to the change of mobile number with those of sign-in', async () => {
    const headers = await session();
    // The password comes after the spread, so it replaces the right one that `mobileChange` fills
    // in.
    const change = (password: string) =>
      call({
        method: 'PATCH',
        url: '/api/v1/users/update_mobile_no',
        headers,
        payload: { ...mobileChange(false), password },
      });
    // Four misses on this route, then one at sign-in, make up the five of a shared count.
    for (let i = 0; i < LIMITS.password.max - 1; i++) {
      expect((await change('wrong1')).json()).toEqual(messagesOf('Invalid password'));
    }
    await wrongSignIns(1);
    // The password is right now, but the number has used up its tries, so the change is refused as
    // sign-in would be.
    expect((await change(DEMO_LOGIN.password)).json()).toEqual(messagesOf(LIMITS.password.refusal));
    // The refusal comes before the sending, so no code stands for the new number.
    expect(lastOtp('mobile', NEW_MOBILE)).toBeUndefined();
    expect((await signIn(DEMO_LOGIN.mobile_no, DEMO_LOGIN.password)).json()).toEqual(limited);
  });

  it('lets the owner in at once after a password reset with the code', async () => {
    // The number is now locked. The reset asks for a code and not the old password, so it stays
    // open.
    await wrongSignIns(LIMITS.password.max);
    await call({ method: 'GET', url: `/api/v1/forgot_passwords/new?mobile_no=${DEMO_LOGIN.mobile_no}` });
    const reset = await call({
      method: 'POST',
      url: '/api/v1/forgot_passwords',
      payload: {
        otp: lastOtp('reset', DEMO_LOGIN.mobile_no),
        password: 'newpass1',
        mobile_no: DEMO_LOGIN.mobile_no,
      },
    });
    expect(reset.statusCode).toBe(200);
    // The clock was not moved, so this works because the reset clears the count and not because
    // the window ended.
    expect((await signIn(DEMO_LOGIN.mobile_no, 'newpass1')).statusCode).toBe(200);
  });

  it('leaves the reset code standing when the new password is refused', async () => {
    await call({ method: 'GET', url: `/api/v1/forgot_passwords/new?mobile_no=${DEMO_LOGIN.mobile_no}` });
    const otp = lastOtp('reset', DEMO_LOGIN.mobile_no);
    // `short` has 5 characters where 6 are needed, while the code is right.
    const payload = { otp, password: 'short', mobile_no: DEMO_LOGIN.mobile_no };
    const res = await call({ method: 'POST', url: '/api/v1/forgot_passwords', payload });
    expect(res.json()).toEqual(errorsOf('Password is too short (minimum is 6 characters)'));
    // `takeOtp` deletes a right code as it checks it, so the password has to be checked first.
    // Otherwise a customer who mistyped would need a new code.
    expect(lastOtp('reset', DEMO_LOGIN.mobile_no)).toBe(otp);
  });
});

describe('texts longer than the server keeps are refused, not stored', () => {
  const long = (n: number) => 'x'.repeat(n);
  // Far beyond the limits, yet still refused with the message of the field and not for the size of
  // the request.
  const huge = long(900_000);
  const address = (text: string) => ({ customer: { address: text, latitude: 18.52, longitude: 73.85 } });
  const ticket = (title: string) => ({
    support_ticket: { title, message: 'It came at noon', support_type: 'complaints' },
  });
  // What is sent, how it is sent, and the body expected back.
  type Case = [string, (headers: Record<string, string>) => ReturnType<typeof call>, object];

  // Some rows send a huge text and some just one character over the limit. The reset row uses a
  // code that was not sent for it, so its answer shows that the length is checked before the code.
  const cases: Case[] = [
    [
      'a ticket title',
      (headers) => call({ method: 'POST', url: TICKETS, headers, payload: ticket(huge) }),
      errorsOf(`Title is too long (maximum is ${MAX_LENGTH.title} characters)`),
    ],
    [
      'a delivery address',
      (headers) =>
        call({
          method: 'PATCH',
          url: '/api/v1/buyer_customers/11/update_delivery_address',
          headers,
          payload: address(long(MAX_LENGTH.address + 1)),
        }),
      errorsOf(`Address is too long (maximum is ${MAX_LENGTH.address} characters)`),
    ],
    [
      'a new password at reset',
      () =>
        call({
          method: 'POST',
          url: '/api/v1/forgot_passwords',
          payload: { otp: '12345', password: long(MAX_LENGTH.password + 1), mobile_no: DEMO_LOGIN.mobile_no },
        }),
      errorsOf(`password is too long (maximum is ${MAX_LENGTH.password} characters)`),
    ],
    // Sign-up words its refusals by field, as it does for a taken number.
    [
      'a name at sign-up',
      () => call({ method: 'POST', url: '/api/v1/auth', payload: { ...newUser, name: huge } }),
      {
        status: 'error',
        errors: {
          name: [`is too long (maximum is ${MAX_LENGTH.name} characters)`],
          full_messages: [`name is too long (maximum is ${MAX_LENGTH.name} characters)`],
        },
      },
    ],
    [
      'a password at sign-up',
      () =>
        call({
          method: 'POST',
          url: '/api/v1/auth',
          payload: { ...newUser, password: long(MAX_LENGTH.password + 1) },
        }),
      {
        status: 'error',
        errors: {
          password: [`is too long (maximum is ${MAX_LENGTH.password} characters)`],
          full_messages: [`password is too long (maximum is ${MAX_LENGTH.password} characters)`],
        },
      },
    ],
  ];

  // A session is opened for all rows, though the sign-up and reset rows do not use it.
  it.each(cases)('%s answers 422 with errors', async (_what, send, body) => {
    const res = await send(await session());
    expect(res.statusCode).toBe(422);
    expect(res.json()).toEqual(body);
  });

  it('takes a title, an address and a name of exactly the most characters, counted as letters', async () => {
    const headers = await session();
    // One letter each, though each takes two UTF-16 units and four bytes.
    const title = '🥛'.repeat(MAX_LENGTH.title);
    // The title has as many letters as allowed but twice that in `length`, so a check on `length`
    // would refuse it.
    const raised = await call({ method: 'POST', url: TICKETS, headers, payload: ticket(title) });
    // The title comes back whole, so it was not cut either.
    expect(raised.json()).toMatchObject({ error: false, support_ticket: { title } });
    const saved = await call({
      method: 'PATCH',
      url: '/api/v1/buyer_customers/11/update_delivery_address',
      headers,
      payload: address(long(MAX_LENGTH.address)),
    });
    expect(saved.json()).toMatchObject({ success: true });
    const named = await call({
      method: 'POST',
      url: '/api/v1/auth',
      payload: { ...newUser, name: long(MAX_LENGTH.name) },
    });
    // The name passes the check, and the sign-up goes on to its code step.
    expect(named.statusCode).toBe(200);
  });
});
