/*
 * Drives the sign-in page and its forgot-password dialog as a user would, and checks what is
 * shown, sent and stored. Each test scripts the answer it needs on the shared `http` stub, opens
 * the page over a freshly seeded store, then types and presses. The session is read from that
 * seeded store, while failure messages are read from the app's own imported store, `appStore`.
 * Requests left hanging let a test look at the page between the press and the answer.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { http, type HttpStub } from '../../../test-utils/httpStub';
import { renderScreen } from '../../../test-utils/render';
import { seedStore } from '../../../test-utils/store';
import { appColors } from '../../components/theme';
import { loadFullApp } from '../../navigation/chunks';
import { toasts } from '../../platform/toast/double';
import { store as appStore } from '../../store';
import { showSnackbarMessage } from '../../utils/snackbar';
import { INVALID_NUMBER } from './ForgotPassword';
import { rememberSignInNumber } from '../../services/signInHint';
import { readTableAhead } from '../../navigation/linking';
import { Login } from './Login';

jest.mock('../../utils/snackbar', () => ({
  ...jest.requireActual('../../utils/snackbar'),
  showSnackbarMessage: jest.fn(),
}));

// The fields as they are, their drawings counted.
const mockFieldDraws = jest.fn();
// Jest lifts this call above the imports, so the page already gets the counting field when it
// loads. `mockFieldDraws` is touched only when a field draws, by which time it has its value; the
// `mock` prefix is what lets a lifted factory refer to it.
jest.mock('../../components/InputField', () => {
  const actual = jest.requireActual('../../components/InputField');
  return {
    ...actual,
    InputField: (props: { testID?: string }) => {
      // Counted by test id on each draw. The real field is then called as a plain function, so its
      // hooks run as part of this wrapper and it behaves as usual.
      mockFieldDraws(props.testID);
      return actual.InputField(props);
    },
  };
});

// The real function still runs inside the mock, so the table is really built and the call can be
// checked as well.
jest.mock('../../navigation/linking', () => {
  const actual = jest.requireActual('../../navigation/linking');
  return { ...actual, readTableAhead: jest.fn(actual.readTableAhead) };
});

const SIGN_IN = '/api/v1/auth/sign_in';
const RESET_CODE = '/api/v1/forgot_passwords/new';

// The forgot-password dialog comes with the full app's chunk, which the app fetches while this page
// idles; here it is in before the tests.
beforeAll(() => loadFullApp(), 60_000);

/**
 * The names in `routes` can be navigated to, and each shows up under the test id `route-` plus its
 * name. The store is returned for tests that look at the session.
 */
const open = () => {
  const store = seedStore();
  renderScreen(Login, { name: 'login', routes: ['signup', 'forgotPassword'], store });
  return store;
};
const type = (mobile: string, password: string) => {
  fireEvent.changeText(screen.getByTestId('Login-number'), mobile);
  fireEvent.changeText(screen.getByTestId('login-password'), password);
};
const signIn = () => fireEvent.press(screen.getByTestId('login-submit'));

describe('Login checks', () => {
  // The number is checked before the password, so two empty fields give the number's message. Ten
  // blanks are as long as a full number, so counting the raw characters would not refuse them;
  // 987654321 is one digit short.
  it.each([
    ['both empty', '', '', 'Enter Mobile Number Correctly'],
    ['a blank number', '          ', 'secret', 'Enter Mobile Number Correctly'],
    ['a short number', '987654321', 'secret', 'Enter Mobile Number Correctly'],
    ['an empty password', '9876543210', '', "Password can't be Empty"],
    ['a password of blanks', '9876543210', '   ', "Password can't be Empty"],
  ])('refuses %s with a toast and sends nothing', (_case, mobile, password, message) => {
    open();
    type(mobile, password);
    signIn();
    // The whole list is compared, so a second toast would fail too. No wait is needed: the checks
    // run before the handler's first await.
    expect(toasts).toEqual([message]);
    expect(http.requests).toHaveLength(0);
  });
});

