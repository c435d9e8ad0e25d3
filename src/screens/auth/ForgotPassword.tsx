/*
 * Shows a dialog that takes a mobile number and requests a reset code for it. The parent owns the
 * visibility, while the number and the pending request belong to this component. Sending goes
 * through a length check and a single-flight guard; only an answer with a truthy status moves on
 * to the reset screen, carrying the number along. Otherwise the dialog stays open with the number
 * still in the field.
 */
import AntDesign from '@expo/vector-icons/AntDesign';
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { InputField } from '../../components/InputField';
import { useIsMounted } from '../../components/hooks/useIsMounted';
import { useSingleFlight } from '../../components/hooks/useSingleFlight';
import { appColors, modalStyles, ms } from '../../components/theme';
import { TextLink } from '../../components/TextLink';
import { WindowFrame } from '../../components/WindowFrame';
import { AuthRoutes, type AuthScreenProps } from '../../routes';
import { forgotPasswordRequest } from '../../services/session';
import { useAppDispatch } from '../../store';
import { showSnackbarMessage } from '../../utils';

/**
 * The navigation is the login screen's, since the dialog is not a route of its own and opens the
 * next screen on the login's behalf.
 */
type Props = {
  visibility: boolean;
  setVisibility: (visible: boolean) => void;
  navigation: AuthScreenProps<'login'>['navigation'];
};

export const INVALID_NUMBER = 'Invalid mobile number, should be 10 digit';

/** Asks the server to send a reset code to a number, then opens the reset screen. */
export function ForgotPassword({ visibility, setVisibility, navigation }: Props) {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const isMounted = useIsMounted();
  // This state sits outside the window frame, so hiding the dialog does not clear it: the number
  // is still there on reopening as long as the parent keeps this component mounted.
  const [mobileNo, setMobileNo] = useState('');
  // One code request at a time: a second press would send a second SMS.
  const sending = useSingleFlight();
  const loading = sending.busy;

  const send = async () => {
    // Checked before the length, so that a press during a pending request does nothing at all.
    // Otherwise, shortening the number while waiting and pressing again would bring up the invalid
    // number message.
    if (sending.isBusy()) return;
    // The field stops at 10 characters, so in practice this catches numbers that are too short: 9
    // characters are refused with a message and no request, 10 go on.
    if (mobileNo.length !== 10) {
      showSnackbarMessage({ message: INVALID_NUMBER, kind: 'plain', background: appColors.red });
      return;
    }
    const result = await sending.run(() => dispatch(forgotPasswordRequest({ mobile_no: mobileNo })));
    // The request may outlast the component. Once it is unmounted, a late answer must not open the
    // reset screen or touch the parent's state.
    if (!result || !isMounted()) return;
    if (result.status) {
      // `mobileNo` is the value from the render in which Send was pressed, so the reset screen
      // gets the number the code was requested for, even if the field was edited during the wait.
      navigation.navigate(AuthRoutes.forgotPassword, { mobile_no: mobileNo });
      setVisibility(false);
    }
  };

  // Shared by the frame, the close icon and Cancel, so every way of dismissing the dialog does the
  // same.
  const close = () => setVisibility(false);

  return (
    <WindowFrame visible={visibility} onClose={close} label={t('Forgot Password')} testID="forgot-dialog">
      <View style={modalStyles.titleView}>
        <Text style={modalStyles.titleStyle}>{t('Forgot Password')}</Text>
        <Pressable
          testID="forgot-close"
          accessibilityRole="button"
          accessibilityLabel="Close"
          onPress={close}
        >
          <AntDesign name="close-circle" size={ms(20)} color={appColors.modalHTextColor} />
        </Pressable>
      </View>
      <ScrollView contentContainerStyle={modalStyles.scrollBody} keyboardShouldPersistTaps="handled">
        <InputField
          testID="forgot-number"
          label=""
          type="mobileNumber"
          input={{
            value: mobileNo,
            placeholder: t('Enter Your Number'),
            maxLength: 10,
            keyboardType: 'number-pad',
          }}
          onChange={setMobileNo}
        />
        <View style={modalStyles.submitRow}>
          <TextLink
            testID="forgot-cancel"
            text={t('Cancel')}
            style={styles.button}
            textStyle={styles.cancelText}
            onPress={close}
          />
          <Pressable
            testID="forgot-send"
            accessibilityRole="button"
            accessibilityLabel={t('Send')}
            accessibilityState={{ busy: loading }}
            style={[styles.button, styles.send]}
            onPress={() => void send()}
          >
            {loading ? (
              <ActivityIndicator size="small" color={appColors.btnTextColor} />
            ) : (
              <Text style={styles.sendText}>{t('Send')}</Text>
            )}
          </Pressable>
        </View>
      </ScrollView>
    </WindowFrame>
  );
}

/**
 * Cancel and Send share `button`; its minimum width keeps Send from shrinking when the spinner
 * takes the place of the label.
 */
const styles = StyleSheet.create({
  button: {
    minWidth: ms(80),
    paddingVertical: ms(8),
    paddingHorizontal: 12,
    marginLeft: 10,
    alignItems: 'center',
  },
  send: { backgroundColor: appColors.btnBgColor, borderRadius: 5 },
  cancelText: { color: appColors.appThemeColor, fontSize: ms(14), fontWeight: '600' },
  sendText: { color: appColors.btnTextColor, fontSize: ms(14), fontWeight: '600' },
});

export default ForgotPassword;
