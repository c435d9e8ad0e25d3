/*
 * Covers the app with a modal page while something loads or after it has failed. LoadingPage keeps
 * no state of its own: the caller's two flags decide whether the layer shows and what it holds,
 * and Looping picks the icon, colour and motion for each case. On an error the button hands
 * control back through the caller's retry.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, View } from 'react-native';

import { LOADER_TEXT } from '../components/Loader';
import { ModalLayer } from '../components/ModalLayer';
import { SubmitButton } from '../components/SubmitButton';
import { appColors } from '../components/theme/colors';
import { fullWidth } from '../components/theme/dimensions';
import { ModalSnackbarHost } from '../components/SnackbarHost';
import { LoadingLoop } from './LoadingLoop';

/**
 * The flags are independent. With both false the layer is hidden; with both true the two pictures
 * are stacked and the layer's label is the error text.
 */
type Props = { loading: boolean; isError: boolean; retry: () => void };

/** A looping picture: a turning milk drop while loading, a pulsing cloud on error. */
function Looping({ kind }: { kind: 'loading' | 'error' }) {
  return (
    <View style={styles.animation} testID={`loading-page-${kind}`}>
      <LoadingLoop kind={kind === 'loading' ? 'turn' : 'pulse'}>
        <Ionicons
          name={kind === 'loading' ? 'water-outline' : 'cloud-offline-outline'}
          size={96}
          color={kind === 'loading' ? appColors.appThemeColor : appColors.lightGray}
        />
      </LoadingLoop>
    </View>
  );
}

/**
 * Pressing the button only calls retry: the error stays on screen until the caller changes the
 * flags.
 */
export default function LoadingPage({ loading, isError, retry }: Props) {
  const { t } = useTranslation();
  return (
    <ModalLayer
      visible={loading || isError}
      animationType="none"
      statusBarTranslucent
      label={isError ? t('error.500') : LOADER_TEXT}
    >
      <View style={styles.page} testID="loading-page">
        {loading ? <Looping kind="loading" /> : null}
        {isError ? (
          <>
            <Looping kind="error" />
            <Text style={styles.message}>{t('error.500')}</Text>
            <SubmitButton
              label="Try Again!"
              onPress={retry}
              btnStyle={styles.button}
              testID="loading-page-retry"
            />
          </>
        ) : null}
        <ModalSnackbarHost />
      </View>
    </ModalLayer>
  );
}

/**
 * Built once when the module loads, so the picture's box keeps half of the fullWidth read then,
 * even if the window is resized.
 */
const styles = StyleSheet.create({
  page: {
    flex: 1,
    backgroundColor: appColors.white,
    alignItems: 'center',
    justifyContent: 'center',
    margin: 0,
  },
  animation: { width: fullWidth / 2, height: 200, alignItems: 'center', justifyContent: 'center' },
  message: {
    color: appColors.lightGray,
    fontSize: 16,
    lineHeight: 25,
    textAlign: 'center',
    paddingHorizontal: 24,
  },
  button: { width: '80%', marginTop: 20 },
});
