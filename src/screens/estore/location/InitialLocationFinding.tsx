import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, View } from 'react-native';

import { useHideTabBar } from '../../../components/hooks/useHideTabBar';
import { locationStyles } from './locationStyles';
import { PulsingIcon } from './PulsingIcon';

/** While the device's position is fetched and looked up. The tab bar is hidden meanwhile. */
export function InitialLocationFinding() {
  useHideTabBar();
  const { t } = useTranslation();
  return (
    <View style={locationStyles.screen} testID="estore-locating">
      <PulsingIcon icon="my-location" />
      <Text style={[locationStyles.text, styles.gap]}>{t('estore.text.toEnhanceYourExperience')}</Text>
    </View>
  );
}

const styles = StyleSheet.create({ gap: { marginTop: 16 } });

export default InitialLocationFinding;
