/*
 * Runs the online payment flow against a stubbed server and doubles of the gateway SDKs: first the
 * amount schema and the request functions alone, then the pay, status and web page screens. A
 * screen test queues the server's answer, opens the pay screen, presses, waits for the gateway
 * double to record its call, and reads the status route that follows. The stub's requests, the
 * gateway calls, the toasts and the alerts are shared lists, and the exact counts hold only when a
 * test starts with them empty. Presses return before validation and requests have finished, so
 * what follows them has to be awaited.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { aDairy } from '../../../test-utils/factories';
import { http } from '../../../test-utils/httpStub';
import { renderScreen } from '../../../test-utils/render';
import { seedStore } from '../../../test-utils/store';
import { store } from '../../store';
import { shownAlerts } from '../../platform/alert/double';
import { emitPayU, gatewayCalls, gatewayState, payUListenerCount } from '../../platform/payments/double';
import { getPayuPGSalt, initiateTransaction, verifyTransactionStatus } from '../../services/payments';
import { NOT_STARTED_TEXT, PAY_IN_APP_TEXT, upperCaseWords } from '../../services/startPayment';
import { genericFailureText } from '../../services/errorHandler';
import { unconfirmedResendText, unconfirmedText } from '../../services/writes';
import { toasts } from '../../platform/toast/double';
import * as snackbar from '../../utils/snackbar';
import { payNowAmountSchema } from './payNowAmountSchema';
import { PayNowInputScreen } from './PayNowInputScreen';
import { PhonePeWebViewContainer } from './PhonePeWebViewContainer';
import { ShowPGTransactionStatus } from './ShowPGTransactionStatus';
import { outcomeOf, transactionRows, statusParams as readStatusParams } from '../shared/transactionOutcome';

/**
 * The paths serve twice: to queue answers, and to pick requests out of `http.requests` by exact
 * equality, so they must match what the services send.
 */
const BASE = '/api/v2/bc/payment_gateway_transactions';
const INITIATE = `${BASE}/initiate_transaction`;
const VERIFY = `${BASE}/verify_transaction_status`;
const SALT = `${BASE}/payu_pg_salt`;
const STATUS = 'showPGTransactionStatus';

/**
 * Id 11 comes back as `dairy_id` in the request bodies below, and the whole record as the status
 * screen's dairy.
 */
const dairy = aDairy({ id: 11, name: 'Sahyadri Valley Dairy', v2: true, pgEnabled: true });

/**
 * `order_id` is what the status route must carry after a Paytm payment; the other fields reach the
 * SDK as positional arguments, checked in the Paytm test.
 */
const PAYTM = {
  pg_name: 'paytm',
  order_id: 'ORD-1',
  mid: 'MID1',
  token: 'TKN',
  amount: '150',
  callbackUrl: 'https://pay.example/cb',
  isStaging: true,
};
// The server's payload carries the order it created with PhonePe.
const PHONEPE_ORDER = { merchantId: 'M1', merchantTransactionId: 'MT-7', orderId: 'OMO7', token: 'TK7' };
/**
 * The order id and token exist only inside the base64 payload, so a test that sees OMO7 and TK7 at
 * the SDK proves that the payload was decoded. `sdk` true selects the SDK; the web page tests
 * override it.
 */
const PHONEPE = {
  pg_name: 'phonepe',
  sdk: true,
  environment: 'SANDBOX',
  merchantId: 'M1',
  base64_payload: Buffer.from(JSON.stringify(PHONEPE_ORDER)).toString('base64'),
  checksum_value: 'CHK###1',
  merchantTransactionId: 'MT-7',
};
/**
 * The amount is a number here on purpose: the checkout must receive it as the text '150'. `surl`
 * and `furl` each go out under two names, one for Android and one for iOS.
 */
const PAYU = {
  pg_name: 'payu',
  pg_mkey: 'KEY',
  merchantTransactionId: 'PU-9',
  amount: 150,
  product_info: 'Dairy bill',
  first_name: 'Asha',
  email: 'asha@example.com',
  mobile_no: '9876543210',
  surl: 'https://pay.example/s',
  furl: 'https://pay.example/f',
  environment: '1',
  user_credential: 'KEY:42',
};

/** The status route as the stand-in screen shows it. */
/** What the status screen reads: the route carries the order id alone, the app keeps the rest. */
const statusParams = () => {
  const text = String(screen.getByTestId(`route-${STATUS}`).props.children);
  const route = JSON.parse(text.slice(STATUS.length + 1));
  // An exact list of keys: a param added to the route fails every test that reads it through here,
  // so payment details cannot slip into the route unnoticed.
  expect(Object.keys(route)).toEqual(['orderId']);
  // The route holds no record and no dairy, so both must come from what the app kept when it
  // navigated. Call this only after the payment has reached the status route.
  const read = readStatusParams(route);
  return { transactionResult: read.result, orderId: read.orderId, dairy: read.params.dairy };
};

