/*
 * Checks whose records the cache gives back. Signing in puts a uid into the store, and the cache
 * compares that uid on each access, so the tests switch customers just by dispatching new user
 * data.
 */
import { http } from '../../test-utils/httpStub';
import { store } from '../store';
import { setUserData } from '../store/actions';
import { recordCache } from './recordCache';
import { logout } from './session';
import { sessionExpired } from './sessionExpired';

const signIn = (uid: string) =>
  store.dispatch(setUserData({ user: { name: uid }, headers: { 'access-token': 't', client: 'c', uid } }));

describe('the record cache', () => {
  it("keeps records for the customer who saw them: the next customer finds none of the last one's", () => {
    signIn('asha');
    recordCache.remember('estoreOrder', 7, { id: 7, order_no: 'EO-7' });
    expect(recordCache.recall('estoreOrder', 7)).toEqual({ id: 7, order_no: 'EO-7' });
    signIn('ravi');
    expect(recordCache.recall('estoreOrder', 7)).toBeUndefined();
    recordCache.remember('estoreOrder', 7, { id: 7, order_no: 'R-7' });
    // The kind is part of the slot: `estoreOrder:7` is filled, `estoreProduct:7` is not.
    expect(recordCache.recall('estoreProduct', 7)).toBeUndefined();
    expect(recordCache.recall('estoreOrder', 7)).toEqual({ id: 7, order_no: 'R-7' });
  });

  it.each([
    ['a log-out', () => store.dispatch(logout())],
    ['an expired session', () => store.dispatch(sessionExpired())],
  ])('is emptied by %s', async (_n, end) => {
    http.on('DELETE', '/api/v1/auth/sign_out').answer(200, {});
    signIn('asha');
    recordCache.remember('paymentStatus', 'QV7', { transactionResult: { TXNID: 'T1' } });
    recordCache.remember('invoice', '11:3', { invoice_id: 3 });
    await end();
    // Signed in again as the same customer: nothing of the last session is left.
    signIn('asha');
    // The uid is again the one the records were stored under, so the cache's comparison of uids
    // would not drop them. They are missing only if ending the session emptied the cache.
    expect(recordCache.recall('paymentStatus', 'QV7')).toBeUndefined();
    expect(recordCache.recall('invoice', '11:3')).toBeUndefined();
  });
});
