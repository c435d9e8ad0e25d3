import type BottomSheet from '@gorhom/bottom-sheet';
import { useCallback, useRef, useState, type RefObject } from 'react';

import { getFutureDate } from '../../utils';
import { repeats, shifts, type CustomDay, type RepeatEntry, type ShiftEntry } from './choices';

/** What a subscription form asks for. An edited subscription may open on no repeat kind. */
export type SubscriptionFormValues<R extends RepeatEntry | null = RepeatEntry | null> = {
  quantity: number;
  repeat: R;
  shift: ShiftEntry;
  startDate: Date;
  endDate: Date | null;
  customDays: CustomDay[];
};

/** A new subscription: one a day in the morning, from tomorrow, with no end. */
export const newSubscriptionValues = (): SubscriptionFormValues<RepeatEntry> => ({
  quantity: 1,
  repeat: repeats[0],
  shift: shifts[0],
  startDate: getFutureDate(1),
  endDate: null,
  customDays: [],
});

export type SubscriptionForm<R extends RepeatEntry | null = RepeatEntry | null> =
  SubscriptionFormValues<R> & {
    setQuantity: (quantity: number) => void;
    setRepeat: (repeat: RepeatEntry) => void;
    setShift: (shift: ShiftEntry) => void;
    setStartDate: (day: Date) => void;
    setEndDate: (day: Date | null) => void;
    setCustomDays: (days: CustomDay[]) => void;
    repeatWindowRef: RefObject<BottomSheet | null>;
    shiftWindowRef: RefObject<BottomSheet | null>;
  };

/** The values of a subscription form and the sheets its rows open; the start values are read once. */
export function useSubscriptionForm<R extends RepeatEntry | null>(
  start: () => SubscriptionFormValues<R>,
): SubscriptionForm<R> {
  const [initial] = useState(start);
  const [quantity, setQuantity] = useState(initial.quantity);
  const [repeat, setRepeatTo] = useState<R>(initial.repeat);
  const [shift, setShift] = useState(initial.shift);
  const [startDate, setStartDate] = useState(initial.startDate);
  const [endDate, setEndDate] = useState(initial.endDate);
  const [customDays, setCustomDays] = useState(initial.customDays);
  // Kept stable, as a state setter is: the sheet takes it.
  const setRepeat = useCallback((entry: RepeatEntry) => setRepeatTo(entry as R), []);
  const repeatWindowRef = useRef<BottomSheet>(null);
  const shiftWindowRef = useRef<BottomSheet>(null);
  return {
    quantity,
    repeat,
    shift,
    startDate,
    endDate,
    customDays,
    setQuantity,
    setRepeat,
    setShift,
    setStartDate,
    setEndDate,
    setCustomDays,
    repeatWindowRef,
    shiftWindowRef,
  };
}

export default useSubscriptionForm;