/**
 * The store is seeded before rendering because the params carry only the amount; the dairy comes
 * from the store. The default leaves the field empty, and a number is accepted as well as text.
 */
function openPayNow(amountToPay: string | number = '') {
  seedStore({ dairies: { dairy } });
  renderScreen(PayNowInputScreen, {
    name: 'v2PayNowInputScreen',
    params: { amountToPay },
    routes: [STATUS],
  });
}

/**
 * Returns at once, while validation and the request are still to come, so callers wait for a
 * visible effect before they check anything.
 */
const press = () => fireEvent.press(screen.getByTestId('pay-now-confirm'));

describe('payNowAmountSchema', () => {
  // Blanks are trimmed to nothing and count as missing. '1e3' fails the pattern and becomes NaN,
  // although `Number` would read 1000. '-50' passes the pattern so that it meets the minimum's
  // message and not the number one. '200000.5' is over the maximum of 200000 even though its
  // message speaks of 200001.
  it.each([
    ['', 'Amount is required'],
    ['  ', 'Amount is required'],
    ['12a', 'Must be number value'],
    ['abc', 'Must be number value'],
    ['1a', 'Must be number value'],
    ['1,500.50', 'Must be number value'],
    ['1500.5.5', 'Must be number value'],
    ['1e3', 'Must be number value'],
    ['150.505', 'Must be number value'],
    ['-50', 'Must be euqal or greater than Rs. 1'],
    ['0', 'Must be euqal or greater than Rs. 1'],
    ['0.99', 'Must be euqal or greater than Rs. 1'],
    ['0.5', 'Must be euqal or greater than Rs. 1'],
    ['200000.5', 'Must be less than 200001'],
    ['200001', 'Must be less than 200001'],
  ])('refuses %j with "%s"', async (amount, message) => {
    // The array must match in full, so a second message for the same amount would fail the case.
    await expect(payNowAmountSchema.validate({ amount })).rejects.toMatchObject({ errors: [message] });
  });

  // Both limits are allowed themselves, 1 and 200000. ' 150.50 ' passes because the text is
  // trimmed before it meets the pattern.
  it.each(['1', '150', '99.5', '150.50', ' 150.50 ', '200000'])('takes %j', async (amount) => {
    await expect(payNowAmountSchema.isValid({ amount })).resolves.toBe(true);
  });
});

