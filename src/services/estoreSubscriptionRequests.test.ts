/*
 * Runs the subscription request service against a stubbed HTTP layer and checks both what it sends
 * and what it makes of the answers. The thunks go through the app's store by way of `run`, while
 * the two pure helpers, `statusOrderIdOf` and `subscriptionRequestBody`, are called directly. A
 * test arranges the stub first, then runs the thunk, then looks at the result or at the recorded
 * requests. Much of it turns on the difference between a plain refusal and an answer that was lost
 * or unreadable, where the service must read the list back or say that the outcome is unconfirmed.
 */
import { http } from '../../test-utils/httpStub';
import { store } from '../store';
import {
  createEstoreSubscriptionRequest,
  CREATE_FAILED,
  deleteEstoreSubscriptionRequest,
  estoreSubscriptionRequestCheckout,
  getEstoreSubscriptionRequests,
  statusOrderIdOf,
  subscriptionRequestBody,
  TRY_AGAIN_LATER,
  type NewSubscriptionRequest,
} from './estoreSubscriptionRequests';
import { confirmedText, READ_BACK_PAUSE_MS, unconfirmed, unconfirmedResendText } from './writes';

/**
 * The service keeps its own unexported copy of this path, so the two have to change together.
 */
const BASE = '/api/v2/bc/estore/estore_subscription_requests';
/**
 * Dispatches a thunk and gives back its promise with the result type kept. The `never[]`
 * parameters accept a thunk whatever arguments it declares, and the casts bridge the store's own
 * dispatch type.
 */
const run = <R>(thunk: (...a: never[]) => Promise<R>) =>
  store.dispatch(thunk as never) as unknown as Promise<R>;

describe('getEstoreSubscriptionRequests', () => {
  it('keeps the server order and drops entries that cannot be cards', async () => {
    // Id 'x' is not a number and null is not a record, so both rows go. In the first row day 9
    // lies outside 0 to 6 and is dropped alone, leaving [0, 3]. The last row has no `custom_days`
    // or `end_date`, which become [] and ''.
    http.on('GET', BASE).answer(200, {
      subscription_requests: [
        { id: 2, status: 'pending', start_date: '2026-12-30', custom_days: [0, 9, 3], end_date: null },
        { id: 'x', status: 'pending', start_date: '2026-12-30' },
        null,
        { id: 1, status: 'declined', start_date: '2026-12-31', quantity: 1.5, unit: 'kg' },
      ],
    });
    const r = await run(getEstoreSubscriptionRequests());
    // On a failure the expression is plain `false`, which cannot equal the expected rows, so the
    // check also proves success.
    expect(r.success && r.subscriptionRequests.map((s) => [s.id, s.custom_days, s.end_date])).toEqual([
      [2, [0, 3], ''],
      [1, [], ''],
    ]);
  });

  // An empty list would tell the customer there are no requests, so a body without the
  // `subscription_requests` array must fail instead of reading as [].
  it.each([
    ['a failed request', () => http.on('GET', BASE).fail()],
    ['an answer without the list', () => http.on('GET', BASE).answer(200, { requests: [] })],
    ['an empty 204', () => http.on('GET', BASE).answer(204)],
  ])('%s is a failure', async (_case, arrange) => {
    arrange();
    await expect(run(getEstoreSubscriptionRequests())).resolves.toEqual({ success: false });
  });
});

