/*
 * Draws a pressable "view all" link with translated text and an arrow icon, and leaves the
 * navigation to the caller's onPress.
 */
import AntDesign from '@expo/vector-icons/AntDesign';
import { useTranslation } from 'react-i18next';
import { Pressable, Text } from 'react-native';

import { appColors } from '../../components/theme';
import { productSectionStyles } from './homeStyles';

/** "View all" with its circled arrow, at the right of a row's or the grid's title. */
export function ViewAllLink({
  onPress,
  testID,
  color = appColors.appThemeColorText,
}: {
  onPress?: () => void;
  testID?: string;
  /**
   * Colours both the text and the arrow; it comes after the sheet's own style in the array, so it
   * wins over the colour set there.
   */
  color?: string;
}) {
  const { t } = useTranslation();
  const text = t('estore.text.viewAll');
  return (
    <Pressable
      testID={testID}
      accessibilityRole="link"
      accessibilityLabel={text}
      style={productSectionStyles.viewAll}
      onPress={onPress}
    >
      <Text style={[productSectionStyles.viewAllText, { color }]}>{text}</Text>
      <AntDesign name="right-circle" size={14} color={color} />
    </Pressable>
  );
}

export default ViewAllLink;