// These call the request functions directly, with no screen, to fix what each answer turns into
// before the screens rely on it.
describe('gateway requests', () => {
  it('initiates with the amount as typed, and hands on the transaction', async () => {
    http.on('POST', INITIATE).answer(200, { success: true, transaction: PAYTM });
    await expect(initiateTransaction({ dairyId: 11, amount: '150' })).resolves.toEqual({
      success: true,
      transaction: PAYTM,
    });
    // The amount stays the text '150', and the comparison is exact, so the idempotency key may
    // travel only in the header.
    expect(http.last('POST', INITIATE)?.body).toEqual({ dairy_id: 11, amount: '150' });
    expect(http.last('POST', INITIATE)?.headers['Idempotency-Key']).toMatch(/^[\w-]{16,}$/);
  });

  // The status is 200 in all three cases, but the body does not say whether a transaction was
  // created. The server may hold one, so a repeat must be recognisable as the same payment.
  it.each([
    ['a body of another shape', { unexpected: [null], message: null }],
    ['a success without its transaction', { success: true }],
    ['a text that is not JSON', '<html><head><title>502 Bad Gat'],
  ])('after %s says the outcome is unknown, and pressing again repeats the key', async (_case, body) => {
    http.on('POST', INITIATE).answer(200, body);
    await expect(initiateTransaction({ dairyId: 11, amount: '150' })).resolves.toEqual({
      success: false,
    });
    expect(toasts).toEqual([unconfirmedResendText()]);
    // Kept to compare with the next two requests: the first repeat must carry this key, and the
    // request after a readable success must not.
    const first = http.last('POST', INITIATE)?.headers['Idempotency-Key'];
    http.on('POST', INITIATE).answer(200, { success: true, transaction: PAYTM });
    await initiateTransaction({ dairyId: 11, amount: '150' });
    expect(http.last('POST', INITIATE)?.headers['Idempotency-Key']).toBe(first);
    // Settled: another amount, or the same one later, is another payment.
    await initiateTransaction({ dairyId: 11, amount: '150' });
    expect(http.last('POST', INITIATE)?.headers['Idempotency-Key']).not.toBe(first);
  });

  // The last column separates two failures: a refusal gives a list, even an empty one, while a
  // failed request gives no errors at all. 'boom' in the 500 body must not come through as if the
  // server had refused the payment.
  it.each([
    [
      'a refusal keeps its errors',
      200,
      { success: false, errors: ['Dairy closed', 'Try later'] },
      ['Dairy closed', 'Try later'],
    ],
    ['a refusal without errors has none', 200, { success: false }, []],
    ['a failed request carries none', 500, { errors: ['boom'] }, undefined],
  ])('%s', async (_case, status, body, errors) => {
    http.on('POST', INITIATE).answer(status, body);
    const r = await initiateTransaction({ dairyId: 11, amount: '150' });
    expect(r).toEqual(errors === undefined ? { success: false } : { success: false, errors });
  });

  // Here an unreadable answer is marked `unsure`, which initiating does not do. The flag must be a
  // real boolean: the text 'true' settles nothing, even beside a complete record.
  it.each([
    ['a body of another shape', { unexpected: [null], message: null }],
    [
      'a success flag that is text',
      { success: 'true', transaction: { t_status: 'success' }, hash_data: 'H' },
    ],
    ['a success without its record', { success: true }],
    ['a text that is not JSON', '<html><head><title>502 Bad Gat'],
    ['an empty body', ''],
  ])('verify and hash: %s is an unknown outcome, not a refusal', async (_case, body) => {
    // One queued answer is enough for the two verify requests counted below, because the stub goes
    // on giving its last one.
    http.on('POST', VERIFY).answer(200, body);
    http.on('POST', SALT).answer(200, body);
    await expect(verifyTransactionStatus({ dairyId: 11, orderId: 'D-1' })).resolves.toEqual({
      success: false,
      unsure: true,
    });
    // Asked once more before the outcome is called unknown.
    expect(http.requests.filter((r) => r.path === VERIFY)).toHaveLength(2);
    await expect(getPayuPGSalt({ hashString: 'aGk=', txnOrderId: 'PU-9' })).resolves.toEqual({
      success: false,
      unsure: true,
    });
    // Nothing reported: the screens say what an unknown outcome means.
    expect(toasts).toEqual([]);
    // The shared error state stays untouched as well, so no general error appears beside what the
    // screen itself says.
    expect(store.getState().notifyReducer.error).toBe(false);
  });

  // A readable `success: false` is a definite answer, so there is no `unsure`. A missing error
  // list becomes an empty one, as the hash answer shows.
  it('verify and hash: only `success` false is a refusal', async () => {
    http.on('POST', VERIFY).answer(200, { success: false, errors: ['Unknown order'] });
    http.on('POST', SALT).answer(200, { success: false });
    await expect(verifyTransactionStatus({ orderId: 'E-1' })).resolves.toEqual({
      success: false,
      errors: ['Unknown order'],
    });
    await expect(getPayuPGSalt({ hashString: 'aGk=', txnOrderId: 'PU-9' })).resolves.toEqual({
      success: false,
      errors: [],
    });
  });

  // `success` tells that the lookup worked and `t_status` how the payment ended, so a failed
  // payment still gives `success: true` here.
  it('verify: an unreadable answer and then the settled one gives the settled one', async () => {
    // Answers are given in the order they were queued: the unreadable one to the first request,
    // the settled one to the repeat.
    http
      .on('POST', VERIFY)
      .answer(200, '<html>')
      .answer(200, { success: true, transaction: { t_status: 'failure' } });
    await expect(verifyTransactionStatus({ orderId: 'E-1' })).resolves.toEqual({
      success: true,
      transaction: { t_status: 'failure' },
    });
  });

  // The second call shows the contrast: `dairy_id` is in the body only when the caller gave a
  // dairy.
  it('verifies without a dairy id with the order id alone', async () => {
    http.on('POST', VERIFY).answer(200, { success: true, transaction: { t_status: 'success' } });
    await verifyTransactionStatus({ orderId: 'E-1' });
    expect(http.last('POST', VERIFY)?.body).toEqual({ order_id: 'E-1' });
    await verifyTransactionStatus({ dairyId: 11, orderId: 'D-1' });
    expect(http.last('POST', VERIFY)?.body).toEqual({ dairy_id: 11, order_id: 'D-1' });
  });

  // The body is passed on unfiltered, with `extra` standing for any field the app does not know.
  it('answers the PayU hash with the whole body', async () => {
    http.on('POST', SALT).answer(200, { success: true, hash_data: 'H1', extra: 1 });
    await expect(getPayuPGSalt({ hashString: 'aGk=', txnOrderId: 'PU-9' })).resolves.toEqual({
      success: true,
      transaction: { success: true, hash_data: 'H1', extra: 1 },
    });
    expect(http.last('POST', SALT)?.body).toEqual({ hash_string: 'aGk=', t_order_id: 'PU-9' });
  });
});

