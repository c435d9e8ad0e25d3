/*
 * Checks the one-time order calls by what they send and by the plain result they resolve to. Each
 * call is made in two steps, arguments first and then an empty call, so no dispatch is needed.
 * Reads are tested for what they discard and what they treat as failure. Cancelling has the
 * longest path: a clear answer to the PUT decides it, while a lost or incomplete one is settled by
 * reading the order's status timeline. The invoice test reads the recorded download from the files
 * double.
 */
import { http } from '../../test-utils/httpStub';
import { filesState } from '../platform/files/double';
import { store } from '../store';
import { setUserData } from '../store/actions';
import {
  CANCEL_FAILED,
  cancelOnetimeOrderOperation,
  downloadInvoiceOneTimeOrder,
  getMyEstoreOrder,
  getMyEstoreOrders,
  getOnetimeOrderStatus,
  type OnetimeOrderSummary,
} from './estoreOrders';
import { READ_BACK_PAUSE_MS, unconfirmed } from './writes';

const ORDERS = '/api/v2/bc/estore/estore_onetime_orders';
/**
 * A complete row by default; `over` is spread last, so a test names just the fields it cares
 * about.
 */
const order = (id: number, over: Partial<OnetimeOrderSummary> = {}): OnetimeOrderSummary => ({
  id,
  order_no: `EO-${id}`,
  total_items: 2,
  delivery_date: '2026-12-29',
  delivery_status: 'pending',
  can_cancel_order: true,
  ...over,
});

describe('the order reads', () => {
  it('asks for a status tab page by page and drops orders that cannot be rows', async () => {
    // Null and the bare `{ id: 2 }` cannot be shown as rows and are dropped one by one; orders 1
    // and 3 survive, and the page number still points to page 2.
    http.on('GET', ORDERS).answer(200, {
      estore_onetime_orders: [order(1), null, { id: 2 }, order(3, { order_no: 'EO-3' })],
      meta: { next_page: 2 },
    });
    const r = await getMyEstoreOrders({ page: 1, status: 'pending' })();
    expect(http.last('GET', ORDERS)?.params).toEqual({ status: 'pending', page: 1 });
    expect(r.success).toBe(true);
    expect(r.data?.estore_onetime_orders.map((o) => o.id)).toEqual([1, 3]);
    expect(r.data?.meta.next_page).toBe(2);
  });

  // A missing list is a failure, not an empty list. `findEstoreOrder` relies on that difference:
  // it yields null for such a page and stops paging. An undefined body in the table stands for a
  // dropped connection.
  it.each([
    ['a missing list', { meta: {} }],
    ['a failed request', undefined],
  ])('resolves unsuccessful on %s', async (_, body) => {
    if (body) http.on('GET', ORDERS).answer(200, body);
    else http.on('GET', ORDERS).fail();
    expect((await getMyEstoreOrders({ page: 1, status: 'all' })()).success).toBe(false);
  });

  it('reads one order, keeping only the product lines that can be shown', async () => {
    const line = { product_name: 'Cow Milk', quantity: 2, unit: 'liter', price: 56, total_amount: 112 };
    // The second line has a quantity but no name or price, so it is left out while the order
    // itself still reads successfully.
    http.on('GET', `${ORDERS}/7`).answer(200, {
      estore_one_time_order: { is_paid: true, payment_mode: 'cod', order_products: [line, { quantity: 1 }] },
    });
    const r = await getMyEstoreOrder({ orderId: 7 })();
    expect(r.data?.estore_one_time_order?.order_products).toEqual([line]);
    expect(r.data?.estore_one_time_order?.payment_mode).toBe('cod');
  });

  // The array row matters because an array is also an object in JavaScript, so a plain `typeof`
  // test would let it through as an order.
  it.each([
    { unexpected: [null], message: null },
    { estore_one_time_order: null },
    { estore_one_time_order: [] },
  ])('takes an answer without its order, %j, as a failure', async (body) => {
    http.on('GET', `${ORDERS}/7`).answer(200, body);
    expect((await getMyEstoreOrder({ orderId: 7 })()).success).toBe(false);
  });

  // An empty delivery estimate and a null `created_at` must not cost the customer the timeline:
  // both entries stay, in order, with their `active` flags.
  it('reads the timeline, an entry without a time included', async () => {
    http.on('GET', `${ORDERS}/7/estore_onetime_order_statuses`).answer(200, {
      estimated_delivery_time: '',
      order_statuses: [
        { status: 'order_placed', message: 'Placed', active: true, created_at: '2026-12-28T08:00:00Z' },
        { status: 'delivered', message: 'On its way', active: false, created_at: null },
      ],
    });
    const r = await getOnetimeOrderStatus({ orderId: 7 })();
    expect(r.data?.order_statuses.map((s) => [s.status, s.active])).toEqual([
      ['order_placed', true],
      ['delivered', false],
    ]);
  });
});

