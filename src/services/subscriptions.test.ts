/*
 * Runs the subscription operations against a stubbed HTTP layer and checks both the result handed
 * back and the request sent. An operation takes its arguments first and returns a function that
 * does the work, hence the second pair of brackets on the calls. A test queues answers for a
 * method and path, which are used up in order, then runs the operation and looks at the recorded
 * requests. The last group loses or garbles the answer to a change, so the outcome has to come
 * from reading the subscription list again. The store and the toasts are shared state, read to see
 * whether the customer was told anything outside the result.
 */
import { aSubscription, aUser, sessionHeaders } from '../../test-utils/factories';
import { http } from '../../test-utils/httpStub';
import { seedStore } from '../../test-utils/store';
import { toasts } from '../platform/toast/double';
import { store } from '../store';
import { READ_BACK_PAUSE_MS, unconfirmed } from './writes';

import {
  cancelPauseSubscriptionOperation,
  cancelSubscriptionOperation,
  createSubscriptions,
  getMySubscriptions,
  pauseSubscriptionOperation,
  resumeSubscriptionOperation,
  SUBSCRIPTION_NOT_CANCELLED,
  SUBSCRIPTION_NOT_CREATED,
  SUBSCRIPTION_NOT_UPDATED,
  updateSubscriptions,
} from './subscriptions';

/** What the customer was told outside the result: the page-error dialog's text or the toasts. */
const told = () => {
  const dialog = store.getState().notifyReducer;
  // An open error dialog hides the toasts here; with no dialog and no toasts the join gives "",
  // which the tests below read as silence.
  return dialog.error ? dialog.message : toasts.join(' | ');
};

/**
 * The 11 has to match the dairyId the calls pass, or the stubbed paths no longer fit the requests.
 */
const BASE = '/api/v2/bc/dairy/11';
/**
 * Months count from 0, so this is 10 January, 06:45:12.345 local time. The odd time of day shows
 * that only the calendar day is sent: 2027-01-10T00:00:00.000Z.
 */
const start = new Date(2027, 0, 10, 6, 45, 12, 345);
const values = { shift: 'e', quantity: 2.5, startDate: start, repeat: 'week_days', customDays: [1, 4] };

/**
 * The overrides are spread last, so a test can replace any default, with null as well.
 */
const create = (over: object = {}) =>
  createSubscriptions({ dairyId: 11, productId: 101, idempotencyKey: 'key-1', ...values, ...over })();
const update = (over: object = {}) =>
  updateSubscriptions({ dairyId: 11, subscriptionId: 7, idempotencyKey: 'key-u', ...values, ...over })();

describe('the list of subscriptions', () => {
  it('asks for one status and hands on the records it can show', async () => {
    const good = aSubscription(7);
    // Two entries cannot be shown, one with no recurring types and one null, and both must be
    // dropped. The false success flag must not matter when a list is there.
    http.on('GET', `${BASE}/scheduled_products/my_subscriptions`).answer(200, {
      my_subscriptions: [good, { ...aSubscription(8), recurring_types: [] }, null],
      success: false,
    });
    const result = await getMySubscriptions({ dairyId: 11, status: 'paused' })();
    expect(http.last()?.params).toEqual({ status: 'paused' });
    expect(result).toEqual({ success: true, mySubscriptions: [good] });
  });

  it('counts an answer without a list as an empty one, and a failure as no success', async () => {
    // The first call gets an answer with no list in it, the second gets no answer at all.
    http.on('GET', `${BASE}/scheduled_products/my_subscriptions`).answer(200, {}).fail();
    expect(await getMySubscriptions({ dairyId: 11, status: 'active' })()).toEqual({ success: true });
    expect(await getMySubscriptions({ dairyId: 11, status: 'active' })()).toEqual({ success: false });
  });
});