describe('PayNowInputScreen', () => {
  // The dairy's name can come only from the seeded store, as the route has no dairy. Waiting for
  // the message first makes the zero requests meaningful, since validation has finished by then.
  it('opened from home: an empty amount says it is required and starts nothing', async () => {
    openPayNow();
    expect(screen.getByText('Sahyadri Valley Dairy')).toBeOnTheScreen();
    expect(screen.getByText('CONFIRM AND PAY')).toBeOnTheScreen();
    press();
    expect(await screen.findByText('Amount is required')).toBeOnTheScreen();
    expect(http.requests).toHaveLength(0);
  });

  it('refused with two errors shows both, joined, and can be pressed again', async () => {
    // The spy sits on the module object and still calls the real function, so the message is
    // checked and shown as usual.
    const shown = jest.spyOn(snackbar, 'showSnackbarMessage');
    http.on('POST', INITIATE).answer(200, { success: false, errors: ['Dairy closed', 'Try later'] });
    openPayNow('150');
    press();
    await waitFor(() =>
      expect(shown).toHaveBeenCalledWith({ message: 'Dairy closed, Try later', kind: 'plain' }),
    );
    expect(gatewayCalls).toHaveLength(0);
    // The button has to stop being busy before the second press, because a press while busy is
    // ignored.
    await waitFor(() =>
      expect(screen.getByTestId('pay-now-confirm')).not.toHaveProp(
        'accessibilityState',
        expect.objectContaining({ busy: true }),
      ),
    );
    press();
    await waitFor(() => expect(http.requests.filter((r) => r.path === INITIATE)).toHaveLength(2));
  });

  // All three must end in the general failure text. Joined as it stands, `[null, ' ']` would show
  // little more than a comma.
  it.each([
    ['an empty list', { success: false, errors: [] }],
    ['no list', { success: false }],
    ['only blanks and nulls', { success: false, errors: [null, ' '] }],
  ])('a refusal with %s still says it was refused', async (_case, body) => {
    const shown = jest.spyOn(snackbar, 'showSnackbarMessage');
    http.on('POST', INITIATE).answer(200, body);
    openPayNow('150');
    press();
    await waitFor(() => expect(shown).toHaveBeenCalledWith({ message: genericFailureText(), kind: 'plain' }));
    expect(gatewayCalls).toHaveLength(0);
  });

  it('stays busy while the gateway runs: a second press opens no second transaction', async () => {
    // Assigned when the gateway double is called, so it may be used only after the wait for the
    // gateway call below.
    let report!: (r: Record<string, unknown>) => void;
    // The promise stays open until `report` is called, which holds the screen in the state where
    // the gateway is running.
    gatewayState.paytm = () => new Promise<Record<string, unknown>>((resolve) => (report = resolve));
    http.on('POST', INITIATE).answer(200, { success: true, transaction: PAYTM });
    openPayNow('150');
    press();
    await waitFor(() => expect(gatewayCalls).toHaveLength(1));
    press();
    // Lets pending work run, so that a second request sent by mistake would already be counted in
    // the next line.
    await act(async () => undefined);
    expect(http.requests.filter((r) => r.path === INITIATE)).toHaveLength(1);
    // Ends the first payment, showing that the ignored press did not disturb it: it still reaches
    // the status route.
    await act(async () => report({ TXNAMOUNT: '150', TXNID: 'T1', RESPMSG: 'ok' }));
    expect(await screen.findByTestId(`route-${STATUS}`)).toBeOnTheScreen();
  });

  // Opened with the number 150, while the request body must hold the text '150', the same as for a
  // typed amount.
  it('Paytm: eight arguments in order, then the status route with its record, order id and dairy', async () => {
    const result = { STATUS: 'TXN_SUCCESS', TXNAMOUNT: '150', TXNID: 'T1', RESPMSG: 'Txn Success' };
    gatewayState.paytm = async () => result;
    http.on('POST', INITIATE).answer(200, { success: true, transaction: PAYTM });
    openPayNow(150);
    press();
    await screen.findByTestId(`route-${STATUS}`);
    expect(http.last('POST', INITIATE)?.body).toEqual({ dairy_id: 11, amount: '150' });
    // The key made at the press.
    expect(http.last('POST', INITIATE)?.headers['Idempotency-Key']).toMatch(/^[\w-]{16,}$/);
    // The SDK takes its arguments by position, so the whole list is compared in order: order id,
    // merchant id, token, amount, callback address and staging flag from the transaction, then two
    // fixed values.
    expect(gatewayCalls).toEqual([
      {
        sdk: 'paytm',
        method: 'startTransaction',
        args: ['ORD-1', 'MID1', 'TKN', '150', 'https://pay.example/cb', true, true, ''],
      },
    ]);
    expect(statusParams()).toEqual({ transactionResult: result, orderId: 'ORD-1', dairy });
  });

  // A rejected SDK call is how the cancel arrives. The message is split at its capitals and loses
  // its full stop before it is shown, and no status route opens because there is no result to
  // show.
  it('Paytm failure: the message in capital words, and the screen stays', async () => {
    const shown = jest.spyOn(snackbar, 'showSnackbarMessage');
    gatewayState.paytm = async () => {
      throw new Error('onBackPressedCancelTransaction.');
    };
    http.on('POST', INITIATE).answer(200, { success: true, transaction: PAYTM });
    openPayNow('150');
    press();
    await waitFor(() =>
      expect(shown).toHaveBeenCalledWith({ message: 'ON BACK PRESSED CANCEL TRANSACTION', kind: 'plain' }),
    );
    expect(screen.queryByTestId(`route-${STATUS}`)).not.toBeOnTheScreen();
  });

  // Three identifiers must not be mixed up: the request uses OMO7 from the decoded payload, `init`
  // gets MT7 without the hyphen, and the status route keeps MT-7 as the server sent it.
  it('PhonePe SDK: init with a flow id, then the order as a request, then the status route by merchant transaction', async () => {
    gatewayState.phonePe = async () => ({ status: 'SUCCESS' });
    http.on('POST', INITIATE).answer(200, { success: true, transaction: PHONEPE });
    openPayNow('150');
    press();
    await screen.findByTestId(`route-${STATUS}`);
    // Compared as JSON text, so the order of these keys counts as well as their values.
    const request = { orderId: 'OMO7', merchantId: 'M1', token: 'TK7', paymentMode: { type: 'PAY_PAGE' } };
    expect(gatewayCalls).toEqual([
      { sdk: 'phonePe', method: 'init', args: ['SANDBOX', 'M1', 'MT7', false] },
      { sdk: 'phonePe', method: 'startTransaction', args: [JSON.stringify(request), ''] },
    ]);
    expect(statusParams()).toEqual({ transactionResult: { status: 'SUCCESS' }, orderId: 'MT-7', dairy });
  });

  // The single gateway call is `init` itself. The second initiate request is the proof that the
  // button works again, since a busy button would send none.
  it('PhonePe SDK whose init says false: nothing more, and the button is free again', async () => {
    gatewayState.phonePeInit = async () => false;
    http.on('POST', INITIATE).answer(200, { success: true, transaction: PHONEPE });
    openPayNow('150');
    press();
    await waitFor(() => expect(gatewayCalls).toHaveLength(1));
    press();
    await waitFor(() => expect(http.requests.filter((r) => r.path === INITIATE)).toHaveLength(2));
    expect(screen.queryByTestId(`route-${STATUS}`)).not.toBeOnTheScreen();
  });

  // With `sdk` false the page opens in the browser, after a check that one is available. No result
  // comes back from that page, so there is no status route to expect.
  it('PhonePe web page: opens the redirect address, and shows no status screen', async () => {
    http.on('POST', INITIATE).answer(200, {
      success: true,
      transaction: { ...PHONEPE, sdk: false, redirect_url: 'https://pp.example/pay/1' },
    });
    openPayNow('150');
    press();
    await waitFor(() => expect(gatewayCalls.map((c) => c.method)).toEqual(['isAvailable', 'open']));
    expect(gatewayCalls[1].args).toEqual(['https://pp.example/pay/1', '']);
    expect(screen.queryByTestId(`route-${STATUS}`)).not.toBeOnTheScreen();
  });

  // An undefined `sdk` takes the web page path just as false does.
  it('PhonePe web page without a browser: the alert', async () => {
    gatewayState.browserAvailable = false;
    http.on('POST', INITIATE).answer(200, { success: true, transaction: { ...PHONEPE, sdk: undefined } });
    openPayNow('150');
    press();
    await waitFor(() => expect(shownAlerts[0]?.title).toBe('NOT SUPPORTED THIS FEATURE, PLEASE CONTACT US'));
  });

  // Follows a whole checkout: the parameters go to the SDK, the SDK asks for a hash, the server's
  // hash goes back, and a closing event ends the payment.
  it('PayU: the checkout parameters, the hash named by its event, and the status route on success', async () => {
    http.on('POST', INITIATE).answer(200, { success: true, transaction: PAYU });
    http.on('POST', SALT).answer(200, { success: true, hash_data: 'HASHED' });
    openPayNow('150');
    press();
    await waitFor(() => expect(gatewayCalls).toHaveLength(1));
    // The whole object is compared, so a renamed or extra parameter fails. The number 150 has
    // become text, and each return address appears under both platform names.
    expect(gatewayCalls[0].args[0]).toEqual({
      payUPaymentParams: {
        key: 'KEY',
        transactionId: 'PU-9',
        amount: '150',
        productInfo: 'Dairy bill',
        firstName: 'Asha',
        email: 'asha@example.com',
        phone: '9876543210',
        android_surl: 'https://pay.example/s',
        ios_surl: 'https://pay.example/s',
        android_furl: 'https://pay.example/f',
        ios_furl: 'https://pay.example/f',
        environment: '1',
        userCredential: 'KEY:42',
      },
      payUCheckoutProConfig: { merchantResponseTimeout: 1000 },
    });
    // Events of no open checkout, or of another kind, reach no payment.
    expect(payUListenerCount()).toBe(5);
    // The 'ä' is there to test the encoding: as UTF-8 it takes two bytes and the base64 ends in
    // 'w6Q=', while one byte per character would end in '5A=='.
    act(() => emitPayU('generateHash', { hashName: 'payment_related_details', hashString: 'KEY|PU-9|ä' }));
    await waitFor(() => expect(gatewayCalls).toHaveLength(2));
    expect(http.last('POST', SALT)?.body).toEqual({ hash_string: 'S0VZfFBVLTl8w6Q=', t_order_id: 'PU-9' });
    // The hash goes back under the name the event gave, so the SDK can match it to what it asked
    // for.
    expect(gatewayCalls[1]).toEqual({
      sdk: 'payU',
      method: 'hashGenerated',
      args: [{ payment_related_details: 'HASHED' }],
    });
    // A failure event also leads to the status route. Its response is JSON text, and `amount`,
    // `txnid` and `field9` become the record's TXNAMOUNT, TXNID and RESPMSG.
    act(() =>
      emitPayU('onPaymentFailure', {
        payuResponse: JSON.stringify({ amount: '150', txnid: 'X9', field9: 'Declined' }),
      }),
    );
    await screen.findByTestId(`route-${STATUS}`);
    // The order id is PU-9 from the initiated transaction, not the X9 the gateway reports, because
    // the later verification has to name the order the server created.
    expect(statusParams()).toEqual({
      transactionResult: { TXNAMOUNT: '150', TXNID: 'X9', RESPMSG: 'Declined' },
      orderId: 'PU-9',
      dairy,
    });
    // All five listeners are gone once the payment ends; any left behind would answer the events
    // of the next checkout too.
    expect(payUListenerCount()).toBe(0);
  });

  it('PayU: a refused hash hands nothing back, and a cancel leaves the screen free', async () => {
    http.on('POST', INITIATE).answer(200, { success: true, transaction: PAYU });
    http.on('POST', SALT).answer(200, { success: false, errors: [] });
    openPayNow('150');
    press();
    await waitFor(() => expect(gatewayCalls).toHaveLength(1));
    act(() => emitPayU('generateHash', { hashName: 'h', hashString: 'x' }));
    // Waits until the hash has been asked for, so the cancel arrives during a checkout that has
    // already met the refusal.
    await waitFor(() => expect(http.requests.filter((r) => r.path === SALT)).toHaveLength(1));
    act(() => emitPayU('onPaymentCancel'));
    press();
    await waitFor(() => expect(http.requests.filter((r) => r.path === INITIATE)).toHaveLength(2));
    expect(gatewayCalls.some((c) => c.method === 'hashGenerated')).toBe(false);
    expect(screen.queryByTestId(`route-${STATUS}`)).not.toBeOnTheScreen();
  });

  // Refused or unreadable makes no difference here: without the payment hash the SDK cannot go on,
  // so nothing can have been charged and the customer may be told so.
  it.each([
    ['refused', { success: false, errors: [] }],
    ['of another shape', { unexpected: [null], message: null }],
    ['not JSON', '<html><head><title>502 Bad Gat'],
  ])(
    'PayU: a payment hash answer %s starts nothing, and says once that nothing was charged',
    async (_c, body) => {
      const shown = jest.spyOn(snackbar, 'showSnackbarMessage');
      http.on('POST', INITIATE).answer(200, { success: true, transaction: PAYU });
      http.on('POST', SALT).answer(200, body);
      openPayNow('150');
      press();
      await waitFor(() => expect(gatewayCalls).toHaveLength(1));
      // The name 'payment' matters: when this hash fails, the attempt ends with a message and no
      // cancel event is needed.
      act(() => emitPayU('generateHash', { hashName: 'payment', hashString: 'x' }));
      await waitFor(() => expect(shown).toHaveBeenCalledWith({ message: NOT_STARTED_TEXT, kind: 'plain' }));
      expect(gatewayCalls.some((c) => c.method === 'hashGenerated')).toBe(false);
      // The snackbar is the only notice: neither the shared error state nor a toast repeats it.
      expect(store.getState().notifyReducer.error).toBe(false);
      expect(toasts).toEqual([]);
      expect(screen.queryByTestId(`route-${STATUS}`)).not.toBeOnTheScreen();
    },
  );

  // Gateway names are compared exactly, so 'Paytm' is not 'paytm' and matches no gateway.
  it('a gateway name in another letter case starts nothing', async () => {
    http.on('POST', INITIATE).answer(200, { success: true, transaction: { ...PAYTM, pg_name: 'Paytm' } });
    openPayNow('150');
    press();
    await waitFor(() => expect(http.requests).toHaveLength(1));
    // Gives a wrongly started gateway time to appear before the count of zero is checked.
    await act(async () => undefined);
    expect(gatewayCalls).toHaveLength(0);
  });
});

