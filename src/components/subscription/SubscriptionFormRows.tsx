/*
 * Spreads one form object over the rows, which hold none of its values themselves. The dates are
 * shared: the start row may clear the end, the end row offers days from the start on, and the
 * repeat row builds its badges from both. The repeat and shift rows open their sheets through the
 * form's refs, so SubscriptionFormWindows must be rendered with the same form.
 */
import { View } from 'react-native';

import { EndDateRow } from './EndDateRow';
import { QuantityRow } from './QuantityRow';
import { RepeatRow } from './RepeatRow';
import { ShiftRow } from './ShiftRow';
import { StartDateRow } from './StartDateRow';
import { subscriptionStyles } from './subscriptionStyles';
import type { SubscriptionForm } from './useSubscriptionForm';

export type SubscriptionFormRowsProps = {
  form: SubscriptionForm;
  unit: string;
  /** The earliest start offered; today when not given. */
  minimumDate?: Date;
};

/** The rows of a subscription form: quantity, repeat, start, end and shift, each with its divider. */
export function SubscriptionFormRows({ form, unit, minimumDate }: SubscriptionFormRowsProps) {
  // The date rows clear the end with undefined while the form holds null. With an end of 5 Jan,
  // picking a start of 10 Jan arrives here without a day and stores null.
  const setEndDate = (day?: Date) => form.setEndDate(day ?? null);
  return (
    <>
      <QuantityRow unit={unit} quantity={form.quantity} setQuantity={form.setQuantity} />
      <View style={subscriptionStyles.divider} />
      <RepeatRow
        repeat={form.repeat}
        startDate={form.startDate}
        endDate={form.endDate}
        customDays={form.customDays}
        setCustomDays={form.setCustomDays}
        repeatWindowRef={form.repeatWindowRef}
      />
      <View style={subscriptionStyles.divider} />
      <StartDateRow
        startDate={form.startDate}
        setStartDate={form.setStartDate}
        endDate={form.endDate}
        setEndDate={setEndDate}
        minimumDate={minimumDate}
      />
      <View style={subscriptionStyles.divider} />
      <EndDateRow endDate={form.endDate} setEndDate={setEndDate} startDate={form.startDate} />
      <View style={subscriptionStyles.divider} />
      <ShiftRow shift={form.shift} shiftWindowRef={form.shiftWindowRef} />
      <View style={subscriptionStyles.divider} />
    </>
  );
}

export default SubscriptionFormRows;
