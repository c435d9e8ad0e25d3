import { DEMO_LOGIN } from './seeds/core';
import { dayFromToday } from './seeds/subscriptions';
import { startDemoServer } from './testClient';

const { call, sessionOf } = startDemoServer();
const BASE = '/api/v2/bc/dairy/11/scheduled_products';
let session: Record<string, string>;

beforeEach(async () => {
  session = sessionOf(await call({ method: 'POST', url: '/api/v1/auth/sign_in', payload: DEMO_LOGIN }));
});

const tomorrow = () => {
  const d = new Date();
  d.setDate(d.getDate() + 1);
  return d;
};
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
    const [made] = await list('active');
    expect(made).toMatchObject({ product_id: 101, shift: 'morning', start_date: dayFromToday(1) });
    expect(made.recurring_types).toEqual([
      expect.objectContaining({ recurring_type: 'daily', day_of_week: null }),
    ]);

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
    const before = (await list('active')).length;
    const res = await create(preference(over));
    expect(res.statusCode).toBe(200);
    expect(res.json()).toEqual({ success: false, error: true, messages: [message] });
    expect(await list('active')).toHaveLength(before);
  });

  it('refuses a change of a subscription that is cancelled or not the customer’s', async () => {
    const [cancelled] = await list('cancelled');
    expect((await update(cancelled.id, preference())).json()).toMatchObject({ success: false, error: true });
    expect((await update(424242, preference())).statusCode).toBe(404);
    expect((await create(preference(), 999)).statusCode).toBe(404);
  });
});