describe('PayNowInputScreen: the amount paid is the amount typed', () => {
  const MIN = 'Must be euqal or greater than Rs. 1';
  const NAN = 'Must be number value';
  // Each case has either `sent`, the exact text the server must receive, or `refused`, the message
  // shown in its place.
  it.each([
    ['150.50', { sent: '150.50' }],
    ['0.99', { refused: MIN }],
    ['-50', { refused: MIN }],
    ['1a', { refused: NAN }],
    ['1,500.50', { refused: NAN }],
    ['1500.5.5', { refused: NAN }],
  ])('typed or pasted %j: %j', async (typed, end: { sent?: string; refused?: string }) => {
    http.on('POST', INITIATE).answer(200, { success: true, transaction: PAYTM });
    openPayNow();
    fireEvent.changeText(screen.getByTestId('pay-now-amount'), typed);
    // The field keeps the text as it came: nothing is dropped to make another number of it.
    expect(screen.getByTestId('pay-now-amount')).toHaveProp('value', typed);
    press();
    // For a refusal the message is awaited first, so the zero requests are counted after
    // validation has decided.
    if (end.refused) {
      expect(await screen.findByText(end.refused)).toBeOnTheScreen();
      expect(http.requests).toHaveLength(0);
    } else {
      // '150.50' must arrive with its last zero; a trip through a number would turn it into
      // '150.5'.
      await waitFor(() =>
        expect(http.last('POST', INITIATE)?.body).toEqual({ dairy_id: 11, amount: end.sent }),
      );
      await screen.findByTestId(`route-${STATUS}`);
    }
  });
});

