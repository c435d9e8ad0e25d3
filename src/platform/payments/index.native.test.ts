/*
 * Runs the app's payment flow, `startPayment`, through the phones' adapter down to mocked gateway
 * packages, and checks both what a package was called with and the outcome the flow makes of its
 * answer. Paytm and PhonePe answer by the promise of their call. PayU answers by device events,
 * which the tests emit themselves, and its hash request goes out through the HTTP stub. The mocks
 * are shared by the tests, so their recorded calls are cleared before each one.
 */
import { waitFor } from '@testing-library/react-native';
import { DeviceEventEmitter, Platform } from 'react-native';

// The phones' adapter against the gateway packages themselves. Each native module is mocked at the
// package boundary with the checks its own native code makes (Kotlin and Swift of the pinned
// releases), so a call the package would refuse fails here as it would on a phone.

type Rec = Record<string, unknown>;

jest.mock('react-native-phonepe-pg', () => {
  // Declared inside the factory because Jest lifts `jest.mock` above the rest of the module, where
  // outer constants are not yet set.
  const text = (v: unknown) => typeof v === 'string' && v !== '';
  return {
    __esModule: true,
    default: {
      // Android refuses an empty environment, merchant id or flow id; iOS also an unknown environment.
      init: jest.fn(async (environment: unknown, merchantId: unknown, flowId: unknown, logging: unknown) => {
        if (!text(environment) || !text(merchantId) || !text(flowId) || typeof logging !== 'boolean')
          throw new Error('Invalid environment or merchantId or flowId!');
        if (!['SANDBOX', 'PRODUCTION'].includes(environment as string))
          throw new Error(`Invalid Environment: [${String(environment)}]`);
        return true;
      }),
      // Both read the request as JSON with orderId, token and paymentMode; iOS takes the scheme as a text.
      startTransaction: jest.fn(async (request: unknown, appSchema: unknown) => {
        if (typeof appSchema !== 'string') throw new Error('appSchema must be a text');
        if (!text(request)) throw new Error('Invalid body!');
        // Text that is not JSON throws here, and since the function is async the caller sees a
        // rejected promise, as with the explicit refusals.
        const body = JSON.parse(request as string) as Rec;
        if (!text(body.orderId)) throw new Error('Invalid orderId!');
        if (!text(body.token)) throw new Error('Invalid token!');
        if (typeof body.paymentMode !== 'object' || !text((body.paymentMode as Rec).type))
          throw new Error('Invalid paymentMode!');
        return { status: 'SUCCESS' };
      }),
    },
  };
});

jest.mock('paytm_allinone_react-native', () => ({
  __esModule: true,
  default: {
    startTransaction: jest.fn(async (...args: unknown[]) => {
      // Count, order and types are checked in one comparison: leaving out the last text gives
      // seven words instead of eight and is refused.
      const types = args.map((a) => typeof a).join(',');
      if (types !== 'string,string,string,string,string,boolean,boolean,string')
        throw new Error(`startTransaction takes 8 arguments of fixed types, not ${types}`);
      // Covers order id, merchant id, token and amount only. The callback address and the URL
      // scheme may be empty, and the flow does pass an empty scheme.
      if (args.slice(0, 4).some((a) => a === '')) throw new Error('Please enter all field');
      // Echoes the fourth argument, so the amount in the outcome's record shows what was really
      // sent.
      return { STATUS: 'TXN_SUCCESS', TXNAMOUNT: args[3], TXNID: 'PTM1', RESPMSG: 'Txn Success' };
    }),
  },
}));

jest.mock('payu-non-seam-less-react', () => ({
  __esModule: true,
  default: {
    openCheckoutScreen: jest.fn((params: Rec) => {
      const p = params.payUPaymentParams as Rec | undefined;
      // Throws straight from the call, not through a promise. `payUCheckout` catches that and
      // reports `notOpened`, so a number left among the parameters fails the PayU tests.
      if (!p || Object.values(p).some((v) => typeof v !== 'string'))
        throw new Error('payUPaymentParams must hold texts only');
    }),
    hashGenerated: jest.fn(),
    addListener: jest.fn(),
    removeListeners: jest.fn(),
  },
}));

