import * as yup from 'yup';

import type {
  ProductSubscription,
  SubscriptionPause,
  SubscriptionStatus,
} from '../../services/subscriptions';
import { dateDDMMYYF, dateWithoutTime, getFutureDate } from '../../utils';
import { statuses } from './statuses';

// The rules of cancelling, pausing and resuming: form checks, picker bounds, the pause note's
// wording and each card's menu. The validation messages are fixed English.

const DAY_MS = 86400000;
export const PAUSE_START_DAYS = 60;
export const PAUSE_RESUME_DAYS = 365;
export const RESUME_DAYS = 90;
export const CANCEL_DAYS_WITHOUT_END = 90;

export type PauseForm = { startDate: Date | null; resumeDate: Date | null; subscriptionId: number | null };
export const blankPause: PauseForm = { startDate: null, resumeDate: null, subscriptionId: null };

/**
 * A pause needs its first day; a resume day is optional but comes a full 24 hours after the start,
 * times of day included.
 */
export const pauseSchema: yup.ObjectSchema<PauseForm> = yup.object({
  startDate: yup.date().nullable().defined().required('Please select start date'),
  resumeDate: yup
    .date()
    .nullable()
    .defined()
    .test('after-start', 'Resume date must be later than start date', (resume, ctx) => {
      const start = (ctx.parent as PauseForm).startDate;
      return !resume || !start || resume.getTime() >= start.getTime() + DAY_MS;
    }),
  subscriptionId: yup.number().nullable().defined(),
});

export type ResumeForm = { resumeDate: Date | null };
export const resumeSchema: yup.ObjectSchema<ResumeForm> = yup.object({
  resumeDate: yup.date().nullable().defined().required('Please select resume date'),
});

export type CancelForm = { endDate: Date | null };
export const cancelSchema: yup.ObjectSchema<CancelForm> = yup.object({
  endDate: yup.date().nullable().defined().required('Please select cancel on date'),
});

export type Bounds = { earliest: Date; latest: Date };

/** Each worked out as its picker opens, so the bounds follow the current day. */
export const pauseStartBounds = (): Bounds => ({
  earliest: new Date(),
  latest: getFutureDate(PAUSE_START_DAYS),
});
export const pauseResumeBounds = (): Bounds => ({
  earliest: new Date(),
  latest: getFutureDate(PAUSE_RESUME_DAYS),
});
export const resumeBounds = (): Bounds => ({ earliest: new Date(), latest: getFutureDate(RESUME_DAYS) });

/** A server date text as a date, or null when it is empty or unreadable. */
const dateOf = (text: string | null | undefined): Date | null => {
  if (!text) return null;
  const d = new Date(/^\d{4}-\d{2}-\d{2}$/.test(text) ? `${text}T00:00:00` : text);
  return Number.isNaN(d.getTime()) ? null : d;
};

/**
 * A subscription that has started can be cancelled from now on, one that starts later from its
 * first day; up to its end, or 90 days ahead when it has none.
 */
export function cancelBounds(s: Pick<ProductSubscription, 'start_date' | 'end_date'>): Bounds {
  const now = new Date();
  const start = dateOf(s.start_date);
  const started = !start || dateWithoutTime(start).getTime() < now.getTime();
  return {
    earliest: started ? now : start,
    latest: dateOf(s.end_date) ?? getFutureDate(CANCEL_DAYS_WITHOUT_END),
  };
}

export type NoteWording = { key: string; values: { start_date: string; resume_date: string } };

/** The pause note of a card, or null when it shows none (no pause, or a cancelled subscription). */
export function pauseNote(status: string, pause: SubscriptionPause | null | undefined): NoteWording | null {
  if (!pause || (status !== statuses.active && status !== statuses.paused)) return null;
  const values = { start_date: dateDDMMYYF(pause.start_date), resume_date: dateDDMMYYF(pause.resume_date) };
  const resumes = !!pause.resume_date;
  if (status === statuses.active) {
    return { key: resumes ? 'will pause on start date and resume date' : 'will pause on', values };
  }
  return { key: resumes ? 'paused on resume date' : 'paused on start date', values };
}

/** The question after a refused cancel of a pause that names the day it can be cancelled from. */
export const cancelFromQuestion = (resumeDate: string) =>
  `Would you like to cancel from date ${dateDDMMYYF(resumeDate)}?`;

export type MenuEntry = 'edit' | 'cancel' | 'divider' | 'pause' | 'resume';

/** A card's menu, in order; a cancelled subscription has none. */
export function menuOf(status: SubscriptionStatus | string): MenuEntry[] {
  if (status === statuses.active) return ['edit', 'cancel', 'divider', 'pause'];
  if (status === statuses.paused) return ['cancel', 'divider', 'resume'];
  return [];
}