describe('the release browser build', () => {
  // Turning `sdk` off makes the double behave as a build without gateway SDKs. The transaction is
  // a valid Paytm one, so only the missing SDK can explain why nothing starts.
  it('starts no gateway SDK: the customer is told that online payment is in the phone app', async () => {
    gatewayState.sdk = false;
    http.on('POST', INITIATE).answer(200, { success: true, transaction: PAYTM });
    openPayNow('150');
    press();
    await waitFor(() => expect(shownAlerts[0]?.message).toBe(PAY_IN_APP_TEXT));
    expect(gatewayCalls).toHaveLength(0);
    expect(screen.queryByTestId(`route-${STATUS}`)).not.toBeOnTheScreen();
  });

  // The browser page needs no SDK, so the same build must still open it, without the alert of the
  // case above.
  it("opens a gateway's own page when the server names one", async () => {
    gatewayState.sdk = false;
    const page = { ...PHONEPE, sdk: false, redirect_url: 'https://pp.example/pay/1' };
    http.on('POST', INITIATE).answer(200, { success: true, transaction: page });
    openPayNow('150');
    press();
    await waitFor(() => expect(gatewayCalls.map((c) => c.method)).toEqual(['isAvailable', 'open']));
    expect(shownAlerts).toHaveLength(0);
  });
});

