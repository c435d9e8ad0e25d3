/*
 * Collects the reset code and the new password in two fields and sends them, with the mobile
 * number from the route params, as one request. The typed text lives in one object whose keys are
 * the names used by the field rows, so the rows, the change handler and the request share the same
 * state. The rows' submit and the button both lead to the same function, which runs the request
 * through a single-flight guard. A successful answer shows a toast and goes back to the login;
 * otherwise the screen stays with what was typed.
 */
import { StackActions } from '@react-navigation/native';
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Image, View } from 'react-native';

import { LogoImag } from '../../assets/images';
import { Layout } from '../../components/Layout';
import { SubmitButton } from '../../components/SubmitButton';
import { useIsMounted } from '../../components/hooks/useIsMounted';
import { useSingleFlight } from '../../components/hooks/useSingleFlight';
import { AuthRoutes, type AuthScreenProps } from '../../routes';
import { Toast } from '../../services/errorHandler';
import { changeForgotPassword } from '../../services/session';
import { useAppDispatch } from '../../store';
import { authStyles } from './authStyles';
import { FieldRows, type FieldRow } from './FieldRows';

type Props = AuthScreenProps<'forgotPassword'>;

type Values = { otp: string; newpassword: string };

/**
 * In a row, name is the key of the values object it edits and error the key of the error object it
 * reads, so both have to match the state held in the component below.
 */
export const resetPasswordFields: FieldRow<keyof Values, 'otpErrors' | 'passErrors'>[] = [
  {
    id: 'otp',
    label: 'enterOtp',
    type: 'otp',
    name: 'otp',
    maxLength: 10,
    secure: false,
    error: 'otpErrors',
  },
  {
    id: 'new-password',
    label: 'enternewPassword',
    type: 'password',
    name: 'newpassword',
    maxLength: 30,
    secure: true,
    error: 'passErrors',
  },
];

/** Sets a new password with the reset code sent to the number, then returns to the login. */
export function ForgotePassword({ navigation, route }: Props) {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const isMounted = useIsMounted();
  const [values, setValues] = useState<Values>({ otp: '', newpassword: '' });
  // Nothing fills these: the reset form shows no server errors under its fields.
  const [fieldErrors] = useState({ otpErrors: '', passErrors: '' });
  // One reset at a time: the first one uses up the code.
  const sending = useSingleFlight();

  const reset = async () => {
    // The number is not typed here, so whoever opens this screen must pass mobile_no in the route
    // params. The new password travels under the key password, not newpassword.
    const result = await sending.run(() =>
      dispatch(
        changeForgotPassword({
          data: { otp: values.otp, password: values.newpassword, mobile_no: route.params.mobile_no },
        }),
      ),
    );
    // Without a result there is nothing to announce. An answer that comes after the screen has
    // gone is dropped too, or it would navigate away from wherever the user is by then.
    if (!result || !isMounted()) return;
    if (result.status) {
      Toast(t('changesucess'));
      // Back to the login below, closing this screen.
      navigation.dispatch(StackActions.popTo(AuthRoutes.login));
    }
  };

  return (
    <Layout title="Reset Password" backBtn footer={false} navigation={navigation}>
      <View style={authStyles.page}>
        <Image source={LogoImag} style={authStyles.logo} accessibilityIgnoresInvertColors />
        <View style={authStyles.sheet}>
          <FieldRows
            rows={resetPasswordFields}
            values={values}
            errors={fieldErrors}
            testIDPrefix="reset-"
            onChange={(name, text) => setValues((prev) => ({ ...prev, [name]: text }))}
            onSubmit={() => void reset()}
          />
          <SubmitButton
            testID="reset-submit"
            label="Reset"
            isLoading={sending.busy}
            btnStyle={authStyles.submit}
            onPress={() => void reset()}
          />
        </View>
      </View>
    </Layout>
  );
}

export default ForgotePassword;
