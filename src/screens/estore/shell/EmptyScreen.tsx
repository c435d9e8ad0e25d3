import { View } from 'react-native';

/** The screen of a tab whose press does something else: nothing to draw. */
export function EmptyScreen() {
  return <View />;
}

export default EmptyScreen;
