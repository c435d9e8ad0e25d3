import type { StyleProp, ViewStyle } from 'react-native';

export type WebPageProps = {
  url: string;
  onLoadStart?: () => void;
  onLoadEnd?: () => void;
  /** A message the page posted, with the origin of the page that posted it ("null" when unknown). */
  onMessage?: (data: string, origin: string) => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};
