import AntDesign from '@expo/vector-icons/AntDesign';
import { Text, View } from 'react-native';

import { appColors } from '../../components/theme';
import { homeStyles } from '../shared/homeStyles';

/** The dairy over the customer's name, with a caret: the header's way into the dairy switcher. */
export function LeftHeader({ name, customerName }: { name: string | null; customerName: string }) {
  return (
    // The header's button around it reads these texts as its name.
    <View style={homeStyles.leftHeader}>
      <View style={homeStyles.leftHeaderTexts}>
        <Text testID="header-dairy-name" numberOfLines={1} style={homeStyles.headerDairy}>
          {name}
        </Text>
        <Text numberOfLines={1} style={homeStyles.headerCustomer}>
          {customerName}
        </Text>
      </View>
      <AntDesign name="caret-down" size={12} color={appColors.white} style={{ marginLeft: 4 }} />
    </View>
  );
}

export default LeftHeader;
