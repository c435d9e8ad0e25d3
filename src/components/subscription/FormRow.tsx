import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import type { ComponentProps } from 'react';
import { Pressable, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { appColors } from '../theme';
import { subscriptionStyles as s } from './subscriptionStyles';

export type FormRowProps = {
  testID: string;
  // The few names it takes: the web build ships only the glyphs the code names.
  icon: Extract<
    ComponentProps<typeof MaterialCommunityIcons>['name'],
    'calendar-month-outline' | 'repeat' | 'weather-sunset-up'
  >;
  label: string;
  /** Shown under the label, as `<testID>-value`. */
  value: string;
  onPress: () => void;
  /**
   * Replaces the default row style rather than adding to it, so a caller's style must bring the
   * whole line layout, as the repeat row's does.
   */
  style?: StyleProp<ViewStyle>;
};

/** A pressable line of a subscription form: icon, label, the chosen value and a chevron. */
export function FormRow({ testID, icon, label, value, onPress, style = s.row }: FormRowProps) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={label}
      style={style}
      onPress={onPress}
    >
      <MaterialCommunityIcons name={icon} size={22} color={appColors.appThemeColor} style={s.icon} />
      <View style={s.rowBody}>
        <Text style={s.label}>{label}</Text>
        <Text testID={`${testID}-value`} style={s.value}>
          {value}
        </Text>
      </View>
      <MaterialCommunityIcons name="chevron-right" size={20} color={appColors.gray} />
    </Pressable>
  );
}

export default FormRow;
