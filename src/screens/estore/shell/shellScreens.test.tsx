/*
 * Tests the e-store shell's headers, settings, support page and join sheet by rendering them on a
 * seeded store with a stubbed HTTP layer. A test registers its answers and seeds the store before
 * it renders, because the bell and the settings send requests as they open. What comes out is read
 * from shared records: the requests sent, the toasts, the current snackbar, the opened links and
 * the navigation mock. Several checks compare exact counts or whole arrays, so these records have
 * to be empty when a test starts.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { createRef } from 'react';

import { http } from '../../../../test-utils/httpStub';
import { renderScreen, renderWithProviders } from '../../../../test-utils/render';
import { seedStore } from '../../../../test-utils/store';
import { loadFullApp } from '../../../navigation/chunks';
import { opened } from '../../../platform/linking/double';
import { toasts } from '../../../platform/toast/double';
import { setUserData } from '../../../store/actions';
import { currentSnackbar } from '../../../utils/snackbar';
import { DashboardLeftHeader } from './DashboardLeftHeader';
import { DashboardRightHeader } from './DashboardRightHeader';
import { EstoreSettings } from './EstoreSettings';
import { EstoreSupport } from './EstoreSupport';
import { JoinWithTokenWindow, type JoinWithTokenHandle } from './JoinWithTokenWindow';

jest.mock('@gorhom/bottom-sheet', () => require('../../../../test-utils/bottomSheet'));

/**
 * The recorded requests are matched on the whole path, so these have to equal what the services
 * ask for, prefix included.
 */
const UNREAD = '/api/v2/bc/estore/estore_notifications/unread_count';
const POLICIES = '/api/v2/bc/vorivaz_public_policies/estore_enabled_policy';
const CLOSE = '/api/v1/users/close_bc_account';
const JOIN = '/api/v1/buyer_customers/join_dairy';
const CONFIG = '/api/v1/users/load_bc_app_config';

const signedIn = { isAuthenticated: true, user: { name: 'Asha Patil' }, header: { uid: 'u' } };
/**
 * getByTestId throws when the element is not there, so a press also checks that its button is
 * drawn.
 */
const press = (id: string) => fireEvent.press(screen.getByTestId(id));

// The full app is loaded once before the tests, with 60 seconds allowed in place of Jest's usual
// 5.
beforeAll(() => loadFullApp(), 60_000);

describe('DashboardLeftHeader', () => {
  // The coordinates are set in both cases, so it is the missing label alone that hides the
  // address.
  it.each([null, ''])('shows nothing for a position without a label (%j)', (label) => {
    const navigation = { navigate: jest.fn() };
    seedStore({ estoreUserLocationReducer: { address: { label }, latitude: 19, longitude: 72 } });
    renderWithProviders(<DashboardLeftHeader navigation={navigation} />);
    expect(screen.queryByTestId('estore-address')).toBeNull();
  });

  it('opens the map on the stored position', () => {
    const navigation = { navigate: jest.fn() };
    seedStore({
      estoreUserLocationReducer: {
        address: { label: 'Andheri East, Mumbai' },
        latitude: 19.1,
        longitude: 72.8,
      },
    });
    renderWithProviders(<DashboardLeftHeader navigation={navigation} />);
    expect(screen.getByText('Andheri East, Mumbai')).toBeOnTheScreen();
    press('estore-address');
    // The params are compared whole: the map gets the two coordinates, and a label passed along
    // with them would fail here.
    expect(navigation.navigate).toHaveBeenCalledWith('AskLocationMap', { latitude: 19.1, longitude: 72.8 });
  });
});

