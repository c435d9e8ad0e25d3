import { Text } from 'react-native';

import { startButtonStyles } from './authStyles';

// In the browser the button is its text, drawn as a plain button element. A pressable's touch
// handling and its hover, focus and press states would draw it again up to four times within the
// press that opens the login page, and that press is meant to answer at once.

type StartButtonProps = { testID: string; label: string; onPress: () => void };

export function StartButton({ testID, label, onPress }: StartButtonProps) {
  return (
    <Text
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={label}
      style={[startButtonStyles.button, startButtonStyles.label, startButtonStyles.centred]}
      onPress={onPress}
    >
      {label}
    </Text>
  );
}
