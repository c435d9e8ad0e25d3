import { getFutureDateFromDate } from '../../utils';

// The day rules of a vacation: it starts within the next 30 days and lasts at most 30 days more.

export const LEAVE_WINDOW_DAYS = 30;
export const REMARK_MAX_LENGTH = 125;

/** The date-time n calendar days later (1 when not given), at the same time of day. */
export const getDate = (date: Date, n = 1): Date => getFutureDateFromDate(date, n);

export type Bounds = { earliest: Date; latest: Date };

/** The start picker's days, from the moment it opens. */
export const startBounds = (now: Date = new Date()): Bounds => ({
  earliest: now,
  latest: getDate(now, LEAVE_WINDOW_DAYS),
});

/** The end picker's days, from the start. */
export const endBounds = (start: Date): Bounds => ({
  earliest: start,
  latest: getDate(start, LEAVE_WINDOW_DAYS),
});

export type LeaveDays = { start: Date; end: Date };

/** A start later than the end takes the end with it; an earlier one leaves the end where it is. */
export const withStart = ({ end }: LeaveDays, start: Date): LeaveDays => ({
  start,
  end: start.getTime() > end.getTime() ? start : end,
});

/**
 * The chosen end; on the start's own day the picker gives an earlier time of day than the start
 * may have, and the end never comes before the start.
 */
export const withEnd = ({ start }: LeaveDays, end: Date): LeaveDays => ({
  start,
  end: end.getTime() < start.getTime() ? start : end,
});