describe('Login sign-in', () => {
  // The form takes the waiting number as its first value and forgets it once mounted, so only the
  // first of the two openings finds it.
  it('shows a new number that waits to sign in, once', () => {
    rememberSignInNumber('9000000002');
    open();
    expect(screen.getByTestId('Login-number').props.value).toBe('9000000002');
    screen.unmount();
    open();
    expect(screen.getByTestId('Login-number').props.value).toBe('');
  });

  it('sends the digits of the number and the password as typed, and signs the user in', async () => {
    http
      .on('POST', SIGN_IN)
      .answer(
        200,
        { data: { name: 'Asha Patil', estore_enabled: false } },
        { 'access-token': 'tok', client: 'cli', uid: '9876543210' },
      );
    const store = open();
    // The browser lets letters into a number field; the field keeps the digits only.
    type('98765a43210', ' pass word ');
    signIn();
    await waitFor(() => expect(store.getState().auth.isAuthenticated).toBe(true));
    // Blanks are trimmed only to test for an empty password; the body carries the outer ones
    // unchanged.
    expect(http.last('POST', SIGN_IN)?.body).toEqual({ mobile_no: '9876543210', password: ' pass word ' });
    expect(store.getState().auth.user).toMatchObject({ name: 'Asha Patil' });
    // The page stays while the home is drawn behind it: busy, and a second press sends nothing.
    await waitFor(() => expect(screen.getByTestId('login-submit')).toBeBusy());
    // With the request answered, it is the session in the store that keeps the button busy and
    // makes the handler return early.
    signIn();
    expect(http.requests.filter((r) => r.path === SIGN_IN)).toHaveLength(1);
  });

  it('draws its fields again for their own values only: not as the button turns busy, nor as the session comes in', async () => {
    const gate = http.on('POST', SIGN_IN).hang();
    const store = open();
    type('9876543210', 'demo1234');
    // Drops the draws made by opening and typing, so the check further down covers just the press,
    // the busy button and the arriving session.
    mockFieldDraws.mockClear();
    signIn();
    await waitFor(() => expect(screen.getByTestId('login-submit')).toBeBusy());
    // The drawer's address table is built while the request is out.
    await waitFor(() => expect(readTableAhead).toHaveBeenCalledWith('dairy'));
    await act(async () =>
      gate.answer(
        200,
        { data: { name: 'Asha Patil', estore_enabled: false } },
        { 'access-token': 'tok', client: 'cli', uid: '9876543210' },
      ),
    );
    await waitFor(() => expect(store.getState().auth.isAuthenticated).toBe(true));
    expect(screen.getByTestId('login-submit')).toBeBusy();
    expect(mockFieldDraws).not.toHaveBeenCalled();
    // Typing still draws the field typed in, and the press sends what was typed last.
    fireEvent.changeText(screen.getByTestId('login-password'), 'demo12345');
    // A changed value makes a new form object and so rebuilds both rows; this check asks only that
    // the password field is among those drawn.
    expect(mockFieldDraws).toHaveBeenCalledWith('login-password');
    expect(screen.getByTestId('login-password').props.value).toBe('demo12345');
  });

  it('sends what was typed last, with Enter in a field as with the button', async () => {
    http.on('POST', SIGN_IN).answer(401, { errors: ['no'] });
    open();
    type('9876543210', 'first');
    fireEvent.changeText(screen.getByTestId('login-password'), 'second');
    // The submit handler stays the same function between draws and reaches the newest form through
    // a ref. If it held on to the form of an earlier draw, "first" would be sent.
    fireEvent(screen.getByTestId('login-password'), 'submitEditing');
    await waitFor(() => expect(http.requests).toHaveLength(1));
    expect(http.last('POST', SIGN_IN)?.body).toEqual({ mobile_no: '9876543210', password: 'second' });
  });

  it('shows the server’s refusal, keeps the values and signs nobody in', async () => {
    http.on('POST', SIGN_IN).answer(401, { errors: ['Invalid login credentials. Please try again.'] });
    const store = open();
    type('9876543210', 'wrong-one');
    signIn();
    await waitFor(() =>
      expect(appStore.getState().notifyReducer.message).toBe('Invalid login credentials. Please try again.'),
    );
    expect(store.getState().auth.isAuthenticated).toBe(false);
    expect(screen.getByTestId('Login-number').props.value).toBe('9876543210');
    expect(screen.getByTestId('login-password').props.value).toBe('wrong-one');
    expect(screen.getByTestId('login-submit').props.accessibilityState).toMatchObject({ busy: false });
  });

  it('reports a lost network and lets the user try again', async () => {
    http.on('POST', SIGN_IN).fail();
    open();
    type('9876543210', 'demo1234');
    signIn();
    await waitFor(() =>
      expect(appStore.getState().notifyReducer.message).toBe('Could not connect to the server, try again'),
    );
    signIn();
    // A second request can go out only if the failed one released the single-flight guard.
    await waitFor(() => expect(http.requests).toHaveLength(2));
  });

  it('ignores presses while its request is out', async () => {
    const gate = http.on('POST', SIGN_IN).hang();
    open();
    type('9876543210', 'demo1234');
    signIn();
    signIn();
    signIn();
    await waitFor(() => expect(http.requests).toHaveLength(1));
    expect(screen.getByTestId('login-submit').props.accessibilityState).toMatchObject({ busy: true });
    // Awaiting inside `act` lets the refusal pass through the handler and the redraw before the
    // busy state is read.
    await act(async () => gate.answer(401, { errors: ['no'] }));
    expect(screen.getByTestId('login-submit').props.accessibilityState).toMatchObject({ busy: false });
    signIn();
    await waitFor(() => expect(http.requests).toHaveLength(2));
  });

  it('opens the sign-up screen', () => {
    open();
    fireEvent.press(screen.getByTestId('login-signup'));
    expect(screen.getByTestId('route-signup')).toBeOnTheScreen();
  });
});

