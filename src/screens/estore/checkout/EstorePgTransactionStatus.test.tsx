/*
 * Checks the e-store payment status screen against a stubbed verification request, with fake
 * timers so that its delays can be tested to the millisecond. Most tests register the server's
 * answer, open the screen, advance the clock and then read the rows, the captured snackbars or the
 * restart count. The stub has to be in place before the screen opens, because verification starts
 * on mount. A stored isSubReqPayNow id is what turns an order payment into a subscription request
 * here.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { useEffect, type ComponentType } from 'react';
import { Text } from 'react-native';

import { http } from '../../../../test-utils/httpStub';
import { renderScreen, renderWithProviders } from '../../../../test-utils/render';
import { seedStore } from '../../../../test-utils/store';
import { LocalStorageKey } from '../../../constants';
import { appState } from '../../../platform/app/double';
import { READ_BACK_PAUSE_MS, unconfirmedText, type CheckPlace } from '../../../services/writes';
import { storeLocalData } from '../../../utils';
import * as snackbar from '../../../utils/snackbar';
import { statusRoute } from '../../shared/transactionOutcome';
import { EstorePgTransactionStatus } from './EstorePgTransactionStatus';
import { verifiedRows } from './verifiedRows';

/**
 * Needed only by the "HOME" test, which has to pop a real stack.
 */
const Stack = createNativeStackNavigator();
const VERIFY = '/api/v2/bc/payment_gateway_transactions/verify_transaction_status';

/**
 * Shared by the tests and filled by the spy below, so it is emptied before each one.
 */
const snacks: snackbar.SnackbarRequest[] = [];
beforeEach(() => {
  jest.useFakeTimers();
  snacks.length = 0;
  // The spy records requests instead of drawing them. Messages for unconfirmed answers end up here
  // too, which lets a test call their button's callback.
  jest.spyOn(snackbar, 'showSnackbarMessage').mockImplementation((r) => void snacks.push(r));
});
afterEach(() => jest.useRealTimers());

/**
 * The async variant also lets pending promises settle between timers, so wait(0) is enough for a
 * stubbed answer to reach the screen. Wrapping it in act applies the state updates before the
 * assertions.
 */
const wait = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));
/**
 * The amount and id differ from the server's 370 and T9, so an assertion shows which source a row
 * was taken from.
 */
const gatewayReport = { TXNAMOUNT: '150.00', TXNID: 'PTM1', RESPMSG: 'Txn Success (gateway)' };

/** The status screen as the gateway's launcher opens it: the order id, its report kept in the app. */
function open(transactionResult: object | undefined = gatewayReport) {
  seedStore({ auth: { isAuthenticated: true } });
  return renderScreen(EstorePgTransactionStatus, {
    name: 'showPGTransactionStatus',
    params: transactionResult ? statusRoute(transactionResult as never, 'QV7') : { orderId: 'QV7' },
    routes: ['EstoreNavHome'],
  });
}

/**
 * Compares the raw children, so a row must render its value as one string, such as '₹ 370'.
 */
const text = (id: string) => screen.getByTestId(id).props.children;

