import { Text, View } from 'react-native';

import { DateRow } from '../../components/subscription/DateRow';
import { dateDDMMYYF } from '../../utils';
import type { Bounds } from './lifecycleRules';
import { lifecycleStyles as s } from './lifecycleStyles';

export type DateFieldProps = {
  testID: string;
  /** Translated already, as are the placeholder and the error. */
  label: string;
  placeholder: string;
  value: Date | null;
  bounds: () => Bounds;
  onPick: (day: Date) => void;
  error?: string;
};

/** A day of a pause, resume or cancel form: a row that opens a picker, with its error below. */
export function DateField({ testID, label, placeholder, value, bounds, onPick, error }: DateFieldProps) {
  return (
    <View style={s.field}>
      <View style={[s.fieldBox, error ? s.fieldBoxError : null]}>
        <DateRow
          testID={testID}
          label={label}
          value={value ? dateDDMMYYF(value) : placeholder}
          date={value ?? undefined}
          bounds={bounds}
          onPick={onPick}
        />
      </View>
      {error ? (
        <Text testID={`${testID}-error`} style={s.error}>
          {error}
        </Text>
      ) : null}
    </View>
  );
}

export default DateField;
