/*
 * Tests the payment history: first the calendar's dots as a pure function, then the screen with
 * stubbed answers. The screen tests choose a day or a range through the calendar or the filter and
 * check which page and dates are requested and which rows remain. Several of them hold an answer
 * back or let it fail, to show that rows, selected day and range stay together when answers come
 * late or not at all.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Calendar } from 'react-native-calendars';

import { aDairy } from '../../../test-utils/factories';
import { http } from '../../../test-utils/httpStub';
import { scrollToEnd } from '../../../test-utils/lists';
import { renderScreen } from '../../../test-utils/render';
import { seedStore } from '../../../test-utils/store';
import { dateYYYYMMDD } from '../../utils';
import { DayPicker } from './DayPicker';
import { formatCalenderDots } from './paymentDots';
import { PaymentHistory } from './PaymentHistory';

/**
 * The 11 is the dairy given to the screen as its route param in open.
 */
const URL = '/api/v1/buyer_customers/11/payment_histories';

/**
 * The amount is 100 plus the id, so a row's text tells which payment it shows: 101 is payment 1
 * and 109 is payment 9.
 */
const payment = (id: number, over: object = {}) => ({
  id,
  date: '2026-12-05',
  invoice_date: '2026-11-30',
  amount: 100 + id,
  mode: 'Cash',
  remark: `Remark ${id}`,
  ...over,
});
/**
 * The counts are the payments per day that the calendar turns into dots; they are independent of
 * the rows in this page.
 */
const answer = (ids: number[], next: number | null = null, counts: Record<string, number> = {}) => ({
  payments: ids.map((id) => payment(id)),
  payment_count: counts,
  meta: { next_page: next, current_page: 1 },
});
/**
 * The number in a row's test id is its place in the list and not the payment's id, so payment-0 is
 * the first row whatever it holds.
 */
const rowCount = () => screen.queryAllByTestId(/^payment-\d+$/).length;
const calendar = () => screen.UNSAFE_getByType(Calendar);
/**
 * The calendar counts months from 1, unlike Date: pressDay(2026, 11, 9) is 9 November. The
 * timestamp and dateString are fillers.
 */
const pressDay = (year: number, month: number, day: number) =>
  act(() => calendar().props.onDayPress({ year, month, day, timestamp: 0, dateString: '' }));

const open = (v2 = false) =>
  renderScreen(PaymentHistory, {
    name: 'paymentHistory',
    params: { dairy: 11 },
    store: seedStore({ dairies: { dairy: aDairy({ v2 }) as never } }),
  });

describe('calendar dots', () => {
  // Month 11 of a Date is December, so this is 5 December. The 10:30 shows that a time of day does
  // not disturb the match with a calendar day.
  const start = new Date(2026, 11, 5, 10, 30);
  it.each([
    [1, 1],
    [2, 2],
    [3, 3],
    [5, 3],
    [0, 0],
  ])('a day with %i payments shows %i dots', (count, dots) => {
    // The counted day is 9 December and the start day the 5th, so dots alone must not select it.
    // Five payments still give three dots, the most a day shows.
    const marks = formatCalenderDots({ '2026-12-09': count }, start);
    expect(marks['2026-12-09'].dots.map((d) => d.key)).toEqual(['dot-0', 'dot-1', 'dot-2'].slice(0, dots));
    expect(marks['2026-12-09'].selected).toBeUndefined();
  });

  it('selects the start day, with or without payments, and keeps its dots', () => {
    expect(formatCalenderDots({}, start)).toEqual({
      '2026-12-05': { dots: [], selected: true, selectedColor: '#006600' },
    });
    expect(formatCalenderDots({ '2026-12-05': 2 }, start)['2026-12-05']).toEqual({
      dots: [
        { key: 'dot-0', color: 'mediumvioletred' },
        { key: 'dot-1', color: 'lightskyblue' },
      ],
      selected: true,
      selectedColor: '#006600',
    });
  });
});

