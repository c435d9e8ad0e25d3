/*
 * Exercises policy links, the two-step change of mobile number and the delivery address, over HTTP
 * as the demo customer. The server is reseeded before each test, so each test signs in for itself,
 * and a number changed in one test is back for the next. Refusals by the routes arrive as success:
 * false in the body, while a missing or outdated session gets 401. The codes are read with
 * lastOtp, which works because the server runs in the test's own process.
 */
import { DEMO_LOGIN } from './seeds/core';
import { lastOtp } from './otp';
import { startDemoServer } from './testClient';

const { call, sessionOf } = startDemoServer();
const NEW_MOBILE = '9000000002';
const MOBILE_URL = '/api/v1/users/update_mobile_no';
const signIn = (mobile_no: string, password: string) =>
  call({ method: 'POST', url: '/api/v1/auth/sign_in', payload: { mobile_no, password } });
const session = async () => sessionOf(await signIn(DEMO_LOGIN.mobile_no, DEMO_LOGIN.password));
/**
 * The defaults make a valid first step, and body is spread last so that a test overrides only what
 * it is about. Passing otp_step: true with an otp turns the same request into the second step,
 * with number and password unchanged.
 */
const step = (headers: Record<string, string>, body: object) =>
  call({
    method: 'PATCH',
    url: MOBILE_URL,
    headers,
    payload: {
      mobile_no: NEW_MOBILE,
      otp_step: false,
      otp: '',
      password: DEMO_LOGIN.password,
      dairy_id: 11,
      ...body,
    },
  });

describe('policies', () => {
  it('gives the dairy’s published pages as links that answer, and the e-store’s without a session', async () => {
    const headers = await session();
    const res = await call({ method: 'GET', url: '/api/v2/bc/dairy/11/policy/enabled_policies', headers });
    const body = res.json();
    expect(body).toMatchObject({ success: true, enabled_policies: { refund_and_return: '' } });
    // The server listens on port 0 and the system picks the port, so the link can only be matched
    // by pattern.
    expect(body.enabled_policies.privacy_policy).toMatch(
      /^http:\/\/127\.0\.0\.1:\d+\/demo-policies\/11\/privacy$/,
    );
    // The link is absolute, so it is fetched directly instead of through call, which puts the base
    // address in front. No session headers go with it, so the 200 also shows that the page is
    // open.
    const page = await fetch(body.enabled_policies.privacy_policy);
    expect(page.status).toBe(200);
    expect(await page.text()).toContain('Sahyadri Valley Dairy');

    const estore = await call({
      method: 'GET',
      url: '/api/v2/bc/vorivaz_public_policies/estore_enabled_policy',
    });
    expect(estore.json()).toMatchObject({ success: true });
    expect(Object.values(estore.json().enabled_policies).every((l) => /^http:/.test(String(l)))).toBe(true);
  });

  it('refuses a dairy the customer has not joined, and a request without a session', async () => {
    const headers = await session();
    const other = await call({ method: 'GET', url: '/api/v2/bc/dairy/99/policy/enabled_policies', headers });
    expect(other.json()).toEqual({ success: false, errors: ['Dairy not found'] });
    expect(
      (await call({ method: 'GET', url: '/api/v2/bc/dairy/11/policy/enabled_policies' })).statusCode,
    ).toBe(401);
  });
});

describe('change of mobile number', () => {
  it('sends the OTP to the new number; with it the new number signs in and the old one no longer does', async () => {
    // The uid in these headers is the old number. sessionCustomer compares it with the customer's
    // current mobile_no, so the headers work up to the change and get 401 after it.
    const headers = await session();
    const first = await step(headers, {});
    expect(first.json()).toEqual({ success: true, message: `OTP has been sent to ${NEW_MOBILE}` });
    // Codes are looked up by the number they were sent to: none may be found under the old number.
    expect(lastOtp('mobile', DEMO_LOGIN.mobile_no)).toBeUndefined();
    const otp = lastOtp('mobile', NEW_MOBILE);

    // A wrong code must not use up the right one, which is still accepted in the next request.
    expect((await step(headers, { otp_step: true, otp: '00000x' })).json()).toEqual({
      success: false,
      messages: ['Invalid OTP'],
    });
    expect((await step(headers, { otp_step: true, otp })).json()).toMatchObject({ success: true });

    expect((await signIn(DEMO_LOGIN.mobile_no, DEMO_LOGIN.password)).statusCode).toBe(401);
    const again = await signIn(NEW_MOBILE, DEMO_LOGIN.password);
    expect(again.statusCode).toBe(200);
    expect(again.json().data.mobile_no).toBe(NEW_MOBILE);
    // The old session was bound to the old number.
    expect((await step(headers, {})).statusCode).toBe(401);
  });

  // Each row spoils one field of an otherwise valid first step, so the single message expected can
  // only come from that field.
  it.each([
    [{ password: 'wrong1' }, 'Invalid password'],
    [{ mobile_no: '90000' }, 'Mobile number is invalid'],
    [{ mobile_no: '' }, 'Mobile number is invalid'],
    [{ mobile_no: DEMO_LOGIN.mobile_no }, 'New mobile number is the same as the current one'],
  ])('refuses %j with messages and sends no code', async (body, message) => {
    const headers = await session();
    expect((await step(headers, body)).json()).toEqual({ success: false, messages: [message] });
    expect(lastOtp('mobile', NEW_MOBILE)).toBeUndefined();
  });

  it('refuses the second step without a code sent', async () => {
    const headers = await session();
    // The reset before this test leaves no code pending, so there is nothing the otp could match.
    // The sign-in below shows that the refused step left the old number in force.
    expect((await step(headers, { otp_step: true, otp: '12345' })).json()).toEqual({
      success: false,
      messages: ['Invalid OTP'],
    });
    expect((await signIn(DEMO_LOGIN.mobile_no, DEMO_LOGIN.password)).statusCode).toBe(200);
  });
});

describe('delivery address', () => {
  const url = '/api/v1/buyer_customers/11/update_delivery_address';
  const customer = { address: '12, MG Road, Pune', latitude: 18.52, longitude: 73.85 };

  it('saves the address for the dairy', async () => {
    const headers = await session();
    const res = await call({ method: 'PATCH', url, headers, payload: { customer } });
    expect(res.json()).toEqual({ success: true, message: 'Delivery address updated', customer });
  });

  // An address of spaces alone counts as blank. The last row sends a customer with no fields and
  // expects both messages, so the checks don't stop at the first failure, and the address is
  // reported before the location.
  it.each([
    [{ ...customer, address: '  ' }, ["Address can't be blank"]],
    [{ ...customer, latitude: 'x' }, ['Location is invalid']],
    [{}, ["Address can't be blank", 'Location is invalid']],
  ])('refuses %j with messages', async (body, messages) => {
    const headers = await session();
    const res = await call({ method: 'PATCH', url, headers, payload: { customer: body } });
    expect(res.json()).toEqual({ success: false, messages });
  });

  it('refuses a dairy the customer has not joined', async () => {
    const headers = await session();
    const res = await call({
      method: 'PATCH',
      url: '/api/v1/buyer_customers/99/update_delivery_address',
      headers,
      payload: { customer },
    });
    expect(res.json()).toEqual({ success: false, messages: ['Dairy not found'] });
  });
});
