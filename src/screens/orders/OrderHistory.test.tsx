/*
 * Runs the whole order history screen against a stubbed server and a seeded store, and checks the
 * month's rows, day colours, totals, deletes and vacations. A test registers its answers first,
 * then calls open, then waits for the cards before it acts. The small readers look at the screen
 * afresh on every call, so they can be asked again after a press. Calendar events are sent by
 * calling the calendar's own props, and the requests the stub kept show what was loaded and how
 * often.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Calendar } from 'react-native-calendars';

import { aDairy } from '../../../test-utils/factories';
import { http } from '../../../test-utils/httpStub';
import { renderScreen } from '../../../test-utils/render';
import { seedStore } from '../../../test-utils/store';
import { toasts } from '../../platform/toast/double';
import type { MonthDeliveries } from '../../services/orders';
import { dateYYYYMMDD } from '../../utils';
import { OrderHistory } from './OrderHistory';

/**
 * The month asked for is in the date param, not in the path, so counting requests with this path
 * counts the loads of every month.
 */
const MONTH = '/api/v1/buyer_customers/11/deliveries';

/**
 * The overrides are spread last, so a test can replace the shift or add a price, status or remark.
 */
const row = (type: string, id: number, date: string, over: object = {}) => ({
  type,
  id,
  date,
  shift: 'morning',
  product_name: 'Cow Milk',
  quantity: 2,
  unit: 'liter',
  ...over,
});

/**
 * Booking 29 stands before booking 25 so that the sorting shows, and the vacation is in 2099 so
 * that it has not begun whenever the tests run. Overrides replace whole fields: giving deliveries
 * drops the default delivery but keeps the bookings and the vacation.
 */
const december = (over: Partial<MonthDeliveries> = {}) => ({
  deliveries: [row('BuyerCustomerOrderProduct', 1, '2026-12-02', { price: 56, total: 112 })],
  order_bookings: [
    row('BuyerCustomerOrderBooking', 2, '2026-12-29', { status: 'pending', shift: 'evening' }),
    row('BuyerCustomerOrderBooking', 3, '2026-12-25', { status: 'delivered' }),
  ],
  vacations: [row('BuyerCustomerHoliday', 4, '2099-12-30', { remark: 'Away' })],
  upcoming_deliveries: [row('UpcomingDelivery', 5, '2026-12-31')],
  delivery_dates: ['2026-12-02'],
  order_booking_dates: ['2026-12-29', '2026-12-25'],
  vacation_dates: ['2099-12-30'],
  due_amount: -150,
  total_buy: 112,
  ...over,
});

/**
 * Looks the element up on each call; a kept result could hold the props of an earlier draw.
 */
const calendar = () => screen.UNSAFE_getByType(Calendar);
/**
 * Reduces the marks to day and background colour, for example '2026-12-02' to '#0079B6'.
 */
const fills = () =>
  Object.fromEntries(
    Object.entries(
      calendar().props.markedDates as Record<
        string,
        { customStyles: { container: { backgroundColor: string } } }
      >,
    ).map(([day, m]) => [day, m.customStyles.container.backgroundColor]),
  );
/**
 * The screen's handlers read dateString alone, so the other fields are fillers. The act lets the
 * state change settle before the next check.
 */
const monthOf = (dateString: string) =>
  act(() => calendar().props.onMonthChange({ dateString, year: 0, month: 0, day: 1, timestamp: 0 }));
const pressDay = (dateString: string) =>
  act(() => calendar().props.onDayPress({ dateString, year: 0, month: 0, day: 1, timestamp: 0 }));
/**
 * The digits straight after the first dash keep out ids such as booking-delete-2, so a card counts
 * once. The ids come in the order drawn.
 */
const cards = () =>
  screen.queryAllByTestId(/^(delivery|booking|vacation|upcoming)-\d+$/).map((c) => c.props.testID);

const open = (v2 = false) => {
  // The store is filled before the screen is drawn, since the screen takes its dairy from it on
  // the first render.
  seedStore({ dairies: { dairy: aDairy({ v2 }) } });
  renderScreen(OrderHistory, { name: 'orders' });
};

