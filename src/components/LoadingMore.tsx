import { ActivityIndicator, type StyleProp, type ViewStyle } from 'react-native';

import { appColors } from './theme';

/** The spinner of a paged list while its next page loads; the list places it. */
export function LoadingMore({
  testID,
  style,
  color = appColors.appThemeColor,
}: {
  testID: string;
  style?: StyleProp<ViewStyle>;
  color?: string;
}) {
  return <ActivityIndicator testID={testID} size="large" color={color} style={style} />;
}

export default LoadingMore;
