/*
 * Frames its children in a card and, on request, makes the inside of the card react to presses.
 * The content is built once and then placed bare, in a `Pressable` or in a `TouchableOpacity`,
 * while the outer card view stays the same.
 */
import type { ReactNode } from 'react';
import { Pressable, TouchableOpacity, View, type StyleProp, type ViewStyle } from 'react-native';

import { cardStyles } from './componentStyles';

export type CardLayoutProps = {
  children: ReactNode;
  cardStyle?: StyleProp<ViewStyle>;
  cardItemStyle?: StyleProp<ViewStyle>;
  pressable?: boolean;
  button?: boolean;
  onPress?: () => void;
  testID?: string;
  accessibilityLabel?: string;
};

/** The white elevated card of lists and menus: plain, pressable with a ripple, or a fading touchable. */
export function CardLayout({
  children,
  cardStyle,
  cardItemStyle,
  pressable = false,
  button = false,
  onPress,
  testID,
  accessibilityLabel,
}: CardLayoutProps) {
  const content = <View style={[cardStyles.content, cardItemStyle]}>{children}</View>;
  let body = content;
  // `pressable` wins when both flags are set. With neither set, `onPress` and `accessibilityLabel`
  // are not used.
  if (pressable) {
    body = (
      <Pressable
        testID={testID}
        accessibilityRole="button"
        accessibilityLabel={accessibilityLabel}
        style={cardStyles.pressArea}
        android_ripple={{ color: 'rgba(0, 0, 0, 0.1)', borderless: true }}
        onPress={onPress}
      >
        {content}
      </Pressable>
    );
  } else if (button) {
    body = (
      <TouchableOpacity
        testID={testID}
        accessibilityRole="button"
        accessibilityLabel={accessibilityLabel}
        onPress={onPress}
      >
        {content}
      </TouchableOpacity>
    );
  }
  // The test id goes to one element: the touchable if there is one, otherwise the card, so finding
  // by id never gives two matches.
  return (
    <View testID={pressable || button ? undefined : testID} style={[cardStyles.card, cardStyle]}>
      {body}
    </View>
  );
}

export default CardLayout;