describe('Forgot-password dialog', () => {
  const openDialog = () => fireEvent.press(screen.getByTestId('login-forgot'));
  const send = () => fireEvent.press(screen.getByTestId('forgot-send'));

  it.each([['98765'], ['']])('refuses the number "%s" with a red snackbar and sends nothing', (number) => {
    open();
    openDialog();
    fireEvent.changeText(screen.getByTestId('forgot-number'), number);
    send();
    expect(showSnackbarMessage).toHaveBeenCalledWith({
      message: INVALID_NUMBER,
      kind: 'plain',
      background: appColors.red,
    });
    expect(http.requests).toHaveLength(0);
  });

  it('asks for a code and opens the reset screen with the number', async () => {
    http.on('GET', RESET_CODE).answer(200, { success: true });
    open();
    openDialog();
    fireEvent.changeText(screen.getByTestId('forgot-number'), '9876543210');
    send();
    await waitFor(() => expect(screen.getByTestId('route-forgotPassword')).toBeOnTheScreen());
    expect(screen.getByTestId('route-forgotPassword')).toHaveTextContent(
      'forgotPassword {"mobile_no":"9876543210"}',
    );
    expect(http.last('GET', RESET_CODE)?.params).toEqual({ mobile_no: '9876543210' });
  });

  // The answers are given as functions because the table is built while tests are collected,
  // before any test body runs.
  it.each([
    ['a refusal', (s: HttpStub) => s.on('GET', RESET_CODE).answer(404, { errors: ['none'] })],
    ['no network', (s: HttpStub) => s.on('GET', RESET_CODE).fail()],
  ])('stays open with the number after %s', async (_case, arrange) => {
    arrange(http);
    open();
    openDialog();
    fireEvent.changeText(screen.getByTestId('forgot-number'), '9000000001');
    send();
    // Waiting for the failure first gives the checks below their meaning: before the answer, the
    // dialog would be open anyway.
    await waitFor(() => expect(appStore.getState().notifyReducer.error).toBe(true));
    expect(screen.getByTestId('forgot-dialog')).toBeOnTheScreen();
    expect(screen.getByTestId('forgot-number').props.value).toBe('9000000001');
    expect(screen.queryByTestId('route-forgotPassword')).not.toBeOnTheScreen();
  });

  it('sends one code request while one is out', async () => {
    const gate = http.on('GET', RESET_CODE).hang();
    open();
    openDialog();
    fireEvent.changeText(screen.getByTestId('forgot-number'), '9876543210');
    send();
    send();
    await waitFor(() => expect(http.requests).toHaveLength(1));
    await act(async () => gate.answer(200, { success: true }));
    await waitFor(() => expect(screen.getByTestId('route-forgotPassword')).toBeOnTheScreen());
    expect(http.requests).toHaveLength(1);
  });

  it('keeps the typed number after Cancel', async () => {
    open();
    openDialog();
    fireEvent.changeText(screen.getByTestId('forgot-number'), '98765');
    fireEvent.press(screen.getByTestId('forgot-cancel'));
    // The dialog must be gone before it is opened again, or the last check could read the field
    // that was never closed.
    await waitFor(() => expect(screen.queryByTestId('forgot-dialog')).not.toBeOnTheScreen());
    openDialog();
    expect(screen.getByTestId('forgot-number').props.value).toBe('98765');
  });
});
