/*
 * Renders the settings screen against stubbed HTTP routes and checks its rows, the closing of the
 * account and logging out. Each test sets its answers first, then opens the screen with a seeded
 * store, because the policy request goes out as soon as the screen mounts. Results are read from
 * what is rendered, the recorded requests, the snackbar and toast state, and the store. Two stores
 * appear: the seeded one given to the screen, and the app's own, where the report of a lost
 * network lands.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { aDairy } from '../../../test-utils/factories';
import { toasts } from '../../platform/toast/double';
import { unconfirmedResendText } from '../../services/writes';
import { http, type HttpStub } from '../../../test-utils/httpStub';
import { renderScreen } from '../../../test-utils/render';
import { seedStore } from '../../../test-utils/store';
import { isBrandBuild } from '../../config';
import { opened } from '../../platform/linking/double';
import { store as appStore } from '../../store';
import { currentSnackbar, dismissSnackbar } from '../../utils/snackbar';
import { Settings, LOGOUT_QUESTION } from './Settings';

// Keeps the real configuration and replaces just isBrandBuild, so that a test can switch the
// delivery address row on.
jest.mock('../../config', () => ({
  ...jest.requireActual('../../config'),
  isBrandBuild: jest.fn(() => false),
}));

/**
 * The 11 in the path has to be the id of the dairy that aDairy builds, or the stub does not match
 * the screen's request.
 */
const POLICIES = '/api/v2/bc/dairy/11/policy/enabled_policies';
const CLOSE = '/api/v1/users/close_bc_account';
const SIGN_OUT = '/api/v1/auth/sign_out';
/**
 * The names match the app's routes letter for letter, odd spellings included, since the screen
 * navigates by them and the test ids are built from them.
 */
const ROUTES = ['aboutUs', 'webViewContainer', 'accoutDeleteotp', 'AskLocationMap'];
const DAIRY = aDairy();

// The brand test may leave the mock returning true, so the default is put back before each test.
beforeEach(() => {
  jest.mocked(isBrandBuild).mockReturnValue(false);
});

/**
 * Renders with a signed-in user and returns the seeded store for later checks. It does not wait,
 * so the loading overlay can still be seen straight afterwards.
 */
const open = (dairy: object | null = DAIRY) => {
  const store = seedStore({
    auth: { isAuthenticated: true, user: { name: 'Asha Patil' }, header: { uid: '9876543210' } },
    dairies: { dairy: dairy as never },
  });
  renderScreen(Settings, { name: 'settings', routes: ROUTES, store });
  return store;
};
/** Opens the screen and waits for the policy answer. */
const openLoaded = async () => {
  const store = open();
  // The overlay goes away on success and on failure alike, so this wait works for any stubbed
  // answer.
  await waitFor(() => expect(screen.queryByTestId('loader')).toBeNull());
  return store;
};
const press = (id: string) => fireEvent.press(screen.getByTestId(id));
/**
 * Lists the policy rows that are present in the order of this array, not in screen order; rowOrder
 * is the one that checks positions.
 */
const policyRows = () =>
  ['settings-privacy', 'settings-terms', 'settings-refund'].filter((id) => screen.queryByTestId(id));
/**
 * Reads the buttons in rendered order and keeps the ids that start with "settings-". Buttons
 * without a test id, such as one in the header, are dropped by the optional call.
 */
const rowOrder = () =>
  screen
    .getAllByRole('button')
    .map((b) => b.props.testID as string)
    .filter((id) => id?.startsWith('settings-'));

