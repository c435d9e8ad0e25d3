/*
 * Runs the code-entry screen through its countdown, the resend and the verification, on a fake
 * clock and with a stubbed server. Resend and verification post to the same path, so the tests
 * tell them apart by the body: the verification adds the code and the step flag to the sign-up
 * data. Outcomes are read from toasts, from the seeded store for the sign-in state and from the
 * app's own store for a refusal message. Tests that need the resend control let 60 seconds pass
 * first.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { http, type HttpStub } from '../../../test-utils/httpStub';
import { renderScreen } from '../../../test-utils/render';
import { seedStore } from '../../../test-utils/store';
import { toasts } from '../../platform/toast/double';
import { unconfirmedResendText } from '../../services/writes';
import { store as appStore } from '../../store';
import { Otp } from './Otp';

const AUTH = '/api/v1/auth';
const params = {
  name: 'Ravi Kale',
  mobile_no: '9000000001',
  password: 'secret1',
  role: 'buyer_customer',
  otpStep: true,
};
/**
 * The route params without otpStep: this is the whole body a resend has to post, and the
 * verification body is built on top of it.
 */
const firstStep = { name: 'Ravi Kale', mobile_no: '9000000001', password: 'secret1', role: 'buyer_customer' };

// The clock is faked before the screen mounts, so that the countdown sets its timers on it and a
// minute passes at once.
beforeEach(() => {
  jest.useFakeTimers();
});
afterEach(() => {
  jest.useRealTimers();
});

const open = () => {
  const store = seedStore();
  const view = renderScreen(Otp, { name: 'otp', params, store });
  return { ...view, store };
};
/**
 * Moves on one second per act instead of in one jump, so the screen can render and set its next
 * timer before the following second runs.
 */
const tick = (seconds: number) => {
  for (let i = 0; i < seconds; i += 1) act(() => jest.advanceTimersByTime(1000));
};
/**
 * Puts one character into each box from the left; a code of two characters leaves the remaining
 * boxes empty.
 */
const typeCode = (code: string) =>
  [...code].forEach((d, i) => fireEvent.changeText(screen.getByTestId(`otp-box-${i}`), d));

describe('Otp countdown', () => {
  it('counts down from 60 and shows the resend control after 60 seconds', () => {
    open();
    expect(screen.getByTestId('otp-countdown')).toHaveTextContent('Please wait 60 sec');
    // Both sides of the limit are checked: after 59 seconds 60 - 59 = 1 is still shown and there
    // is no resend control, and one second later they change places.
    tick(59);
    expect(screen.getByTestId('otp-countdown')).toHaveTextContent('Please wait 1 sec');
    expect(screen.queryByTestId('otp-resend')).not.toBeOnTheScreen();
    tick(1);
    expect(screen.queryByTestId('otp-countdown')).not.toBeOnTheScreen();
    expect(screen.getByTestId('otp-resend')).toHaveTextContent('Resend');
  });

  it('stops when the screen closes', () => {
    // Calls are filtered by the delay of 1000 ms, so timers of other lengths do not disturb the
    // count.
    const seconds = jest.spyOn(global, 'setTimeout');
    const countdownTimers = () => seconds.mock.calls.filter((c) => c[1] === 1000).length;
    const { unmount } = open();
    tick(5);
    // This shows that the spy really sees the countdown's timers; without it, the zero after
    // unmounting would prove nothing.
    expect(countdownTimers()).toBeGreaterThanOrEqual(5);
    unmount();
    // Cleared after unmounting, so that a timer set from here on is the only thing that could be
    // counted.
    seconds.mockClear();
    tick(5);
    expect(countdownTimers()).toBe(0);
    seconds.mockRestore();
  });

  it('shows the number the code went to', () => {
    open();
    expect(screen.getByText('OTP has been sent to your mobile number 9000000001')).toBeOnTheScreen();
    expect(screen.getByTestId('header-title')).toHaveTextContent('VerifyOTP');
  });
});