describe('the e-store payment status', () => {
  // The server's values win, and the gateway's fill in when the server has none: 370 beats 150.00,
  // which appears only in the second case. A server amount of 0 and an empty id count as unknown,
  // so the third case gives blanks instead of '₹ 0'.
  it.each([
    ['the server settled both', { t_amount: 370, txnid: 'T9' }, gatewayReport, '₹ 370', 'T9'],
    ['the server has neither yet', {}, gatewayReport, '₹ 150.00', 'PTM1'],
    ['nobody knows the amount', { t_amount: 0, txnid: '' }, {}, '', ''],
  ])('rows when %s', (_, status, result, amount, txnId) => {
    expect(verifiedRows(result, { t_status: 'success', ...status })).toMatchObject({ amount, txnId });
  });

  it('verifies the order alone and shows the server-verified amount, id and message', async () => {
    http.on('POST', VERIFY).answer(200, {
      success: true,
      transaction: { t_status: 'success', t_result_msg: 'Txn Success', t_amount: 370, txnid: 'T9' },
    });
    open();
    await wait(0);
    // An exact match on the body: the gateway's report must not be sent along with the order id.
    expect(http.last('POST', VERIFY)?.body).toEqual({ order_id: 'QV7' });
    expect(screen.getByText('Payment Successful')).toBeTruthy();
    expect(text('estore-status-amount')).toBe('₹ 370');
    expect(text('estore-status-txn-id')).toBe('T9');
    expect(text('estore-status-order-id')).toBe('QV7');
    expect(text('estore-status-message')).toBe('Txn Success');
    // An order payment never restarts the app.
    await wait(3000);
    // 3000 ms is past the 2000 ms restart delay, so a wrongly scheduled restart would have fired
    // by now. This test stores no subscription id, so the success is treated as an order payment.
    expect(appState.restarts).toBe(0);
    expect(screen.queryByTestId('loader')).toBeNull();
  });

  it('after a reload (the order id alone in the address) shows what the server verified', async () => {
    http.on('POST', VERIFY).answer(200, {
      success: true,
      transaction: { t_status: 'failure', t_result_msg: 'Declined', t_amount: 370, txnid: 'T9' },
    });
    open(undefined);
    await wait(0);
    expect(http.last('POST', VERIFY)?.body).toEqual({ order_id: 'QV7' });
    expect(screen.getByText('Payment Failed')).toBeTruthy();
    expect(text('estore-status-amount')).toBe('₹ 370');
    expect(text('estore-status-txn-id')).toBe('T9');
    expect(text('estore-status-message')).toBe('Declined');
  });

  // 'toString' is a name every plain object inherits, so a careless lookup by status would find a
  // function. It has to read as pending, like any unknown status.
  it.each([
    ['failure', 'Payment Failed'],
    ['pending', 'Payment Pending!'],
    ['toString', 'Payment Pending!'],
  ])('a verified "%s" reads %s', async (status, shown) => {
    http
      .on('POST', VERIFY)
      .answer(200, { success: true, transaction: { t_status: status, t_result_msg: '' } });
    open();
    await wait(0);
    expect(screen.getByText(shown)).toBeTruthy();
    // The server's message is empty here, so the row falls back to the gateway's RESPMSG.
    expect(text('estore-status-message')).toBe('Txn Success (gateway)');
  });

  it('a refusal stays pending with the gateway amount and the errors 500 ms later', async () => {
    http.on('POST', VERIFY).answer(200, { success: false, errors: ['Transaction not found', 'Try later'] });
    open({});
    // One millisecond short of REFUSAL_SNACKBAR_MS, so the next wait pins the delay at exactly
    // 500.
    await wait(499);
    expect(snacks).toHaveLength(0);
    await wait(1);
    expect(snacks).toEqual([
      { message: 'Transaction not found, Try later', isError: true, isInfinite: true },
    ]);
    expect(screen.getByText('Payment Pending!')).toBeTruthy();
    // Neither the empty report nor the refusal carries an amount, so the row stays blank.
    expect(text('estore-status-amount')).toBe('');
  });

  // With nothing stored the payment counts as an order. With a stored id equal to the route's
  // 'QV7' it counts as a subscription request, which changes both the message and the list that
  // opens.
  it.each([
    ['an order', null, 'estoreOrders', 'EstoreMyOrders'],
    ['a subscription request', 'QV7', 'subscriptionRequests', 'EstoreMySubscriptions'],
  ])(
    'for %s, an answer nobody could read says it is unconfirmed, with a way to its list',
    async (_case, stored, place, list) => {
      if (stored) await storeLocalData(LocalStorageKey.isSubReqPayNow, stored);
      // A 200 whose body holds no success flag: neither a settled payment nor a refusal can be
      // read from it.
      http.on('POST', VERIFY).answer(200, { unexpected: [null], message: null });
      seedStore({ auth: { isAuthenticated: true } });
      renderScreen(EstorePgTransactionStatus, {
        name: 'showPGTransactionStatus',
        params: { orderId: 'QV7' },
        routes: ['EstoreMyOrders', 'EstoreMySubscriptions'],
      });
      // The second verification request is sent only after this pause.
      await wait(READ_BACK_PAUSE_MS);
      // Read back once before anything is said.
      expect(http.requests.filter((r) => r.path === VERIFY)).toHaveLength(2);
      expect(snacks).toEqual([
        expect.objectContaining({ message: unconfirmedText(place as CheckPlace), btnText: 'Check' }),
      ]);
      expect(screen.getByText('Payment Pending!')).toBeTruthy();
      // The snackbar is mocked and never drawn, so its button is pressed by calling the callback
      // directly.
      act(() => snacks[0].onPressCallback?.());
      await wait(0);
      expect(screen.getByTestId(`route-${list}`)).toBeTruthy();
      // Holds for the subscription case too: a matching stored id is not enough without a verified
      // success.
      expect(appState.restarts).toBe(0);
    },
  );

  it('a paid subscription request restarts the app 2000 ms later, the loader staying up', async () => {
    await storeLocalData(LocalStorageKey.isSubReqPayNow, 'QV7');
    http
      .on('POST', VERIFY)
      .answer(200, { success: true, transaction: { t_status: 'success', t_amount: 99 } });
    open();
    await wait(1999);
    expect(appState.restarts).toBe(0);
    // The text changes from 'Please wait...' once the verified status is success, and the loader
    // is still up just before the restart.
    expect(screen.getByTestId('loader').props.accessibilityLabel).toBe('Redirecting and Processing...');
    await wait(1);
    expect(appState.restarts).toBe(1);
  });

  it('"HOME" goes back to the e-store tabs', async () => {
    // A refusal without errors raises no snackbar, so nothing but the button is at work here.
    http.on('POST', VERIFY).answer(200, { success: false, errors: [] });
    seedStore({ auth: { isAuthenticated: true } });
    function Tabs({ navigation }: { navigation: { navigate: (n: string, p?: object) => void } }) {
      // Opens the status screen on top of the tabs on mount, so that the button has a screen to
      // return to.
      useEffect(() => navigation.navigate('showPGTransactionStatus', { orderId: 'QV7' }), [navigation]);
      return <Text testID="estore-tabs">tabs</Text>;
    }
    renderWithProviders(
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="EstoreNavHome" component={Tabs as ComponentType} />
        <Stack.Screen name="showPGTransactionStatus" component={EstorePgTransactionStatus as ComponentType} />
      </Stack.Navigator>,
    );
    await wait(0);
    fireEvent.press(screen.getByTestId('estore-status-home'));
    await wait(0);
    expect(screen.queryByTestId('estore-payment-status')).toBeNull();
    expect(screen.getByTestId('estore-tabs')).toBeTruthy();
  });
});
