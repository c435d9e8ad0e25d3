import type { AppDispatch, RootState } from '../store';
import { Logout } from '../store/actions';
import { customerKey } from '../store/drafts';
import { keptCart } from '../store/keptCart';
import { recordCache } from './recordCache';

/** Ends an expired session here without asking the server, which has ended it already. */
export const sessionExpired =
  () =>
  async (dispatch: AppDispatch, getState: () => RootState): Promise<boolean> => {
    // The customer's cart waits for them to sign back in.
    const { auth, cartItems } = getState();
    keptCart.keep(customerKey(auth.user), cartItems);
    dispatch(Logout());
    recordCache.clear();
    return true;
  };