// Both openings resolve at once, so no test waits for a tab to close. `FULL_SCREEN` has to be here
// because the adapter reads it while building the iOS options.
jest.mock('expo-web-browser', () => ({
  openAuthSessionAsync: jest.fn(async () => ({ type: 'dismiss' })),
  openBrowserAsync: jest.fn(async () => ({ type: 'dismiss' })),
  getCustomTabsSupportingBrowsersAsync: jest.fn(async () => ({ browserPackages: ['com.android.chrome'] })),
  WebBrowserPresentationStyle: { FULL_SCREEN: 'fullScreen' },
}));

// The payment flow, with this adapter in place of the test double.
jest.mock('.', () => jest.requireActual('./index.native'));

/* eslint-disable import/first */
import * as WebBrowser from 'expo-web-browser';
import Paytm from 'paytm_allinone_react-native';
import PayU from 'payu-non-seam-less-react';
import PhonePe from 'react-native-phonepe-pg';

import { http } from '../../../test-utils/httpStub';
import type { GatewayTransaction } from '../../services/payments';
import { NOT_STARTED_TEXT, startPayment } from '../../services/startPayment';
/* eslint-enable import/first */

const b64 = (v: object) => Buffer.from(JSON.stringify(v)).toString('base64');

// Transactions as the server prepares them (the demo server's shapes).
const PAYTM: GatewayTransaction = {
  pg_name: 'paytm',
  order_id: 'QV1',
  mid: 'QUORVALEDEMO',
  token: 'f00d',
  amount: '150.50',
  callbackUrl: 'https://api.example/cb/QV1',
  isStaging: true,
};
/**
 * Travels Base64-encoded inside `PHONEPE`. The gateway's `orderId` and the merchant's `QV-2`
 * differ, so a test can tell which of them reached the SDK.
 */
const PHONEPE_ORDER = {
  merchantId: 'QUORVALEDEMO',
  merchantTransactionId: 'QV-2',
  amount: 15050,
  callbackUrl: 'https://api.example/cb/QV-2',
  orderId: 'OMOQV2',
  token: 'tok-2',
  paymentMode: { type: 'PAY_PAGE' },
};
const PHONEPE: GatewayTransaction = {
  pg_name: 'phonepe',
  sdk: true,
  environment: 'SANDBOX',
  merchantId: 'QUORVALEDEMO',
  base64_payload: b64(PHONEPE_ORDER),
  checksum_value: 'abc###1',
  merchantTransactionId: 'QV-2',
  redirect_url: 'https://pay.example/page/QV-2',
};
/**
 * `amount` and `mobile_no` are numbers here while the package takes texts only, so the flow has to
 * convert them on the way.
 */
const PAYU: GatewayTransaction = {
  pg_name: 'payu',
  pg_mkey: 'demoKey',
  merchantTransactionId: 'QV3',
  amount: 150.5,
  product_info: 'Dairy bill',
  first_name: 'Asha',
  email: 'asha@example.com',
  mobile_no: 9876543210,
  surl: 'https://api.example/cb/QV3',
  furl: 'https://api.example/cb/QV3',
  environment: '1',
  user_credential: 'demoKey:7',
};
const SALT = '/api/v2/bc/payment_gateway_transactions/payu_pg_salt';

// Forgets recorded calls but keeps the mocks' implementations. Without it, the
// `not.toHaveBeenCalled` checks would see calls from earlier tests.
beforeEach(() => jest.clearAllMocks());

/**
 * The same objects the adapter imports, with mock typing: an answer queued on them is what the
 * flow receives.
 */
const phonePe = jest.mocked(PhonePe);
const paytm = jest.mocked(Paytm);
const payU = jest.mocked(PayU);

describe('Paytm on the phones', () => {
  it('gets the eight arguments of its package, and its answers become outcomes', async () => {
    await expect(startPayment(PAYTM)).resolves.toMatchObject({
      status: 'paid-pending-verify',
      orderId: 'QV1',
      next: 'status',
      record: { STATUS: 'TXN_SUCCESS', TXNAMOUNT: '150.50' },
    });
    // The first `true` is the transaction's `isStaging`, the second is `restrictAppInvoke`, and
    // the empty text is the URL scheme.
    expect(paytm.startTransaction).toHaveBeenCalledWith(
      'QV1',
      'QUORVALEDEMO',
      'f00d',
      '150.50',
      'https://api.example/cb/QV1',
      true,
      true,
      '',
    );
  });

  it.each([
    ['a declined payment', 'Your payment has been declined by your bank.', 'failed'],
    ['the customer going back', 'onBackPressedCancelTransaction', 'cancelled'],
  ])('%s: the screen stays with the message in capital words', async (_case, message, status) => {
    // Replaces the checking mock for one call. Both cases reject with a plain `Error`, so the
    // message alone decides between failed and cancelled.
    paytm.startTransaction.mockRejectedValueOnce(new Error(message));
    const o = await startPayment(PAYTM);
    expect(o).toMatchObject({ status, next: 'stay', notice: { kind: 'snackbar' } });
  });
});

