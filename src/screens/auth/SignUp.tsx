/*
 * Collects a name, a number and a password and asks the server to start a sign-up. The form is
 * drawn from a table that ties a field to its value and its error text, so both state objects use
 * the keys named there. A submit checks the values, sends them through register, and then either
 * opens the OTP screen with the same values or spreads the server's messages over the fields.
 */
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Image, View } from 'react-native';

import { LogoImag } from '../../assets/images';
import { Layout } from '../../components/Layout';
import { SubmitButton } from '../../components/SubmitButton';
import { useIsMounted } from '../../components/hooks/useIsMounted';
import { useSingleFlight } from '../../components/hooks/useSingleFlight';
import { TextLink } from '../../components/TextLink';
import { LanguageDialogBox } from '../../navigation/chunks';
import { AuthRoutes, type AuthScreenProps } from '../../routes';
import { Toast } from '../../services/errorHandler';
import { is2xx } from '../../services/results';
import { register } from '../../services/session';
import { useAppDispatch } from '../../store';
import { authStyles } from './authStyles';
import { FieldRows, type FieldRow } from './FieldRows';

type Props = AuthScreenProps<'signup'>;

type Values = { name: string; mobileNo: string; password: string };
type Errors = { nameErrors: string; mobErrors: string; passErrors: string };

/**
 * In a row, name picks the entry of Values it edits and error the entry of Errors shown with it;
 * the type arguments reject a misspelt key. The limit of 10 on the number agrees with the length
 * signUp demands, so the two must change together.
 */
export const signUpFields: FieldRow<keyof Values, keyof Errors>[] = [
  {
    id: 'registration-name',
    label: 'enterName',
    type: '',
    name: 'name',
    maxLength: 20,
    secure: false,
    error: 'nameErrors',
  },
  {
    id: 'registration-number',
    label: 'enterPhone',
    type: 'mobileNumber',
    name: 'mobileNo',
    maxLength: 10,
    keyboardType: 'numeric',
    secure: false,
    error: 'mobErrors',
  },
  {
    id: 'registration-password',
    label: 'enterPassword',
    type: 'password',
    name: 'password',
    maxLength: 30,
    secure: true,
    error: 'passErrors',
  },
];

/**
 * Goes into the first request and on to the OTP screen, so that both steps send the same role.
 */
export const ROLE = 'buyer_customer';

/** The server's messages of one field, each followed by a full stop and a blank. */
const fieldText = (list: unknown) => (Array.isArray(list) ? list.map((m) => `${String(m)}. `).join('') : '');

/** The `errors` object of a refused request's answer; a 2xx answer never carries field errors. */
const errorsOf = (result: { data?: unknown }): Record<string, unknown> | null => {
  // The outer data holds the answer with its numeric status, the inner data the body with the
  // errors. Anything without a numeric status gives null.
  const failed = result.data as { status?: unknown; data?: { errors?: unknown } } | undefined;
  if (typeof failed?.status !== 'number' || is2xx(failed.status)) return null;
  const errors = failed.data?.errors;
  // To typeof an array is an object as well, hence the extra test. An empty object passes, and the
  // caller then clears all three texts.
  return errors && typeof errors === 'object' && !Array.isArray(errors)
    ? (errors as Record<string, unknown>)
    : null;
};

/** First step of a sign-up: the server sends an OTP to the number, checked on the next screen. */
export function SignUp({ navigation }: Props) {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const isMounted = useIsMounted();
  const [values, setValues] = useState<Values>({ name: '', mobileNo: '', password: '' });
  const [errors, setErrors] = useState<Errors>({ nameErrors: '', mobErrors: '', passErrors: '' });
  const [languageDialog, setLanguageDialog] = useState(false);
  // One first step at a time: each one sends an SMS.
  const sending = useSingleFlight();

  const signUp = async () => {
    // Comes before the checks, so a press during a request neither sends again nor raises a toast.
    if (sending.isBusy()) return;
    // Fixed for this run: the request and the OTP screen get the same values even if a field is
    // edited while the answer is awaited.
    const { name, mobileNo, password } = values;
    if (!name.trim()) {
      Toast(t('Please Enter Your Full Name'));
      return;
    }
    // Both halves are needed: ten blanks have length 10 but trim to nothing, while '900000000' is
    // not blank but has length 9.
    if (!mobileNo.trim() || mobileNo.length !== 10) {
      Toast(t('Please Enter Your Mobile Number Correctly'));
      return;
    }
    if (!password.trim()) {
      Toast(t('Please Enter Your Password'));
      return;
    }
    const result = await sending.run(() =>
      dispatch(register({ name, mobile_no: mobileNo, password, role: ROLE })),
    );
    // Without a result there is no step to follow, and a user who has left the screen must not be
    // taken to the OTP page.
    if (!result || !isMounted()) return;
    if (result.status) {
      navigation.navigate(AuthRoutes.otp, { name, mobile_no: mobileNo, password, role: ROLE, otpStep: true });
      return;
    }
    // Null, as after a 500 without errors, leaves the texts under the fields as they were.
    const listed = errorsOf(result);
    if (listed) {
      // All three are replaced at once, so a field that is no longer listed is emptied: with
      // mobile_no alone, fieldText gets undefined for name and password and returns ''.
      setErrors({
        mobErrors: fieldText(listed.mobile_no),
        nameErrors: fieldText(listed.name),
        passErrors: fieldText(listed.password),
      });
    }
  };

  return (
    <Layout title="Sign Up" backBtn footer={false} navigation={navigation}>
      <View style={authStyles.page}>
        <Image source={LogoImag} style={authStyles.logo} accessibilityIgnoresInvertColors />
        <View style={authStyles.sheet}>
          <FieldRows
            rows={signUpFields}
            values={values}
            errors={errors}
            onChange={(name, text) => setValues((prev) => ({ ...prev, [name]: text }))}
            onSubmit={() => void signUp()}
          />
          <SubmitButton
            testID="signup-submit"
            label="Sign Up"
            isLoading={sending.busy}
            btnStyle={authStyles.submit}
            onPress={() => void signUp()}
          />
          <TextLink
            testID="signup-language"
            text={t('Change Language / भाषा बदलो')}
            style={authStyles.centredLink}
            textStyle={authStyles.linkText}
            onPress={() => setLanguageDialog(true)}
          />
        </View>
      </View>
      <LanguageDialogBox
        visibility={languageDialog}
        setVisibility={setLanguageDialog}
        navigation={navigation}
      />
    </Layout>
  );
}

export default SignUp;
