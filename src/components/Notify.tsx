/*
 * Draws the page error held in the store as an alert window. The status code picks the buttons: an
 * empty one gives Close, `410` gives Close and Update, and any other code gives none, which leaves
 * closing to the frame. Each way of closing dispatches an empty error, and the dialog disappears
 * when that state comes back from the store.
 */
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, View } from 'react-native';
import { Button } from 'react-native-paper';

import { IOS_APP_ID } from '../config';
import { alerts } from '../platform/alert';
import { appControl } from '../platform/app';
import { device } from '../platform/device';
import { linking } from '../platform/linking';
import { useAppDispatch, useAppSelector } from '../store';
import { errorOnPage } from '../store/actions';
import { selectPageError } from '../store/selectors';
import { appColors } from './theme/colors';
import { WindowFrame } from './WindowFrame';

/**
 * Android builds its link from the running app's own bundle ID. The other branch depends on the
 * configured `IOS_APP_ID`; when that is empty no link can be built, so an alert tells the user
 * where to update.
 */
function openStorePage() {
  if (device.platformName() === 'android') {
    void linking.open(
      `https://play.google.com/store/apps/details?id=${encodeURIComponent(device.bundleId())}`,
    );
  } else if (!IOS_APP_ID) {
    alerts.show('Update Available', 'Please update the app from apple store');
  } else {
    void linking.open(`itms-apps://apps.apple.com/app/id${encodeURIComponent(IOS_APP_ID)}`);
  }
}

/** The one page-error dialog, shown over any screen while the slice holds an error. */
export default function Notify() {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const { error, message, statusCode } = useAppSelector(selectPageError);
  // Shared by the frame and the Close button. It resets the code along with the message.
  const clear = () => dispatch(errorOnPage({ error: false, message: '', statusCode: '' }));

  // This return must stay below the hooks, which React needs to run in the same order on every
  // render.
  if (!error) return null;
  // A missing code counts as empty: undefined shows a lone Close button, while `500` shows no
  // buttons.
  const code = statusCode ?? '';
  return (
    // The dialog is itself the message: a snackbar sent meanwhile stays on the screen below.
    <WindowFrame
      onClose={clear}
      label={t('error.name')}
      role="alert"
      testID="page-error"
      style={styles.card}
      messages={false}
    >
      <Text style={styles.title}>{t('error.name')}</Text>
      <Text style={styles.message} testID="page-error-message">
        {message}
      </Text>
      {code === '' || code === '410' ? (
        <View style={styles.buttons}>
          <Button
            mode="outlined"
            textColor={appColors.appThemeColor}
            testID="page-error-close"
            onPress={() => {
              // The error is cleared before the app is asked to exit. Exiting belongs to this
              // button alone, as the frame's `onClose` runs only `clear`.
              clear();
              if (code === '410') appControl.exit();
            }}
          >
            {t('btn.close')}
          </Button>
          {code === '410' ? (
            <Button
              mode="contained"
              buttonColor={appColors.appThemeColor}
              testID="page-error-update"
              style={styles.update}
              onPress={openStorePage}
            >
              {t('Update')}
            </Button>
          ) : null}
        </View>
      ) : null}
    </WindowFrame>
  );
}

const styles = StyleSheet.create({
  card: { padding: 20 },
  title: { textAlign: 'center', fontWeight: 'bold', fontSize: 16, color: appColors.red, marginBottom: 10 },
  message: { textAlign: 'center', color: appColors.gray, lineHeight: 20 },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 18 },
  update: { marginLeft: 10 },
});