describe('PhonePe 3.x on the phones', () => {
  it('init takes a flow id, and the transaction the JSON request of the order the server created', async () => {
    const o = await startPayment(PHONEPE);
    expect(o).toMatchObject({ status: 'paid-pending-verify', orderId: 'QV-2', next: 'status' });
    // The flow id is the merchant's transaction id without its hyphen: `QV-2` becomes `QV2`, since
    // the SDK wants an alphanumeric text.
    expect(phonePe.init).toHaveBeenCalledWith('SANDBOX', 'QUORVALEDEMO', 'QV2', false);
    expect(phonePe.startTransaction).toHaveBeenCalledTimes(1);
    const [request, scheme] = phonePe.startTransaction.mock.calls[0];
    // Compared after parsing, so key order does not matter, but an extra field would fail: the
    // amount and callback address of the order stay out of the request.
    expect(JSON.parse(request)).toEqual({
      orderId: 'OMOQV2',
      merchantId: 'QUORVALEDEMO',
      token: 'tok-2',
      paymentMode: { type: 'PAY_PAGE' },
    });
    expect(scheme).toBe('');
  });

  it.each([
    ['SUCCESS', {}, 'paid-pending-verify'],
    // Android answers a closed checkout with FAILURE; iOS spells its interruption so.
    ['FAILURE', { error: 'resultCode:0' }, 'failed'],
    ['INTERUPTED', { error: 'closed' }, 'cancelled'],
    ['INTERRUPTED', {}, 'cancelled'],
  ])('its %s answer (%j) is %s, verified on the status screen', async (word, extra, status) => {
    // These answers resolve instead of rejecting, so even a failed or cancelled one goes on to the
    // status screen, unlike Paytm's rejections, which stay.
    phonePe.startTransaction.mockResolvedValueOnce({ status: word, ...extra });
    await expect(startPayment(PHONEPE)).resolves.toMatchObject({ status, next: 'status' });
  });

  it('a payload without the PhonePe order is not sent to the SDK, and says so', async () => {
    // Still valid Base64 JSON, but without `orderId`, `token` and `paymentMode`.
    const old = {
      ...PHONEPE,
      base64_payload: b64({ merchantId: 'M', merchantTransactionId: 'QV-2', amount: 1 }),
    };
    const o = await startPayment(old);
    expect(o).toMatchObject({ status: 'failed', next: 'stay', notice: { kind: 'transactionError' } });
    expect(phonePe.startTransaction).not.toHaveBeenCalled();
  });
});