describe('creating and updating', () => {
  it.each([
    ['create', 'POST', `${BASE}/scheduled_products/product/101`, create],
    ['update', 'PUT', `${BASE}/scheduled_products/7/update_subscription`, update],
  ])('%s sends the delivery preference in order, the chosen days and all', async (_n, method, path, send) => {
    http.on(method, path).answer(200, { success: true });
    // The last millisecond of 1 February in local time. Converted straight to UTC in a zone five
    // hours behind, it would become 2 February; the expected end_date keeps the local day.
    const end = new Date(2027, 1, 1, 23, 59, 59, 999);
    expect(await send({ endDate: end })).toEqual({ success: true });
    const body = http.last(method, path)?.body as { customer_delivery_preference: object };
    // Ids and the idempotency key must stay out of the body.
    expect(Object.keys(body)).toEqual(['customer_delivery_preference']);
    // Compared as entries because toEqual on two objects ignores the order of their keys, and the
    // order is part of what is checked.
    expect(Object.entries(body.customer_delivery_preference)).toEqual([
      ['shift', 'e'],
      ['quantity', 2.5],
      ['start_date', '2027-01-10T00:00:00.000Z'],
      ['end_date', '2027-02-01T00:00:00.000Z'],
      ['recurring_type', 'week_days'],
      ['custom_days', [1, 4]],
    ]);
  });

  it('leaves out an end and a kind that are not there, and sends an empty list of days', async () => {
    http.on('POST', `${BASE}/scheduled_products/product/101`).answer(200, { success: true });
    // Null drops end_date and recurring_type altogether, while an empty array is still sent as
    // custom_days.
    await create({ endDate: null, repeat: null, customDays: [] });
    expect(http.last()?.body).toEqual({
      customer_delivery_preference: {
        shift: 'e',
        quantity: 2.5,
        start_date: '2027-01-10T00:00:00.000Z',
        custom_days: [],
      },
    });
  });

  it.each([
    ['create', 'POST', `${BASE}/scheduled_products/product/101`, create, SUBSCRIPTION_NOT_CREATED],
    ['update', 'PUT', `${BASE}/scheduled_products/7/update_subscription`, update, SUBSCRIPTION_NOT_UPDATED],
  ])('%s: a refusal gives the joined reasons, never an empty text', async (_n, method, path, send, fixed) => {
    // Three shapes of refusal, one for each send below: reasons to join with a comma, an error
    // flag with no reasons, and a 422 whose errors list is not shown to the customer. The last two
    // fall back to the fixed text.
    http
      .on(method, path)
      .answer(200, { error: true, messages: ['Start date can not be in past', 'Quantity too low'] })
      .answer(201, { error: true })
      .answer(422, { errors: ['bad'] });
    expect(await send()).toEqual({
      success: false,
      message: 'Start date can not be in past, Quantity too low',
    });
    expect(await send()).toEqual({ success: false, message: fixed });
    expect(await send()).toEqual({ success: false, message: fixed });
  });

  it('still completes after a 401, with the customer signed out', async () => {
    // Starts signed in, so that the false at the end can only come from the 401.
    seedStore({ auth: { isAuthenticated: true, user: aUser(), header: sessionHeaders() } });
    http.on('POST', `${BASE}/scheduled_products/product/101`).answer(401, { errors: ['expired'] });
    expect(await create()).toEqual({ success: false, message: SUBSCRIPTION_NOT_CREATED });
    expect(store.getState().auth.isAuthenticated).toBe(false);
  });
});

