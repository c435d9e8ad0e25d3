/*
 * Takes subscriptions through creation, change, pause, resume and cancellation over HTTP, and
 * reads most results back from the list, whose status parameter picks the active, paused or
 * cancelled tab. The tab follows from the dates: a pause or an end that lies ahead leaves a
 * subscription active. Seeded ids such as 601 to 605 and pause 7031 are restored before each test,
 * so a test may change them freely. Expected days are counted from today with dayFromToday, so
 * they move with the calendar.
 */
import { DEMO_LOGIN } from './seeds/core';
import { dayFromToday } from './seeds/subscriptions';
import { startDemoServer } from './testClient';

const { call, sessionOf } = startDemoServer();
const BASE = '/api/v2/bc/dairy/11/scheduled_products';
let session: Record<string, string>;

// This sign-in has to run after the reset that startDemoServer registers above, because a reset
// forgets every session. Keep the call to startDemoServer ahead of this hook.
beforeEach(async () => {
  session = sessionOf(await call({ method: 'POST', url: '/api/v1/auth/sign_in', payload: DEMO_LOGIN }));
});

/**
 * setDate carries over the end of a month: from the 31st, day 32 becomes the 1st of the next
 * month. The time of day is kept, so the server gets a full timestamp and has to take the day from
 * it.
 */
const tomorrow = () => {
  const d = new Date();
  d.setDate(d.getDate() + 1);
  return d;
};
/**
 * A valid daily preference with over spread last. A field set to undefined is dropped by
 * JSON.stringify, which is how the "no kind" case below sends no recurring_type at all.
 */
const preference = (over: object = {}) => ({
  customer_delivery_preference: {
    shift: 'm',
    quantity: 1,
    start_date: tomorrow().toISOString(),
    recurring_type: 'daily',
    custom_days: [],
    ...over,
  },
});
const list = async (status: string) =>
  (await call({ method: 'GET', url: `${BASE}/my_subscriptions?status=${status}`, headers: session })).json()
    .my_subscriptions as { id: number; product_id: number; shift: string; recurring_types: object[] }[];
const create = (body: object, productId = 101) =>
  call({ method: 'POST', url: `${BASE}/product/${productId}`, headers: session, payload: body });
const update = (id: number, body: object) =>
  call({ method: 'PUT', url: `${BASE}/${id}/update_subscription`, headers: session, payload: body });

describe('subscriptions on the demo server', () => {
  it('needs a session, and one of the customer’s dairies', async () => {
    expect((await call({ method: 'GET', url: `${BASE}/my_subscriptions?status=active` })).statusCode).toBe(
      401,
    );
    const other = await call({
      method: 'GET',
      url: '/api/v2/bc/dairy/999/scheduled_products/my_subscriptions?status=active',
      headers: session,
    });
    expect(other.statusCode).toBe(404);
  });

  it('creates one that the active list then shows, and updates it to chosen week days', async () => {
    const res = await create(preference());
    expect(res.statusCode).toBe(200);
    expect(res.json()).toMatchObject({ success: true });
    // Taking the first entry relies on the list putting the new subscription ahead of the seeded
    // active ones.
    const [made] = await list('active');
    // The request and the list use different forms: shift 'm' comes back as 'morning', and the
    // start timestamp as a plain day.
    expect(made).toMatchObject({ product_id: 101, shift: 'morning', start_date: dayFromToday(1) });
    expect(made.recurring_types).toEqual([
      expect.objectContaining({ recurring_type: 'daily', day_of_week: null }),
    ]);

    // Each chosen day becomes an entry of its own, in the order sent: [4, 1] gives day 4 and then
    // day 1, not sorted. The id stays the same, so the update changes the subscription in place.
    const changed = await update(
      made.id,
      preference({ shift: 'e', recurring_type: 'week_days', custom_days: [4, 1] }),
    );
    expect(changed.json()).toMatchObject({ success: true });
    const [after] = await list('active');
    expect(after).toMatchObject({ id: made.id, shift: 'evening' });
    expect(after.recurring_types).toEqual([
      expect.objectContaining({ recurring_type: 'week_days', day_of_week: 4 }),
      expect.objectContaining({ recurring_type: 'week_days', day_of_week: 1 }),
    ]);
  });

  // Each row breaks one field and expects exactly one message. The past start lies 3 × 86400000 ms
  // back, three full days, so it falls on an earlier day in whatever time zone the server works
  // out today.
  it.each([
    [
      'a start in the past',
      { start_date: new Date(Date.now() - 3 * 86400000).toISOString() },
      'Start date can not be in past',
    ],
    ['quantity 0', { quantity: 0 }, 'Quantity must be greater than 0'],
    ['an end before the start', { end_date: '2020-01-01' }, 'End date can not be before start date'],
    [
      'chosen week days without a day',
      { recurring_type: 'week_days', custom_days: [] },
      'Choose at least one delivery day',
    ],
    ['no kind', { recurring_type: undefined }, 'Recurring type is not valid'],
    ['another shift', { shift: 'n' }, 'Shift is not valid'],
  ])('refuses %s with its reason, and keeps nothing', async (_name, over, message) => {
    // Counted before the attempt, since a refusal is answered with status 200 and only the list
    // shows that nothing was stored.
    const before = (await list('active')).length;
    const res = await create(preference(over));
    expect(res.statusCode).toBe(200);
    expect(res.json()).toEqual({ success: false, error: true, messages: [message] });
    expect(await list('active')).toHaveLength(before);
  });

  it('refuses a change of a subscription that is cancelled or not the customer’s', async () => {
    const [cancelled] = await list('cancelled');
    // A subscription that exists but is cancelled is refused in the body, while an unknown
    // subscription or product id gets 404.
    expect((await update(cancelled.id, preference())).json()).toMatchObject({ success: false, error: true });
    expect((await update(424242, preference())).statusCode).toBe(404);
    expect((await create(preference(), 999)).statusCode).toBe(404);
  });
});

