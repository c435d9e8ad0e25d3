import { useNavigation } from '@react-navigation/native';
import { useEffect, useRef } from 'react';

import { sendGuestToSignIn } from '../estore/signInGoal';
import { useAppSelector } from '../../store';
import { selectIsAuthenticated } from '../../store/selectors';

/**
 * Sends a guest from the calling screen (the checkout) to the e-store sign-in, in place of the
 * screen. Checked once, when the screen is first shown.
 */
export function useEstoreAuthenication(): void {
  const navigation = useNavigation();
  const isAuthenticated = useAppSelector(selectIsAuthenticated);
  const signedInAtFirstShow = useRef(isAuthenticated);
  const checked = useRef(false);

  useEffect(() => {
    if (checked.current) return;
    checked.current = true;
    if (signedInAtFirstShow.current) return;
    // Fixed English here. After a sign-in the e-store comes back to the checkout.
    sendGuestToSignIn(navigation, 'checkout', {
      message: 'Please login or sign up before continuing',
      replace: true,
    });
  }, [navigation]);
}

export default useEstoreAuthenication;