describe('cancelling, pausing and resuming', () => {
  it('cancels from the last delivery day', async () => {
    const path = `${BASE}/scheduled_products/7/cancel_subscription`;
    // The same call is made twice: the first is accepted, the second refused without a reason and
    // so given the fixed text.
    http.on('PUT', path).answer(200, { success: true }).answer(200, { success: false });
    const endDate = new Date(2027, 0, 20, 23, 59, 59, 999);
    expect(
      await cancelSubscriptionOperation({
        dairyId: 11,
        subscriptionId: 7,
        endDate,
        idempotencyKey: 'key-c',
      })(),
    ).toEqual({
      success: true,
    });
    expect(http.last()?.body).toEqual({ end_date: '2027-01-20T00:00:00.000Z' });
    expect(
      await cancelSubscriptionOperation({
        dairyId: 11,
        subscriptionId: 7,
        endDate,
        idempotencyKey: 'key-c',
      })(),
    ).toEqual({
      success: false,
      message: SUBSCRIPTION_NOT_CANCELLED,
    });
  });

  it('pauses without a resume day as "", and hands on the answer text', async () => {
    http
      .on('POST', `${BASE}/pause_product_subscriptions/7`)
      .answer(200, { success: true, message: 'Paused' });
    const result = await pauseSubscriptionOperation({
      dairyId: 11,
      subscriptionId: 7,
      startDate: new Date(2027, 0, 12, 23, 59, 59, 999),
      resumeDate: '',
      idempotencyKey: 'key-2',
    })();
    expect(result).toEqual({ success: true, message: 'Paused' });
    // The empty resume date is sent as "", unlike a null end date on create, which is left out.
    expect(http.last()?.body).toEqual({
      pause_product_subscription: { start_date: '2027-01-12T00:00:00.000Z', resume_date: '' },
    });
  });

  it('cancels a pause in two steps: the refused day goes back unchanged', async () => {
    const path = `${BASE}/pause_product_subscriptions/31`;
    http
      .on('DELETE', path)
      .answer(200, { success: false, messages: ['Pause has started'], resume_date: '2027-01-15' })
      .answer(200, { success: true, message: 'Pause cancelled' });
    const first = await cancelPauseSubscriptionOperation({ dairyId: 11, id: 31, idempotencyKey: 'key-p' })();
    expect(first).toEqual({ success: false, message: 'Pause has started', resumeDate: '2027-01-15' });
    // Without a resume day the first request carries no query at all.
    expect(http.last()?.params).toBeUndefined();
    // The day from the refusal is passed on as the plain string it came as, and must reach the
    // query as 2027-01-15, not as a midnight timestamp like the dates given as Date objects.
    const second = await cancelPauseSubscriptionOperation({
      dairyId: 11,
      id: 31,
      resumeDate: first.resumeDate,
      idempotencyKey: 'key-p2',
    })();
    expect(second).toEqual({ success: true, message: 'Pause cancelled' });
    expect(http.last()?.params).toEqual({ resume_date: '2027-01-15' });
  });

  it('never hands on a null as the text of a pause answer', async () => {
    const path = `${BASE}/pause_product_subscriptions/31`;
    http
      .on('DELETE', path)
      .answer(200, { success: false, messages: [null], resume_date: null })
      .answer(200, { success: true, message: null });
    const refused = await cancelPauseSubscriptionOperation({
      dairyId: 11,
      id: 31,
      idempotencyKey: 'key-p',
    })();
    expect(refused.success).toBe(false);
    // The wording is left open; it only has to be some text without "null" in it. An accepted
    // answer with a null message gives "" instead.
    expect(refused.message).not.toMatch(/null/);
    expect(refused.message).toBeTruthy();
    expect(
      await cancelPauseSubscriptionOperation({ dairyId: 11, id: 31, idempotencyKey: 'key-p' })(),
    ).toEqual({
      success: true,
      message: '',
    });
  });

  it('resumes a pause from a day', async () => {
    http
      .on('PUT', `${BASE}/pause_product_subscriptions/31/resume`)
      .answer(200, { success: true, message: 'Resumed' });
    const resumeDate = new Date(2027, 0, 18, 23, 59, 59, 999);
    expect(
      await resumeSubscriptionOperation({ dairyId: 11, id: 31, resumeDate, idempotencyKey: 'key-r' })(),
    ).toEqual({
      success: true,
      message: 'Resumed',
    });
    expect(http.last()?.body).toEqual({ resume_date: '2027-01-18T00:00:00.000Z' });
  });
});

