import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, View } from 'react-native';

import locationLayer from '../../../assets/animations/locationLayer.json';
import { AppAnimation } from '../../../components/AppAnimation';
import { useHideTabBar } from '../../../components/hooks/useHideTabBar';
import { locationStyles } from './locationStyles';

/** While the device's position is fetched and looked up. The tab bar is hidden meanwhile. */
export function InitialLocationFinding() {
  useHideTabBar();
  const { t } = useTranslation();
  return (
    <View style={locationStyles.screen} testID="estore-locating">
      {/* Mostly shown for a moment only: a position the browser has at hand comes at once. */}
      <AppAnimation
        source={locationLayer}
        width={200}
        height={200}
        testID="estore-location-animation"
        loadAfterMs={600}
      />
      <Text style={[locationStyles.text, styles.gap]}>{t('estore.text.toEnhanceYourExperience')}</Text>
    </View>
  );
}

const styles = StyleSheet.create({ gap: { marginTop: 16 } });

export default InitialLocationFinding;
