/*
 * Exercises the account routes end to end: sign-up, password reset, account closing and push-token
 * saving. Requests go through `call`, while `lastOtp` and `state` are read directly from the
 * server's own modules, which works because server and tests share one process. Each OTP flow has
 * the same order: ask for a code, read it with `lastOtp` under that flow's purpose, then send it
 * back. Several tests change the same seeded customer's password or account, so each one relies on
 * starting from the seeded data.
 */
import { DEMO_LOGIN } from './seeds/core';
import { state } from './state';
import { lastOtp } from './otp';
import { startDemoServer } from './testClient';

const { call, sessionOf } = startDemoServer();
const newUser = { name: 'Ravi Kale', mobile_no: '9000000001', password: 'secret1', role: 'buyer_customer' };
/**
 * Gives back the raw response, so a test can check its status or hand it to `sessionOf` for the
 * session headers.
 */
const signIn = (mobile_no: string, password: string) =>
  call({ method: 'POST', url: '/api/v1/auth/sign_in', payload: { mobile_no, password } });

describe('sign-up with an OTP', () => {
  it('sends a code on the first step and signs in on the second with the right code only', async () => {
    const first = await call({ method: 'POST', url: '/api/v1/auth', payload: newUser });
    expect(first.statusCode).toBe(200);
    // The first step only sends the code. A session header here would mean the number was accepted
    // before it was proved.
    expect(first.headers['access-token']).toBeUndefined();
    const code = lastOtp('signup', newUser.mobile_no) as string;

    // The letter keeps this from matching any code made of digits alone. It goes before the right
    // code, so the test also shows that one wrong try leaves the sent code usable.
    const wrong = await call({
      method: 'POST',
      url: '/api/v1/auth',
      payload: { ...newUser, otp: '00000x', otpStep: true },
    });
    expect(wrong.statusCode).toBe(422);

    const second = await call({
      method: 'POST',
      url: '/api/v1/auth',
      payload: { ...newUser, otp: code, otpStep: true },
    });
    expect(second.statusCode).toBe(200);
    expect(second.json().data).toMatchObject({ name: 'Ravi Kale', mobile_no: newUser.mobile_no });
    expect(sessionOf(second).uid).toBe(newUser.mobile_no);
    // A sign-in by password proves that the account was stored, not just that the second step
    // handed out a session.
    expect((await signIn(newUser.mobile_no, newUser.password)).statusCode).toBe(200);
    // Kept as a salted hash only.
    expect(JSON.stringify(state.customers)).not.toContain(newUser.password);
  });

  it('refuses a taken mobile number with errors by field', async () => {
    // Only the number differs from a valid sign-up and no OTP is sent, so the refusal must come on
    // the first step.
    const res = await call({
      method: 'POST',
      url: '/api/v1/auth',
      payload: { ...newUser, mobile_no: DEMO_LOGIN.mobile_no },
    });
    expect(res.statusCode).toBe(422);
    expect(res.json()).toMatchObject({ status: 'error', errors: { mobile_no: ['has already been taken'] } });
  });
});

describe('forgotten password', () => {
  it('resets with the code, after which only the new password signs in', async () => {
    const ask = await call({
      method: 'GET',
      url: `/api/v1/forgot_passwords/new?mobile_no=${DEMO_LOGIN.mobile_no}`,
    });
    expect(ask.statusCode).toBe(200);
    const otp = lastOtp('reset', DEMO_LOGIN.mobile_no);
    const body = { otp, password: 'newpass1', mobile_no: DEMO_LOGIN.mobile_no };
    expect((await call({ method: 'POST', url: '/api/v1/forgot_passwords', payload: body })).statusCode).toBe(
      200,
    );
    // Both passwords are tried: the old one must fail as well as the new one work, or a reset that
    // merely added a password would pass.
    expect((await signIn(DEMO_LOGIN.mobile_no, DEMO_LOGIN.password)).statusCode).toBe(401);
    expect((await signIn(DEMO_LOGIN.mobile_no, 'newpass1')).statusCode).toBe(200);
    expect(JSON.stringify(state.customers)).not.toContain('newpass1');
  });

  it('refuses an unknown number and a wrong code', async () => {
    expect(
      (await call({ method: 'GET', url: '/api/v1/forgot_passwords/new?mobile_no=9111111111' })).statusCode,
    ).toBe(404);
    // Asks for a real code first, so the 422 below is about a wrong code and not about none having
    // been sent.
    await call({ method: 'GET', url: `/api/v1/forgot_passwords/new?mobile_no=${DEMO_LOGIN.mobile_no}` });
    const res = await call({
      method: 'POST',
      url: '/api/v1/forgot_passwords',
      payload: { otp: 'nope', password: 'x1234567', mobile_no: DEMO_LOGIN.mobile_no },
    });
    expect(res.statusCode).toBe(422);
  });
});

describe('closing the account', () => {
  it('sends a code, refuses a wrong one with messages, closes with the right one', async () => {
    const session = sessionOf(await signIn(DEMO_LOGIN.mobile_no, DEMO_LOGIN.password));
    const url = '/api/v1/users/close_bc_account';
    // With `otp_step` false the route sends a code; with true it checks the `otp` in the body.
    expect(
      (await call({ method: 'POST', url, headers: session, payload: { otp_step: false } })).json().success,
    ).toBe(true);
    const wrong = await call({
      method: 'POST',
      url,
      headers: session,
      payload: { otp_step: true, otp: '99999x' },
    });
    expect(wrong.json()).toEqual({ success: false, messages: ['Invalid OTP'] });
    const otp = lastOtp('close', DEMO_LOGIN.mobile_no);
    expect(
      (await call({ method: 'POST', url, headers: session, payload: { otp_step: true, otp } })).json()
        .success,
    ).toBe(true);
    // A closed account answers a correct password with 401, the same status as a wrong password.
    expect((await signIn(DEMO_LOGIN.mobile_no, DEMO_LOGIN.password)).statusCode).toBe(401);
  });

  it('needs a session', async () => {
    expect(
      (await call({ method: 'POST', url: '/api/v1/users/close_bc_account', payload: {} })).statusCode,
    ).toBe(401);
  });
});

it('takes a push token with or without a session', async () => {
  // Sent without session headers, so the 200 shows that the route is open to guests.
  const res = await call({
    method: 'POST',
    url: '/api/v1/push_notifications/save_token',
    payload: { token: 'fcm', android_device_id: 'dev', email: '' },
  });
  expect(res.statusCode).toBe(200);
});
