/*
 * Collects the five-digit code and sends it with the request that closes the account. The code
 * lives in local state, fed by the digit boxes, and is read when Submit is pressed. The answer
 * then decides the path: success shows a message and logs out, a refusal shows the server's first
 * message, and anything else leaves the screen as it was.
 */
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Text, View } from 'react-native';

import { Layout } from '../../components/Layout';
import { SubmitButton } from '../../components/SubmitButton';
import { useSingleFlight } from '../../components/hooks/useSingleFlight';
import { appColors, commonStyles } from '../../components/theme';
import { isFailedResponse } from '../../services/results';
import { deleteAccount, logout } from '../../services/session';
import { useAppDispatch } from '../../store';
import { showSnackbarMessage } from '../../utils';
import type { EstoreScreenProps, HomeScreenProps } from '../../routes';
import { OTPTextView } from './OTPTextView';
import { otpStyles } from './otpStyles';

// Both stacks open it, each under its own name.
type Props = HomeScreenProps<'accoutDeleteotp'> | EstoreScreenProps<'AccoutDeleteotp'>;

export const ACCOUNT_DELETED = 'Your account has been deleted successfully.';

/** Second step of closing the account: the code sent by the first step, then a logout. */
export function AccountDeleteOtp({ navigation }: Props) {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  // The code is not checked here: with no digit typed, an empty string is sent and the server
  // decides.
  const [code, setCode] = useState('');
  // One closing request at a time: a second press must not close the account twice.
  const sending = useSingleFlight();

  const confirm = async () => {
    const result = await sending.run(() => dispatch(deleteAccount({ otpStep: true, otp: code })));
    // Without a result there is no answer to act on, so neither a message nor a logout follows.
    if (!result) return;
    // A failed response becomes undefined, so both the success and the messages branch are skipped
    // and this screen shows nothing of its own for it.
    const answer = isFailedResponse(result.data) ? undefined : result.data;
    if (answer?.success) {
      showSnackbarMessage({ message: ACCOUNT_DELETED, kind: 'short' });
      // The logout must stay inside the success branch: after a refusal the account still exists
      // and the session has to survive for another try.
      await dispatch(logout());
      return;
    }
    const messages = answer?.messages;
    // Only the first message is shown: ['Invalid OTP', 'second'] gives 'Invalid OTP'. A missing or
    // empty list shows nothing, and the length check keeps undefined out of the snackbar.
    if (messages && messages.length > 0) {
      showSnackbarMessage({ message: messages[0], kind: 'plain', background: appColors.red });
    }
  };

  return (
    <Layout title="VerifyOTP" backBtn footer={false} navigation={navigation}>
      <View style={[otpStyles.body, commonStyles.pTop10]}>
        <Text style={otpStyles.text}>{t('Are you really want to delete your account')}</Text>
        <Text style={otpStyles.text}>{t('To confirm, please enter the OTP')}</Text>
        <Text style={otpStyles.text}>{t('OTP has been sent to your mobile number')}</Text>
        <Text style={otpStyles.otpLabel}>{t('Enter 5 digit OTP')}</Text>
        <OTPTextView
          inputCount={5}
          tintColor={appColors.charcoal}
          keyboardType="number-pad"
          handleTextChange={setCode}
        />
        <SubmitButton
          testID="delete-submit"
          label="Submit"
          isLoading={sending.busy}
          btnStyle={[otpStyles.submitBtn, commonStyles.btnP]}
          labelStyle={commonStyles.btnPText}
          onPress={() => void confirm()}
        />
      </View>
    </Layout>
  );
}

export default AccountDeleteOtp;