describe('cancelling an order', () => {
  const CANCEL = `${ORDERS}/7/cancel_order`;
  const STATUSES = `${ORDERS}/7/estore_onetime_order_statuses`;
  // The order as the list showed it. It is handed to the cancel call, which builds its result from
  // it when the server confirms without sending the order.
  const listed = order(7, { delivery_status: 'pending', can_cancel_order: true });
  const cancel = (message = 'x') =>
    cancelOnetimeOrderOperation({ orderId: 7, message, order: listed, idempotencyKey: 'k-x' })();

  it('sends the reason and hands back the updated order', async () => {
    const cancelled = order(7, { delivery_status: 'cancelled', can_cancel_order: false });
    http.on('PUT', CANCEL).answer(200, { success: true, estore_onetime_order: cancelled });
    const r = await cancel('Ordered twice');
    expect(http.last('PUT', CANCEL)?.body).toEqual({ message: 'Ordered twice' });
    // The caller's key travels as a header and stays out of the body, which holds the reason
    // alone.
    expect(http.last('PUT', CANCEL)?.headers['Idempotency-Key']).toBe('k-x');
    expect(r).toEqual({ success: true, estoreOnetimeOrder: cancelled });
  });

  // These are clear answers, so the result is a failure with a text. A refusal can come with
  // status 200; its messages are joined with a comma. The server error's own "boom" is not passed
  // on, and the general text takes its place.
  it.each([
    [
      'a refusal with several messages',
      200,
      { success: false, messages: ['Too late', 'Out for delivery'] },
      'Too late, Out for delivery',
    ],
    ['a refusal without messages', 200, { success: false }, CANCEL_FAILED],
    ['a server error', 500, { errors: ['boom'] }, CANCEL_FAILED],
  ])('fails with a text on %s', async (_, status, body, message) => {
    http.on('PUT', CANCEL).answer(status, body);
    expect(await cancel()).toEqual({ success: false, message });
  });

  describe('when the answer is lost or unreadable, the timeline settles it', () => {
    // Each tuple is a status and whether it has been reached, for example `['cancelled', true]`.
    const timeline = (...statuses: [string, boolean][]) => ({
      order_statuses: statuses.map(([status, active]) => ({ status, message: '', active })),
    });
    it.each([
      // A yes without the order would leave the lists showing the old status.
      ['a yes without the order', () => http.on('PUT', CANCEL).answer(200, { success: true })],
      ['no answer', () => http.on('PUT', CANCEL).fail()],
    ])('%s', async (_n, arrange) => {
      arrange();
      http.on('GET', STATUSES).answer(200, timeline(['pending', true], ['cancelled', true]));
      // The result is the listed order with two fields changed, so the lists can show it as
      // cancelled and no longer offer to cancel it.
      expect(await cancel()).toEqual({
        success: true,
        estoreOnetimeOrder: { ...listed, delivery_status: 'cancelled', can_cancel_order: false },
      });
      // The cancelled entry is present but not active, so its presence alone must not count as a
      // cancellation; the same PUT outcome now ends in failure.
      http.on('GET', STATUSES).answer(200, timeline(['pending', true], ['cancelled', false]));
      expect(await cancel()).toEqual({ success: false, message: CANCEL_FAILED });
    });

    it('a timeline that cannot be read says to check My Orders', async () => {
      // Fake timers go in before the cancel starts, so that the pause before reading back is
      // scheduled on them.
      jest.useFakeTimers();
      http.on('PUT', CANCEL).fail();
      http.on('GET', STATUSES).answer(500, {});
      const pending = cancel();
      // The promise cannot be awaited before this, since it waits on the pause. The async form
      // also lets promise callbacks run between timers. The outcome stays unknown, so the result
      // is the unconfirmed one and not `CANCEL_FAILED`.
      await jest.advanceTimersByTimeAsync(READ_BACK_PAUSE_MS);
      await expect(pending).resolves.toEqual(unconfirmed('estoreOrders'));
      jest.useRealTimers();
    });
  });
});

describe('the invoice download', () => {
  it('fetches the PDF with the session under a name of its own', async () => {
    // The file name ends in the current time in milliseconds, so the clock is fixed to make it
    // predictable.
    jest.spyOn(Date, 'now').mockReturnValue(1766900000000);
    store.dispatch(
      setUserData({ user: { name: 'Asha' }, headers: { 'access-token': 'tok', client: 'cli', uid: 'u1' } }),
    );
    const r = await downloadInvoiceOneTimeOrder({ orderId: 41 })();
    expect(r).toEqual({ success: true });
    const [saved] = filesState.downloads;
    // The patterns are anchored at the end alone, leaving the host and the device's folder open.
    expect(saved.url).toMatch(/\/api\/v1\/download_files\/download_estore_order_invoice\?order_id=41$/);
    expect(saved.path).toMatch(/\/e-store-order-invoice-1766900000000\.pdf$/);
    expect(saved.headers).toEqual(
      expect.objectContaining({ 'access-token': 'tok', client: 'cli', uid: 'u1' }),
    );
    expect(saved.description).toBe('Downloading e-store order invoice');
  });

  it('says the file could not be had when the download fails', async () => {
    // A failed download resolves with a text to show and does not reject, so callers need no catch
    // for it.
    filesState.downloadFails = true;
    expect(await downloadInvoiceOneTimeOrder({ orderId: 41 })()).toEqual({
      success: false,
      message: 'Unable to download file',
    });
  });
});
