/*
 * These tests render the order detail screen among stubbed routes, with stubbed HTTP answers, and
 * check what it shows, which notices it raises and which requests it sends. A test registers its
 * answers before the step that asks for them, since the screen loads the order as soon as it
 * mounts. The record comes either from the remembered orders or, when only route params are given,
 * from the list request. Notices are collected in a shared array that is emptied before each test.
 * The first group renders the totals card alone, without the screen.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';

import { http } from '../../../../test-utils/httpStub';
import { renderScreen } from '../../../../test-utils/render';
import { seedStore } from '../../../../test-utils/store';
import { OnetimeOrderCalcCard } from '../../../components/estore/OnetimeOrderCalcCard';
import { filesState } from '../../../platform/files/double';
import { loadFullApp } from '../../../navigation/chunks';
import type { OnetimeOrderSummary } from '../../../services/estoreOrders';
import * as snackbar from '../../../utils/snackbar';
import { EstoreMyOrderDetail } from './EstoreMyOrderDetail';
import { rememberEstoreOrder } from '../../../services/estoreLookups';
import { store } from '../../../store';

/**
 * The 7 is the id that `summary` gives by default; the two must stay equal, or the screen asks for
 * a path that has no answer here.
 */
const ORDER = '/api/v2/bc/estore/estore_onetime_orders/7';
const STATUSES = `${ORDER}/estore_onetime_order_statuses`;
const CANCEL = `${ORDER}/cancel_order`;
/**
 * The record as the order list holds it. By default it is pending and cancellable, so the cancel
 * button shows and the invoice button does not; fields in `over` win because they are spread last.
 */
const summary = (over: Partial<OnetimeOrderSummary> = {}): OnetimeOrderSummary => ({
  id: 7,
  order_no: 'EO-7',
  total_items: 3,
  delivery_date: '2026-12-29',
  delivery_status: 'pending',
  can_cancel_order: true,
  ...over,
});
/**
 * The amounts of the fixtures agree: 2 × 30 = 60 for the milk and 45.5 for the curd give the sub
 * total 105.5, and less the discount of 10 that leaves 95.5 to pay. Change them together.
 */
const milk = { product_name: 'Cow Milk', quantity: 2, unit: 'liter', price: 30, total_amount: 60 };
const curd = { product_name: 'Fresh Curd', quantity: 1, unit: 'packet', price: 45.5, total_amount: 45.5 };
/**
 * The answer to the order's own request, which carries the cards' data but neither the order
 * number nor the delivery status; those come from the list record.
 */
const detail = (over: object = {}) => ({
  estore_one_time_order: {
    is_paid: false,
    payment_mode: 'cod',
    delivery_address: { full_address: '12 Lake Road, Powai' },
    delivery_instruction: 'Ring twice',
    order_products: [milk, curd],
    promo_discount: 10,
    total_payable_amount: 95.5,
    sub_total_amount: 105.5,
    ...over,
  },
});

let snacks: { message: string; isError?: boolean }[];
beforeEach(() => {
  snacks = [];
  // The spy records notices instead of showing them, and `void` drops the new length that `push`
  // returns.
  jest.spyOn(snackbar, 'showSnackbarMessage').mockImplementation((r) => void snacks.push(r));
});
afterEach(() => jest.restoreAllMocks());
// The app's code is loaded once up front with a minute's limit, so that its loading time does not
// count against the first test's own, shorter timeout.
beforeAll(() => loadFullApp(), 60_000);

/** The detail as a row of the list opens it: the row's order remembered, its id in the route. */
const open = (order: OnetimeOrderSummary = summary()) => {
  // The order has to be remembered before the render: the screen then finds the record by its id
  // and has no need to read the list.
  rememberEstoreOrder(order);
  return openAt({ orderId: order.id });
};
const openAt = (params: object) =>
  renderScreen(EstoreMyOrderDetail, {
    name: 'EstoreOrderDetail',
    addressParams: params,
    routes: ['EstoreMyOrders'],
  });
const LIST = '/api/v2/bc/estore/estore_onetime_orders';