describe('Settings rows', () => {
  it('shows the fixed rows in order, marks the settings tab and asks for the dairy’s policies once', async () => {
    // Just the terms link is set, so one policy row is expected, placed between the mobile number
    // and the closing of the account.
    http.on('GET', POLICIES).answer(200, { success: true, enabled_policies: { terms: 'https://x.in/t' } });
    const store = open();
    expect(screen.getByTestId('header-title')).toHaveTextContent('Settings');
    expect(store.getState().footer.activefooter).toBe('settings');
    expect(await screen.findByTestId('settings-terms')).toBeOnTheScreen();
    expect(rowOrder()).toEqual([
      'settings-about',
      'settings-rate',
      'settings-language',
      'settings-mobile',
      'settings-terms',
      'settings-close-account',
      'settings-logout',
    ]);
    expect(screen.getByTestId('settings-mobile')).toHaveTextContent('Change Mobile number');
    expect(screen.getByTestId('settings-close-account')).toHaveTextContent('Close My Account');
    // Counts the requests after the rows have settled, so a fetch repeated by a re-render would
    // show up as a second entry.
    expect(http.requests.filter((r) => r.path === POLICIES)).toHaveLength(1);
  });

  // Each case pairs the server's links with the rows expected. Empty links give no row, both http
  // and https links do, and links with a javascript or file scheme are left out although they are
  // not empty.
  it.each([
    [{ privacy_policy: '', terms: '', refund_and_return: '' }, []],
    [{ privacy_policy: 'https://x.in/p' }, ['settings-privacy']],
    [
      { privacy_policy: 'https://x.in/p', terms: 'http://x.in/t', refund_and_return: 'https://x.in/r' },
      ['settings-privacy', 'settings-terms', 'settings-refund'],
    ],
    [{ privacy_policy: 'javascript:alert(1)', terms: 'file:///etc/passwd' }, []],
  ])('policies %j show the rows %j', async (enabled, rows) => {
    http.on('GET', POLICIES).answer(200, { success: true, enabled_policies: enabled });
    await openLoaded();
    expect(policyRows()).toEqual(rows);
  });

  it('opens a policy in the web page screen', async () => {
    http
      .on('GET', POLICIES)
      .answer(200, { success: true, enabled_policies: { refund_and_return: 'https://x.in/r' } });
    open();
    fireEvent.press(await screen.findByTestId('settings-refund'));
    expect(await screen.findByTestId('route-webViewContainer')).toHaveTextContent(
      'webViewContainer {"url":"https://x.in/r"}',
    );
  });

  it('shows a refusal’s errors in its snackbar and no policy row', async () => {
    http.on('GET', POLICIES).answer(200, { success: false, errors: ['Dairy not found', 'try later'] });
    // Clears any earlier snackbar first, so the message found below must come from this refusal.
    // The two errors are expected as one text joined with a comma.
    dismissSnackbar();
    open();
    await waitFor(() =>
      expect(currentSnackbar()).toMatchObject({ message: 'Dairy not found, try later', kind: 'plain' }),
    );
    expect(policyRows()).toEqual([]);
  });

  it('ends the loading overlay after a lost network and leaves the message to the failure report', async () => {
    http.on('GET', POLICIES).fail();
    open();
    // Checked without waiting, right after the render: the overlay has to be up before the request
    // fails.
    expect(screen.getByTestId('loader')).toBeOnTheScreen();
    await waitFor(() => expect(screen.queryByTestId('loader')).toBeNull());
    // Read from the app's own store, not from the seeded one. The screen's snackbar must stay
    // empty, or the user would be told twice.
    expect(appStore.getState().notifyReducer.message).toBe('Could not connect to the server, try again');
    expect(currentSnackbar()).toBeNull();
  });

  // A dairy record whose id is null counts as no dairy, so the hook gets null instead of a fetch.
  // No route is stubbed, and the checks need no wait because nothing was started.
  it('asks for nothing without a selected dairy', () => {
    open({ ...DAIRY, id: null });
    expect(http.requests).toHaveLength(0);
    expect(screen.queryByTestId('loader')).toBeNull();
  });

  // The second column names the row in the test title; in the check it only says whether the row
  // is expected, so null means absent.
  it.each([
    [false, null],
    [true, 'settings-delivery-address'],
  ])('brand build %s: delivery address row %s', async (brand, id) => {
    // Set before the screen opens, because the screen asks isBrandBuild while it renders.
    jest.mocked(isBrandBuild).mockReturnValue(brand);
    http.on('GET', POLICIES).answer(200, { success: true, enabled_policies: {} });
    await openLoaded();
    expect(rowOrder().includes('settings-delivery-address')).toBe(id !== null);
  });

  // About Us is pressed last because it leaves the settings screen. Its label is first used to
  // show that the chosen language has reached the rows.
  it('opens About Us, the Play Store page and the language dialog', async () => {
    http.on('GET', POLICIES).answer(200, { success: true, enabled_policies: {} });
    await openLoaded();
    press('settings-rate');
    await waitFor(() =>
      expect(opened).toEqual(['https://play.google.com/store/apps/details?id=com.quorvale.customer']),
    );
    press('settings-language');
    expect(screen.getByTestId('language-dialog')).toBeOnTheScreen();
    press('language-option-mh');
    await waitFor(() => expect(screen.getByTestId('settings-about')).toHaveTextContent('आमच्याबद्दल'));
    press('settings-about');
    expect(await screen.findByTestId('route-aboutUs')).toBeOnTheScreen();
  });
});

