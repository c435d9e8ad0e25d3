/*
 * Draws a pressable row with a box icon and a label, announced as a checkbox. It is controlled:
 * the tick follows the checked prop, and a press just calls the parent.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { Pressable, Text } from 'react-native';

import { appColors } from '../../../components/theme';
import { checkoutStyles as s } from './checkoutStyles';

/**
 * onPress carries no new value, so the caller decides the result: ShippingAddress flips its flag,
 * while PaymentModeSelect sets the pressed mode, leaving a ticked mode ticked.
 */
export type TickBoxProps = { label: string; checked: boolean; onPress: () => void; testID?: string };

/** A labelled tick box of the checkout's cards. */
export function TickBox({ label, checked, onPress, testID }: TickBoxProps) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="checkbox"
      accessibilityState={{ checked }}
      // The browser reads only the aria form.
      aria-checked={checked}
      accessibilityLabel={label}
      style={s.tickRow}
      onPress={onPress}
    >
      <MaterialCommunityIcons
        name={checked ? 'checkbox-marked' : 'checkbox-blank-outline'}
        size={22}
        color={checked ? appColors.appThemeColor : appColors.gray}
      />
      <Text style={s.tickLabel}>{label}</Text>
    </Pressable>
  );
}

export default TickBox;
