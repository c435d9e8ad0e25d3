import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { Start } from '../screens/auth/Start';
import { lazyScreen } from './lazyScreen';
import { AuthRoutes } from './routes';

// The start page shows at once; the other sign-in screens load when first opened.
const Login = lazyScreen(() => import('../screens/auth/Login'));
const SignUp = lazyScreen(() => import('../screens/auth/SignUp'));
const Otp = lazyScreen(() => import('../screens/auth/Otp'));
const ForgotePassword = lazyScreen(() => import('../screens/auth/ForgotePassword'));
const TempProductList = lazyScreen(() => import('../screens/auth/TempProductList'));

export type AuthStackParamList = {
  start: undefined;
  login: undefined;
  signup: undefined;
  otp: { name: string; mobile_no: string; password: string; role: string; otpStep: boolean };
  forgotPassword: { mobile_no: string };
  tempProductList: undefined;
};

const Stack = createNativeStackNavigator<AuthStackParamList>();

/** The navigator of everybody who is not signed in, from the start page up. */
export function AuthNavigator() {
  return (
    <Stack.Navigator initialRouteName={AuthRoutes.start} screenOptions={{ headerShown: false }}>
      <Stack.Screen name={AuthRoutes.start} component={Start} />
      <Stack.Screen name={AuthRoutes.login} component={Login} />
      <Stack.Screen name={AuthRoutes.signup} component={SignUp} />
      <Stack.Screen name={AuthRoutes.otp} component={Otp} />
      <Stack.Screen name={AuthRoutes.forgotPassword} component={ForgotePassword} />
      <Stack.Screen name={AuthRoutes.tempProductList} component={TempProductList} />
    </Stack.Navigator>
  );
}

export default AuthNavigator;
