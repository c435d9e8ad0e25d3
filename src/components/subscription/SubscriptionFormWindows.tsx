import { RepeatRowWindow } from './RepeatRowWindow';
import { ShiftRowWindow } from './ShiftRowWindow';
import type { SubscriptionForm } from './useSubscriptionForm';

/** The sheets the form's repeat and shift rows open; they stand outside the form's scroll view. */
export function SubscriptionFormWindows({ form }: { form: SubscriptionForm }) {
  return (
    <>
      <RepeatRowWindow
        repeatWindowRef={form.repeatWindowRef}
        setRepeat={form.setRepeat}
        setCustomDays={form.setCustomDays}
      />
      <ShiftRowWindow shiftWindowRef={form.shiftWindowRef} setShift={form.setShift} />
    </>
  );
}

export default SubscriptionFormWindows;
