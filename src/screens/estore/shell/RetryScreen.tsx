import { useTranslation } from 'react-i18next';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import { appColors, commonStyles } from '../../../components/theme';

/** A full-page retry: a looping picture and a Retry button. No flow opens it yet. */
export function RetryScreen() {
  const { t } = useTranslation();
  return (
    <View style={styles.screen} testID="estore-retry">
      <View style={styles.animation}>
        <ActivityIndicator size="large" color={appColors.appThemeColor} />
      </View>
      <Pressable
        testID="estore-retry-button"
        accessibilityRole="button"
        style={[commonStyles.btnP, styles.button]}
        onPress={() => undefined}
      >
        <Text style={[commonStyles.btnPText, styles.label]}>{t('estore.text.retry')}</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: appColors.white },
  animation: { width: 200, height: 200, alignItems: 'center', justifyContent: 'center' },
  button: { marginTop: 30, borderRadius: 8, paddingVertical: 10, paddingHorizontal: 20 },
  label: { fontSize: 18 },
});

export default RetryScreen;
