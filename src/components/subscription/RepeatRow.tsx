import type BottomSheet from '@gorhom/bottom-sheet';
import type { RefObject } from 'react';
import { useTranslation } from 'react-i18next';
import { View } from 'react-native';

import type { DateInput } from '../../utils';
import type { CustomDay, RepeatEntry } from './choices';
import { CustomDaySelection } from './CustomDaySelection';
import { DateRangeBadge } from './DateRangeBadge';
import { FormRow } from './FormRow';
import { subscriptionStyles as s } from './subscriptionStyles';

export type RepeatRowProps = {
  repeat?: RepeatEntry | null;
  startDate: DateInput;
  endDate?: DateInput | null;
  customDays: readonly CustomDay[];
  setCustomDays: (days: CustomDay[]) => void;
  repeatWindowRef: RefObject<BottomSheet | null>;
};

/** The repeat kind, with the week days of "Choose Day" or the delivery days of the others. */
export function RepeatRow({
  repeat,
  startDate,
  endDate,
  customDays,
  setCustomDays,
  repeatWindowRef,
}: RepeatRowProps) {
  const { t } = useTranslation();
  // Only the line with the kind opens the sheet: the day buttons and the sideways badges keep
  // their own presses and drags.
  return (
    <View style={s.repeatRow}>
      <FormRow
        testID="repeat-row"
        icon="repeat"
        label={t('Repeat')}
        value={repeat?.title ?? ''}
        style={s.repeatLine}
        onPress={() => repeatWindowRef.current?.snapToIndex(0)}
      />
      <View style={s.repeatExtras}>
        <CustomDaySelection
          customDays={customDays}
          setCustomDays={setCustomDays}
          repeatType={repeat?.value}
        />
        <DateRangeBadge repeatType={repeat?.value} startDate={startDate} endDate={endDate} />
      </View>
    </View>
  );
}

export default RepeatRow;
