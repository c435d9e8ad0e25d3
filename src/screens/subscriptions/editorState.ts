import dayjs from 'dayjs';

import { repeats, shifts } from '../../components/subscription/choices';
import {
  newSubscriptionValues,
  type SubscriptionFormValues,
} from '../../components/subscription/useSubscriptionForm';
import type { SubscriptionEditorParams } from '../../routes';
import { getFutureDate } from '../../utils';

export type EditorState = SubscriptionFormValues;

/** A server date text as a local date; "YYYY-MM-DD" is local midnight. Unreadable gives null. */
const parsed = (text: string | null | undefined): Date | null => {
  if (!text) return null;
  const d = dayjs(text);
  return d.isValid() ? d.toDate() : null;
};

/** An address keeps only texts: true comes back as "true". */
export const isEditMode = (p: SubscriptionEditorParams): boolean => String(p.isEdit) === 'true';

/**
 * The editor's values, built once from the params it opened with: a new subscription starts
 * daily in the morning from tomorrow; an edit starts from the subscription, with a start that has
 * passed moved to tomorrow.
 */
export function editorState(p: SubscriptionEditorParams, now: Date = new Date()): EditorState {
  const tomorrow = () => getFutureDate(1);
  if (!isEditMode(p)) return newSubscriptionValues();
  // A list that a reloaded address turned into text brings no entries.
  const recurring = Array.isArray(p.recurringTypes) ? p.recurringTypes : [];
  const quantity = Number(p.editQuantity);
  const start = parsed(p.editStartDate);
  const shiftLetter = String(p.editShift ?? '')
    .charAt(0)
    .toLowerCase();
  return {
    quantity: Number.isFinite(quantity) && quantity > 0 ? quantity : 1,
    repeat: repeats.find((r) => r.value === recurring[0]?.recurring_type) ?? null,
    // Stored shifts begin with "m" or "e"; any other word opens on the first shift.
    shift: shifts.find((s) => s.value === shiftLetter) ?? shifts[0],
    startDate: start && start.getTime() >= now.getTime() ? start : tomorrow(),
    endDate: parsed(p.editEndDate),
    customDays: recurring.map((r) => r.day_of_week),
  };
}