describe('deleteEstoreSubscriptionRequest and estoreSubscriptionRequestCheckout', () => {
  // Two messages are joined with a comma into one text. The error status shows the generic text:
  // its `errors` never reach the customer.
  it.each([
    ['a yes', 200, { success: true }, { success: true }],
    [
      'a refusal',
      200,
      { success: false, messages: ['Already paid', 'Ask us'] },
      { success: false, message: 'Already paid, Ask us' },
    ],
    ['a refusal without messages', 200, { success: false }, { success: false, message: TRY_AGAIN_LATER }],
    ['an error status', 500, { errors: ['boom'] }, { success: false, message: TRY_AGAIN_LATER }],
  ])('delete: %s', async (_case, status, body, result) => {
    http.on('DELETE', `${BASE}/7`).answer(status, body);
    await expect(run(deleteEstoreSubscriptionRequest({ id: 7 }))).resolves.toEqual(result);
  });

  it('pay-now posts the ids and hands on the transaction and its message', async () => {
    const transaction = { pg_name: 'payu', merchantTransactionId: 'PU-1' };
    http
      .on('POST', `${BASE}/checkout_with_pg`)
      .answer(200, { success: true, transaction, txn_msg: 'Pay ₹ 300' });
    const r = await run(estoreSubscriptionRequestCheckout({ subsReqIds: [3, 5] }));
    expect(http.last('POST', `${BASE}/checkout_with_pg`)?.body).toEqual({ subs_req_ids: [3, 5] });
    // The caller passes no key here; checkout makes its own, and the pattern asks for at least 16
    // characters.
    expect(http.last('POST', `${BASE}/checkout_with_pg`)?.headers['Idempotency-Key']).toMatch(/.{16,}/);
    expect(r).toEqual({
      success: true,
      txnMsg: 'Pay ₹ 300',
      data: { success: true, transaction, txn_msg: 'Pay ₹ 300' },
    });
  });

  // A yes must carry a transaction with a `pg_name`, or the parser rejects the body and the
  // outcome counts as unknown. A readable refusal and an error status are settled answers, so they
  // may invite another try.
  it.each([
    [
      'a yes without a transaction',
      () => http.on('POST', `${BASE}/checkout_with_pg`).answer(200, { success: true }),
      // The server may have opened one: not "try again later".
      unconfirmedResendText(),
    ],
    [
      'a refusal',
      () =>
        http
          .on('POST', `${BASE}/checkout_with_pg`)
          .answer(200, { success: false, messages: ['Nothing to pay'] }),
      'Nothing to pay',
    ],
    ['an error status', () => http.on('POST', `${BASE}/checkout_with_pg`).answer(500, {}), TRY_AGAIN_LATER],
  ])('pay-now: %s starts nothing', async (_case, arrange, message) => {
    arrange();
    await expect(run(estoreSubscriptionRequestCheckout({ subsReqIds: [3] }))).resolves.toEqual({
      success: false,
      message,
    });
  });

  // The payment may have been opened: "try again later" said it was not, and the next press opened
  // a second one.
  it('pay-now after a lost answer says it is unconfirmed, and the next press repeats the key', async () => {
    const path = `${BASE}/checkout_with_pg`;
    http.on('POST', path).fail();
    await expect(run(estoreSubscriptionRequestCheckout({ subsReqIds: [3] }))).resolves.toEqual({
      success: false,
      message: unconfirmedResendText(),
    });
    http.on('POST', path).answer(200, { success: true, transaction: { pg_name: 'payu' } });
    // The ids stay [3] in all three presses, so a changed key can only come from the answer in
    // between: the lost one keeps its key for the second press, the readable one releases it
    // before the third.
    await run(estoreSubscriptionRequestCheckout({ subsReqIds: [3] }));
    await run(estoreSubscriptionRequestCheckout({ subsReqIds: [3] }));
    const [lost, resent, next] = http.requests
      .filter((r) => r.path === path)
      .map((r) => r.headers['Idempotency-Key']);
    expect(resent).toBe(lost);
    expect(next).not.toBe(lost);
  });

  // The read-back asks whether every listed id differs from 7. An empty list passes, so the
  // withdrawal counts as done and carries a text saying so; a list that still holds 7 means it did
  // not happen.
  it.each([
    ['no longer lists it', [], { success: true, message: confirmedText() }],
    [
      'still lists it',
      [{ id: 7, status: 'pending', start_date: '2027-01-01' }],
      { success: false, message: TRY_AGAIN_LATER },
    ],
  ])('delete after a lost answer reads the list back: one that %s', async (_n, listed, result) => {
    http.on('DELETE', `${BASE}/7`).fail();
    http.on('GET', BASE).answer(200, { subscription_requests: listed });
    await expect(run(deleteEstoreSubscriptionRequest({ id: 7 }))).resolves.toEqual(result);
    expect(http.last('DELETE', `${BASE}/7`)?.headers['Idempotency-Key']).toMatch(/.{16,}/);
  });
});

describe('statusOrderIdOf', () => {
  // The paytm row carries both ids, so picking the wrong field shows up. A missing id becomes ''
  // and not the text "undefined".
  it.each([
    ['paytm', { pg_name: 'paytm', order_id: 'ORD-1', merchantTransactionId: 'not-this' }, 'ORD-1'],
    ['phonepe', { pg_name: 'phonepe', merchantTransactionId: 'MT-7' }, 'MT-7'],
    ['payu', { pg_name: 'payu', merchantTransactionId: 'PU-9' }, 'PU-9'],
    ['a transaction without its id', { pg_name: 'paytm' }, ''],
  ])('%s', (_case, transaction, id) => {
    expect(statusOrderIdOf(transaction)).toBe(id);
  });
});