describe('Otp resend', () => {
  it('sends the first step again and restarts the countdown', async () => {
    http.on('POST', AUTH).answer(200, { success: true });
    open();
    tick(60);
    fireEvent.press(screen.getByTestId('otp-resend'));
    await waitFor(() => expect(screen.getByTestId('otp-countdown')).toHaveTextContent('Please wait 60 sec'));
    // The whole body is compared, so a resend that carried otp or otpStep along would fail here.
    expect(http.last('POST', AUTH)?.body).toEqual(firstStep);
    expect(toasts).toEqual(['OTP sent successfully']);
  });

  // The third entry is the exact list of toasts in order: a refusal gives one, while a lost
  // network gives the notice about the unconfirmed send first and then the call to try again.
  it.each([
    [
      'a refusal',
      (s: HttpStub) => s.on('POST', AUTH).answer(422, { status: 'error', errors: ['Too many'] }),
      ['Try Again'],
    ],
    // Trying again is safe there: the resend repeats the key of the unknown one.
    ['no network', (s: HttpStub) => s.on('POST', AUTH).fail(), [unconfirmedResendText(), 'Try Again']],
  ])('says "Try Again" after %s and keeps the control', async (_case, arrange, said) => {
    arrange(http);
    open();
    tick(60);
    fireEvent.press(screen.getByTestId('otp-resend'));
    await waitFor(() => expect(toasts).toEqual(said));
    // A successful resend starts the countdown over; here the control stays, so the user can press
    // again without another 60 seconds of waiting.
    expect(screen.getByTestId('otp-resend')).toBeOnTheScreen();
  });

  it('sends one SMS however often it is pressed while the request is out', async () => {
    const gate = http.on('POST', AUTH).hang();
    open();
    tick(60);
    fireEvent.press(screen.getByTestId('otp-resend'));
    fireEvent.press(screen.getByTestId('otp-resend'));
    fireEvent.press(screen.getByTestId('otp-resend'));
    await waitFor(() => expect(http.requests).toHaveLength(1));
    await act(async () => gate.answer(200, { success: true }));
    expect(screen.getByTestId('otp-countdown')).toBeOnTheScreen();
    // Three presses, one request: counting again after the answer also catches a press that was
    // merely delayed.
    expect(http.requests).toHaveLength(1);
  });
});

describe('Otp verification', () => {
  it('sends the code with the second-step flag and signs the user in', async () => {
    http
      .on('POST', AUTH)
      .answer(
        200,
        { status: 'success', data: { name: 'Ravi Kale' } },
        { 'access-token': 'tok', client: 'cli', uid: '9000000001' },
      );
    const { store } = open();
    typeCode('12345');
    fireEvent.press(screen.getByTestId('otp-submit'));
    await waitFor(() => expect(store.getState().auth.isAuthenticated).toBe(true));
    // The flag otpStep marks this as the second step; the rest of the sign-up data is sent again
    // with it.
    expect(http.last('POST', AUTH)?.body).toEqual({ ...firstStep, otp: '12345', otpStep: true });
    expect(store.getState().auth.user).toMatchObject({ name: 'Ravi Kale' });
  });

  it('sends a short code unchanged and stays after the refusal', async () => {
    http.on('POST', AUTH).answer(422, { status: 'error', errors: ['Invalid OTP'] });
    const { store } = open();
    // The screen does not check the length: these two digits are posted as they are, and the
    // server's refusal decides.
    typeCode('12');
    fireEvent.press(screen.getByTestId('otp-submit'));
    // The comparison is exact, so the full stop and the blank that follow the server's text are
    // part of what is checked.
    await waitFor(() => expect(appStore.getState().notifyReducer.message).toBe('Invalid OTP. '));
    expect(http.last('POST', AUTH)?.body).toMatchObject({ otp: '12' });
    expect(store.getState().auth.isAuthenticated).toBe(false);
    expect(screen.getByTestId('otp-submit').props.accessibilityState).toMatchObject({ busy: false });
  });

  it('clears the spinner after a lost network', async () => {
    http.on('POST', AUTH).fail();
    open();
    // Pressed without typing a code, which shows that the screen sends the request even then.
    fireEvent.press(screen.getByTestId('otp-submit'));
    await waitFor(() => expect(toasts).toEqual([unconfirmedResendText()]));
    expect(http.last('POST', AUTH)?.body).toMatchObject({ otp: '' });
    // The button has to leave its busy state after a failed request too, or the user could not try
    // again.
    expect(screen.getByTestId('otp-submit').props.accessibilityState).toMatchObject({ busy: false });
  });

  it('sends one verification while one is out', async () => {
    const gate = http.on('POST', AUTH).hang();
    open();
    typeCode('12345');
    fireEvent.press(screen.getByTestId('otp-submit'));
    fireEvent.press(screen.getByTestId('otp-submit'));
    await waitFor(() => expect(http.requests).toHaveLength(1));
    await act(async () => gate.answer(422, { status: 'error', errors: ['Invalid OTP'] }));
    // The first answer is a refusal, so the screen stays open, and a second press that had been
    // kept waiting would now appear as another request.
    expect(http.requests).toHaveLength(1);
  });
});