describe('upperCaseWords', () => {
  // Words are split at capitals and around digits, so 'error2fa' gives three words, and the double
  // space shrinks to one.
  it.each([
    ['Payment failed.', 'PAYMENT FAILED'],
    ['onBackPressedCancelTransaction', 'ON BACK PRESSED CANCEL TRANSACTION'],
    ['error2fa  code', 'ERROR 2 FA CODE'],
  ])('%j gives %j', (message, words) => expect(upperCaseWords(message)).toBe(words));
});

describe('the payment outcome', () => {
  // Only the two exact lower-case words are settled, and 'SUCCESS' stays pending. 'toString' is
  // there because every plain object inherits it: a lookup without an own-key check would find a
  // function instead of an outcome.
  it.each([
    ['success', 'Payment Successful'],
    ['failure', 'Payment Failed'],
    ['pending', 'Payment Pending!'],
    ['', 'Payment Pending!'],
    ['SUCCESS', 'Payment Pending!'],
    ['toString', 'Payment Pending!'],
    [undefined, 'Payment Pending!'],
  ])('%j shows %j', (status, text) => expect(outcomeOf(status).text).toBe(text));

  // A gateway amount of 0 counts as given, so it wins over the verified 300 and is then shown as
  // an empty cell. Only a missing one lets `t_amount` through.
  it.each([
    ['the gateway amount first', { TXNAMOUNT: '250' }, { t_amount: '300' }, '₹ 250'],
    ['the verified amount without one', {}, { t_amount: '300' }, '₹ 300'],
    ['an empty cell for 0', { TXNAMOUNT: 0 }, { t_amount: '300' }, ''],
    ['an empty cell for nothing', {}, {}, ''],
  ])('amount: %s', (_case, result, status, amount) => {
    expect(transactionRows(result, status).amount).toBe(amount);
  });

  // For the message the order is the reverse of the amount's: the server's text wins, and an empty
  // one counts as none.
  it('lets the gateway message show when the server has none', () => {
    expect(transactionRows({ RESPMSG: 'Txn Success' }, { t_result_msg: '' }).message).toBe('Txn Success');
    expect(transactionRows({ RESPMSG: 'Txn Success' }, { t_result_msg: 'Paid' }).message).toBe('Paid');
  });
});