describe('createEstoreSubscriptionRequest', () => {
  // Month 11 is December. The start sits in the last millisecond of the local day, so a stamp
  // taken from the UTC instant would slip to the 31st in zones west of Greenwich.
  const request = (over: Partial<NewSubscriptionRequest> = {}): NewSubscriptionRequest => ({
    quantity: 1.5,
    repeat: 'week_days',
    shift: 'e',
    startDate: new Date(2026, 11, 30, 23, 59, 59, 999),
    endDate: null,
    customDays: [1, 3],
    productId: 41,
    latitude: 19.1,
    longitude: 72.9,
    label: 'Flat 4, Lake Road, Pune',
    houseNumber: 'Flat 4',
    street: 'Lake Road',
    landmark: null,
    city: 'Pune',
    state: 'MH',
    postalCode: '411001',
    countryName: 'India',
    ...over,
  });

  it('sends the address without is_saved, and an end date only when one is chosen', () => {
    const body = subscriptionRequestBody(request());
    // A null end leaves the key out altogether; it is not sent as null.
    expect(body).not.toHaveProperty('end_date');
    expect(body).toMatchObject({
      start_date: '2026-12-30T00:00:00.000Z',
      custom_days: [1, 3],
      product_id: 41,
    });
    // Compares the whole address, so an extra field with a value fails too. `label` travels as
    // `full_address`, and a null landmark stays null.
    expect(body.address).toEqual({
      latitude: 19.1,
      longitude: 72.9,
      city: 'Pune',
      house_number: 'Flat 4',
      full_address: 'Flat 4, Lake Road, Pune',
      postal_code: '411001',
      state: 'MH',
      street: 'Lake Road',
      landmark: null,
      country_name: 'India',
    });
    expect(
      subscriptionRequestBody(request({ endDate: new Date(2027, 0, 30, 23, 59, 59, 999) })).end_date,
    ).toBe('2027-01-30T00:00:00.000Z');
  });

  it.each([
    ['a yes', 200, { success: true, id: 9 }, { success: true, data: { success: true, id: 9 } }],
    [
      'a refusal',
      200,
      { success: false, messages: ['Start too soon'] },
      { success: false, message: 'Start too soon' },
    ],
    ['an error status', 422, { errors: ['bad'] }, { success: false, message: CREATE_FAILED }],
  ])('%s', async (_case, status, body, result) => {
    http.on('POST', BASE).answer(status, body);
    await expect(run(createEstoreSubscriptionRequest(request(), 'k'))).resolves.toEqual(result);
    // Unlike delete and checkout, create sends the key its caller made, unchanged.
    expect(http.last('POST', BASE)?.headers['Idempotency-Key']).toBe('k');
  });

  describe('when the answer is lost', () => {
    // A row as the list would give it for `request()`. The list spells the shift out while the
    // request holds one letter, so the service compares first letters: 'e' matches 'evening'.
    const listed = (id: number, over: object = {}) => ({
      id,
      status: 'pending',
      repeat: request().repeat,
      quantity: request().quantity,
      shift: request().shift === 'm' ? 'morning' : 'evening',
      start_date: request().startDate.toISOString(),
      ...over,
    });
    const list = (...subscription_requests: object[]) => ({ subscription_requests });

    // A match on quantity, repeat, shift and day is not enough: the row must also be new. Id 1
    // stands in both lists and proves nothing, id 2 appears only afterwards and does, and 99
    // against 1.5 is another request.
    it.each([
      ['a new request like it', [listed(1)], [listed(1), listed(2)], { success: true }],
      ['only the older one like it', [listed(1)], [listed(1)], { success: false, message: CREATE_FAILED }],
      [
        'a new one of another quantity',
        [],
        [listed(2, { quantity: 99 })],
        { success: false, message: CREATE_FAILED },
      ],
    ])('the list shows %s', async (_case, before, after, result) => {
      // The first answer is the list before filing, the second the list after it.
      http
        .on('GET', BASE)
        .answer(200, list(...before))
        .answer(200, list(...after));
      // The body has no boolean `success`, so it cannot be read as a yes or a no, and the list has
      // to decide.
      http.on('POST', BASE).answer(200, { id: 9 });
      await expect(run(createEstoreSubscriptionRequest(request(), 'k'))).resolves.toEqual(result);
      // Settling the outcome must read only; a second POST could file the request twice.
      expect(http.requests.filter((r) => r.method === 'POST')).toHaveLength(1);
    });

    it('a list that cannot be read says to check the requests', async () => {
      jest.useFakeTimers();
      http.on('GET', BASE).answer(500, {});
      http.on('POST', BASE).fail();
      // Not awaited yet: the read-back pauses on a timer, and under the fake clock it goes on only
      // once the next line moves time forward.
      const pending = run(createEstoreSubscriptionRequest(request(), 'k'));
      await jest.advanceTimersByTimeAsync(READ_BACK_PAUSE_MS);
      await expect(pending).resolves.toEqual(unconfirmed('subscriptionRequests'));
      jest.useRealTimers();
    });
  });
});
