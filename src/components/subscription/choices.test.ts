/*
 * Pins down how many delivery days deliveryDays returns and which ones, then how toggleDay adds,
 * removes and orders week days. The expected counts follow from the end day plus one, divided by
 * the step and rounded up.
 */
import { BADGE_DAYS_WITHOUT_END, deliveryDays, toggleDay } from './choices';

/**
 * With a time and no zone the text is read as local time, so the day labels hold in any time zone.
 */
const at = (text: string) => new Date(`${text}T07:30:00`);

describe('delivery days of the repeat row', () => {
  it.each([
    ['daily', '2027-01-01', '2027-01-10', []],
    ['week_days', '2027-01-01', '2027-01-10', []],
    ['alternate_days', '2027-01-01', '2027-01-10', ['01 Jan', '03 Jan', '05 Jan', '07 Jan', '09 Jan']],
    ['every_trd_day', '2027-01-01', '2027-01-10', ['01 Jan', '04 Jan', '07 Jan', '10 Jan']],
    // The same instant as the start: the start day alone.
    ['alternate_days', '2027-01-05', '2027-01-05', ['05 Jan']],
    // One day before the start: no days between, still the start day.
    ['alternate_days', '2027-01-05', '2027-01-04', ['05 Jan']],
    // Three days before: nothing.
    ['alternate_days', '2027-01-05', '2027-01-02', []],
    ['every_trd_day', '2027-01-05', '2027-01-01', []],
    // Across a month end.
    ['every_trd_day', '2027-01-28', '2027-02-05', ['28 Jan', '31 Jan', '03 Feb']],
  ])('%s from %s to %s', (kind, start, end, days) => {
    // From 1 to 10 Jan the bound is 11 Jan: 10 / 2 gives 5 alternate days, and 10 / 3 rounds up to
    // 4 third days.
    expect(deliveryDays(kind, at(start), at(end))).toEqual(days);
  });

  it('counts a later time of day on the end as part of a further day', () => {
    // 9 days and 12 hours to the bound: ceil(10.5 / 3) = 4 badges.
    expect(deliveryDays('every_trd_day', at('2027-01-01'), new Date('2027-01-10T19:30:00'))).toHaveLength(4);
    // The bound is 9.5 days off and 9.5 / 3 rounds up to 4; an end at 07:30 would give 3.
    expect(deliveryDays('every_trd_day', at('2027-01-01'), new Date('2027-01-09T19:30:00'))).toHaveLength(4);
  });

  // The offset of the 365th delivery: 364 steps of 2 or 3 days.
  it.each([
    ['alternate_days', 728],
    ['every_trd_day', 1092],
  ])('without an end shows a year of %s deliveries', (kind, lastOffset) => {
    const start = at('2027-03-01');
    const days = deliveryDays(kind, start, null);
    expect(days).toHaveLength(BADGE_DAYS_WITHOUT_END);
    // A copy, because setDate changes the date in place and start is used again below.
    const last = new Date(start);
    last.setDate(last.getDate() + lastOffset);
    expect(days[days.length - 1]).toBe(
      `${String(last.getDate()).padStart(2, '0')} ${last.toLocaleString('en', { month: 'short' })}`,
    );
    expect(deliveryDays(kind, start, '')).toHaveLength(BADGE_DAYS_WITHOUT_END);
  });

  it('reads server date texts and shows nothing for an unreadable start', () => {
    expect(deliveryDays('alternate_days', '2027-01-01', '2027-01-04')).toEqual(['01 Jan', '03 Jan']);
    expect(deliveryDays('alternate_days', 'soon', '2027-01-04')).toEqual([]);
  });
});

describe('choosing week days', () => {
  it('keeps the chosen days in order, and may empty them', () => {
    let days = toggleDay([], 5);
    days = toggleDay(days, 1);
    days = toggleDay(days, 3);
    expect(days).toEqual([1, 3, 5]);
    expect(toggleDay(toggleDay(toggleDay(days, 1), 3), 5)).toEqual([]);
  });

  it('does not change the list it was given', () => {
    // Out of order on purpose: sorting the given list itself would show up here.
    const days = [4, 1];
    expect(toggleDay(days, 0)).toEqual([0, 1, 4]);
    expect(days).toEqual([4, 1]);
  });
});
