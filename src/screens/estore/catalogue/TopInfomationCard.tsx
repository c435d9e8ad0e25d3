/*
 * Draws an icon and the given message side by side; it has no check of its own, so an empty
 * message still shows the strip with its icon.
 */
import AntDesign from '@expo/vector-icons/AntDesign';
import { Text, View } from 'react-native';

import { appColors } from '../../../components/theme';
import { dashboardContentStyles as s } from './estoreCatalogueStyles';

/** The store's message over the dashboard, on a light strip. */
export function TopInfomationCard({ message }: { message: string }) {
  return (
    <View testID="top-information" style={s.topInfo}>
      <AntDesign name="info-circle" size={14} color={appColors.appThemeColor} />
      <Text style={s.topInfoText}>{message}</Text>
    </View>
  );
}

export default TopInfomationCard;