describe('DashboardRightHeader', () => {
  // The edge lies between 9 and 10: 9 is the last count shown as itself, 10 the first shown as
  // "9+". Zero gives no badge at all.
  it.each([
    [0, null],
    [1, '1'],
    [9, '9'],
    [10, '9+'],
    [250, '9+'],
  ])('an unread count of %d shows %j', async (count, badge) => {
    http.on('GET', UNREAD).answer(200, { unread_noti_count: count });
    seedStore({ auth: signedIn });
    renderWithProviders(<DashboardRightHeader navigation={{ navigate: jest.fn() }} />);
    await waitFor(() => expect(http.requests.filter((r) => r.path === UNREAD)).toHaveLength(1));
    // The bell starts from a count of 0, so a lit badge has to be waited for until the answer has
    // been stored and drawn.
    if (badge === null) expect(screen.queryByTestId('estore-bell-badge')).toBeNull();
    else expect(await screen.findByTestId('estore-bell-badge')).toHaveTextContent(badge);
  });

  it('a guest gets the sign-in button; signing in brings the bell, which asks for the count once', async () => {
    http.on('GET', UNREAD).answer(200, { unread_noti_count: 2 });
    const navigation = { navigate: jest.fn() };
    const store = seedStore({});
    renderWithProviders(<DashboardRightHeader navigation={navigation} />);
    press('estore-login');
    expect(navigation.navigate).toHaveBeenCalledWith('EstoreAuthScreen');
    // A guest's header does not mount the bell, and the request belongs to the bell's mount
    // effect.
    expect(http.requests.filter((r) => r.path === UNREAD)).toHaveLength(0);
    // The void keeps the callback from returning the dispatch result; a promise returned here
    // would turn act into an asynchronous call that has to be awaited.
    act(() => void store.dispatch(setUserData({ user: { name: 'A' }, headers: { uid: 'u' } })));
    expect(await screen.findByTestId('estore-bell-badge')).toHaveTextContent('2');
    expect(screen.queryByTestId('estore-login')).toBeNull();
    press('estore-bell');
    expect(navigation.navigate).toHaveBeenLastCalledWith('EstoreNotification');
    // The navigate mock leaves the header mounted, so the press keeps the same bell and the count
    // stays at one request.
    expect(http.requests.filter((r) => r.path === UNREAD)).toHaveLength(1);
  });

  // A count the app cannot read is a failed read: an unlit badge alone would say "none unread".
  it.each([
    ['no answer', (r: ReturnType<typeof http.on>) => r.fail()],
    ['an answer with no count', (r: ReturnType<typeof http.on>) => r.answer(200, {})],
    [
      'a count that is no number',
      (r: ReturnType<typeof http.on>) => r.answer(200, { unread_noti_count: 'many' }),
    ],
    ['a null count', (r: ReturnType<typeof http.on>) => r.answer(200, { unread_noti_count: null })],
  ])('%s is reported and shows no badge', async (_name, answer) => {
    // The table's second column is a function that sets the answer on the stubbed route, which
    // lets a broken connection and odd bodies share one test.
    answer(http.on('GET', UNREAD));
    const store = seedStore({ auth: signedIn });
    renderWithProviders(<DashboardRightHeader navigation={{ navigate: jest.fn() }} />);
    // The stored message is the sign that the failure has been handled; the badge is looked for
    // after that, not while the request is still out.
    await waitFor(() => expect(store.getState().notifyReducer.message).not.toBe(''));
    expect(screen.queryByTestId('estore-bell-badge')).toBeNull();
  });
});

