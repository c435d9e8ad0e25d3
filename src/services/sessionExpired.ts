import type { AppDispatch } from '../store';
import { Logout } from '../store/actions';
import { recordCache } from './recordCache';

/** Ends an expired session here without asking the server, which has ended it already. */
export const sessionExpired =
  () =>
  async (dispatch: AppDispatch): Promise<boolean> => {
    dispatch(Logout());
    recordCache.clear();
    return true;
  };
