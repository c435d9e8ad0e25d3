/*
 * Puts both account actions through one table of server answers, since they share a contract: a
 * result record comes back whether the change was made, refused, failed or left unknown. `http`
 * plays the server and records what was sent; the notification slice and `toasts` show what the
 * customer was told. A last test pins the wire bodies, which the table does not look at.
 */
import { http, type HttpStub } from '../../test-utils/httpStub';
import { t } from '../i18n';
import { store } from '../store';
import { toasts } from '../platform/toast/double';
import { ADDRESS_NOT_UPDATED, changeDeliveryAddressAction, changeMobileNumberAction } from './account';
import { unconfirmedResendText } from './writes';

const MOBILE = '/api/v1/users/update_mobile_no';
const ADDRESS = '/api/v1/buyer_customers/11/update_delivery_address';

/**
 * The arguments are fixed, so a second run sends the same body and counts as a resend of the
 * first.
 */
const changeNumber = () =>
  changeMobileNumberAction({
    mobileNo: '9000000002',
    otpStep: true,
    otp: '12345',
    password: 'pw1234',
    dairyId: 11,
  })();
const changeAddress = () =>
  changeDeliveryAddressAction({ address: 'Pune', latitude: 18.5, longitude: 73.8, dairyId: 11 })();

// The last column is the action's own failure text. The number change has none: a refusal without
// texts falls back to the generic one, and a 500 leaves `message` out of its result.
describe.each([
  ['changeMobileNumberAction', 'PATCH', MOBILE, changeNumber, undefined],
  ['changeDeliveryAddressAction', 'PATCH', ADDRESS, changeAddress, ADDRESS_NOT_UPDATED],
])('%s', (_name, method, path, run, failureText) => {
  it('resolves success with the body when the body says so', async () => {
    http.on(method, path).answer(200, { success: true, message: 'done' });
    await expect(run()).resolves.toEqual({ success: true, data: { success: true, message: 'done' } });
  });

  it.each([
    [{ success: false, messages: ['Invalid OTP', 'try again'] }, 'Invalid OTP, try again'],
    // A refusal without texts still gives the screen something to say.
    [{ success: false }, failureText ?? t('error.unknownError')],
    [{ success: false, messages: [] }, failureText ?? t('error.unknownError')],
  ])('resolves a refusal %j with the text %j', async (body, message) => {
    http.on(method, path).answer(200, body);
    await expect(run()).resolves.toEqual({ success: false, message });
  });

  it('reports a 500 and resolves failure without rejecting', async () => {
    http.on(method, path).answer(500, {});
    const result = await run();
    expect(result).toEqual(failureText ? { success: false, message: failureText } : { success: false });
    expect(store.getState().notifyReducer.message).toContain('Something went wrong');
  });

  // The change may have been made: "could not connect" or "not updated" said it failed, and the
  // number change had ended the session a second try would need.
  it.each([
    ['no answer', (s: HttpStub) => s.on(method, path).fail()],
    [
      'an answer without its success flag',
      (s: HttpStub) => s.on(method, path).answer(200, { messages: 'x' }),
    ],
  ])('after %s says it is unconfirmed, once, and a resend repeats the key', async (_case, arrange) => {
    arrange(http);
    const result = await run();
    expect(result.success).toBe(false);
    // Gathers the three places a text can reach the customer. The number change returns no
    // message, so its text must come as a notification; the address change returns its own, so a
    // notification as well would make two.
    const said = [...toasts, store.getState().notifyReducer.message, result.success ? '' : result.message];
    expect(said.filter(Boolean)).toEqual([unconfirmedResendText()]);
    http.on(method, path).answer(200, { success: true });
    await run();
    const [first, resent] = http.requests.map((r) => r.headers['Idempotency-Key']);
    // Checked before the comparison, because two missing keys would also be equal.
    expect(first).toMatch(/.{16,}/);
    expect(resent).toBe(first);
  });
});

it('sends the wire fields of both requests', async () => {
  http.on('PATCH', MOBILE).answer(200, { success: true });
  http.on('PATCH', ADDRESS).answer(200, { success: true });
  await changeNumber();
  await changeAddress();
  expect(http.last('PATCH', MOBILE)?.body).toEqual({
    mobile_no: '9000000002',
    otp_step: true,
    otp: '12345',
    password: 'pw1234',
    dairy_id: 11,
  });
  // The dairy's id travels in the path here, while the number change carries it in the body as
  // `dairy_id`.
  expect(http.last('PATCH', ADDRESS)?.body).toEqual({
    customer: { address: 'Pune', latitude: 18.5, longitude: 73.8 },
  });
});
