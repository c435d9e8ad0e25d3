/*
 * Draws the card that closes a horizontal list and hands its press to the owner through
 * handleViewAllItem; the owner also decides with showLastElement whether there is a card at all.
 */
import AntDesign from '@expo/vector-icons/AntDesign';
import { useTranslation } from 'react-i18next';
import { Pressable, Text } from 'react-native';

import { appColors } from '../../components/theme';
import { dashboardStyles } from './homeStyles';

type Props = { showLastElement: boolean; handleViewAllItem: () => void; testID?: string };

/** The trailing "View all" card of a long row. */
export function LastElementProductCard({ showLastElement, handleViewAllItem, testID }: Props) {
  const { t } = useTranslation();
  // Placed after the hook on purpose: React needs the same hooks on each render, also when
  // showLastElement changes between two of them.
  if (!showLastElement) return null;
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      style={[dashboardStyles.card, dashboardStyles.lastCard]}
      onPress={handleViewAllItem}
    >
      <Text style={dashboardStyles.viewAllText}>{t('estore.text.viewAll')}</Text>
      <AntDesign name="right-circle" size={22} color={appColors.appThemeColor} />
    </Pressable>
  );
}

export default LastElementProductCard;
