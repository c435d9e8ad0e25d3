/*
 * Draws a centred page with an animation above a button, taking no props and holding no state. The
 * caption comes from the translation hook, so the wording follows the active language. The shared
 * button styles give the base look and the local ones adjust it.
 */
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import retry from '../../../assets/animations/retry.json';
import { AppAnimation } from '../../../components/AppAnimation';
import { appColors, commonStyles } from '../../../components/theme';

/** A full-page retry: a looping picture and a Retry button. No flow opens it yet. */
export function RetryScreen() {
  const { t } = useTranslation();
  return (
    <View style={styles.screen} testID="estore-retry">
      <AppAnimation source={retry} width={200} height={200} testID="estore-retry-animation" />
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

/**
 * The local styles come after the shared ones in the style arrays, so a value set here wins where
 * both define the same property.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: appColors.white },
  button: { marginTop: 30, borderRadius: 8, paddingVertical: 10, paddingHorizontal: 20 },
  label: { fontSize: 18 },
});

export default RetryScreen;
