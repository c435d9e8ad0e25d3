import { useState } from 'react';
import { View } from 'react-native';

import { DayPicker, type DayPickerProps } from './DayPicker';
import { FormRow } from './FormRow';

export type DateRowProps = Omit<DayPickerProps, 'onCancel' | 'earliest' | 'latest'> & {
  testID: string;
  label: string;
  value: string;
  /** Worked out when the picker opens. */
  bounds: () => { earliest?: Date; latest?: Date };
};

/** A row that shows a day and opens a day picker; the picker exists only while it shows. */
export function DateRow({ testID, label, value, bounds, date, onPick }: DateRowProps) {
  const [range, setRange] = useState<ReturnType<typeof bounds> | null>(null);
  return (
    <View>
      <FormRow
        testID={testID}
        icon="calendar-month-outline"
        label={label}
        value={value}
        onPress={() => setRange(bounds())}
      />
      {range ? (
        <DayPicker
          date={date ?? range.earliest}
          earliest={range.earliest}
          latest={range.latest}
          onCancel={() => setRange(null)}
          onPick={(day) => {
            setRange(null);
            onPick(day);
          }}
        />
      ) : null}
    </View>
  );
}

export default DateRow;
