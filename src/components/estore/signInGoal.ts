import { CommonActions, StackActions } from '@react-navigation/native';

import { store } from '../../store';
import { selectIsAuthenticated } from '../../store/selectors';
import { currentSnackbar, dismissSnackbar, showSnackbarMessage } from '../../utils/snackbar';
import { EstoreRouteNames, type AnyNavigation } from '../../routes';

/** Where a guest of the e-store was going when asked to sign in first. */
export type SignInGoal = 'checkout' | 'join';

// A sign-in starts the e-store afresh on its home (the shell mounts it again); the goal carries
// the guest on from there. Kept while the sign-in shows, dropped when the guest leaves it.
let goal: SignInGoal | null = null;
// The message that asked for the sign-in: it has nothing more to say once the sign-in is over.
let notice: number | undefined;

/**
 * Asks a guest to sign in first: the error message, then the e-store's sign-in, pushed above the
 * current screen or in its place. After a sign-in the e-store goes on to `to`.
 */
export function sendGuestToSignIn(
  navigation: Pick<AnyNavigation, 'dispatch'>,
  to: SignInGoal,
  { message, replace = false }: { message: string; replace?: boolean },
): void {
  showSnackbarMessage({ message, isError: true });
  notice = currentSnackbar()?.id;
  goal = to;
  const route = EstoreRouteNames.estoreAuthScreen;
  navigation.dispatch(replace ? StackActions.replace(route) : CommonActions.navigate(route));
}

/** The goal of a sign-in that has just happened, once; null when there is none or nobody signed in. */
export function takeSignInGoal(): SignInGoal | null {
  const taken = goal;
  goal = null;
  if (!selectIsAuthenticated(store.getState())) return null;
  if (taken) dropNotice();
  return taken;
}

/** The e-store's sign-in has gone: without a sign-in, its goal and its message go with it. */
export function leaveSignIn(): void {
  if (selectIsAuthenticated(store.getState())) return;
  goal = null;
  dropNotice();
}

function dropNotice() {
  // Only that message: with no id the call would close any.
  if (notice !== undefined) dismissSnackbar(notice);
  notice = undefined;
}