describe('PayU on the phones', () => {
  // React Native's `NativeEventEmitter` listens on this same device emitter, so an event sent here
  // reaches the adapter's listeners.
  const emit = (event: string, payload: object) => DeviceEventEmitter.emit(event, payload);
  // A zero timer fires after the promise callbacks already queued, giving a wrongly heard event
  // time to show its effect.
  const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

  it.each([
    ['onPaymentSuccess', 'paid-pending-verify'],
    ['onPaymentFailure', 'failed'],
  ])('texts only to the checkout, the payment hash by name, then %s as %s', async (event, status) => {
    http.on('POST', SALT).answer(200, { success: true, hash_data: 'H512' });
    const started = jest.fn();
    const outcome = startPayment(PAYU, { onStarted: started });
    // Checked without awaiting: the checkout opens within the `startPayment` call itself, and its
    // listeners are added before it opens, so the events below are heard.
    expect(payU.openCheckoutScreen).toHaveBeenCalledWith({
      payUPaymentParams: expect.objectContaining({ amount: '150.5', phone: '9876543210', key: 'demoKey' }),
      payUCheckoutProConfig: { merchantResponseTimeout: 1000 },
    });
    emit('generateHash', { hashName: 'payment', hashString: 'demoKey|QV3|150.5' });
    // The hash comes back over HTTP, so the hand-over happens some promise steps after the event.
    await waitFor(() => expect(payU.hashGenerated).toHaveBeenCalled());
    expect(http.last('POST', SALT)?.body).toEqual({
      hash_string: Buffer.from('demoKey|QV3|150.5').toString('base64'),
      t_order_id: 'QV3',
    });
    expect(payU.hashGenerated).toHaveBeenCalledWith({ payment: 'H512' });
    // Needs no wait of its own, because `onStarted` is called directly after `hashGenerated`.
    expect(started).toHaveBeenCalledTimes(1);
    // Uses the JSON text form of the response. `amount`, `txnid` and `field9` come out as
    // `TXNAMOUNT`, `TXNID` and `RESPMSG`.
    emit(event, { payuResponse: JSON.stringify({ amount: '150.5', txnid: 'P1', field9: 'Done' }) });
    await expect(outcome).resolves.toEqual({
      status,
      orderId: 'QV3',
      next: 'status',
      record: { TXNAMOUNT: '150.5', TXNID: 'P1', RESPMSG: 'Done' },
    });
  });

  it('a cancel leaves the screen as it was, and later events reach no payment', async () => {
    const outcome = startPayment(PAYU);
    emit('onPaymentCancel', { isTxnInitiated: false });
    await expect(outcome).resolves.toMatchObject({ status: 'cancelled', next: 'stay' });
    // The cancel has already settled the checkout and removed its listeners. The hash event
    // matters most here, since a listener left behind would post to the server.
    emit('onPaymentSuccess', { payuResponse: '{}' });
    emit('generateHash', { hashName: 'payment', hashString: 'x' });
    await flush();
    expect(http.requests).toHaveLength(0);
  });

  it('a payment hash the server refuses ends the run unpaid, before the checkout has started', async () => {
    // The refusal is in the body, not in the HTTP status. The missing payment hash makes the
    // checkout settle as `noHash`.
    http.on('POST', SALT).answer(200, { success: false, errors: [] });
    const started = jest.fn();
    const outcome = startPayment(PAYU, { onStarted: started });
    emit('generateHash', { hashName: 'payment', hashString: 'x' });
    await expect(outcome).resolves.toMatchObject({
      status: 'failed',
      next: 'stay',
      notice: { kind: 'snackbar', message: NOT_STARTED_TEXT },
    });
    expect(payU.hashGenerated).not.toHaveBeenCalled();
    expect(started).not.toHaveBeenCalled();
  });
});

describe("PhonePe's web page on the phones", () => {
  // The same transaction with `sdk` off, which sends the flow to `redirect_url` instead of the
  // PhonePe SDK.
  const PAGE = { ...PHONEPE, sdk: false };

  it('on Android waits in an auth session until the tab is closed, and keeps it in recents', async () => {
    // Works after the import because the adapter reads `Platform.OS` on each opening, not once at
    // load.
    jest.replaceProperty(Platform, 'OS', 'android');
    await expect(startPayment(PAGE)).resolves.toMatchObject({ next: 'firstScreen' });
    expect(WebBrowser.openAuthSessionAsync).toHaveBeenCalledWith(
      'https://pay.example/page/QV-2',
      '',
      expect.objectContaining({ showInRecents: true, createTask: true }),
    );
    expect(WebBrowser.openBrowserAsync).not.toHaveBeenCalled();
  });

  it('on iOS opens the Safari view, which resolves when dismissed', async () => {
    jest.replaceProperty(Platform, 'OS', 'ios');
    await startPayment(PAGE);
    expect(WebBrowser.openBrowserAsync).toHaveBeenCalledWith(
      'https://pay.example/page/QV-2',
      expect.any(Object),
    );
  });

  it('is not opened for an address that is not a web page', async () => {
    const o = await startPayment({ ...PAGE, redirect_url: 'intent://pay#Intent;end' });
    expect(o).toMatchObject({ status: 'failed', notice: { kind: 'alert', title: 'PP Gateway Error!' } });
    // Both ways of opening are checked, so the result does not depend on which platform is set.
    expect(WebBrowser.openAuthSessionAsync).not.toHaveBeenCalled();
    expect(WebBrowser.openBrowserAsync).not.toHaveBeenCalled();
  });
});