describe('PaymentHistory', () => {
  it('loads today as page 1, pages on, and shows the rows as they read', async () => {
    http.on('GET', URL).answer(200, answer([1, 2], 2, { '2026-12-05': 2 }));
    open();
    await waitFor(() => expect(rowCount()).toBe(2));
    const first = http.requests[0];
    expect(first.params).toMatchObject({ page: 1 });
    // On opening, the range is the present moment at both ends, so start and end are the same
    // text; the Z shows that it is sent in UTC.
    expect(first.params?.start_date).toBe(first.params?.end_date);
    expect(String(first.params?.start_date)).toMatch(/Z$/);
    expect(screen.getByTestId('payment-0')).toHaveTextContent(/Date : 05-Dec-2026/);
    expect(screen.getByTestId('payment-0')).toHaveTextContent(/Invoice : 30-Nov-2026/);
    expect(screen.getByTestId('payment-0')).toHaveTextContent(/Paid : ₹ 101/);
    http.on('GET', URL).answer(200, answer([3], null));
    scrollToEnd(screen.getByTestId('payments'));
    await waitFor(() => expect(rowCount()).toBe(3));
    expect(http.requests.map((r) => r.params?.page)).toEqual([1, 2]);
    // The second answer named no next page, so another scroll to the end must leave the requests
    // at two.
    scrollToEnd(screen.getByTestId('payments'));
    expect(http.requests).toHaveLength(2);
  });

  it('says "Record Not Found" only for an empty answer; a failed one offers a retry', async () => {
    http.on('GET', URL).answer(500, {}).answer(200, answer([]));
    open();
    expect(await screen.findByTestId('payments-failed')).toBeOnTheScreen();
    expect(screen.queryByText('Record Not Found')).toBeNull();
    fireEvent.press(screen.getByTestId('payments-failed-retry'));
    expect(await screen.findByText('Record Not Found')).toBeOnTheScreen();
    expect(screen.queryByTestId('payments-failed')).toBeNull();
    // The retry after a failed first load asks for page 1 again.
    expect(http.requests.map((r) => r.params?.page)).toEqual([1, 1]);
  });

  it('offers a failed later page again below the rows', async () => {
    http
      .on('GET', URL)
      .answer(200, answer([1, 2], 2))
      .fail()
      .answer(200, answer([3]));
    open();
    await waitFor(() => expect(rowCount()).toBe(2));
    scrollToEnd(screen.getByTestId('payments'));
    fireEvent.press(await screen.findByTestId('payments-more-failed-retry'));
    await waitFor(() => expect(rowCount()).toBe(3));
    // The retry repeats the page that failed, so 2 stands twice; skipping ahead would leave a gap
    // in the rows.
    expect(http.requests.map((r) => r.params?.page)).toEqual([1, 2, 2]);
  });

  it('shows no invoice day for a dairy with invoices and "no remark" for an empty one', async () => {
    // The payments of the built answer are replaced, because answer itself cannot vary a single
    // payment.
    http.on('GET', URL).answer(200, { ...answer([]), payments: [payment(1, { remark: '' })] });
    open(true);
    await waitFor(() => expect(rowCount()).toBe(1));
    expect(screen.getByTestId('payment-0')).not.toHaveTextContent(/Invoice/);
    expect(screen.getByTestId('payment-0')).toHaveTextContent(/Remark : no remark/);
  });

  it('a pressed day loads that day alone', async () => {
    http.on('GET', URL).answer(200, answer([1]));
    open();
    await waitFor(() => expect(rowCount()).toBe(1));
    await pressDay(2026, 11, 9);
    await waitFor(() => expect(http.requests).toHaveLength(2));
    const asked = http.requests[1].params!;
    // The request holds local midnight of the pressed day, turned into UTC. Date's month 10 is the
    // November that was pressed as 11.
    expect(asked.start_date).toBe(new Date(2026, 10, 9).toISOString());
    expect(asked.end_date).toBe(asked.start_date);
    expect(calendar().props.current).toBe('2026-11-09');
  });

  it('drops a later page of a range no longer shown', async () => {
    http.on('GET', URL).answer(200, answer([1, 2], 2));
    open();
    await waitFor(() => expect(rowCount()).toBe(2));
    // Page 2 of the first range has to be waiting before another day is pressed. Its two rows
    // arrive last and would make three if they were appended to the new day's single row.
    const oldPage = http.on('GET', URL).hang();
    scrollToEnd(screen.getByTestId('payments'));
    await waitFor(() => expect(http.requests).toHaveLength(2));
    http.on('GET', URL).answer(200, answer([9]));
    await pressDay(2026, 11, 9);
    await waitFor(() => expect(rowCount()).toBe(1));
    await act(async () => oldPage.answer(200, answer([70, 71])));
    expect(rowCount()).toBe(1);
    expect(screen.getByTestId('payment-0')).toHaveTextContent(/₹ 109/);
  });

  // Both ranges are in flight and are answered in reverse. The older answer has three rows, so a
  // wrong winner would show in the count as well as in the amount.
  it('a newer range wins over an older one whose answer comes later', async () => {
    const route = http.on('GET', URL);
    const first = route.hang();
    const second = route.hang();
    open();
    await pressDay(2026, 11, 9);
    await waitFor(() => expect(http.requests).toHaveLength(2));
    await act(async () => second.answer(200, answer([9])));
    await act(async () => first.answer(200, answer([1, 2, 3])));
    await waitFor(() => expect(rowCount()).toBe(1));
    expect(screen.getByTestId('payment-0')).toHaveTextContent(/₹ 109/);
  });

  it('after a failed load the selected day goes back to the day of the rows shown', async () => {
    http.on('GET', URL).answer(200, answer([1]));
    open();
    await waitFor(() => expect(rowCount()).toBe(1));
    // The rows shown are today's. When the load for 9 November fails, the calendar must return to
    // this day, as otherwise it would name a day whose payments are not in the list.
    const today = dateYYYYMMDD(new Date());
    http.on('GET', URL).fail();
    await pressDay(2026, 11, 9);
    await waitFor(() => expect(screen.queryByTestId('payments-loading')).toBeNull());
    await waitFor(() => expect(calendar().props.current).toBe(today));
    expect(rowCount()).toBe(1);
  });

  it('applies a range from the filter and closes it only on success', async () => {
    http.on('GET', URL).answer(200, answer([]));
    open();
    await waitFor(() => expect(http.requests).toHaveLength(1));
    fireEvent.press(screen.getByTestId('payments-filter'));
    http.on('GET', URL).fail();
    fireEvent.press(await screen.findByTestId('filter-apply'));
    await waitFor(() => expect(http.requests).toHaveLength(2));
    // The failed load leaves the sheet open, so Apply can be pressed again without choosing the
    // range anew.
    await waitFor(() => expect(screen.getByTestId('filter-apply')).toBeOnTheScreen());
    http.on('GET', URL).answer(200, answer([5]));
    fireEvent.press(screen.getByTestId('filter-apply'));
    await waitFor(() => expect(http.requests).toHaveLength(3));
    await waitFor(() => expect(rowCount()).toBe(1));
    await waitFor(() => expect(screen.queryByTestId('filter-apply')).toBeNull());
  });

  it('a start after the end moves the end; the end offers no day before the start', async () => {
    http.on('GET', URL).answer(200, answer([]));
    open();
    fireEvent.press(screen.getByTestId('payments-filter'));
    fireEvent.press(await screen.findByTestId('filter-start'));
    const [start, end] = screen.UNSAFE_getAllByType(DayPicker);
    // At first neither the start nor the latest end is limited, so future days can be chosen too.
    expect([start.props.earliest, start.props.latest, end.props.latest]).toEqual([
      undefined,
      undefined,
      undefined,
    ]);
    // Five days of 86400000 ms each put the start after the end that is shown. The end must then
    // move to the same day, and its picker must offer nothing earlier.
    const later = new Date(Date.now() + 5 * 86400000);
    await act(async () => start.props.onConfirm(later));
    const shown = later.toLocaleDateString('en-US', { month: 'short', day: 'numeric', year: 'numeric' });
    expect(screen.getByTestId('filter-end')).toHaveTextContent(new RegExp(shown));
    expect(screen.UNSAFE_getAllByType(DayPicker)[1].props.earliest).toEqual(later);
  });
});
