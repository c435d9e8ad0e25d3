import { StackActions, useNavigation } from '@react-navigation/native';
import { useEffect, useRef } from 'react';

import { EstoreRouteNames } from '../../routes';
import { useAppSelector } from '../../store';
import { selectIsAuthenticated } from '../../store/selectors';
import { showSnackbarMessage } from '../../utils/snackbar';

/**
 * Sends a guest from the calling screen to the e-store sign-in, in place of the screen. Checked
 * once, when the screen is first shown.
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
    showSnackbarMessage({ message: 'Please login or sign up before continuing', isError: true });
    navigation.dispatch(StackActions.replace(EstoreRouteNames.estoreAuthScreen));
  }, [navigation]);
}

export default useEstoreAuthenication;
