import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { StyleSheet, View } from 'react-native';

import { appColors } from '../../../components/theme';

/** The support page's picture, 250 by 200. */
export function SupportAnimation() {
  return (
    <View style={styles.box} testID="estore-support-picture">
      <MaterialIcons name="support-agent" size={140} color={appColors.appThemeColor} />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { width: 250, height: 200, alignSelf: 'center', alignItems: 'center', justifyContent: 'center' },
});
