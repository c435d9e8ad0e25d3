import type { ReactNode } from 'react';
import { Pressable, Text, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

/**
 * A product's card or row: a press anywhere on it opens the product page. It holds the cart and
 * subscribe buttons, so it is no button itself (no control inside a control): keyboards and screen
 * readers open the page through the product's name (`ProductName`).
 */
export function ProductPressable({
  tid,
  style,
  onPress,
  children,
}: {
  tid: string;
  style: StyleProp<ViewStyle>;
  onPress: () => void;
  children: ReactNode;
}) {
  return (
    <Pressable testID={tid} accessible={false} tabIndex={-1} style={style} onPress={onPress}>
      {children}
    </Pressable>
  );
}

/** The product's name on its card or row, the button that opens its page. */
export function ProductName({
  name,
  onPress,
  style,
}: {
  name: string;
  onPress: () => void;
  style: StyleProp<TextStyle>;
}) {
  return (
    <Pressable accessibilityRole="button" onPress={onPress}>
      <Text numberOfLines={2} style={style}>
        {name}
      </Text>
    </Pressable>
  );
}
