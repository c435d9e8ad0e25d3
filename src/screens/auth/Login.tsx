import AntDesign from '@expo/vector-icons/AntDesign';
import { memo, useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Image, Text, View } from 'react-native';
import { useStore } from 'react-redux';

import { LogoImag } from '../../assets/images';
import { Layout } from '../../components/Layout';
import { SubmitButton } from '../../components/SubmitButton';
import { useSingleFlight } from '../../components/hooks/useSingleFlight';
import { TextLink } from '../../components/TextLink';
import { ForgotPassword } from '../../navigation/chunks';
import { readTableAhead } from '../../navigation/linking';
import { AuthRoutes, type AuthScreenProps } from '../../routes';
import { Toast } from '../../services/errorHandler';
import { login } from '../../services/session';
import { forgetSignInNumber, signInNumber } from '../../services/signInHint';
import { useAppDispatch, useAppSelector, type RootState } from '../../store';
import { selectIsAuthenticated } from '../../store/selectors';
import { authStyles } from './authStyles';
import { FieldRows, type FieldRow } from './FieldRows';
import { useLayoutWhileHidden } from './preloadLogin';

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
  const [dialog, setDialog] = useState(false);
  const openReset = useCallback(() => setDialog(true), []);
  // The navigator hands the page a new navigation object when it gains focus; the form keeps the
  // same press handler and reads the newest one from here.
  const latest = useRef(navigation);
  useLayoutEffect(() => {
    latest.current = navigation;
  }, [navigation]);
  const signUp = useCallback(() => latest.current.navigate(AuthRoutes.signup), []);

  return (
    <Layout title="Sign In" backBtn footer={false} navigation={navigation}>
      <LoginForm onSignUp={signUp} onForgotPassword={openReset} />
      <ForgotPassword visibility={dialog} setVisibility={setDialog} navigation={navigation} />
    </Layout>
  );
}

type FormProps = { onSignUp: () => void; onForgotPassword: () => void };

/**
 * The form, drawn again only for its own changes: the page is readied out of sight in the browser,
 * and gaining focus then only shows it.
 */
const LoginForm = memo(function LoginForm({ onSignUp, onForgotPassword }: FormProps) {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  // After a change of number the new one stands typed already.
  const [form, setForm] = useState<LoginState>(() => ({ mobileNo: signInNumber(), password: '' }));
  useEffect(() => {
    forgetSignInNumber();
  }, []);
  const page = useRef<View>(null);
  useLayoutWhileHidden(page);
  // One sign-in at a time: presses while a request is out are ignored.
  const sending = useSingleFlight();
  const store = useStore<RootState>();

  const signIn = async () => {
    // Signed in, the page stays while the home is drawn behind it: it takes no second sign-in.
    if (sending.isBusy() || selectIsAuthenticated(store.getState())) return;
    const { mobileNo, password } = form;
    if (!mobileNo.trim() || mobileNo.length !== 10) {
      Toast(t('Enter Mobile Number Correctly'));
      return;
    }
    if (!password.trim()) {
      Toast(t("Password can't be Empty"));
      return;
    }
    const signingIn = sending.run(() => dispatch(login({ mobile_no: mobileNo, password })));
    // The signed-in app's first drawing reads the page's address with the drawer's table: built
    // while the request is out (the server takes its time over a password), in a task of its own.
    setTimeout(() => readTableAhead('dairy'), 0);
    await signingIn;
  };
  // The fields are drawn again for their own values only, not as the button turns busy and back.
  const latestSignIn = useRef(signIn);
  useLayoutEffect(() => {
    latestSignIn.current = signIn;
  });
  const submit = useCallback(() => void latestSignIn.current(), []);
  const change = useCallback(
    (name: keyof LoginState, text: string) => setForm((prev) => ({ ...prev, [name]: text })),
    [],
  );
  const fields = useMemo(
    () => <FieldRows rows={loginFields} values={form} onChange={change} onSubmit={submit} />,
    [form, change, submit],
  );

  return (
    <View ref={page} style={authStyles.page}>
      <Image source={LogoImag} style={authStyles.logo} accessibilityIgnoresInvertColors />
      <View style={authStyles.sheet}>
        <Text style={authStyles.heading}>{t('Started')}</Text>
        {fields}
        <SignInButton busy={sending.busy} onPress={submit} />
        <TextLink
          testID="login-forgot"
          text={`${t('Forgot Password')} ?`}
          style={authStyles.link}
          textStyle={authStyles.linkText}
          onPress={onForgotPassword}
        />
        <View style={authStyles.divider} />
        <Text style={authStyles.smallText}>{t('ifRegUser')}</Text>
        <SubmitButton
          testID="login-signup"
          label="Sign Up"
          btnStyle={authStyles.outlined}
          labelStyle={authStyles.outlinedText}
          onPress={onSignUp}
        />
      </View>
    </View>
  );
});

/**
 * Busy while a sign-in is out, and once signed in while the home is drawn behind the page: only the
 * button is drawn again as the session comes in.
 */
function SignInButton({ busy, onPress }: { busy: boolean; onPress: () => void }) {
  const signedIn = useAppSelector(selectIsAuthenticated);
  return (
    <SubmitButton
      testID="login-submit"
      label="Sign In"
      isLoading={busy || signedIn}
      btnStyle={authStyles.submit}
      onPress={onPress}
    />
  );
}

export default Login;
