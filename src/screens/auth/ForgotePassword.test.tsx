/*
 * Exercises the password reset screen, opened with a fixed mobile number, against a stubbed reset
 * endpoint. The cases check the exact body sent, the return to the login after a 200, and that
 * other outcomes leave the user on the screen with the button usable again. Success is told by a
 * toast, while a refusal is read from the app store's notification state.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { http, type HttpStub } from '../../../test-utils/httpStub';
import { renderScreen } from '../../../test-utils/render';
import { toasts } from '../../platform/toast/double';
import { store as appStore } from '../../store';
import { ForgotePassword } from './ForgotePassword';

const RESET = '/api/v1/forgot_passwords';

/**
 * The extra login route gives the screen somewhere to go, and its `route-login` marker is how the
 * cases tell that it went there.
 */
const open = () =>
  renderScreen(ForgotePassword, {
    name: 'forgotPassword',
    params: { mobile_no: '9876543210' },
    routes: ['login'],
  });
const fill = (otp: string, password: string) => {
  fireEvent.changeText(screen.getByTestId('reset-otp'), otp);
  fireEvent.changeText(screen.getByTestId('reset-new-password'), password);
};
const reset = () => fireEvent.press(screen.getByTestId('reset-submit'));
/**
 * Reads the button anew on each call, so that a repeated check sees the current state and not an
 * old render.
 */
const busy = () => screen.getByTestId('reset-submit').props.accessibilityState.busy;

describe('ForgotePassword', () => {
  it('sends code, new password and number as typed, then returns to the login', async () => {
    http.on('POST', RESET).answer(200, { success: true });
    open();
    // The spaces around both values are deliberate: they must arrive untrimmed, since a password
    // may contain them.
    fill(' 12345 ', ' newpass1 ');
    reset();
    await waitFor(() => expect(screen.getByTestId('route-login')).toBeOnTheScreen());
    const body = http.last('POST', RESET)?.body;
    expect(body).toEqual({ otp: ' 12345 ', password: ' newpass1 ', mobile_no: '9876543210' });
    // `toEqual` ignores the order of keys, so this separate check pins it.
    expect(Object.keys(body as object)).toEqual(['otp', 'password', 'mobile_no']);
    expect(toasts).toEqual(['Password Changed Successfully']);
  });

  it('sends empty fields without a check and stays after the refusal', async () => {
    http.on('POST', RESET).answer(422, { status: 'error', errors: ['Invalid OTP'] });
    open();
    reset();
    // This text comes from the answer's `errors` list; the toast list stays empty.
    await waitFor(() => expect(appStore.getState().notifyReducer.message).toBe('Invalid OTP. '));
    expect(http.last('POST', RESET)?.body).toEqual({ otp: '', password: '', mobile_no: '9876543210' });
    expect(screen.queryByTestId('route-login')).not.toBeOnTheScreen();
    expect(busy()).toBe(false);
    expect(toasts).toEqual([]);
  });

  it.each([
    ['no network', (s: HttpStub) => s.on('POST', RESET).fail()],
    ['a 2xx that is not 200', (s: HttpStub) => s.on('POST', RESET).answer(202, { success: true })],
  ])('keeps the values and clears the spinner after %s', async (_case, arrange) => {
    arrange(http);
    open();
    fill('12345', 'newpass1');
    reset();
    // Waiting for the request first matters: the button is also idle before the reset starts, so
    // the next check alone could pass too early.
    await waitFor(() => expect(http.requests).toHaveLength(1));
    await waitFor(() => expect(busy()).toBe(false));
    expect(screen.getByTestId('reset-otp').props.value).toBe('12345');
    expect(screen.getByTestId('reset-new-password').props.value).toBe('newpass1');
    expect(screen.queryByTestId('route-login')).not.toBeOnTheScreen();
  });

  it('sends one reset while one is out', async () => {
    // The answer is held back so that the second press falls within the first request. The final
    // count, taken after the login appears, shows that the press was dropped and not merely
    // queued.
    const gate = http.on('POST', RESET).hang();
    open();
    fill('12345', 'newpass1');
    reset();
    reset();
    await waitFor(() => expect(http.requests).toHaveLength(1));
    await act(async () => gate.answer(200, { success: true }));
    await waitFor(() => expect(screen.getByTestId('route-login')).toBeOnTheScreen());
    expect(http.requests).toHaveLength(1);
  });

  it('takes a code of up to 10 characters and a password of up to 30', () => {
    open();
    expect(screen.getByTestId('reset-otp').props.maxLength).toBe(10);
    expect(screen.getByTestId('reset-new-password').props.maxLength).toBe(30);
    expect(screen.getByTestId('reset-new-password').props.secureTextEntry).toBe(true);
  });
});
