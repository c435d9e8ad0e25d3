/*
 * Draws a translated label, after an optional icon, inside a pressable within a styled box. The
 * label is translated once and serves both as the visible text and as the accessible name, so the
 * button keeps its name while the spinner stands in for icon and text. Loading and disabling are
 * separate inputs: one swaps the content, the other stops presses and restyles the box.
 */
import type { ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import {
  ActivityIndicator,
  Pressable,
  Text,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { formStyles } from './formStyles';
import { appColors, commonStyles } from './theme';

export type SubmitButtonProps = {
  label: string;
  onPress: () => void;
  btnStyle?: StyleProp<ViewStyle>;
  labelStyle?: StyleProp<TextStyle>;
  isLoading?: boolean;
  /**
   * Tints the spinner only; the text takes its colour from the styles.
   */
  color?: string;
  /**
   * Its style comes last in the box's list, so it wins over `btnStyle` where both set the same
   * property.
   */
  isDisable?: boolean;
  /** Drawn before the label, e.g. a log-out mark. */
  icon?: ReactNode;
  testID?: string;
};

/** The full-width action button. Loading alone does not block presses; callers disable it too. */
export function SubmitButton({
  label,
  onPress,
  btnStyle,
  labelStyle,
  isLoading = false,
  color,
  isDisable = false,
  icon,
  testID,
}: SubmitButtonProps) {
  const { t } = useTranslation();
  const text = t(label);
  return (
    <View
      testID={testID ? `${testID}-box` : undefined}
      style={[formStyles.submitBtn, btnStyle, isDisable && commonStyles.disabledBtn]}
    >
      <Pressable
        testID={testID}
        accessibilityRole="button"
        accessibilityLabel={text}
        accessibilityState={{ disabled: isDisable, busy: isLoading }}
        disabled={isDisable}
        onPress={onPress}
        android_ripple={{ color: appColors.dustyGray }}
        style={formStyles.submitPress}
      >
        {isLoading ? (
          <ActivityIndicator size="small" color={color || appColors.btnTextColor} aria-hidden />
        ) : (
          <View style={[commonStyles.row, commonStyles.alignItemCenter]}>
            {icon}
            <Text style={[formStyles.submitBtnText, labelStyle]}>{text}</Text>
          </View>
        )}
      </Pressable>
    </View>
  );
}

export default SubmitButton;
