/*
 * Checks the rules that turn a month's answer into calendar fills, listed rows and the right to
 * delete a vacation. The fixtures put several kinds of record on the same day, because the order
 * of precedence shows only where kinds meet. Instants are passed in for the deletion cases, so the
 * results don't depend on when the tests run.
 */
import type { DeliveryCalendarItem, MonthDeliveries } from '../../services/orders';
import { canDeleteVacation, emptyMonth, filterDataByDate, formatMarkedDate } from './monthView';

/**
 * Starts from the empty month, so a test names only the lists it is about.
 */
const month = (over: Partial<MonthDeliveries>): MonthDeliveries => ({ ...emptyMonth, ...over });
const item = (type: string, id: number, date: string): DeliveryCalendarItem => ({ type, id, date });

describe('calendar marks', () => {
  // The 3rd is both delivered and booked, the 4th both delivered and on leave; the other days have
  // one kind each.
  const answer = month({
    delivery_dates: ['2026-12-02', '2026-12-03', '2026-12-04'],
    order_booking_dates: ['2026-12-03', '2026-12-29'],
    vacation_dates: ['2026-12-04', '2026-12-30'],
  });
  // A day without a mark has no entry, and the optional chaining turns that into undefined, which
  // the last case expects.
  const fillOf = (day: string, selected?: string) =>
    formatMarkedDate(answer, selected)[day]?.customStyles.container.backgroundColor;

  it.each([
    ['a delivered day', '2026-12-02', undefined, '#0079B6'],
    ['a delivered and booked day', '2026-12-03', undefined, '#36454F'],
    ['a delivered day on leave', '2026-12-04', undefined, '#FF9913'],
    ['a booked day', '2026-12-29', undefined, '#36454F'],
    ['a day on leave', '2026-12-30', undefined, '#FF9913'],
    ['the selected day on leave', '2026-12-30', '2026-12-30', '#0489C1'],
    ['a selected day without records', '2026-12-15', '2026-12-15', '#0489C1'],
    ['a day without records', '2026-12-15', undefined, undefined],
  ])('%s is filled %s', (_name, day, selected, color) => {
    expect(fillOf(day, selected)).toBe(color);
  });

  it('draws every marked number at size 12, white but dark on the vacation yellow, and nothing else', () => {
    const marks = formatMarkedDate(answer);
    expect(Object.keys(marks).sort()).toEqual([
      '2026-12-02',
      '2026-12-03',
      '2026-12-04',
      '2026-12-29',
      '2026-12-30',
    ]);
    // The dark number belongs to the vacation fill, so the 4th has it even though that day was
    // first painted as delivered.
    for (const [day, mark] of Object.entries(marks))
      expect(mark.customStyles.text).toMatchObject({
        color: ['2026-12-04', '2026-12-30'].includes(day) ? '#36454F' : '#ffffff',
        fontSize: 12,
      });
  });
});

describe('listed rows', () => {
  // Ids 2 and 1 are out of date order in their list, and the 29th has rows of all four kinds.
  const answer = month({
    upcoming_deliveries: [
      item('UpcomingDelivery', 1, '2026-12-29'),
      item('UpcomingDelivery', 2, '2026-12-28'),
    ],
    vacations: [item('BuyerCustomerHoliday', 3, '2026-12-29')],
    order_bookings: [
      item('BuyerCustomerOrderBooking', 4, '2026-12-29'),
      item('BuyerCustomerOrderBooking', 5, '2026-12-29'),
    ],
    deliveries: [
      item('BuyerCustomerOrderProduct', 6, '2026-12-29'),
      item('BuyerCustomerOrderProduct', 7, '2026-12-01'),
    ],
  });
  const ids = (selected?: string) => filterDataByDate(answer, selected).map((i) => i.id);

  // The 1st gives 7 and the 28th gives 2. The 29th then gives delivery 6, bookings 4 and 5,
  // vacation 3 and upcoming 1.
  it('orders by day, and a day as deliveries, bookings, vacations, upcoming, each in the server order', () => {
    expect(ids()).toEqual([7, 2, 6, 4, 5, 3, 1]);
  });

  it.each([
    ['2026-12-29', [6, 4, 5, 3, 1]],
    ['2026-12-15', []],
  ])('a selected day %s lists only its rows', (day, expected) => {
    expect(ids(day)).toEqual(expected);
  });

  // The sort works in place, so it must run on the joined copy. Sorting the answer's own list
  // would leave 2 before 1 here.
  it('leaves the month answer as it was', () => {
    filterDataByDate(answer);
    expect(answer.upcoming_deliveries.map((i) => i.id)).toEqual([1, 2]);
  });
});

// The two cases at 00:00 UTC fix the edge: the exact instant still allows deletion, one
// millisecond later does not.
describe('a vacation day can be deleted', () => {
  it.each([
    ['tomorrow', '2026-12-29', '2026-12-28T15:00:00.000Z', true],
    ['yesterday', '2026-12-27', '2026-12-28T15:00:00.000Z', false],
    ['today, at 00:00 UTC exactly', '2026-12-28', '2026-12-28T00:00:00.000Z', true],
    ['today, just past 00:00 UTC', '2026-12-28', '2026-12-28T00:00:00.001Z', false],
    // In India the 28th begins at 18:30 UTC on the 27th: until 05:30 there it can still go.
    ['today in India before 05:30', '2026-12-28', '2026-12-27T20:00:00.000Z', true],
    ['an unreadable day', 'soon', '2026-12-28T15:00:00.000Z', false],
  ])('%s: %s', (_name, day, now, expected) => {
    expect(canDeleteVacation(day, new Date(now))).toBe(expected);
  });
});
