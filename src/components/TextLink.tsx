import {
  Pressable,
  Text,
  type PressableAndroidRippleConfig,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

export type TextLinkProps = {
  /** The text as shown, already translated. */
  text: string;
  onPress: () => void;
  testID?: string;
  /** What a screen reader says; the text itself when not given. */
  accessibilityLabel?: string;
  style?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
  ripple?: PressableAndroidRippleConfig;
};

/** A pressable text: found by its link role and label by screen readers, journeys and people. */
export function TextLink({
  text,
  onPress,
  testID,
  accessibilityLabel,
  style,
  textStyle,
  ripple,
}: TextLinkProps) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="link"
      accessibilityLabel={accessibilityLabel ?? text}
      android_ripple={ripple}
      style={style}
      onPress={onPress}
    >
      <Text style={textStyle}>{text}</Text>
    </Pressable>
  );
}

export default TextLink;