describe('the states of a subscription on the demo server', () => {
  // The id after this path differs by method: POST takes the id of the subscription to pause,
  // while PUT and DELETE take the id of the pause itself. That is why the tests read
  // pause_product_subscription.id from the list before they resume or cancel.
  const PAUSES = '/api/v2/bc/dairy/11/pause_product_subscriptions';
  type Listed = { id: number; end_date: string | null; pause_product_subscription: Pause | null };
  type Pause = { id: number; start_date: string; resume_date: string | null };
  const ids = async (status: string) => (await list(status)).map((s) => s.id);
  const one = async (status: string, id: number) =>
    ((await list(status)) as unknown as Listed[]).find((s) => s.id === id);
  const send = (method: string, url: string, payload?: object) =>
    call({ method, url, headers: session, payload });
  const pause = (id: number, start: string, resume: string) =>
    send('POST', `${PAUSES}/${id}`, {
      pause_product_subscription: { start_date: start, resume_date: resume },
    });

  it('lists each seeded subscription under its own tab', async () => {
    // 603 is listed as active although it has a pause, 7031, because that one begins only
    // tomorrow.
    expect(await ids('active')).toEqual([601, 603, 605]);
    expect(await ids('paused')).toEqual([604]);
    expect(await ids('cancelled')).toEqual([602]);
  });

  it('pauses from today until a day, then resumes by hand', async () => {
    const res = await pause(601, new Date().toISOString(), dayFromToday(5));
    expect(res.json()).toMatchObject({ success: true, message: expect.stringContaining('until') });
    const paused = await one('paused', 601);
    expect(paused?.pause_product_subscription).toMatchObject({
      start_date: dayFromToday(0),
      resume_date: dayFromToday(5),
    });
    // A second pause of the same subscription is refused.
    expect((await pause(601, dayFromToday(1), '')).json()).toMatchObject({ success: false });

    const pauseId = paused!.pause_product_subscription!.id;
    // The pause began today, so resuming today leaves no paused day: the subscription is back
    // under active and shows no pause.
    const resumed = await send('PUT', `${PAUSES}/${pauseId}/resume`, { resume_date: dayFromToday(0) });
    expect(resumed.json()).toEqual({ success: true, message: 'Subscription resumed successfully' });
    expect((await one('active', 601))?.pause_product_subscription).toBeNull();
  });

  it('keeps a pause ahead under the active tab, and one without a resume day until resumed', async () => {
    expect((await pause(601, dayFromToday(4), '')).json()).toMatchObject({ success: true });
    expect((await one('active', 601))?.pause_product_subscription).toMatchObject({
      start_date: dayFromToday(4),
      resume_date: null,
    });
    // Only 604 is under the paused tab here, as the new pause of 601 starts in four days. Giving
    // 604 a later resume day sets the end of its pause but doesn't lift it now, so it is still
    // listed as paused.
    const [running] = (await list('paused')) as unknown as Listed[];
    const later = await send('PUT', `${PAUSES}/${running.pause_product_subscription!.id}/resume`, {
      resume_date: dayFromToday(6),
    });
    expect(later.json()).toMatchObject({ success: true });
    expect((await one('paused', 604))?.pause_product_subscription?.resume_date).toBe(dayFromToday(6));
  });

  // The resume day is the first day after the pause, so it must be later than the start: day 2 to
  // day 2 would pause nothing.
  it.each([
    ['no start', '', '', 'Start date is not valid'],
    ['a start in the past', dayFromToday(-1), '', 'Start date can not be in past'],
    [
      'a resume on the start day',
      dayFromToday(2),
      dayFromToday(2),
      'Resume date must be after the start date',
    ],
  ])('refuses a pause with %s', async (_n, start, resume, message) => {
    expect((await pause(601, start, resume)).json()).toEqual({
      success: false,
      error: true,
      messages: [message],
    });
    expect(await ids('active')).toContain(601);
  });

  it('cancels a pause far enough ahead at once', async () => {
    await pause(601, dayFromToday(5), '');
    const pauseId = (await one('active', 601))!.pause_product_subscription!.id;
    expect((await send('DELETE', `${PAUSES}/${pauseId}`)).json()).toMatchObject({ success: true });
    expect((await one('active', 601))?.pause_product_subscription).toBeNull();
  });

  it('refuses to cancel a pause from tomorrow, naming the day it can end, and ends it then', async () => {
    // The pause starts on day 1, whose deliveries are already planned, so day 2 is the earliest it
    // can end. The refusal carries that day as resume_date, and the client can send it back in the
    // query to end the pause then.
    const refused = (await send('DELETE', `${PAUSES}/7031`)).json();
    expect(refused).toEqual({
      success: false,
      error: true,
      messages: ["Tomorrow's deliveries are already planned"],
      resume_date: dayFromToday(2),
    });
    // A day before that one is refused the same way.
    expect((await send('DELETE', `${PAUSES}/7031?resume_date=${dayFromToday(1)}`)).json()).toMatchObject({
      success: false,
      resume_date: dayFromToday(2),
    });
    const ended = await send('DELETE', `${PAUSES}/7031?resume_date=${refused.resume_date}`);
    expect(ended.json()).toMatchObject({ success: true });
    // Ending it this way shortens the pause and doesn't remove it: with start day 1 and resume day
    // 2, only tomorrow stays paused.
    expect((await one('active', 603))?.pause_product_subscription).toMatchObject({
      start_date: dayFromToday(1),
      resume_date: dayFromToday(2),
    });
    // Its pause is now too short to be cancelled at all.
    expect((await send('DELETE', `${PAUSES}/7031`)).json()).toEqual({
      success: false,
      error: true,
      messages: ['The pause ends before it can be cancelled'],
    });
  });

  it('cancels from today into the cancelled tab, and from a later day keeps it active until then', async () => {
    const cancel = (id: number, day: string) =>
      send('PUT', `${BASE}/${id}/cancel_subscription`, { end_date: day });
    // An end date of today cancels at once. The pause of 603 would start tomorrow, after that last
    // day.
    expect((await cancel(603, new Date().toISOString())).json()).toMatchObject({ success: true });
    expect(await ids('cancelled')).toEqual(expect.arrayContaining([602, 603]));
    // The pause that would have begun after the last day goes with it.
    expect((await one('cancelled', 603))?.pause_product_subscription).toBeNull();

    // With an end three days off, 605 stays under active and only its end_date changes.
    expect((await cancel(605, dayFromToday(3))).json()).toMatchObject({ success: true });
    expect((await one('active', 605))?.end_date).toBe(dayFromToday(3));
    expect((await cancel(601, dayFromToday(-1))).json()).toMatchObject({
      messages: ['End date can not be in past'],
    });
    // The date itself would be valid here; the refusal comes from the state of 602.
    expect((await cancel(602, dayFromToday(1))).json()).toMatchObject({
      messages: ['The subscription is already cancelled'],
    });
  });

  it('answers 404 for a pause that is not the customer’s', async () => {
    expect((await send('DELETE', `${PAUSES}/424242`)).statusCode).toBe(404);
    expect((await send('PUT', `${PAUSES}/424242/resume`, { resume_date: dayFromToday(1) })).statusCode).toBe(
      404,
    );
  });
});
