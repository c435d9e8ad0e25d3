/*
 * Checks that a day chosen on screen reaches the server as that same calendar day, whatever the
 * device's time zone. The whole group runs once per zone with the date picker's own kind of value,
 * which goes through the request body builders and two query loads. A last test takes its date
 * from a press on the payment calendar instead. Every path has to end in the same UTC midnight
 * stamp.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { http } from '../../test-utils/httpStub';
import { seedStore } from '../../test-utils/store';
import { useTimeZone } from '../../test-utils/timeZone';
import { ShowCalendar } from '../screens/billing/ShowCalendar';
import { dateDDMMYYF } from '../utils/dates';
import { getPaymentHistory, receiptBody } from './billing';
import { bookingLines, getScheduledProducts } from './booking';
import { orderBody } from './estoreCheckout';
import { subscriptionRequestBody } from './estoreSubscriptionRequests';
import { leaveBody } from './leaves';
import { deliveryPreference } from './subscriptions';

// The day picker's own rule for a chosen day (its value is the end of that local day).
const { getEndOfDay } = require('react-native-paper-dates/lib/commonjs/Date/dateUtils') as {
  getEndOfDay(d: Date): Date;
};

const DAY = '2026-12-10T00:00:00.000Z';
const HISTORY = '/api/v1/buyer_customers/11/payment_histories';
/**
 * Offsets are in minutes as getTimezoneOffset gives them, positive west of UTC: -330 is UTC+5:30,
 * 480 is UTC-8 and -840 is UTC+14. The end of 10 December in Los Angeles is already 11 December in
 * UTC, while the start of that day in Kolkata or Kiritimati is still 9 December there. Together
 * they catch a shift in either direction.
 */
const ZONES: [string, number][] = [
  ['Asia/Kolkata', -330],
  ['America/Los_Angeles', 480],
  ['Pacific/Kiritimati', -840],
];

describe.each(ZONES)('in %s', (zone, offset) => {
  useTimeZone(zone);
  // A function, not a shared value, because this body runs while tests are being collected. The
  // Date has to be built when the test runs, under the zone set for it.
  const picked = () => getEndOfDay(new Date(2026, 11, 10));

  it('runs in that zone, and the picker value shows as the day picked', () => {
    // Guards the rest of the group: if the zone did not take effect, the other tests would pass or
    // fail by the zone of the machine.
    expect(new Date(2026, 11, 10).getTimezoneOffset()).toBe(offset);
    expect(dateDDMMYYF(picked())).toBe('10 Dec, 2026');
  });

  // The bodies are built inside callbacks for the same reason as `picked`: the table itself is
  // evaluated at collection time.
  it.each([
    [
      'a leave',
      () => leaveBody({ dairyId: 1, startDate: picked(), endDate: picked(), remark: '' }).start_date,
    ],
    [
      'a subscription',
      () =>
        deliveryPreference({ shift: 'm', quantity: 1, startDate: picked(), customDays: [] })
          .customer_delivery_preference.start_date,
    ],
    ['an e-store delivery', () => orderBody({ deliveryDate: picked(), address: {} } as never).delivery_date],
    [
      'an e-store subscription request',
      () => subscriptionRequestBody({ startDate: picked(), endDate: picked() } as never).end_date,
    ],
    ['a paid receipt', () => receiptBody({ payDate: picked(), amount: '10' }).date],
    ['a booking', () => bookingLines([picked()], [{ productId: 1, quantity: 1 }], 'm')[0].order_date],
  ])('%s goes as the day chosen', (_n, sent) => {
    expect(sent()).toBe(DAY);
  });

  it('asks for the scheduled products and the payment history of the day chosen', async () => {
    http.on('GET', /scheduled_products/).answer(200, { scheduled_products: [] });
    await getScheduledProducts({ dairyId: 1, date: picked(), shift: 'm' })();
    expect(http.last('GET', '/api/v2/bc/dairy/1/scheduled_products')?.params).toMatchObject({ date: DAY });
    http.on('GET', /payment_histories/).answer(200, { payments: [], meta: {} });
    // This load is a store thunk and needs a dispatch, whereas getScheduledProducts above is
    // called directly. The 11 is the customer id in the HISTORY path.
    await seedStore().dispatch(getPaymentHistory({ start_date: picked(), end_date: picked(), page: 1 }, 11));
    expect(http.last('GET', HISTORY)?.params).toMatchObject({ start_date: DAY, end_date: DAY });
  });

  it("sends a day pressed on the payment calendar as that day (the calendar's own timestamp)", async () => {
    const pressed = jest.fn();
    // The selected date opens December 2026, so the "10" pressed below is 10 December. getByText
    // throws unless exactly one "10" is on screen.
    render(
      <ShowCalendar markedDates={{}} selectedDate={new Date(2026, 11, 1)} handleHeaderCalender={pressed} />,
    );
    // The calendar's own day cell, as a press gives it.
    fireEvent.press(screen.getByText('10'));
    const { val1 } = pressed.mock.calls[0][0] as { val1: Date };
    http.on('GET', /payment_histories/).answer(200, { payments: [], meta: {} });
    await seedStore().dispatch(getPaymentHistory({ start_date: val1, end_date: val1, page: 1 }, 11));
    expect(http.last('GET', HISTORY)?.params).toMatchObject({ start_date: DAY, end_date: DAY });
    // Ties the constant to UTC midnight of 10 December, month index 11 counting from zero,
    // independently of the zone under test.
    expect(Date.parse(DAY)).toBe(Date.UTC(2026, 11, 10));
  });
});
