import type { StyleProp, ViewStyle } from 'react-native';

export type WebPageProps = {
  url: string;
  onLoadStart?: () => void;
  onLoadEnd?: () => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};
