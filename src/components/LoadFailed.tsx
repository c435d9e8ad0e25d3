import AntDesign from '@expo/vector-icons/AntDesign';
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { SubmitButton } from './SubmitButton';
import { appColors, ms } from './theme';

export type LoadFailedProps = {
  /** Loads again; the block stays until the caller stops showing it. */
  onRetry: () => void;
  /** A sentence of its own (already translated); the general "could not load" otherwise. */
  text?: string;
  /** Set while the new try is out, so one press sends one request. */
  busy?: boolean;
  testID?: string;
  /** The button's id; the block's id with "-retry" otherwise. */
  retryTestID?: string;
  style?: StyleProp<ViewStyle>;
};

/**
 * What a list or page shows when its load failed: that it failed, and a way to try again. Kept
 * apart from `NoData`, which is for an answer that really holds nothing.
 */
export function LoadFailed({
  onRetry,
  text,
  busy = false,
  testID = 'load-failed',
  retryTestID,
  style,
}: LoadFailedProps) {
  const { t } = useTranslation();
  return (
    <View testID={testID} style={[styles.box, style]} accessibilityRole="alert">
      <AntDesign name="exclamation-circle" size={ms(40)} color={appColors.red} style={styles.icon} />
      <Text style={styles.text}>{text || t('error.loadFailed')}</Text>
      <SubmitButton
        testID={retryTestID ?? `${testID}-retry`}
        label="estore.text.retry"
        isLoading={busy}
        isDisable={busy}
        onPress={() => {
          if (!busy) onRetry();
        }}
        btnStyle={styles.button}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { padding: 20, alignItems: 'center', justifyContent: 'center', gap: 12 },
  icon: { alignSelf: 'center' },
  text: { textAlign: 'center', fontSize: ms(15), color: appColors.charcoal },
  button: { alignSelf: 'stretch' },
});

export default LoadFailed;
