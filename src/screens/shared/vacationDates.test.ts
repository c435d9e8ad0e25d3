/*
 * Checks the vacation day rules with fixed dates around the turn of a year, so that month and year
 * rollover are covered too. The cases mix a mid-morning time with midnight, because the rules
 * compare full instants and not just days.
 */
import { endBounds, getDate, startBounds, withEnd, withStart } from './vacationDates';

/**
 * Months count from 0, so 11 is December: at(28) is 28 December 2026, 10:15.
 */
const at = (day: number, h = 10, m = 15) => new Date(2026, 11, day, h, m);

describe('vacation day rules', () => {
  it('getDate adds calendar days at the same time of day, one when not told', () => {
    expect(getDate(at(28))).toEqual(at(29));
    // Three days reach 31 December and the other 27 end on 27 January.
    expect(getDate(at(28), 30)).toEqual(new Date(2027, 0, 27, 10, 15));
  });

  it.each([
    ['the start picker', () => startBounds(at(28)), at(28), new Date(2027, 0, 27, 10, 15)],
    ['the end picker', () => endBounds(at(30, 0, 0)), at(30, 0, 0), new Date(2027, 0, 29, 0, 0)],
  ])('%s offers its first day to 30 days later', (_name, bounds, earliest, latest) => {
    expect(bounds()).toEqual({ earliest, latest });
  });

  it.each([
    [
      'a start after the end takes the end with it',
      { start: at(28), end: at(29) },
      at(31, 0, 0),
      at(31, 0, 0),
      at(31, 0, 0),
    ],
    [
      'a start before the end leaves the end',
      { start: at(28), end: at(31) },
      at(29, 0, 0),
      at(29, 0, 0),
      at(31),
    ],
    // Moving the start earlier may leave an end more than 30 days on; that is kept as it is.
    [
      'an earlier start far from the end leaves it too',
      { start: at(20), end: new Date(2027, 0, 18) },
      at(14),
      at(14),
      new Date(2027, 0, 18),
    ],
    [
      'the same day as the end, earlier in the day, leaves the end',
      { start: at(28), end: at(30) },
      at(30, 0, 0),
      at(30, 0, 0),
      at(30),
    ],
  ])('%s', (_name, days, picked, start, end) => {
    // An end that stays keeps its own time of day, which is why some expected ends are at 10:15
    // though the pick was midnight.
    expect(withStart(days, picked)).toEqual({ start, end });
  });

  it.each([
    ['a later end is taken', { start: at(28), end: at(28) }, at(31, 0, 0), at(31, 0, 0)],
    // The picker gives midnight of the start's own day, which is before a start taken "now".
    [
      'the start day at midnight keeps the end at the start',
      { start: at(28), end: at(30) },
      at(28, 0, 0),
      at(28),
    ],
  ])('%s', (_name, days, picked, end) => {
    // The start must come back unchanged, whichever end was picked.
    expect(withEnd(days, picked)).toEqual({ start: days.start, end });
  });
});
