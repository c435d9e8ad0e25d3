import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { Start } from '../screens/auth/Start';
import { ForgotePassword, Login, Otp, prefetchFullAppWhenIdle, SignUp, TempProductList } from './chunks';
import { AuthRoutes, type AuthStackParamList } from '../routes';

// The start page is on the start path; the other sign-in screens come in one chunk that the shell
// fetches during the splash. The guest list belongs to the signed-in base.

const Stack = createNativeStackNavigator<AuthStackParamList>();

/** The navigator of everybody who is not signed in, from the start page up. */
export function AuthNavigator() {
  return (
    <Stack.Navigator initialRouteName={AuthRoutes.start} screenOptions={{ headerShown: false }}>
      <Stack.Screen name={AuthRoutes.start} component={Start} />
      <Stack.Screen
        name={AuthRoutes.login}
        component={Login}
        // A sign-in is likely next: the signed-in app comes in while the login page idles.
        listeners={{ focus: prefetchFullAppWhenIdle }}
      />
      <Stack.Screen name={AuthRoutes.signup} component={SignUp} />
      <Stack.Screen name={AuthRoutes.otp} component={Otp} />
      <Stack.Screen name={AuthRoutes.forgotPassword} component={ForgotePassword} />
      <Stack.Screen name={AuthRoutes.tempProductList} component={TempProductList} />
    </Stack.Navigator>
  );
}

export default AuthNavigator;
