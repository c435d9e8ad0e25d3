/*
 * Draws a start page button, with label serving both as the visible text and as the name read out
 * by a screen reader.
 */
import { Pressable, Text } from 'react-native';

import { commonStyles } from '../../components/theme';
import { startButtonStyles } from './authStyles';

/**
 * The browser variant declares its own copy of these props, so a change here has to be made there
 * too.
 */
export type StartButtonProps = { testID: string; label: string; onPress: () => void };

/** One of the start page's buttons. */
export function StartButton({ testID, label, onPress }: StartButtonProps) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={label}
      android_ripple={commonStyles.rippleEffect}
      style={startButtonStyles.button}
      onPress={onPress}
    >
      <Text style={startButtonStyles.label}>{label}</Text>
    </Pressable>
  );
}