describe('OrderHistory', () => {
  it("loads today's month and marks and lists what the answer holds", async () => {
    http.on('GET', MONTH).answer(200, december());
    open();
    await waitFor(() => expect(cards()).toHaveLength(5));
    expect(http.last('GET', MONTH)?.params).toEqual({ date: dateYYYYMMDD(new Date()) });
    // The upcoming delivery on 31 December is listed as a row but gets no colour of its own here,
    // and both bookings share one colour whatever their status.
    expect(fills()).toEqual({
      '2026-12-02': '#0079B6',
      '2026-12-29': '#36454F',
      '2026-12-25': '#36454F',
      '2099-12-30': '#FF9913',
    });
    // Rows of all kinds are merged by date: 2, 25, 29 and 31 December, then 2099, so booking 3
    // comes before booking 2.
    expect(cards()).toEqual(['delivery-1', 'booking-3', 'booking-2', 'upcoming-5', 'vacation-4']);
    expect(screen.getByTestId('delivery-1')).toHaveTextContent(
      /02 Dec\s*Morning\s*Delivered\s*Cow Milk \(2 Ltr\) @ ₹ 56\/Ltr\s*Total ₹ 112/,
    );
    expect(screen.getByTestId('booking-2')).toHaveTextContent(/29 Dec\s*Evening\s*Order Booking\s*Pending/);
    // Only a pending booking can go.
    expect(screen.queryByTestId('booking-delete-2')).toBeOnTheScreen();
    expect(screen.queryByTestId('booking-delete-3')).toBeNull();
    // A due amount of -150 is shown as an advance of 150, without the sign.
    expect(screen.getByTestId('order-footer-balance')).toHaveTextContent('Advance Amount₹ 150');
    expect(screen.getByTestId('order-footer-total')).toHaveTextContent('Total Buy:₹ 112');
  });

  it('with the invoice feature the bar shows the total buy alone', async () => {
    http.on('GET', MONTH).answer(200, december({ due_amount: 0 }));
    open(true);
    await waitFor(() => expect(cards()).toHaveLength(5));
    expect(screen.queryByTestId('order-footer-balance')).toBeNull();
    expect(screen.getByTestId('order-footer-total')).toBeOnTheScreen();
  });

  it('a pressed day is selected and lists its rows; pressed again the month comes back', async () => {
    http.on('GET', MONTH).answer(200, december());
    open();
    await waitFor(() => expect(cards()).toHaveLength(5));
    await pressDay('2026-12-29');
    expect(cards()).toEqual(['booking-2']);
    // The selection's colour takes the place of the booking's own '#36454F'.
    expect(fills()['2026-12-29']).toBe('#0489C1');
    // A day without rows can be selected too; the list then gives way to the empty text.
    await pressDay('2026-12-15');
    expect(cards()).toEqual([]);
    expect(screen.getByTestId('orders-empty')).toHaveTextContent('Record Not Found');
    await pressDay('2026-12-15');
    expect(cards()).toHaveLength(5);
    // Selecting days only filters the month already held, so the first load stays the only
    // request.
    expect(http.requests.filter((r) => r.path === MONTH)).toHaveLength(1);
  });

  it('drops the answer for a month the customer has moved away from', async () => {
    http.on('GET', MONTH).answer(200, december());
    open();
    await waitFor(() => expect(cards()).toHaveLength(5));
    // Each hanging answer is registered just before its month is asked for, so the two requests
    // can be answered separately and in the opposite order.
    const november = http.on('GET', MONTH).hang();
    await monthOf('2026-11-01');
    const january = http.on('GET', MONTH).hang();
    await monthOf('2027-01-01');
    // The later request is answered first; its single row, 9, identifies January.
    await act(async () =>
      january.answer(
        200,
        december({
          deliveries: [row('BuyerCustomerOrderProduct', 9, '2027-01-03')],
          order_bookings: [],
          vacations: [],
          upcoming_deliveries: [],
        }),
      ),
    );
    await waitFor(() => expect(cards()).toEqual(['delivery-9']));
    // November's answer arrives last, and row 8 would appear if it replaced the month on screen.
    await act(async () =>
      november.answer(200, december({ deliveries: [row('BuyerCustomerOrderProduct', 8, '2026-11-03')] })),
    );
    expect(cards()).toEqual(['delivery-9']);
    expect(screen.queryByTestId('loader')).toBeNull();
    // All three months were really asked for, so the late answer was dropped on arrival rather
    // than never requested.
    expect(http.requests.filter((r) => r.path === MONTH).map((r) => r.params?.date)).toEqual([
      dateYYYYMMDD(new Date()),
      '2026-11-01',
      '2027-01-01',
    ]);
  });

  it('a failed month keeps the rows shown and takes the calendar back to their month', async () => {
    http.on('GET', MONTH).answer(200, december());
    open();
    await waitFor(() => expect(cards()).toHaveLength(5));
    // Registered after the first load, so only the move to March fails.
    http.on('GET', MONTH).answer(500, {});
    await monthOf('2027-03-01');
    await waitFor(() => expect(screen.queryByTestId('loader')).toBeNull());
    expect(cards()).toHaveLength(5);
    // The rows belong to today's month, so the calendar must not stay on March above them.
    expect(calendar().props.current).toBe(dateYYYYMMDD(new Date()));
  });

  it('a first month that fails offers to try again', async () => {
    // The first request fails and the next one, sent by the retry button, gets the month.
    http.on('GET', MONTH).fail().answer(200, december());
    open();
    await waitFor(() => expect(screen.getByTestId('orders-failed')).toBeOnTheScreen());
    // Its totals are unknown: no "Total Buy: ₹ 0" under the failure.
    expect(screen.queryByTestId('order-footer-total')).toBeNull();
    fireEvent.press(screen.getByTestId('orders-retry'));
    await waitFor(() => expect(cards()).toHaveLength(5));
    expect(screen.getByTestId('order-footer-total')).toBeOnTheScreen();
  });

  // Each case gives a name, the icon's testID, the path the delete must go to and the message the
  // server returns.
  it.each([
    [
      'a booking',
      'booking-delete-2',
      '/api/v1/customers/11/buyer_customer_order_bookings/2/destroy_order',
      'Booking deleted',
    ],
    [
      'a vacation day',
      'vacation-delete-4',
      '/api/v1/customers/11/buyer_customer_holidays/4/bc_destroy',
      'Leave deleted',
    ],
  ])(
    'deleting %s asks first, then tells the server message and lists the month again',
    async (_name, icon, path, message) => {
      http.on('GET', MONTH).answer(200, december());
      http.on('DELETE', path).answer(200, { message });
      open();
      await waitFor(() => expect(cards()).toHaveLength(5));
      fireEvent.press(screen.getByTestId(icon));
      // Answering no must send nothing. It also takes the confirmation away, which is why the icon
      // is pressed a second time below.
      fireEvent.press(within(screen.getByTestId('confirmation')).getByTestId('confirmation-no'));
      expect(http.requests.filter((r) => r.method === 'DELETE')).toHaveLength(0);
      fireEvent.press(screen.getByTestId(icon));
      fireEvent.press(screen.getByTestId('confirmation-yes'));
      // The toast holds the server's own words, not a text of the app.
      await waitFor(() => expect(toasts).toEqual([message]));
      // The second request is the reload after the delete, and it asks for the same month as the
      // first.
      await waitFor(() => expect(http.requests.filter((r) => r.path === MONTH)).toHaveLength(2));
      expect(http.last('GET', MONTH)?.params).toEqual({ date: dateYYYYMMDD(new Date()) });
    },
  );

  it('a vacation day that has begun has no delete icon', async () => {
    // A day in 2020 has begun whenever the test runs.
    http
      .on('GET', MONTH)
      .answer(
        200,
        december({ vacations: [row('BuyerCustomerHoliday', 4, '2020-01-01', { remark: 'Past' })] }),
      );
    open();
    await waitFor(() =>
      expect(screen.getByTestId('vacation-4')).toHaveTextContent(/01 Jan\s*On Vacation\s*Past/),
    );
    expect(screen.queryByTestId('vacation-delete-4')).toBeNull();
  });

  it('a successful vacation from its button closes the modal and lists the month again', async () => {
    http.on('GET', MONTH).answer(200, december());
    http
      .on('POST', '/api/v1/customers/buyer_customer_holidays/bc_add_leaves')
      .answer(200, { message: 'Leave added' });
    open();
    await waitFor(() => expect(cards()).toHaveLength(5));
    fireEvent.press(screen.getByTestId('set-vacation'));
    fireEvent.changeText(screen.getByTestId('vacation-remark'), 'Trip');
    fireEvent.press(screen.getByTestId('vacation-add'));
    // One request is the first load, the other the reload that follows the added vacation.
    await waitFor(() => expect(http.requests.filter((r) => r.path === MONTH)).toHaveLength(2));
    expect(screen.queryByTestId('vacation-modal')).toBeNull();
    // The modal belongs to the screen: opened again it still holds what was typed.
    fireEvent.press(screen.getByTestId('set-vacation'));
    expect(screen.getByTestId('vacation-remark').props.value).toBe('Trip');
  });

  it('an add that succeeds after the customer closed the modal leaves it closed, and still lists the month', async () => {
    http.on('GET', MONTH).answer(200, december());
    // Holds the add open, so that the customer can close the modal while it is still on its way.
    const gate = http.on('POST', '/api/v1/customers/buyer_customer_holidays/bc_add_leaves').hang();
    open();
    await waitFor(() => expect(cards()).toHaveLength(5));
    fireEvent.press(screen.getByTestId('set-vacation'));
    fireEvent.changeText(screen.getByTestId('vacation-remark'), 'Trip');
    fireEvent.press(screen.getByTestId('vacation-add'));
    fireEvent.press(screen.getByTestId('vacation-close'));
    expect(screen.queryByTestId('vacation-modal')).toBeNull();
    await act(async () => gate.answer(200, { message: 'Leave added' }));
    await waitFor(() => expect(http.requests.filter((r) => r.path === MONTH)).toHaveLength(2));
    // The screen's toggleModal flips the state, so calling it once more after the customer's own
    // close would open the modal again.
    expect(screen.queryByTestId('vacation-modal')).toBeNull();
  });
});
