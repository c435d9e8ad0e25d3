import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, View } from 'react-native';

import { useHideTabBar } from '../../../components/hooks/useHideTabBar';
import { appColors } from '../../../components/theme';
import { PulsingIcon } from './PulsingIcon';

/** While the device's position is fetched and looked up. The tab bar is hidden meanwhile. */
export function InitialLocationFinding() {
  useHideTabBar();
  const { t } = useTranslation();
  return (
    <View style={styles.screen} testID="estore-locating">
      <PulsingIcon icon="my-location" />
      <Text style={styles.text}>{t('estore.text.toEnhanceYourExperience')}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 24,
    backgroundColor: appColors.white,
  },
  text: { marginTop: 16, textAlign: 'center', fontSize: 14, lineHeight: 21, color: appColors.charcoal },
});

export default InitialLocationFinding;