describe('closing the account', () => {
  beforeEach(() => http.on('GET', POLICIES).answer(200, { success: true, enabled_policies: {} }));

  it('sends the first step once however often it is pressed, then opens the OTP screen', async () => {
    // The answer is held back, so the second press arrives while the first request is still out.
    // Exactly one request must be recorded before the gate opens.
    const gate = http.on('POST', CLOSE).hang();
    await openLoaded();
    press('settings-close-account');
    press('settings-close-account');
    await waitFor(() => expect(http.requests.filter((r) => r.path === CLOSE)).toHaveLength(1));
    // Marks the first step: no code has been entered yet, so none is sent.
    expect(http.last('POST', CLOSE)?.body).toEqual({ otp_step: false });
    await act(async () => gate.answer(200, { success: true, message: 'sent' }));
    expect(await screen.findByTestId('route-accoutDeleteotp')).toBeOnTheScreen();
  });

  // A text in the last column means a snackbar is expected; null means a toast about the unknown
  // outcome. The two messages of the refusal are joined to "a, b".
  it.each([
    [
      'a refusal',
      (s: HttpStub) => s.on('POST', CLOSE).answer(200, { success: false, messages: ['a', 'b'] }),
      'a, b',
    ],
    ['no network', (s: HttpStub) => s.on('POST', CLOSE).fail(), null],
  ])('stays after %s', async (_case, arrange, shown) => {
    arrange(http);
    dismissSnackbar();
    await openLoaded();
    press('settings-close-account');
    // Waits until the request has been recorded, so the checks below cannot pass merely because
    // nothing had happened yet.
    await waitFor(() => expect(http.last('POST', CLOSE)).toBeDefined());
    if (shown)
      await waitFor(() => expect(currentSnackbar()).toMatchObject({ message: shown, kind: 'plain' }));
    // The code may have been sent: the outcome is told as unknown, and pressing again is safe.
    else await waitFor(() => expect(toasts).toEqual([unconfirmedResendText()]));
    expect(screen.queryByTestId('route-accoutDeleteotp')).toBeNull();
    expect(screen.getByTestId('settings-screen')).toBeOnTheScreen();
  });
});

describe('logging out', () => {
  beforeEach(() => http.on('GET', POLICIES).answer(200, { success: true, enabled_policies: {} }));

  // The second press matters: the question comes back only if Cancel cleared the owner's flag,
  // since the dialog cannot make itself visible again.
  it('asks first; Cancel changes nothing', async () => {
    const store = await openLoaded();
    press('settings-logout');
    expect(screen.getByText(LOGOUT_QUESTION)).toBeOnTheScreen();
    press('logout-cancel');
    expect(screen.queryByTestId('logout-confirmation')).toBeNull();
    expect(http.last('DELETE', SIGN_OUT)).toBeUndefined();
    expect(store.getState().auth.isAuthenticated).toBe(true);
    press('settings-logout');
    expect(screen.getByTestId('logout-confirmation')).toBeOnTheScreen();
  });

  // Signing out locally must not depend on the server, so the same result is expected from an
  // answered and from a failed request.
  it.each([
    ['answers', (s: HttpStub) => s.on('DELETE', SIGN_OUT).answer(200, { success: true })],
    ['fails', (s: HttpStub) => s.on('DELETE', SIGN_OUT).fail()],
  ])('signs out when the sign-out request %s', async (_case, arrange) => {
    arrange(http);
    const store = await openLoaded();
    press('settings-logout');
    press('logout-confirm');
    await waitFor(() => expect(store.getState().auth.isAuthenticated).toBe(false));
    expect(http.last('DELETE', SIGN_OUT)).toBeDefined();
  });
});
