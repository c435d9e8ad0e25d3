import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useState } from 'react';
import { Pressable, Text, View } from 'react-native';

import { appColors } from '../theme';
import { DayPicker, type DayPickerProps } from './DayPicker';
import { subscriptionStyles as s } from './subscriptionStyles';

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
      <Pressable
        testID={testID}
        accessibilityRole="button"
        accessibilityLabel={label}
        style={s.row}
        onPress={() => setRange(bounds())}
      >
        <MaterialCommunityIcons
          name="calendar-month-outline"
          size={22}
          color={appColors.appThemeColor}
          style={s.icon}
        />
        <View style={s.rowBody}>
          <Text style={s.label}>{label}</Text>
          <Text testID={`${testID}-value`} style={s.value}>
            {value}
          </Text>
        </View>
        <MaterialCommunityIcons name="chevron-right" size={20} color={appColors.gray} />
      </Pressable>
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
