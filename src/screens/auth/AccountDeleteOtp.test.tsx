/*
 * Drives the account closing screen through its rendered output, against stubbed HTTP and a store
 * seeded as signed in. The cases follow the request from the typed code to its outcome: an
 * accepted closing that signs out, a refusal that keeps the user signed in, a lost answer, and
 * repeated presses. The snackbar is a mock while toasts are collected in a list, so a case can
 * tell which of the two channels carried a message.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { http, type HttpStub } from '../../../test-utils/httpStub';
import { renderScreen } from '../../../test-utils/render';
import { seedStore } from '../../../test-utils/store';
import { toasts } from '../../platform/toast/double';
import { unconfirmedResendText } from '../../services/writes';
import { appColors } from '../../components/theme';
import { showSnackbarMessage } from '../../utils/snackbar';
import { AccountDeleteOtp, ACCOUNT_DELETED } from './AccountDeleteOtp';

// Only the one function is replaced; the module's other exports stay real for whatever else
// imports them.
jest.mock('../../utils/snackbar', () => ({
  ...jest.requireActual('../../utils/snackbar'),
  showSnackbarMessage: jest.fn(),
}));

const CLOSE = '/api/v1/users/close_bc_account';
const SIGN_OUT = '/api/v1/auth/sign_out';

/**
 * Starting signed in is what gives the later checks meaning: the flag turning false shows a
 * logout, and staying true shows that none took place.
 */
const signedIn = () =>
  seedStore({ auth: { isAuthenticated: true, user: { name: 'Asha Patil' }, header: { uid: '9876543210' } } });
const open = () => {
  const store = signedIn();
  renderScreen(AccountDeleteOtp, { name: 'accoutDeleteotp', store });
  return store;
};
/**
 * Puts one digit in each box, counted from 0: '54321' sets otp-box-0 to 5 and otp-box-4 to 1.
 */
const typeCode = (code: string) =>
  [...code].forEach((d, i) => fireEvent.changeText(screen.getByTestId(`otp-box-${i}`), d));
const confirm = () => fireEvent.press(screen.getByTestId('delete-submit'));

describe('AccountDeleteOtp', () => {
  it('shows its texts, the English header and five boxes', () => {
    open();
    expect(screen.getByTestId('header-title')).toHaveTextContent('VerifyOTP');
    // The screen asks for a shorter translation key, so this text also shows that the English
    // entry was found.
    expect(
      screen.getByText(
        'Are you really want to delete your account?. After deleting your account you can not access your account details.',
      ),
    ).toBeOnTheScreen();
    expect(screen.getByText('OTP has been sent to your mobile number')).toBeOnTheScreen();
    expect(screen.getByText('Enter 5 Digit OTP')).toBeOnTheScreen();
    expect(screen.getAllByTestId(/^otp-box-/)).toHaveLength(5);
  });

  // The second row lets the sign-out request fail: the local session must end even then, because
  // the account is already closed.
  it.each([
    ['answers', (s: HttpStub) => s.on('DELETE', SIGN_OUT).answer(200, { success: true })],
    ['fails', (s: HttpStub) => s.on('DELETE', SIGN_OUT).fail()],
  ])('closes the account with the code and signs out when the sign-out %s', async (_case, arrange) => {
    http.on('POST', CLOSE).answer(200, { success: true, message: 'closed' });
    arrange(http);
    const store = open();
    typeCode('54321');
    confirm();
    await waitFor(() => expect(store.getState().auth.isAuthenticated).toBe(false));
    expect(http.last('POST', CLOSE)?.body).toEqual({ otp_step: true, otp: '54321' });
    expect(http.last('DELETE', SIGN_OUT)).toBeDefined();
    expect(showSnackbarMessage).toHaveBeenCalledWith({ message: ACCOUNT_DELETED, kind: 'short' });
  });

  it('shows the first server message in red and keeps the code after a refusal', async () => {
    // A refusal comes with HTTP 200 and success false, so the screen has to read the body, not the
    // status. The second message is there to show that only the first is displayed.
    http.on('POST', CLOSE).answer(200, { success: false, messages: ['Invalid OTP', 'second'] });
    const store = open();
    typeCode('11111');
    confirm();
    await waitFor(() =>
      expect(showSnackbarMessage).toHaveBeenCalledWith({
        message: 'Invalid OTP',
        kind: 'plain',
        background: appColors.red,
      }),
    );
    expect(store.getState().auth.isAuthenticated).toBe(true);
    expect(screen.getByTestId('delete-submit').props.accessibilityState).toMatchObject({ busy: false });
    // No sign-out request may follow a refused closing.
    expect(http.last('DELETE', SIGN_OUT)).toBeUndefined();
  });

  it('sends an empty code unchanged and tells a lost answer as unconfirmed', async () => {
    http.on('POST', CLOSE).fail();
    const store = open();
    confirm();
    // With no answer the account may or may not be closed, so the user gets the unconfirmed text
    // as a toast, and the snackbar stays silent.
    await waitFor(() => expect(toasts).toEqual([unconfirmedResendText()]));
    expect(http.last('POST', CLOSE)?.body).toEqual({ otp_step: true, otp: '' });
    expect(showSnackbarMessage).not.toHaveBeenCalled();
    expect(store.getState().auth.isAuthenticated).toBe(true);
    expect(screen.getByTestId('delete-submit').props.accessibilityState).toMatchObject({ busy: false });
  });

  // The stub holds the answer back, so all three presses fall within one pending request. After
  // the refusal arrives a further press must send a second request, which shows that the lock is
  // released and the user can retry.
  it('sends one closing request however often it is pressed while it is out', async () => {
    const gate = http.on('POST', CLOSE).hang();
    open();
    typeCode('54321');
    confirm();
    confirm();
    confirm();
    await waitFor(() => expect(http.requests).toHaveLength(1));
    await act(async () => gate.answer(200, { success: false, messages: ['Invalid OTP'] }));
    expect(http.requests.filter((r) => r.path === CLOSE)).toHaveLength(1);
    confirm();
    await waitFor(() => expect(http.requests.filter((r) => r.path === CLOSE)).toHaveLength(2));
  });
});
