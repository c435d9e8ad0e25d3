/*
 * Runs the order screens against stubbed HTTP answers and checks both what is shown and which
 * requests were sent. Small builders make whole order records and list pages, and the recorded
 * list requests are the evidence for tabs loading once, for paging and for the absence of reloads.
 * An answer has to be registered before the step that triggers its request, so stubs and presses
 * alternate in the longer tests. The last test puts list and detail in a real navigator, because a
 * cancelled order travels back through route params.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';

import { http } from '../../../../test-utils/httpStub';
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { renderScreen, renderWithProviders } from '../../../../test-utils/render';
import { loadFullApp } from '../../../navigation/chunks';
import type { OnetimeOrderSummary } from '../../../services/estoreOrders';
import { EstoreMyOrderDetail } from './EstoreMyOrderDetail';
import { MyOrders, TAB_ROUTES } from './MyOrders';
import { STATUS_ICON_ATTRS, StatusIcon } from './StatusIcon';
import { scrollToEnd } from '../../../../test-utils/lists';
import { knownEstoreOrder } from '../../../services/estoreLookups';
import type { EstoreStackParamList } from '../../../routes';

/**
 * The list path; the detail and cancel requests are stubbed on paths built from it.
 */
const ORDERS = '/api/v2/bc/estore/estore_onetime_orders';
/**
 * A pending, cancellable order by default. The overrides are spread last, so they win over every
 * default: order(1, { delivery_status: 'on_hold' }) changes only the status.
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
/**
 * A null next page marks the last page; a number is the page the list asks for when scrolled to
 * its end.
 */
const page = (orders: OnetimeOrderSummary[], next: number | null = null) => ({
  estore_onetime_orders: orders,
  meta: { next_page: next },
});
/**
 * The params of the list requests so far, in the order they were sent. The path must match
 * exactly, so requests for a single order or its cancellation are not counted.
 */
const asked = () => http.requests.filter((r) => r.path === ORDERS).map((r) => r.params);

const Stack = createNativeStackNavigator<EstoreStackParamList>();

/**
 * Renders the list screen alone. The detail is only a named route here, whose marker shows its
 * name and params, so a test can read what the row passed on.
 */
const show = (params?: object) =>
  renderScreen(MyOrders, { name: 'EstoreMyOrders', params, routes: ['EstoreOrderDetail'] });

// Runs once before all the tests, with a limit of 60 seconds for the loading.
beforeAll(() => loadFullApp(), 60_000);

describe('StatusIcon', () => {
  // The capitalised 'Delivered' row shows that the lookup ignores case. An unlisted status such as
  // 'order_placed' gets the question mark icon, and its undefined colour skips the colour check.
  it.each([
    ['pg_payment_pending', 'calendar-alert', '#6E6E73'],
    ['pg_payment_failed', 'calendar-remove-outline', '#B55C58'],
    ['pg_payment_refunded', 'calendar-start', '#1B68DB'],
    ['pending', 'calendar-blank-outline', '#FCB040'],
    ['confirmed', 'calendar-account-outline', '#1B68DB'],
    ['delivered', 'calendar-check-outline', '#69c779'],
    ['Delivered', 'calendar-check-outline', '#69c779'],
    ['declined', 'calendar-remove-outline', '#B55C58'],
    ['cancelled', 'calendar-remove', '#B55C58'],
    ['order_placed', 'help-circle-outline', undefined],
  ])('%s shows %s', (status, icon, color) => {
    render(<StatusIcon status={status} />);
    const square = screen.getByTestId(`status-icon-${icon}`);
    if (color) expect(square).toHaveStyle({ backgroundColor: color });
  });

  it('has no entry for the "all" filter', () => {
    // The table above has nine rows with a colour, but 'delivered' and 'Delivered' share one
    // entry, which leaves eight.
    expect(Object.keys(STATUS_ICON_ATTRS)).toHaveLength(8);
    expect(STATUS_ICON_ATTRS.all).toBeUndefined();
  });
});