describe('a change whose answer is lost', () => {
  const LIST = `${BASE}/scheduled_products/my_subscriptions`;
  // The list's view of the values sent by create, update and pause: product 101, quantity 2.5, no
  // end, paused from 12 January. The shift reads "evening" here though "e" is sent, so the
  // comparison has to treat them as the same. Resume addresses the pause by its id 31, not the
  // subscription's 7.
  const sent = aSubscription(7, {
    product_id: 101,
    quantity: 2.5,
    shift: 'evening',
    start_date: '2027-01-10',
    end_date: null,
    pause_product_subscription: { id: 31, start_date: '2027-01-12', resume_date: null },
  });
  // Another product, so the list is not empty when the create did not happen, yet holds no match
  // for it.
  const other = aSubscription(9, { product_id: 102 });
  /** The three tabs of the list answer with these subscriptions (all in the first). */
  const listing = (...subs: object[]) => http.on('GET', LIST).answer(200, { my_subscriptions: subs });
  // With a time and no zone the text is read as local midnight. A bare date would be read as UTC
  // and fall on the day before in zones west of it.
  const day = (d: string) => new Date(`${d}T00:00:00`);

  // The first column is both the test title and the key into the expected lists below. The calls
  // are wrapped in functions so that they run only after the answers are queued.
  const roads = [
    [
      'create',
      'POST',
      `${BASE}/scheduled_products/product/101`,
      () => create({ startDate: day('2027-01-10') }),
    ],
    [
      'update',
      'PUT',
      `${BASE}/scheduled_products/7/update_subscription`,
      () => update({ startDate: day('2027-01-10') }),
    ],
    [
      'cancel',
      'PUT',
      `${BASE}/scheduled_products/7/cancel_subscription`,
      () =>
        cancelSubscriptionOperation({
          dairyId: 11,
          subscriptionId: 7,
          endDate: day('2027-01-20'),
          idempotencyKey: 'key-c',
        })(),
    ],
    [
      'pause',
      'POST',
      `${BASE}/pause_product_subscriptions/7`,
      () =>
        pauseSubscriptionOperation({
          dairyId: 11,
          subscriptionId: 7,
          startDate: day('2027-01-12'),
          resumeDate: '',
          idempotencyKey: 'key-3',
        })(),
    ],
    [
      'resume',
      'PUT',
      `${BASE}/pause_product_subscriptions/31/resume`,
      () =>
        resumeSubscriptionOperation({
          dairyId: 11,
          id: 31,
          resumeDate: day('2027-01-18'),
          idempotencyKey: 'key-r',
        })(),
    ],
  ] as const;

  // What the list shows after the change happened, and after it did not.
  const after: Record<string, [object[], object[]]> = {
    create: [[other, sent], [other]],
    update: [[sent], [{ ...sent, quantity: 1 }]],
    cancel: [[{ ...sent, end_date: '2027-01-20' }], [sent]],
    pause: [[sent], [{ ...sent, pause_product_subscription: null }]],
    resume: [[{ ...sent, pause_product_subscription: null }], [sent]],
  };

  it.each(roads)(
    '%s: no answer, and the list shows it done, is a success',
    async (name, method, path, run) => {
      http.on(method, path).fail();
      listing(...after[name][0]);
      expect(await run()).toMatchObject({ success: true });
      // One request on the path means the success came from the list and the change was not sent a
      // second time.
      expect(http.requests.filter((r) => r.path === path)).toHaveLength(1);
    },
  );

  it.each(roads)(
    '%s: an unreadable 200, and the list shows it not done, says not done',
    async (name, method, path, run) => {
      // A null success flag and a page of HTML both leave the outcome open; the loop below uses up
      // one on each pass.
      http.on(method, path).answer(200, { success: null, message: null }).answer(200, '<html>');
      listing(...after[name][1]);
      for (let i = 0; i < 2; i += 1) {
        const r = await run();
        expect(r.success).toBe(false);
        expect(r.message).toBeTruthy();
        // Checks that the key is absent, as the list gave a definite answer; toEqual would let an
        // undefined value pass.
        expect('unconfirmed' in r).toBe(false);
      }
      expect(told()).toBe('');
    },
  );

  it.each(roads)(
    '%s: when the list cannot be read either, says it could not confirm',
    async (_n, method, path, run) => {
      // The wait between the two rounds of reading runs on this clock, so the test does not sit
      // through it.
      jest.useFakeTimers();
      http.on(method, path).answer(504, {});
      http.on('GET', LIST).answer(500, {});
      // Not awaited yet: the operation cannot finish until the clock is moved on.
      const pending = run();
      // The async form lets pending promises run as well, so the first reads can fail and the wait
      // be set up before time passes.
      await jest.advanceTimersByTimeAsync(READ_BACK_PAUSE_MS);
      const r = await pending;
      // Restored before the expectations, so that a failing one does not leave the fake clock on
      // for later tests.
      jest.useRealTimers();
      expect(r).toEqual(unconfirmed('subscriptions'));
      expect(r.message).toContain('My Subscriptions');
      // The change may have gone through, so the text must not invite the customer to repeat it.
      expect(r.message).not.toMatch(/try again/i);
      // The first read and the one after the pause, of every tab.
      expect(http.requests.filter((q) => q.path === LIST)).toHaveLength(6);
      expect(told()).toBe('');
    },
  );

  // A browser that sends a change again after a lost answer gets the first answer back: a second
  // cancel or resume would be refused as already done.
  it.each(roads)('%s sends the key made at the press', async (_n, method, path, run) => {
    http.on(method, path).answer(200, { success: true });
    await run();
    // The keys passed in above all begin with "key-", so the match shows the caller's key reaching
    // the header rather than one made during sending.
    expect(http.last(method, path)?.headers['Idempotency-Key']).toMatch(/^key-/);
  });
});