describe('JoinWithTokenWindow', () => {
  // The window draws nothing until openWindow raises its counter. The call sits in act so that the
  // sheet is drawn by the time a test presses its submit button.
  const openSheet = () => {
    const handle = createRef<JoinWithTokenHandle>();
    renderWithProviders(<JoinWithTokenWindow ref={handle} />);
    act(() => handle.current?.openWindow());
    return handle;
  };

  it('sends the token exactly as typed, an empty one included, and shows the refusal under the field', async () => {
    // A refusal arrives with status 200 and the error flag set; the first entry of message becomes
    // the text under the field.
    http.on('POST', JOIN).answer(200, { error: true, message: ['Invalid token'] });
    const handle = openSheet();
    press('join-sheet-submit');
    await waitFor(() => expect(http.last('POST', JOIN)?.body).toEqual({ token: '' }));
    expect(await screen.findByText('Invalid token')).toBeOnTheScreen();
    fireEvent.changeText(screen.getByTestId('join-sheet-token'), ' svd2024 ');
    press('join-sheet-submit');
    // Both spaces and the lower case must survive: autoCapitalize on the field is a hint to the
    // keyboard and does not change the value.
    await waitFor(() => expect(http.last('POST', JOIN)?.body).toEqual({ token: ' svd2024 ' }));
    // Opened again: an empty field and no reason.
    act(() => handle.current?.openWindow());
    // The sheet was not closed in between, so it is openWindow itself that clears the draft and
    // the reason here.
    expect(screen.getByTestId('join-sheet-token').props.value).toBe('');
    expect(screen.queryByText('Invalid token')).toBeNull();
  });

  it('a join tells the server’s words, reloads the configuration and closes', async () => {
    http.on('POST', JOIN).answer(200, { message: ['You have joined Sahyadri Valley Dairy'] });
    // A successful join goes straight on to reload the configuration, so that request needs its
    // answer in place before the submit.
    http.on('GET', CONFIG).answer(200, { estore_enabled: true, joined_brand_app_dairy: true });
    openSheet();
    fireEvent.changeText(screen.getByTestId('join-sheet-token'), 'SVD2024');
    press('join-sheet-submit');
    // The whole array is compared, so a second toast for the same join would fail. The three
    // outcomes are waited for one by one because the reload is started without being awaited.
    await waitFor(() => expect(toasts).toEqual(['You have joined Sahyadri Valley Dairy']));
    await waitFor(() => expect(screen.queryByTestId('join-sheet')).toBeNull());
    await waitFor(() => expect(http.requests.filter((r) => r.path === CONFIG)).toHaveLength(1));
  });

  it('a second press while the join is out sends nothing; a failed join clears the reason and stays open', async () => {
    http.on('POST', JOIN).answer(200, { error: true, message: ['Invalid token'] });
    openSheet();
    press('join-sheet-submit');
    expect(await screen.findByText('Invalid token')).toBeOnTheScreen();
    // The new answer takes over from the refusal for the next request and holds it open, which
    // gives the second press a join in flight to run into.
    const gate = http.on('POST', JOIN).hang();
    press('join-sheet-submit');
    press('join-sheet-submit');
    // One request from the refused join and one from the held one make two; the third press adds
    // none.
    await waitFor(() => expect(http.requests.filter((r) => r.path === JOIN)).toHaveLength(2));
    await act(async () => gate.fail());
    await waitFor(() => expect(screen.queryByText('Invalid token')).toBeNull());
    expect(screen.getByTestId('join-sheet')).toBeOnTheScreen();
    // Counted again after the failure: a press that had been queued rather than dropped would show
    // up now as a third request.
    expect(http.requests.filter((r) => r.path === JOIN)).toHaveLength(2);
  });
});

