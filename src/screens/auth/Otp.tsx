/*
 * Runs the code entry of a sign-up on the values handed over as route params. The typed code is
 * kept in state and goes out through register together with those values, while a countdown
 * decides whether the waiting text or the resend link shows. A resend that succeeds resets the
 * countdown, which hides the link again. Resend and submit have separate single-flight guards, so
 * one kind of request does not hold back the other.
 */
import { useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Image, Text, View } from 'react-native';

import { OtpImag } from '../../assets/images';
import { Layout } from '../../components/Layout';
import { SubmitButton } from '../../components/SubmitButton';
import { useIsMounted } from '../../components/hooks/useIsMounted';
import { useSingleFlight } from '../../components/hooks/useSingleFlight';
import { appColors, commonStyles } from '../../components/theme';
import { TextLink } from '../../components/TextLink';
import { Toast } from '../../services/errorHandler';
import { register } from '../../services/session';
import { useAppDispatch } from '../../store';
import type { AuthScreenProps, AuthStackParamList } from '../../routes';
import { OTPTextView } from './OTPTextView';
import { otpStyles } from './otpStyles';

export type OtpParams = AuthStackParamList['otp'];

type Props = AuthScreenProps<'otp'>;

export const COUNTDOWN_SECONDS = 60;

/** Second step of a sign-up: the code the server sent, with a resend after a minute. */
export function Otp({ navigation, route }: Props) {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const isMounted = useIsMounted();
  const { name, mobile_no, password, role, otpStep } = route.params;
  const [code, setCode] = useState('');
  const [seconds, setSeconds] = useState(COUNTDOWN_SECONDS);
  // One request of each kind at a time: a resend sends an SMS, a submit uses up the code.
  const resending = useSingleFlight();
  const submitting = useSingleFlight();

  // The resend control takes the countdown's place once it has run out.
  const resendShown = seconds === 0;

  // A tick is a one-shot timer: its state change runs the effect again, so 60 becomes 59 after a
  // second and 0 after sixty ticks, where no further timer is set. Putting the count back to 60
  // starts the chain anew.
  useEffect(() => {
    if (seconds === 0) return;
    const timer = setTimeout(() => setSeconds((s) => s - 1), 1000);
    // Drops the pending tick when the screen goes away before the countdown is over.
    return () => clearTimeout(timer);
  }, [seconds]);

  // Repeats the request of the first step: without otp and otpStep it carries the same four values
  // that SignUp sent.
  const resend = async () => {
    const result = await resending.run(() => dispatch(register({ name, mobile_no, password, role })));
    // Without a result there is nothing to report, and once the screen is gone its countdown must
    // not be touched.
    if (!result || !isMounted()) return;
    if (result.status) {
      setSeconds(COUNTDOWN_SECONDS);
      Toast(t('OTP sent successfully'));
    } else {
      // The countdown stays at 0 here, so the resend link remains for another try.
      Toast(t('Try Again'));
    }
  };

  // The keyboard's submit key and the button both come here and share one guard. The otp and
  // otpStep fields set this request apart from a resend.
  const submit = async () => {
    await submitting.run(() => dispatch(register({ name, mobile_no, password, role, otp: code, otpStep })));
  };

  return (
    <Layout title="VerifyOTP" backBtn footer={false} navigation={navigation}>
      <View style={otpStyles.body}>
        <Image source={OtpImag} style={otpStyles.picture} accessibilityIgnoresInvertColors />
        <Text style={otpStyles.text}>{t(`OTP has been sent to your mobile number ${mobile_no}`)}</Text>
        <Text style={otpStyles.otpLabel}>{t('Enter 5 digit OTP')}</Text>
        <OTPTextView
          inputCount={5}
          tintColor={appColors.charcoal}
          keyboardType="number-pad"
          handleTextChange={setCode}
          onSubmitEditing={() => void submit()}
          containerStyle={commonStyles.mTop10}
        />
        <View style={otpStyles.timerRow}>
          {resendShown ? (
            <TextLink
              testID="otp-resend"
              text={t('Resend')}
              textStyle={otpStyles.resendText}
              onPress={() => void resend()}
            />
          ) : (
            <Text testID="otp-countdown" style={otpStyles.timerText}>{`Please wait ${seconds} sec`}</Text>
          )}
        </View>
        <SubmitButton
          testID="otp-submit"
          label="Submit"
          isLoading={submitting.busy}
          btnStyle={[otpStyles.submitBtn, commonStyles.btnP]}
          labelStyle={commonStyles.btnPText}
          onPress={() => void submit()}
        />
      </View>
    </Layout>
  );
}

export default Otp;
