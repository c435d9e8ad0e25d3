import type { AppDispatch } from '../store';
import { Logout } from '../store/actions';

/** Ends an expired session here without asking the server, which has ended it already. */
export const sessionExpired =
  () =>
  async (dispatch: AppDispatch): Promise<boolean> => {
    dispatch(Logout());
    return true;
  };
