/*
 * Pins the form checks, the pause note's wording and the pickers' date bounds at their edges. The
 * schemas run synchronously and their errors are flattened to one message per field, so a valid
 * form compares as an empty object. The picker cases freeze the clock, because the bounds are
 * worked out from the current moment at each call.
 */
import { aSubscription } from '../../../test-utils/factories';
import {
  cancelBounds,
  cancelFromQuestion,
  cancelSchema,
  pauseNote,
  pauseSchema,
  pauseStartBounds,
  pauseResumeBounds,
  resumeBounds,
  resumeSchema,
} from './lifecycleRules';

const at = (text: string) => new Date(text);
/** The messages a schema gives for a form, by field. */
const errorsOf = (schema: typeof pauseSchema | typeof resumeSchema | typeof cancelSchema, form: object) => {
  try {
    // With abortEarly off, yup gathers the failures in the inner list. By default it stops at the
    // first and leaves inner empty, and an invalid form would look like a valid one.
    schema.validateSync(form, { abortEarly: false });
    return {};
  } catch (e) {
    const inner = (e as { inner: { path: string; message: string }[] }).inner;
    return Object.fromEntries(inner.map((i) => [i.path, i.message]));
  }
};

describe('the pause form', () => {
  // The limit is the start plus 86400000 ms, here 09:30:00 on the 11th: that moment passes and
  // 09:29:59 fails. The check also passes when either date is null, so a resume day without a
  // start reports just the start.
  const start = at('2027-01-10T09:30:00');
  it.each([
    ['no start', null, null, { startDate: 'Please select start date' }],
    ['a start alone', start, null, {}],
    ['a resume but no start', null, at('2027-01-12T09:30:00'), { startDate: 'Please select start date' }],
    ['a resume exactly 24 hours later', start, at('2027-01-11T09:30:00'), {}],
    [
      'a resume a day later at an earlier hour',
      start,
      at('2027-01-11T09:29:59'),
      { resumeDate: 'Resume date must be later than start date' },
    ],
    [
      'a resume on the start day',
      start,
      at('2027-01-10T23:00:00'),
      { resumeDate: 'Resume date must be later than start date' },
    ],
    [
      'a resume before the start',
      start,
      at('2027-01-09T09:30:00'),
      { resumeDate: 'Resume date must be later than start date' },
    ],
    ['a resume weeks later', start, at('2027-02-01T00:00:00'), {}],
  ])('%s', (_name, startDate, resumeDate, errors) => {
    expect(errorsOf(pauseSchema, { startDate, resumeDate, subscriptionId: 7 })).toEqual(errors);
  });

  it('and the resume and cancel forms each need their day', () => {
    expect(errorsOf(resumeSchema, { resumeDate: null })).toEqual({ resumeDate: 'Please select resume date' });
    expect(errorsOf(resumeSchema, { resumeDate: start })).toEqual({});
    expect(errorsOf(cancelSchema, { endDate: null })).toEqual({ endDate: 'Please select cancel on date' });
    expect(errorsOf(cancelSchema, { endDate: start })).toEqual({});
  });
});

describe('the pause note', () => {
  const pause = { id: 31, start_date: '2027-01-12', resume_date: null };
  // Midnight at +05:30 is 18:30 UTC on the 19th, so the day shown depends on the zone the tests
  // run in. That is why the expected text comes from dayText and is not spelled out.
  const resuming = { ...pause, resume_date: '2027-01-20T00:00:00.000+05:30' };
  it.each([
    ['active', pause, 'will pause on'],
    ['active', resuming, 'will pause on start date and resume date'],
    ['paused', pause, 'paused on start date'],
    ['paused', resuming, 'paused on resume date'],
    ['cancelled', resuming, null],
    ['active', null, null],
    ['paused', undefined, null],
  ])('%s with %j says %s', (status, p, key) => {
    const note = pauseNote(status, p);
    expect(note?.key ?? null).toBe(key);
  });

  it('fills in both days as "DD MMM, YYYY", also from a timestamp', () => {
    expect(pauseNote('active', resuming)?.values).toEqual({
      start_date: '12 Jan, 2027',
      resume_date: dayText(resuming.resume_date),
    });
    expect(cancelFromQuestion('2027-01-15')).toBe('Would you like to cancel from date 15 Jan, 2027?');
  });
});

/** How the app's clock shows a timestamp's day. */
const dayText = (text: string) => {
  const d = new Date(text);
  return `${String(d.getDate()).padStart(2, '0')} ${d.toLocaleString('en', { month: 'short' })}, ${d.getFullYear()}`;
};

describe('the pickers', () => {
  const now = new Date('2027-01-28T10:00:00');
  beforeEach(() => jest.useFakeTimers({ now, doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] }));
  afterEach(() => jest.useRealTimers());

  // Ninety days from 28 January end on 28 April. A start of today counts as begun, since its
  // midnight lies before 10:00, so the earliest is now; a start on the 31st is still ahead and is
  // itself the earliest.
  it.each([
    [
      'started last week, no end',
      { start_date: '2027-01-21', end_date: null },
      now,
      at('2027-04-28T10:00:00'),
    ],
    ['started this morning', { start_date: '2027-01-28', end_date: null }, now, at('2027-04-28T10:00:00')],
    [
      'starts in three days',
      { start_date: '2027-01-31', end_date: null },
      at('2027-01-31T00:00:00'),
      at('2027-04-28T10:00:00'),
    ],
    ['ends in a week', { start_date: '2027-01-01', end_date: '2027-02-04' }, now, at('2027-02-04T00:00:00')],
  ])('cancelling a subscription that %s', (_name, dates, earliest, latest) => {
    expect(cancelBounds(aSubscription(7, dates))).toEqual({ earliest, latest });
  });

  it('pause, resume and cancel bounds follow the current day, not the day the app started', () => {
    expect(pauseStartBounds()).toEqual({ earliest: now, latest: at('2027-03-29T10:00:00') });
    expect(pauseResumeBounds()).toEqual({ earliest: now, latest: at('2028-01-28T10:00:00') });
    expect(resumeBounds()).toEqual({ earliest: now, latest: at('2027-04-28T10:00:00') });
    // Moving the clock on to 2 February shows that the bounds are not fixed at load: the latest
    // day goes from 28 April to 3 May.
    jest.setSystemTime(new Date('2027-02-02T08:00:00'));
    expect(resumeBounds()).toEqual({
      earliest: at('2027-02-02T08:00:00'),
      latest: at('2027-05-03T08:00:00'),
    });
    // The start on 31 January has passed by this time, so the earliest is the current moment and
    // no longer that day's midnight.
    expect(cancelBounds(aSubscription(7, { start_date: '2027-01-31' })).earliest).toEqual(
      at('2027-02-02T08:00:00'),
    );
  });
});