describe('MyOrders', () => {
  it('opens on "All" and loads each other tab once, the first time it is shown, by its status', async () => {
    http.on('GET', ORDERS).answer(200, page([order(1, { order_no: 'EO-1' })]));
    show();
    expect(await screen.findByText('Order Id #EO-1')).toBeOnTheScreen();
    expect(asked()).toEqual([{ status: 'all', page: 1 }]);
    for (const tab of TAB_ROUTES.slice(1)) {
      fireEvent.press(screen.getByTestId(`estore-orders-tab-${tab.key}`));
      // The first tab has made one request already, so the tab at index 1 brings the total to 2,
      // and the last one, at index 5, to 6. Waiting here before the next press keeps the requests
      // in tab order.
      await waitFor(() => expect(asked()).toHaveLength(TAB_ROUTES.indexOf(tab) + 1));
    }
    // Both of these tabs have been shown before, so going back to them must not send anything.
    fireEvent.press(screen.getByTestId('estore-orders-tab-all'));
    fireEvent.press(screen.getByTestId('estore-orders-tab-pending'));
    // A short real wait gives an unwanted extra request time to be recorded; checking at once
    // could miss it.
    await act(() => new Promise((r) => setTimeout(r, 20)));
    expect(asked().map((q) => q?.status)).toEqual(TAB_ROUTES.map((t) => t.key));
    // A dot before every label but "All".
    expect(screen.queryByTestId('estore-orders-tab-all-badge')).not.toBeOnTheScreen();
    expect(screen.getAllByTestId('estore-orders-tab-declined-badge').length).toBeGreaterThan(0);
  });

  it('a row: items, day and label, the estimated time when there is one, and a press opens the order', async () => {
    // 'on_hold' has no translated label, so the row is expected to show the raw status, while the
    // 'pending' order beside it reads 'Pending'. Only this order has an estimated time, which lets
    // the test check both forms of the row.
    const unknown = order(2, { delivery_status: 'on_hold', estimated_delivery_time: '2026-12-29T10:30:00' });
    http.on('GET', ORDERS).answer(200, page([order(1), unknown]));
    show();
    const row = await screen.findByTestId('estore-order-2');
    expect(within(row).getByText(/2 items/)).toBeOnTheScreen();
    expect(within(row).getByText(/2 items • 29 Dec, 2026 •/)).toBeOnTheScreen();
    expect(within(row).getByTestId('order-status-label')).toHaveTextContent('on_hold');
    expect(within(row).getByTestId('order-estimated-time')).toHaveTextContent(
      'Estimated Time: 29 Dec, 2026, 10:30 AM',
    );
    expect(within(screen.getByTestId('estore-order-1')).queryByTestId('order-estimated-time')).toBeNull();
    expect(within(screen.getByTestId('estore-order-1')).getByTestId('order-status-label')).toHaveTextContent(
      'Pending',
    );
    fireEvent.press(row);
    // The route carries the id alone.
    expect(await screen.findByTestId('route-EstoreOrderDetail')).toHaveTextContent(
      'EstoreOrderDetail {"orderId":2}',
    );
    // The record itself is found through the lookup, equal to the one the list received.
    expect(knownEstoreOrder(2)).toEqual(unknown);
  });

  it('an empty first page shows the empty state without a spinner', async () => {
    http.on('GET', ORDERS).answer(200, page([]));
    show();
    // Checked synchronously after the render, before the answer has been handled, so the skeleton
    // rows are still up.
    expect(screen.getByTestId('estore-orders-all-loading')).toBeOnTheScreen();
    expect(await screen.findByText('Order Not Found!')).toBeOnTheScreen();
    expect(screen.queryByTestId('estore-orders-all-spinner')).not.toBeOnTheScreen();
    expect(screen.queryByTestId('estore-orders-all-failed')).not.toBeOnTheScreen();
  });

  it.each([
    ['no answer', (r: ReturnType<typeof http.on>) => r.fail()],
    ['a 500', (r: ReturnType<typeof http.on>) => r.answer(500, {})],
    [
      'a list that is no list',
      (r: ReturnType<typeof http.on>) => r.answer(200, { estore_onetime_orders: null }),
    ],
  ])('a first page with %s is a failed load with a retry, not "Order Not Found!"', async (_, fault) => {
    // The fault is the answer to the first request and the good page the answer to the second,
    // which the retry sends. In the third case the status is 200 but the list is null, so the
    // status alone does not make a load succeed.
    fault(http.on('GET', ORDERS)).answer(200, page([order(1)]));
    show();
    expect(await screen.findByTestId('estore-orders-all-failed')).toBeOnTheScreen();
    expect(screen.queryByText('Order Not Found!')).not.toBeOnTheScreen();
    expect(screen.queryByTestId('estore-orders-all-spinner')).not.toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('estore-orders-all-failed-retry'));
    expect(await screen.findByTestId('estore-order-1')).toBeOnTheScreen();
  });

  it('a refresh drops a later page that was still out, and pages no further on the last page', async () => {
    // Page 1 names page 2 as the next one, so that scrolling to the end has something to ask for.
    const route = http.on('GET', ORDERS).answer(200, page([order(1), order(2)], 2));
    // Holds the answer to page 2 open until the test releases it, after the refresh.
    const late = route.hang();
    show();
    const list = await screen.findByTestId('estore-orders-all');
    scrollToEnd(list);
    await waitFor(() =>
      expect(asked()).toEqual([
        { status: 'all', page: 1 },
        { status: 'all', page: 2 },
      ]),
    );

    // Registered while page 2 is still out; this is what the refresh receives, with no next page.
    http.on('GET', ORDERS).answer(200, page([order(5, { order_no: 'EO-5' })]));
    fireEvent(list, 'onRefresh');
    expect(await screen.findByText('Order Id #EO-5')).toBeOnTheScreen();
    // The held answer brings order 3 and names page 3. If it were still accepted, order 3 would
    // appear in the refreshed list and the next scroll would ask for page 3.
    await act(async () => late.answer(200, page([order(3, { order_no: 'EO-3' })], 3)));
    expect(screen.queryByText('Order Id #EO-3')).not.toBeOnTheScreen();
    expect(screen.queryByTestId('estore-order-1')).not.toBeOnTheScreen();

    // The fresh page was the last one.
    scrollToEnd(screen.getByTestId('estore-orders-all'));
    await act(() => new Promise((r) => setTimeout(r, 20)));
    // Page 1, page 2 and the refreshed page 1 make three; the scroll after the refresh added none.
    expect(asked()).toHaveLength(3);
  });

  it('a cancelled order takes the place of its record in the tabs that hold it; nothing is reloaded or added', async () => {
    const seven = order(7, { order_no: 'EO-7' });
    http.on('GET', ORDERS).answer(200, page([order(1), seven]));
    // Both real screens are mounted in one stack, so the list stays below the detail and receives
    // the cancelled record when the detail is popped.
    renderWithProviders(
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="EstoreMyOrders" component={MyOrders} />
        <Stack.Screen name="EstoreOrderDetail" component={EstoreMyOrderDetail} />
      </Stack.Navigator>,
    );
    await screen.findByTestId('estore-order-7');
    // The pending tab holds order 7 but not order 1, and the cancelled tab below gets an empty
    // page, so the tabs differ in whether they hold the order.
    http.on('GET', ORDERS).answer(200, page([seven]));
    fireEvent.press(screen.getByTestId('estore-orders-tab-pending'));
    await waitFor(() => expect(asked()).toHaveLength(2));
    http.on('GET', ORDERS).answer(200, page([]));
    fireEvent.press(screen.getByTestId('estore-orders-tab-cancelled'));
    await screen.findByTestId('estore-orders-cancelled-empty');
    fireEvent.press(screen.getByTestId('estore-orders-tab-pending'));
    // Three list requests by now, one for each opened tab. The count is compared again at the end.
    const listed = asked().length;

    // The detail answer says nothing about cancelling: the cancel button appears because the
    // list's record has can_cancel_order set.
    http.on('GET', `${ORDERS}/7`).answer(200, { estore_one_time_order: { order_products: [] } });
    fireEvent.press(await screen.findByTestId('estore-order-7'));
    fireEvent.press(await screen.findByTestId('order-cancel'));
    fireEvent.changeText(screen.getByTestId('confirmation-reason'), 'Ordered twice');
    const cancelled = { ...seven, delivery_status: 'cancelled', can_cancel_order: false };
    http
      .on('PUT', `${ORDERS}/7/cancel_order`)
      .answer(200, { success: true, estore_onetime_order: cancelled });
    fireEvent.press(screen.getByTestId('confirmation-yes'));

    // The button disappears with the detail screen, so this waits for the return to the list.
    await waitFor(() => expect(screen.queryByTestId('order-cancel')).not.toBeOnTheScreen());
    // Label and icon are both checked, since each is drawn from the status of the record in the
    // row.
    const shownAsCancelled = async () => {
      const row = await screen.findByTestId('estore-order-7');
      expect(within(row).getByTestId('order-status-label')).toHaveTextContent('Cancelled');
      expect(within(row).getByTestId('status-icon-calendar-remove')).toBeOnTheScreen();
    };
    await shownAsCancelled();
    fireEvent.press(screen.getByTestId('estore-orders-tab-all'));
    await shownAsCancelled();
    // Replacing order 7 leaves its neighbour in place.
    expect(screen.getByTestId('estore-order-1')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('estore-orders-tab-cancelled'));
    // Order 7 is cancelled now, yet this tab never loaded it, and a replacement does not add rows.
    expect(await screen.findByTestId('estore-orders-cancelled-empty')).toBeOnTheScreen();
    // Still the count from before the cancellation, so the rows changed without a new list
    // request.
    expect(asked()).toHaveLength(listed);
  });
});
