/*
 * Exercises the subscription list screen and its pay-now footer against a stubbed server, from
 * loading through withdrawal to a verified payment. Each test registers HTTP answers first and
 * then renders, because the screen asks for its list as soon as it mounts. Snackbar messages are
 * collected in a shared array that is emptied before each test, while alerts, toasts, stored keys
 * and app restarts are read from platform doubles. Tests that need to see an in-between state
 * leave a request hanging and answer it later inside act.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { useEffect } from 'react';
import { Text } from 'react-native';

import { http } from '../../../../test-utils/httpStub';
import { renderScreen, renderWithProviders } from '../../../../test-utils/render';
import { loadFullApp } from '../../../navigation/chunks';
import { appState } from '../../../platform/app/double';
import { pressAlertButton, shownAlerts } from '../../../platform/alert/double';
import { emitPayU } from '../../../platform/payments/double';
import { keyValueStorage } from '../../../platform/storage/double';
import { toasts } from '../../../platform/toast/double';
import type { SubscriptionRequest } from '../../../services/estoreSubscriptionRequests';
import * as snackbar from '../../../utils/snackbar';
import { EstorePgTransactionStatus } from '../checkout/EstorePgTransactionStatus';
import { EstoreMySubscriptions } from './EstoreMySubscriptions';
import { PAYMENT_PENDING_NOTICE } from './FooterSubsComponent';
import type { EstoreStackParamList } from '../../../routes';

const BASE = '/api/v2/bc/estore/estore_subscription_requests';
const PAY = `${BASE}/checkout_with_pg`;
const STATUS = 'showPGTransactionStatus';
const VERIFY = '/api/v2/bc/payment_gateway_transactions/verify_transaction_status';

/**
 * Builds a request that is complete apart from id and status. The overrides are spread last, so
 * they win over the defaults; the id also goes into the product name, so two cards never share a
 * title.
 */
const aRequest = (
  id: number,
  status: string,
  over: Partial<SubscriptionRequest> = {},
): SubscriptionRequest => ({
  id,
  status,
  repeat: 'week_days',
  quantity: 2,
  unit: 'liter',
  custom_days: [1, 4],
  shift: 'morning',
  product_pic_url: '',
  product_name: `Cow milk ${id}`,
  start_date: '2026-12-30',
  end_date: '',
  ...over,
});
/**
 * Sets what the next list load receives. Calling it again in the same test changes the answer for
 * later loads, which the withdrawal test relies on for its reload.
 */
const answerList = (...list: SubscriptionRequest[]) =>
  http.on('GET', BASE).answer(200, { subscription_requests: list });

let snacks: snackbar.SnackbarRequest[];
beforeEach(() => {
  snacks = [];
  // Collects messages instead of showing them, so a test can check the text as well as the isError
  // and isInfinite flags.
  jest.spyOn(snackbar, 'showSnackbarMessage').mockImplementation((r) => void snacks.push(r));
});
afterEach(() => jest.restoreAllMocks());
// The app's chunks are loaded once for the whole suite. The limit is 60 seconds because Jest's
// default of five applies to hooks too.
beforeAll(() => loadFullApp(), 60_000);

/**
 * The status route is registered next to the list, so the payment flow has a known route name to
 * navigate to.
 */
const open = () => renderScreen(EstoreMySubscriptions, { name: 'EstoreMySubscriptions', routes: [STATUS] });

/** The list opened from a first screen, so that going back shows it. */
function openFromMenu() {
  // The param list is widened with a menu route that exists only in this test.
  const Stack = createNativeStackNavigator<EstoreStackParamList & { menu: undefined }>();
  const Menu = ({ navigation }: { navigation: { navigate(n: string): void } }) => {
    // Navigating from an effect puts the list on top of an already mounted menu. Were the list the
    // first screen, goBack would have nothing to return to.
    useEffect(() => navigation.navigate('EstoreMySubscriptions'), [navigation]);
    return <Text testID="menu">menu</Text>;
  };
  renderWithProviders(
    <Stack.Navigator screenOptions={{ headerShown: false }}>
      <Stack.Screen name="menu" component={Menu} />
      <Stack.Screen name="EstoreMySubscriptions" component={EstoreMySubscriptions} />
    </Stack.Navigator>,
  );
}

