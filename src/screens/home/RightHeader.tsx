/*
 * Draws the header's white phone icon in a view that carries a button role and a fixed English
 * label for screen readers.
 */
import AntDesign from '@expo/vector-icons/AntDesign';
import { View } from 'react-native';

import { appColors } from '../../components/theme';
import { homeStyles } from '../shared/homeStyles';

/** The header's phone button. */
export function RightHeader() {
  return (
    <View style={homeStyles.headerIcon} accessibilityRole="button" accessibilityLabel="Call the dairy">
      <AntDesign name="phone" size={18} color={appColors.white} />
    </View>
  );
}

export default RightHeader;
