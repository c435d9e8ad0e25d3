import AntDesign from '@expo/vector-icons/AntDesign';
import { useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Image, Text, View } from 'react-native';

import { LogoImag } from '../../assets/images';
import { Layout } from '../../components/Layout';
import { SubmitButton } from '../../components/SubmitButton';
import { useSingleFlight } from '../../components/hooks/useSingleFlight';
import { TextLink } from '../../components/TextLink';
import { ForgotPassword } from '../../navigation/chunks';
import { AuthRoutes } from '../../navigation/routes';
import type { AuthScreenProps } from '../../navigation/types';
import { Toast } from '../../services/errorHandler';
import { login } from '../../services/session';
import { forgetSignInNumber, signInNumber } from '../../services/signInHint';
import { useAppDispatch } from '../../store';
import { authStyles } from './authStyles';
import { FieldRows, type FieldRow } from './FieldRows';
import { prerenderWhenIdle, releasePrerender } from './prerender';

type Props = AuthScreenProps<'login'>;

// This chunk comes in during the splash. The icon font of the sign-in pages (back arrow, password
// eye) comes with it, so the first "Login" press does not start the font's loading in the middle
// of drawing the page.
AntDesign.loadFont().catch(() => undefined);

type LoginState = { mobileNo: string; password: string };

export const loginFields: FieldRow<keyof LoginState>[] = [
  {
    id: 'Login-number',
    label: 'enterPhone',
    type: 'mobileNumber',
    name: 'mobileNo',
    maxLength: 10,
    keyboardType: 'numeric',
    secure: false,
  },
  {
    id: 'login-password',
    label: 'enterPassword',
    type: 'password',
    name: 'password',
    maxLength: 30,
    secure: true,
  },
];

/** Sign-in with mobile number and password; success needs no navigation, the shell takes over. */
export function Login({ navigation }: Props) {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  // After a change of number the new one stands typed already.
  const [form, setForm] = useState<LoginState>(() => ({ mobileNo: signInNumber(), password: '' }));
  useEffect(() => {
    forgetSignInNumber();
    releasePrerender();
  }, []);
  const [dialog, setDialog] = useState(false);
  // One sign-in at a time: presses while a request is out are ignored.
  const sending = useSingleFlight();

  const signIn = async () => {
    if (sending.isBusy()) return;
    const { mobileNo, password } = form;
    if (!mobileNo.trim() || mobileNo.length !== 10) {
      Toast(t('Enter Mobile Number Correctly'));
      return;
    }
    if (!password.trim()) {
      Toast(t("Password can't be Empty"));
      return;
    }
    await sending.run(() => dispatch(login({ mobile_no: mobileNo, password })));
  };

  return (
    <Layout title="Sign In" backBtn footer={false} navigation={navigation}>
      <View style={authStyles.page}>
        <Image source={LogoImag} style={authStyles.logo} accessibilityIgnoresInvertColors />
        <View style={authStyles.sheet}>
          <Text style={authStyles.heading}>{t('Started')}</Text>
          <FieldRows
            rows={loginFields}
            values={form}
            onChange={(name, text) => setForm((prev) => ({ ...prev, [name]: text }))}
            onSubmit={() => void signIn()}
          />
          <SubmitButton
            testID="login-submit"
            label="Sign In"
            isLoading={sending.busy}
            btnStyle={authStyles.submit}
            onPress={() => void signIn()}
          />
          <TextLink
            testID="login-forgot"
            text={`${t('Forgot Password')} ?`}
            style={authStyles.link}
            textStyle={authStyles.linkText}
            onPress={() => setDialog(true)}
          />
          <View style={authStyles.divider} />
          <Text style={authStyles.smallText}>{t('ifRegUser')}</Text>
          <SubmitButton
            testID="login-signup"
            label="Sign Up"
            btnStyle={authStyles.outlined}
            labelStyle={authStyles.outlinedText}
            onPress={() => navigation.navigate(AuthRoutes.signup)}
          />
        </View>
      </View>
      <ForgotPassword visibility={dialog} setVisibility={setDialog} navigation={navigation} />
    </Layout>
  );
}

// Not a working page: it is hidden and runs no effects, so its navigation is never called.
const unusedNavigation = {} as Props['navigation'];
const unusedRoute = { key: 'prerender', name: 'login' } as Props['route'];
prerenderWhenIdle(() => <Login navigation={unusedNavigation} route={unusedRoute} />);

export default Login;