describe('ShowPGTransactionStatus', () => {
  // Opens the status screen directly with the record, order id and dairy, so these tests need no
  // payment before them.
  const open = (transactionResult: object) =>
    renderScreen(ShowPGTransactionStatus, {
      name: STATUS,
      addressParams: { transactionResult, orderId: 'ORD-1', dairy },
    });

  // The pending text is checked without waiting, as it must show before the answer arrives. The
  // single request proves that a readable answer is not asked for again.
  it('verifies once and shows the settled outcome', async () => {
    http.on('POST', VERIFY).answer(200, {
      success: true,
      transaction: { t_status: 'success', t_amount: '150', txnid: 'T1', t_result_msg: 'Paid' },
    });
    open({});
    expect(screen.getByText('Payment Pending!')).toBeOnTheScreen();
    expect(await screen.findByText('Payment Successful')).toBeOnTheScreen();
    expect(screen.getByTestId('status-amount')).toHaveTextContent('₹ 150');
    expect(screen.getByTestId('status-txn-id')).toHaveTextContent('T1');
    expect(screen.getByTestId('status-message')).toHaveTextContent('Paid');
    expect(http.requests).toHaveLength(1);
    expect(http.last('POST', VERIFY)?.body).toEqual({ dairy_id: 11, order_id: 'ORD-1' });
  });

  it('an answer nobody could read says the payment is unconfirmed, with a way to the payment records', async () => {
    const shown = jest.spyOn(snackbar, 'showSnackbarMessage');
    http.on('POST', VERIFY).answer(200, { unexpected: [null], message: null });
    renderScreen(ShowPGTransactionStatus, {
      name: STATUS,
      addressParams: { transactionResult: { TXNAMOUNT: '250' }, orderId: 'ORD-1', dairy },
      routes: ['paymentHistory'],
    });
    // The wait is longer than the library's default of one second, because an unreadable answer is
    // asked for once more before the outcome is called unknown.
    await waitFor(() => expect(shown).toHaveBeenCalled(), { timeout: 4000 });
    expect(shown).toHaveBeenCalledWith(
      expect.objectContaining({ message: unconfirmedText('payments'), btnText: 'Check', isError: true }),
    );
    expect(screen.getByText('Payment Pending!')).toBeOnTheScreen();
    // Calls the handler of the snackbar's button directly. It navigates, so it runs inside `act`,
    // and the payment records open with the dairy's id, not its record.
    act(() => shown.mock.calls[0][0].onPressCallback?.());
    expect(await screen.findByTestId('route-paymentHistory')).toHaveTextContent(/"dairy":11/);
  });

  it('keeps the gateway values on a refused verification', async () => {
    http.on('POST', VERIFY).answer(200, { success: false });
    open({ TXNAMOUNT: '250', TXNID: 'G1', RESPMSG: 'Txn Success' });
    // Waiting for the loader to go matters: 'Payment Pending!' is on the screen from the start and
    // would pass before the refusal had arrived.
    await waitFor(() => expect(screen.queryByText('Please wait...')).not.toBeOnTheScreen());
    expect(screen.getByText('Payment Pending!')).toBeOnTheScreen();
    expect(screen.getByTestId('status-amount')).toHaveTextContent('₹ 250');
    expect(screen.getByTestId('status-message')).toHaveTextContent('Txn Success');
  });
});

describe('PhonePeWebViewContainer', () => {
  // The page's origin is the part up to the path, and a message must come from exactly that origin
  // to be obeyed.
  const URL = 'https://mercury.phonepe.example/transact/1';
  const open = () => renderScreen(PhonePeWebViewContainer, { params: { url: URL }, routes: ['other'] });

  // A sandboxed frame reports its origin as the text 'null', so that case is a string and not a
  // missing value.
  it.each([
    ['another origin', 'https://evil.example', false],
    ['a sandboxed frame', 'null', false],
    ['the gateway page', 'https://mercury.phonepe.example', true],
  ])('"goBackAppClicked" from %s (%s) goes back: %s', (_case, origin, goes) => {
    open();
    // Replaced by an empty function, so the call is counted and the screen stays mounted.
    const goBack = jest
      .spyOn(screen.UNSAFE_getByType(PhonePeWebViewContainer).props.navigation, 'goBack')
      .mockImplementation(() => undefined);
    // The handler receives the message text and the sender's origin. The text is the same in all
    // three cases, so the origin alone decides.
    fireEvent(screen.getByTestId('webview'), 'message', 'goBackAppClicked', origin);
    expect(goBack).toHaveBeenCalledTimes(goes ? 1 : 0);
  });

  // The loader is there from the first render and goes at the web view's load end event, with no
  // message from the page needed.
  it('shows the loader until the page has loaded', () => {
    open();
    expect(screen.getByText('Please wait...')).toBeOnTheScreen();
    fireEvent(screen.getByTestId('webview'), 'loadEnd');
    expect(screen.queryByText('Please wait...')).not.toBeOnTheScreen();
  });
});