describe('EstoreMySubscriptions', () => {
  it('shows the skeleton, then the empty view whose button goes back', async () => {
    // The request stays open so that the skeleton can be seen; an immediate answer could replace
    // it before the query runs.
    const gate = http.on('GET', BASE).hang();
    openFromMenu();
    expect(await screen.findByTestId('subscription-requests-loading')).toBeTruthy();
    await act(async () => gate.answer(200, { subscription_requests: [] }));
    expect(await screen.findByText('No subscriptions yet')).toBeTruthy();
    // An empty list holds no request waiting for payment, so the footer draws nothing.
    expect(screen.queryByTestId('subscription-requests-pay-now')).toBeNull();
    fireEvent.press(screen.getByTestId('subscription-requests-subscribe-now'));
    // The empty view vanishes only because its screen was popped: the list is still empty and no
    // new load was started.
    await waitFor(() => expect(screen.queryByTestId('subscription-requests-empty')).toBeNull());
  });

  it('closes when the list cannot be loaded, saying loading failed', async () => {
    http.on('GET', BASE).answer(500, { errors: ['down'] });
    openFromMenu();
    // Wait for the request first. Before the list screen opens there is no skeleton either, so the
    // next check alone could pass too early.
    await waitFor(() => expect(http.requests.some((r) => r.path === BASE)).toBe(true));
    await waitFor(() => expect(screen.queryByTestId('subscription-requests-loading')).toBeNull());
    // A failed load also ends with an empty list and refreshing off, the very state that draws the
    // empty view. Its absence shows that the screen has closed.
    expect(screen.queryByTestId('subscription-requests-empty')).toBeNull();
    expect(toasts).toContain(
      'Could not load Subscription Requests. Nothing was changed: open it again to retry.',
    );
  });

  // Columns are status, whether the card can be withdrawn, label and label colour. The on_hold row
  // covers a status without a label of its own: the raw text is shown, in the same colour as
  // declined.
  it.each([
    ['pending', true, 'Pending', '#FCB040'],
    ['payment_pending', true, 'Payment Pending', '#D32F2F'],
    ['declined', false, 'Declined', '#D32F2F'],
    ['on_hold', false, 'on_hold', '#D32F2F'],
  ])('a %s card: withdrawable %s, labelled %s', async (status, withdrawable, label, colour) => {
    // The default end date is blank, so one is given here for the formatted date to be checked.
    answerList(aRequest(1, status, { end_date: '2027-01-31' }));
    open();
    const card = await screen.findByTestId('subscription-request-1');
    // The line joins three fields: week_days becomes "Week Day", the quantity stays 2 and liter
    // becomes "Litre".
    expect(within(card).getByTestId('subscription-request-1-schedule')).toHaveTextContent(
      'Week Day : 2 Litre',
    );
    expect(within(card).getByTestId('subscription-request-1-status')).toHaveTextContent(label);
    expect(within(card).getByTestId('subscription-request-1-status')).toHaveStyle({ color: colour });
    // Day 1 of custom_days [1, 4] is drawn as Mon.
    expect(within(card).getByTestId('subscription-request-1-day-1')).toHaveTextContent('Mon');
    expect(within(card).getByTestId('subscription-request-1-shift')).toHaveTextContent('Morning');
    expect(within(card).getByTestId('subscription-request-1-end')).toHaveTextContent('31 Jan, 2027');
    // The double negation turns the found element or null into a boolean that can be compared with
    // the table column.
    expect(!!within(card).queryByTestId('subscription-request-1-delete')).toBe(withdrawable);
    const pays = status === 'payment_pending';
    // Of the four statuses only payment_pending brings up the pay button; a pending request can be
    // withdrawn but not yet paid.
    expect(!!screen.queryByTestId('subscription-requests-pay-now')).toBe(pays);
    // The notice follows the drawn list (an effect), so it is waited for.
    await waitFor(() =>
      expect(snacks.some((s) => s.message === PAYMENT_PENDING_NOTICE && s.isInfinite)).toBe(pays),
    );
  });

  it('pays the confirmed requests in list order; Cancel stores nothing', async () => {
    answerList(aRequest(1, 'payment_pending'), aRequest(2, 'pending'), aRequest(3, 'payment_pending'));
    http.on('POST', PAY).answer(200, {
      success: true,
      txn_msg: 'You pay ₹ 420',
      transaction: { pg_name: 'payu', merchantTransactionId: 'PU-1' },
    });
    open();
    fireEvent.press(await screen.findByTestId('subscription-requests-pay-now'));
    await waitFor(() => expect(shownAlerts).toHaveLength(1));
    // Request 2 is merely pending, so it is filtered out and 1 and 3 keep their list order.
    expect(http.last('POST', PAY)?.body).toEqual({ subs_req_ids: [1, 3] });
    expect(shownAlerts[0]).toMatchObject({ title: 'Information!', message: 'You pay ₹ 420' });
    pressAlertButton('Cancel');
    // The key is written by the Continue handler alone, so a cancelled confirmation must leave no
    // trace of it.
    expect(keyValueStorage.dump()).not.toHaveProperty('isSubReqPayNow');
  });

  // The status screen restarts the app when the key equals the id it is handed.
  it.each([
    ['paytm', { pg_name: 'paytm', order_id: 'ORD-5', mid: 'M', token: 'T', amount: '420' }],
    [
      'phonepe',
      {
        pg_name: 'phonepe',
        sdk: true,
        environment: 'SANDBOX',
        merchantId: 'M',
        base64_payload: Buffer.from(JSON.stringify({ orderId: 'OMO5', token: 'T5' })).toString('base64'),
        merchantTransactionId: 'MT-5',
      },
    ],
    ['payu', { pg_name: 'payu', merchantTransactionId: 'PU-5', amount: 420 }],
  ])('%s: a verified payment restarts the app', async (pg, transaction) => {
    answerList(aRequest(1, 'payment_pending'));
    http.on('POST', PAY).answer(200, { success: true, txn_msg: 'Pay', transaction });
    http
      .on('POST', VERIFY)
      .answer(200, { success: true, transaction: { t_status: 'success', t_amount: 420 } });
    // Both real screens are mounted here, because the restart is decided on the status screen
    // after the list screen has handed over.
    const Stack = createNativeStackNavigator<EstoreStackParamList & { menu: undefined }>();
    renderWithProviders(
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="EstoreMySubscriptions" component={EstoreMySubscriptions} />
        <Stack.Screen name={STATUS} component={EstorePgTransactionStatus} />
      </Stack.Navigator>,
    );
    fireEvent.press(await screen.findByTestId('subscription-requests-pay-now'));
    await waitFor(() => expect(shownAlerts).toHaveLength(1));
    // Continue first stores the key and then starts the gateway; the async act lets both steps run
    // before the test goes on.
    await act(async () => pressAlertButton('Continue'));
    // PayU reports through its events.
    if (pg === 'payu')
      await act(async () => emitPayU('onPaymentSuccess', { payuResponse: JSON.stringify({ txnid: 'T1' }) }));
    await waitFor(() => expect(http.requests.some((r) => r.path === VERIFY)).toBe(true));
    const verified = http.last('POST', VERIFY)?.body as { order_id: string };
    // The stored key must equal the order id sent for verification, whichever gateway field it
    // came from. With two different ids the payment would still verify, but the app would not
    // restart.
    expect(keyValueStorage.dump().isSubReqPayNow).toBe(verified.order_id);
    // The limit is above waitFor's default of one second, which leaves room for a restart that
    // follows the result with a delay.
    await waitFor(() => expect(appState.restarts).toBe(1), { timeout: 3500 });
  });

  it('a refused pay-now shows the server messages and stores nothing', async () => {
    answerList(aRequest(1, 'payment_pending'));
    http.on('POST', PAY).answer(200, { success: false, messages: ['Store closed', 'Try tomorrow'] });
    open();
    fireEvent.press(await screen.findByTestId('subscription-requests-pay-now'));
    // The footer holds its error back for 500 ms, so it has to be waited for. Filtering on isError
    // skips the payment notice, which is in the same array.
    await waitFor(() => expect(snacks.some((s) => s.isError)).toBe(true));
    expect(snacks.find((s) => s.isError)).toMatchObject({
      message: 'Store closed, Try tomorrow',
      isInfinite: true,
    });
    expect(shownAlerts).toHaveLength(0);
    expect(keyValueStorage.dump()).not.toHaveProperty('isSubReqPayNow');
  });

  it('one pay-now at a time', async () => {
    answerList(aRequest(1, 'payment_pending'));
    // With the first checkout unanswered, the second press is sure to arrive while the footer is
    // busy.
    const gate = http.on('POST', PAY).hang();
    open();
    const pay = await screen.findByTestId('subscription-requests-pay-now');
    fireEvent.press(pay);
    fireEvent.press(pay);
    await act(async () => gate.answer(200, { success: false, messages: ['no'] }));
    // Counted after the answer, so that a press queued until then would show up as a second
    // request.
    expect(http.requests.filter((r) => r.path === PAY)).toHaveLength(1);
  });

  it('withdraws after YES and reloads; deleting the last confirmed request hides pay-now', async () => {
    answerList(aRequest(1, 'payment_pending'), aRequest(2, 'pending'));
    const del = http.on('DELETE', `${BASE}/1`).hang();
    open();
    fireEvent.press(await screen.findByTestId('subscription-request-1-delete'));
    expect(shownAlerts[0]).toMatchObject({ title: 'Alert', message: 'Are you sure want to remove it?' });
    // The shorter list must be in place before YES, since the reload starts as soon as the
    // withdrawal succeeds.
    answerList(aRequest(2, 'pending'));
    // A plain act is enough here, because the DELETE is left hanging and the card can be caught in
    // its deleting state.
    act(() => pressAlertButton('YES'));
    expect(await screen.findByTestId('subscription-request-1-deleting')).toBeTruthy();
    // Paying waits while a withdrawal is out.
    expect(screen.getByTestId('subscription-requests-pay-now')).toBeDisabled();
    await act(async () => del.answer(200, { success: true }));
    await waitFor(() => expect(screen.queryByTestId('subscription-request-1')).toBeNull());
    expect(screen.getByTestId('subscription-request-2')).toBeTruthy();
    // The remaining request is only pending, so the footer has nothing to charge for and
    // disappears.
    expect(screen.queryByTestId('subscription-requests-pay-now')).toBeNull();
  });

  // A refusal arrives with status 200 and its own messages, which are shown as they are. For the
  // 500 the customer sees a general text, not the server's "down".
  it.each([
    ['refused', 200, { success: false, messages: ['Already scheduled'] }, 'Already scheduled'],
    ['failed', 500, { errors: ['down'] }, 'Please try again later!'],
  ])('a %s withdrawal keeps the card and says why', async (_case, status, body, message) => {
    answerList(aRequest(1, 'payment_pending'));
    http.on('DELETE', `${BASE}/1`).answer(status, body);
    open();
    fireEvent.press(await screen.findByTestId('subscription-request-1-delete'));
    await act(async () => pressAlertButton('YES'));
    // Earlier tests' notices may still land; this one is found by its text.
    const shown = () => snacks.find((s) => s.isError && s.message === message);
    await waitFor(() => expect(shown()).toBeTruthy(), { timeout: 2000 });
    // Unlike a refused payment, this message is not pinned to the screen.
    expect(shown()?.isInfinite).toBeFalsy();
    expect(screen.getByTestId('subscription-request-1-delete')).toBeTruthy();
    expect(screen.getByTestId('subscription-requests-pay-now')).not.toBeDisabled();
    // The single GET is the first load: a withdrawal that did not succeed changes nothing, so the
    // list is not fetched again.
    expect(http.requests.filter((r) => r.method === 'GET' && r.path === BASE)).toHaveLength(1);
  });
});