describe('OnetimeOrderCalcCard', () => {
  // After the title and the card's props, a row gives the expected sub total and whether the GST
  // and discount lines show. A server sub total prints as it came, 105.5. A worked-out one has two
  // decimals: 60 + 45.5 − 5 GST = 100.50. A zero from the server counts as no sub total, so the
  // products are summed to 105.50.
  it.each([
    ['the server sub total', { subTotalAmount: 105.5 }, '₹ 105.5', false, false],
    ['a sub total worked out less GST', { updatedGstAmount: 5 }, '₹ 100.50', true, false],
    ['a zero sub total, worked out', { subTotalAmount: 0, discountValue: 4 }, '₹ 105.50', false, true],
  ])('%s', (_, props, sub, gst, discount) => {
    render(<OnetimeOrderCalcCard products={[milk, curd]} updatedTotal={90} {...props} />);
    expect(screen.getByTestId('order-totals-sub')).toHaveTextContent(sub);
    expect(!!screen.queryByTestId('order-totals-gst')).toBe(gst);
    expect(!!screen.queryByTestId('order-totals-discount')).toBe(discount);
    expect(screen.getByTestId('order-totals-total')).toHaveTextContent('₹ 90');
  });
});

describe('EstoreMyOrderDetail', () => {
  it('shows the cards of the loaded order under the list record, with no GST line', async () => {
    http.on('GET', ORDER).answer(200, detail());
    open(summary({ estimated_delivery_time: '2026-12-29T10:30:00' }));
    // Checked straight after the render, before the stubbed answer can arrive: the loader stands
    // alone, without a cancel button that could be pressed too early.
    expect(screen.getByTestId('order-detail-loading')).toBeOnTheScreen();
    expect(screen.queryByTestId('order-cancel')).not.toBeOnTheScreen();
    const about = await screen.findByTestId('about-order');
    // The order number and the estimated time are only in the list record, while the payment,
    // address and products below come from the loaded detail.
    expect(within(about).getByText('Order Id #EO-7')).toBeOnTheScreen();
    expect(within(about).getByTestId('order-payment')).toHaveTextContent('Cash on Delivery • Unpaid');
    expect(within(about).getByTestId('order-estimated-time')).toHaveTextContent(/29 Dec, 2026, 10:30 AM/);
    expect(screen.getByTestId('order-address')).toHaveTextContent(/12 Lake Road, Powai/);
    expect(screen.getByTestId('order-instruction')).toHaveTextContent(/Ring twice/);
    expect(screen.getAllByTestId('order-product')).toHaveLength(2);
    expect(screen.getByText('2 litre x ₹ 30')).toBeOnTheScreen();
    expect(screen.getByTestId('order-totals-sub')).toHaveTextContent('₹ 105.5');
    expect(screen.getByTestId('order-totals-discount')).toHaveTextContent('₹ 10');
    expect(screen.queryByTestId('order-totals-gst')).not.toBeOnTheScreen();
    expect(screen.getByTestId('order-totals-total')).toHaveTextContent('₹ 95.5');
    expect(http.requests.filter((r) => r.path === ORDER)).toHaveLength(1);
  });

  // An empty address object and a null one must both hide the address card, and likewise an empty
  // and a null instruction. The mode `upi` has no wording of its own, so the code itself is
  // printed, unlike `cod`, which reads "Cash on Delivery".
  it.each([
    [
      'no address, an empty instruction, an unknown mode',
      { delivery_address: {}, delivery_instruction: '', payment_mode: 'upi' },
    ],
    ['neither field', { delivery_address: null, delivery_instruction: null, payment_mode: 'upi' }],
  ])('%s: no address or instruction card, the code as the mode', async (_, over) => {
    http.on('GET', ORDER).answer(200, detail({ ...over, is_paid: true }));
    open();
    expect(await screen.findByTestId('order-payment')).toHaveTextContent('upi • Paid');
    expect(screen.queryByTestId('order-address')).not.toBeOnTheScreen();
    expect(screen.queryByTestId('order-instruction')).not.toBeOnTheScreen();
  });

  // The two buttons depend on separate fields: cancel on `can_cancel_order`, the invoice on a
  // delivery status of exactly `delivered`. The capitalised status therefore gives no invoice
  // button.
  it.each([
    [
      'cancellable and delivered',
      { can_cancel_order: true, delivery_status: 'delivered' },
      ['order-cancel', 'order-invoice'],
    ],
    [
      'not cancellable, "Delivered" in another case',
      { can_cancel_order: false, delivery_status: 'Delivered' },
      [],
    ],
    ['cancellable only', { can_cancel_order: true, delivery_status: 'confirmed' }, ['order-cancel']],
  ])('buttons of an order %s', async (_, over, buttons) => {
    http.on('GET', ORDER).answer(200, detail());
    open(summary(over));
    await screen.findByTestId('about-order');
    // Filtering the full pair of ids checks absence as well as presence, and keeps a fixed order
    // for the comparison.
    const shown = ['order-cancel', 'order-invoice'].filter((id) => screen.queryByTestId(id));
    expect(shown).toEqual(buttons);
  });

  it('after a reload reads the order from the list of all orders, then its cards', async () => {
    // The answers are used in turn. Page 1 holds only order 5 and names a next page, so the search
    // goes on; page 2 holds order 7, and the search ends there.
    http
      .on('GET', LIST)
      .answer(200, {
        estore_onetime_orders: [summary({ id: 5, order_no: 'EO-5' })],
        meta: { next_page: '2' },
      })
      .answer(200, {
        estore_onetime_orders: [summary({ order_no: 'EO-7 reloaded' })],
        meta: { next_page: '' },
      });
    http.on('GET', ORDER).answer(200, detail());
    // The address bar gives the id back as text.
    openAt({ orderId: '7' });
    expect(await screen.findByText(/EO-7 reloaded/)).toBeOnTheScreen();
    expect(http.requests.filter((r) => r.path === LIST).map((r) => r.params)).toEqual([
      { status: 'all', page: 1 },
      { status: 'all', page: 2 },
    ]);
  });

  // The last column is the total number of requests. Without a usable id nothing is asked at all;
  // with id 9 the single list page is read, and the order's own path is never asked.
  it.each([
    ['no usable id (an old address)', { estoreOrder: '[object Object]' }, 0],
    ['an id the list does not hold', { orderId: 9 }, 1],
  ])('with %s opens the order list instead', async (_n, params, asked) => {
    http.on('GET', LIST).answer(200, { estore_onetime_orders: [summary()], meta: {} });
    openAt(params);
    expect(await screen.findByTestId('route-EstoreMyOrders')).toBeOnTheScreen();
    expect(http.requests).toHaveLength(asked);
  });

  it.each([
    ['the order', () => http.on('GET', ORDER).fail()],
    [
      'the timeline',
      () => {
        http.on('GET', ORDER).answer(200, detail());
        http.on('GET', STATUSES).fail();
      },
    ],
  ])('a failed load of %s closes the screen', async (what, arrange) => {
    arrange();
    open();
    // The timeline is requested only when its tab is opened, so its failure can be provoked only
    // after the order itself has loaded.
    if (what === 'the timeline') {
      await screen.findByTestId('about-order');
      fireEvent.press(screen.getByTestId('order-tab-trackOrderStatusKey'));
    }
    expect(await screen.findByTestId('route-EstoreMyOrders')).toBeOnTheScreen();
  });

  it('cancels with a reason once, and returns the updated order to the list', async () => {
    http.on('GET', ORDER).answer(200, detail());
    open();
    fireEvent.press(await screen.findByTestId('order-cancel'));
    fireEvent.press(screen.getByTestId('confirmation-yes'));
    expect(snacks).toEqual([{ message: 'Please enter message', isError: true }]);
    // A missing reason is stopped on the device: the notice appears and no request leaves.
    expect(http.requests.some((r) => r.method === 'PUT')).toBe(false);

    // Only an empty reason is refused. Two spaces pass and are sent untrimmed, as the request body
    // below shows.
    fireEvent.changeText(screen.getByTestId('confirmation-reason'), '  ');
    // The answer is held back so that the state during the request can be looked at; `gate`
    // releases it later.
    const gate = http.on('PUT', CANCEL).hang();
    fireEvent.press(screen.getByTestId('confirmation-yes'));
    // One submit at a time: the button is held while the request is out.
    await waitFor(() => expect(screen.getByTestId('order-cancel')).toBeDisabled());
    fireEvent.press(screen.getByTestId('order-cancel'));
    expect(http.requests.filter((r) => r.method === 'PUT')).toHaveLength(1);
    expect(http.last('PUT', CANCEL)?.body).toEqual({ message: '  ' });

    const cancelled = summary({ delivery_status: 'cancelled', can_cancel_order: false });
    await act(async () => gate.answer(200, { success: true, estore_onetime_order: cancelled }));
    const back = await screen.findByTestId('route-EstoreMyOrders');
    expect(JSON.parse(back.props.children.replace('EstoreMyOrders ', ''))).toEqual({
      updatedEstoreOnetimeOrder: cancelled,
    });
    await waitFor(() =>
      expect(snacks.at(-1)).toEqual({ message: 'Order has been cancelled', isError: false }),
    );
  });

  it('a refusal shows its messages and keeps the screen, the reason and the button', async () => {
    http.on('GET', ORDER).answer(200, detail());
    // A refusal comes with status 200 and `success: false`, so the status alone does not tell
    // success. Its messages are joined with a comma into one notice.
    http.on('PUT', CANCEL).answer(200, { success: false, messages: ['Too late', 'Already packed'] });
    open();
    fireEvent.press(await screen.findByTestId('order-cancel'));
    fireEvent.changeText(screen.getByTestId('confirmation-reason'), 'Changed my mind');
    fireEvent.press(screen.getByTestId('confirmation-yes'));
    await waitFor(() =>
      expect(snacks.at(-1)).toEqual({ message: 'Too late, Already packed', isError: true }),
    );
    expect(screen.getByTestId('order-cancel')).toBeEnabled();
    // The question closed on submit; pressing cancel again reopens it with the reason still filled
    // in.
    fireEvent.press(screen.getByTestId('order-cancel'));
    expect(screen.getByTestId('confirmation-reason')).toHaveDisplayValue('Changed my mind');
  });

  // The last column tells whether the question reopens by itself. After a server error it does,
  // with the reason kept; after a refusal it stays closed.
  it.each([
    ['failed', () => http.on('PUT', CANCEL).answer(500, { message: 'Internal Server Error' }), true],
    ['was refused', () => http.on('PUT', CANCEL).answer(200, { success: false, messages: ['No'] }), false],
  ])(
    'a cancel that %s: the question is back with the reason only when it may be sent again',
    async (_n, arrange, back) => {
      seedStore({ auth: { isAuthenticated: true } });
      http.on('GET', ORDER).answer(200, detail());
      arrange();
      open();
      fireEvent.press(await screen.findByTestId('order-cancel'));
      fireEvent.changeText(screen.getByTestId('confirmation-reason'), 'Changed my mind');
      fireEvent.press(screen.getByTestId('confirmation-yes'));
      expect(screen.queryByTestId('confirmation-reason')).not.toBeOnTheScreen();
      // The question is already closed at this point, so its absence proves nothing until the
      // error notice shows that the answer was handled.
      await waitFor(() => expect(snacks.at(-1)?.isError).toBe(true));
      if (back) expect(screen.getByTestId('confirmation-reason')).toHaveDisplayValue('Changed my mind');
      else expect(screen.queryByTestId('confirmation-reason')).not.toBeOnTheScreen();
    },
  );

  it('a reason typed as the session expires is there again when the same customer opens the cancel', async () => {
    const asha = { id: 1, name: 'Asha Patil', mobile_no: '9876543210' };
    const signedIn = { auth: { isAuthenticated: true, user: asha, header: { 'access-token': 't' } } };
    seedStore(signedIn);
    http.on('GET', ORDER).answer(200, detail());
    http.on('PUT', CANCEL).answer(401, { errors: ['Session expired'] });
    open();
    fireEvent.press(await screen.findByTestId('order-cancel'));
    fireEvent.changeText(screen.getByTestId('confirmation-reason'), 'Changed my mind');
    fireEvent.press(screen.getByTestId('confirmation-yes'));
    await waitFor(() => expect(store.getState().auth.isAuthenticated).toBe(false));
    // Unmounting discards the screen's own state, so the reason found after the second sign-in
    // must have been kept outside it.
    screen.unmount();

    // The same user object signs in again, which is what makes this the same customer.
    seedStore(signedIn);
    open();
    fireEvent.press(await screen.findByTestId('order-cancel'));
    expect(screen.getByTestId('confirmation-reason')).toHaveDisplayValue('Changed my mind');
  });

  // A row sets up the file double, then names the expected notice. The right content type is not
  // enough: a body of `garbage!` declared as a PDF still counts as a failed download.
  it.each([
    ['saved', () => {}, { message: 'Invoice Downloaded', isError: false }],
    [
      'failed',
      () => void (filesState.downloadFails = true),
      { message: 'Unable to download file', isError: true },
    ],
    // Never "Invoice Downloaded" for a file that is not the invoice.
    [
      'got an HTML page',
      () =>
        void (filesState.answer = { contentType: 'text/html', body: '<html><head>', declaredLength: null }),
      { message: 'Unable to download file', isError: true },
    ],
    [
      'got a broken PDF',
      () =>
        void (filesState.answer = { contentType: 'application/pdf', body: 'garbage!', declaredLength: null }),
      { message: 'Unable to download file', isError: true },
    ],
  ])('the invoice download %s', async (_, arrange, notice) => {
    arrange();
    http.on('GET', ORDER).answer(200, detail());
    // The invoice button needs the delivered status, which the default record lacks.
    open(summary({ delivery_status: 'delivered', can_cancel_order: false }));
    fireEvent.press(await screen.findByTestId('order-invoice'));
    await waitFor(() => expect(snacks.at(-1)).toEqual(notice));
  });

  it('the status tab loads its timeline once, when first opened', async () => {
    http.on('GET', ORDER).answer(200, detail());
    // One step is reached and one still open, the latter with an empty time. This covers both row
    // markers and the connecting line, which the last row must not have.
    http.on('GET', STATUSES).answer(200, {
      estimated_delivery_time: '2026-12-29T10:30:00',
      order_statuses: [
        {
          status: 'order_placed',
          message: 'We have your order',
          active: true,
          created_at: '2026-12-28T08:05:00',
        },
        { status: 'out_for_delivery', message: 'On its way', active: false, created_at: '' },
      ],
    });
    open();
    await screen.findByTestId('about-order');
    expect(http.requests.some((r) => r.path === STATUSES)).toBe(false);
    fireEvent.press(screen.getByTestId('order-tab-trackOrderStatusKey'));
    const placed = await screen.findByTestId('status-row-order_placed');
    expect(screen.getByTestId('order-estimated-delivery')).toHaveTextContent(/29 Dec, 2026, 10:30 AM/);
    expect(within(placed).getByText('08:05 AM')).toBeOnTheScreen();
    expect(within(placed).getByText('Order Placed')).toBeOnTheScreen();
    expect(screen.getByTestId('status-row-order_placed-done')).toBeOnTheScreen();
    expect(screen.getByTestId('status-row-order_placed-line')).toBeOnTheScreen();
    const last = screen.getByTestId('status-row-out_for_delivery');
    // A status without wording of its own shows its raw code, whereas `order_placed` reads "Order
    // Placed".
    expect(within(last).getByText('out_for_delivery')).toBeOnTheScreen();
    expect(screen.getByTestId('status-row-out_for_delivery-open')).toBeOnTheScreen();
    expect(screen.queryByTestId('status-row-out_for_delivery-line')).not.toBeOnTheScreen();
    fireEvent.press(within(last).getByRole('button'));
    expect(snacks.at(-1)).toEqual(expect.objectContaining({ message: 'On its way', isInfinite: true }));
    // Leaving the tab and coming back must not load the timeline a second time, so the count below
    // stays at one.
    fireEvent.press(screen.getByTestId('order-tab-orderDetail'));
    fireEvent.press(screen.getByTestId('order-tab-trackOrderStatusKey'));
    expect(http.requests.filter((r) => r.path === STATUSES)).toHaveLength(1);
  });
});