describe('EstoreSettings', () => {
  // The routes the settings can open. The names must match the navigator's letter for letter, odd
  // spelling included.
  const ROUTES = ['WebViewContainer', 'AccoutDeleteotp'];
  // Collects the settings rows in the order they are drawn, so comparing the result checks the
  // order too. Buttons without a testID, or with another prefix, are left out.
  const rows = () =>
    screen
      .getAllByRole('button')
      .map((b) => b.props.testID as string)
      .filter((id) => id?.startsWith('estore-settings-'));

  // The columns are signed in, the policy links, and the rows expected. A link that is empty and
  // one that is absent both hide their row, and the close-account row depends on the sign-in
  // alone.
  it.each([
    [false, { privacy_policy: 'https://x.in/p', terms: '', refund_and_return: '' }, ['language', 'privacy']],
    [true, { privacy_policy: 'https://x.in/p' }, ['language', 'close-account', 'privacy']],
    [true, { privacy_policy: '', terms: '', refund_and_return: '' }, ['language', 'close-account']],
    [
      false,
      { privacy_policy: 'https://x.in/p', terms: 'https://x.in/t', refund_and_return: 'https://x.in/r' },
      ['language', 'privacy', 'terms', 'refund'],
    ],
  ])('signed in %s with %j shows %j', async (isAuthenticated, enabled, shown) => {
    http.on('GET', POLICIES).answer(200, { success: true, enabled_policies: enabled });
    seedStore({ auth: isAuthenticated ? signedIn : {} });
    renderScreen(EstoreSettings, { name: 'EstoreSettings', routes: ROUTES });
    // The policy rows come from the answer, so the list is read once the loader has gone.
    await waitFor(() => expect(screen.queryByTestId('loader')).toBeNull());
    expect(rows()).toEqual(shown.map((r) => `estore-settings-${r}`));
  });

  it('opens a policy in the in-app web page', async () => {
    http
      .on('GET', POLICIES)
      .answer(200, { success: true, enabled_policies: { privacy_policy: 'https://x.in/p' } });
    renderScreen(EstoreSettings, { name: 'EstoreSettings', routes: ROUTES });
    fireEvent.press(await screen.findByTestId('estore-settings-privacy'));
    // The placeholder route prints its name and its params as JSON, so this checks the target and
    // the url param together.
    expect(await screen.findByTestId('route-WebViewContainer')).toHaveTextContent(
      'WebViewContainer {"url":"https://x.in/p"}',
    );
  });

  it('a refused policy request shows its errors joined', async () => {
    http.on('GET', POLICIES).answer(200, { success: false, errors: ['Not found', 'Try later'] });
    renderScreen(EstoreSettings, { name: 'EstoreSettings', routes: ROUTES });
    // The two errors become one text joined with a comma and a space; toMatchObject leaves the
    // snackbar's other fields open.
    await waitFor(() =>
      expect(currentSnackbar()).toMatchObject({ message: 'Not found, Try later', kind: 'plain' }),
    );
  });

  it('closing the account asks for the code, or shows the refusal', async () => {
    http.on('GET', POLICIES).answer(200, { success: true, enabled_policies: {} });
    http.on('POST', CLOSE).answer(200, { success: false, messages: ['Pending orders', 'Dues'] });
    seedStore({ auth: signedIn });
    renderScreen(EstoreSettings, { name: 'EstoreSettings', routes: ROUTES });
    // Pressed right after the render, without waiting for the policies: the row comes from the
    // seeded sign-in, not from that answer.
    press('estore-settings-close-account');
    await waitFor(() =>
      expect(currentSnackbar()).toMatchObject({ message: 'Pending orders, Dues', kind: 'plain' }),
    );
    expect(http.last('POST', CLOSE)?.body).toEqual({ otp_step: false });
    // From here the same path answers with success, so the second press goes on to the code screen
    // instead of showing the refusal.
    http.on('POST', CLOSE).answer(200, { success: true });
    press('estore-settings-close-account');
    expect(await screen.findByTestId('route-AccoutDeleteotp')).toBeOnTheScreen();
  });
});

describe('EstoreSupport', () => {
  it('reaches the stored number by call, WhatsApp and text, with the country code in front', () => {
    seedStore({ auth: { supportMobNumber: '9822098220' } });
    renderWithProviders(<EstoreSupport />);
    press('estore-support-call');
    press('estore-support-whatsapp');
    press('estore-support-sms');
    // Returned so that Jest waits for it. The links come in the order of the presses; the call and
    // text links carry the plus sign before 91, the WhatsApp link has the digits alone.
    return waitFor(() =>
      expect(opened).toEqual(['tel:+919822098220', 'https://wa.me/919822098220', 'sms:+919822098220']),
    );
  });

  it.each([null, ''])('without a number (%j) says so and opens nothing', async (supportMobNumber) => {
    seedStore({ auth: { supportMobNumber } });
    renderWithProviders(<EstoreSupport />);
    expect(screen.getByTestId('estore-support-no-number')).toBeOnTheScreen();
    press('estore-support-call');
    press('estore-support-whatsapp');
    press('estore-support-sms');
    // An empty asynchronous act lets pending promises settle, so a link opened a moment late would
    // still be caught by the check below.
    await act(async () => undefined);
    expect(opened).toEqual([]);
  });
});
