/*
 * Drives the modal for changing the sign-in number through its two steps: number and password ask
 * for an OTP, then the OTP changes the number. Both steps PATCH the same URL and differ in
 * `otp_step`, so tests stub that URL again between steps and tell the requests apart by position.
 * The helpers build on each other: `open` mounts a signed-in host and shows the modal, `firstStep`
 * fills and submits, and `toStep2` does that against a successful answer. Outcomes are read from
 * the snackbar mocks, the toast double, the kept sign-in number and the stores.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { useState } from 'react';
import { Pressable, Text } from 'react-native';

import { http } from '../../../test-utils/httpStub';
import { renderWithProviders } from '../../../test-utils/render';
import { seedStore } from '../../../test-utils/store';
import { toasts } from '../../platform/toast/double';
import { store as appStore } from '../../store';
import { forgetSignInNumber, signInNumber } from '../../services/signInHint';
import { unconfirmedResendText } from '../../services/writes';
import { dismissSnackbar, showSnackbarMessage } from '../../utils/snackbar';
import {
  ChangeMobileNumber,
  getValidationSchema,
  MOBILE_REQUIRED,
  NUMBER_UPDATED,
  OTP_SHORT,
  PASSWORD_SHORT,
} from './ChangeMobileNumber';

jest.mock('../../utils/snackbar', () => ({
  ...jest.requireActual('../../utils/snackbar'),
  showSnackbarMessage: jest.fn(),
  dismissSnackbar: jest.fn(),
}));

const URL = '/api/v1/users/update_mobile_no';

// The kept sign-in number lives outside the components, so one left by an earlier success could
// satisfy a later check.
beforeEach(() => {
  jest.mocked(dismissSnackbar).mockClear();
  forgetSignInNumber();
});

/** The settings row's part: a button that flips the modal, as the screen does. */
function Host() {
  // `toggleModal` flips the flag and does not set it, so a close that called it twice would leave
  // the modal showing.
  const [shown, setShown] = useState(false);
  return (
    <>
      <Pressable testID="open-modal" onPress={() => setShown((v) => !v)}>
        <Text>open</Text>
      </Pressable>
      <ChangeMobileNumber showModal={shown} toggleModal={() => setShown((v) => !v)} />
    </>
  );
}

/**
 * The signed-in number differs from the one the tests ask for, so a check on the store can tell
 * whether it changed. The dairy's id is sent as `dairy_id`.
 */
const open = () => {
  const store = seedStore({
    auth: { isAuthenticated: true, user: { mobile_no: '9876543210' }, header: { uid: '9876543210' } },
    dairies: { dairy: { id: 11 } as never },
  });
  renderWithProviders(<Host />, { store });
  fireEvent.press(screen.getByTestId('open-modal'));
  return store;
};
const type = (id: string, text: string) => fireEvent.changeText(screen.getByTestId(id), text);
const submit = () => fireEvent.press(screen.getByTestId('change-mobile-submit'));
/**
 * The defaults pass validation. Validation is asynchronous, so callers wait for a request or a
 * message before they assert.
 */
const firstStep = (mobile = '9000000002', password = 'demo1234') => {
  type('change-mobile-number', mobile);
  type('change-mobile-password', password);
  submit();
};
/**
 * Bodies in the order sent: index 0 is the first step, index 1 the OTP step.
 */
const sentBodies = () => http.requests.filter((r) => r.path === URL).map((r) => r.body);
/**
 * Needs `open` first. A test that goes on to submit the OTP stubs the URL again with the answer
 * for that step.
 */
const toStep2 = async () => {
  http.on('PATCH', URL).answer(200, { success: true, message: 'OTP sent to 9000000002' });
  firstStep();
  expect(await screen.findByTestId('change-mobile-otp')).toBeOnTheScreen();
};

describe('validation', () => {
  const valid = { newMobileNo: '9000000002', password: 'secret', otp: '' };
  // '+919000000' and '90000 0002' are both ten characters long, so they show that ten digits are
  // needed, not just the length. A password is judged by length alone: five characters fail, six
  // blanks pass. The OTP step checks only the OTP, as its last case passes with number and
  // password empty.
  it.each([
    [false, { newMobileNo: '' }, MOBILE_REQUIRED],
    [false, { newMobileNo: '900000000' }, MOBILE_REQUIRED],
    [false, { newMobileNo: '+919000000' }, MOBILE_REQUIRED],
    [false, { newMobileNo: '90000 0002' }, MOBILE_REQUIRED],
    [false, { password: '' }, PASSWORD_SHORT],
    [false, { password: '12345' }, PASSWORD_SHORT],
    [false, { password: '      ' }, null],
    [false, { otp: 'x' }, null],
    [true, { otp: '' }, OTP_SHORT],
    [true, { otp: '123' }, OTP_SHORT],
    [true, { otp: '12a4' }, OTP_SHORT],
    [true, { otp: '1234' }, null],
    [true, { otp: '1234567890' }, null],
    [true, { otp: '1234', newMobileNo: '', password: '' }, null],
  ])('step %s with %j: %s', async (otpStep, change, message) => {
    // `change` is spread last, so a case's own `otp` replaces the default '12345'.
    const values = { ...valid, otp: otpStep ? '12345' : '', ...change };
    // Folds both outcomes into one value: null when valid, otherwise the messages joined, so an
    // extra message would fail the case as well.
    const result = getValidationSchema(otpStep)
      .validate(values)
      .then(() => null)
      .catch((e: { errors: string[] }) => e.errors.join());
    await expect(result).resolves.toBe(message);
  });

  it('shows the messages under the fields on a submit and sends nothing', async () => {
    open();
    firstStep('98765', '123');
    expect(await screen.findByText(MOBILE_REQUIRED)).toBeOnTheScreen();
    expect(screen.getByText(PASSWORD_SHORT)).toBeOnTheScreen();
    expect(http.requests).toHaveLength(0);
  });

  it('caps the fields at 10, 30 and 10 characters', async () => {
    open();
    expect(screen.getByTestId('change-mobile-number').props.maxLength).toBe(10);
    expect(screen.getByTestId('change-mobile-password').props.maxLength).toBe(30);
    // The OTP field exists only at the second step, so its cap can be read only after a successful
    // first one.
    await toStep2();
    expect(screen.getByTestId('change-mobile-otp').props.maxLength).toBe(10);
  });
});

describe('changing the number', () => {
  it('sends an OTP, then changes the number and signs out onto the login with the new number', async () => {
    const store = open();
    await toStep2();
    expect(sentBodies()[0]).toEqual({
      mobile_no: '9000000002',
      otp_step: false,
      otp: '',
      password: 'demo1234',
      dairy_id: 11,
    });
    await waitFor(() =>
      expect(showSnackbarMessage).toHaveBeenCalledWith({ message: 'OTP sent to 9000000002' }),
    );
    expect(screen.getByTestId('change-mobile-submit')).toHaveTextContent('UPDATE');

    // The server ends the old number's session as it changes the number.
    http.on('PATCH', URL).answer(200, { success: true, message: 'changed' });
    // This answer brings no new session, so the app signs out. Even a sign-out refused with 401
    // has to end with the user signed out here.
    http.on('DELETE', '/api/v1/auth/sign_out').answer(401, { errors: ['not signed in'] });
    type('change-mobile-otp', '54321');
    submit();
    await waitFor(() => expect(store.getState().auth.isAuthenticated).toBe(false));
    expect(sentBodies()[1]).toEqual({
      mobile_no: '9000000002',
      otp_step: true,
      otp: '54321',
      password: 'demo1234',
      dairy_id: 11,
    });
    // Compares the whole list, so a second toast would fail too.
    expect(toasts).toEqual([NUMBER_UPDATED]);
    expect(dismissSnackbar).toHaveBeenCalled();
    expect(signInNumber()).toBe('9000000002');
    // Signed out cleanly: no session-expired dialog on top.
    expect(appStore.getState().notifyReducer.error).toBe(false);
    expect(screen.queryByTestId('change-mobile-modal')).toBeNull();
  });

  it('stays signed in with the new session when the answer brings one, and reopens at the first step', async () => {
    const store = open();
    await toStep2();
    // The third argument holds response headers. With a new session in them, the stored session is
    // replaced and no sign-out request goes out.
    http
      .on('PATCH', URL)
      .answer(
        200,
        { success: true, message: 'changed' },
        { 'access-token': 't2', client: 'c2', uid: '9000000002' },
      );
    type('change-mobile-otp', '54321');
    submit();
    await waitFor(() => expect(toasts).toEqual([NUMBER_UPDATED]));
    await waitFor(() => expect(screen.queryByTestId('change-mobile-modal')).toBeNull());
    expect(store.getState().auth).toMatchObject({
      isAuthenticated: true,
      user: { mobile_no: '9000000002' },
      header: { 'access-token': 't2', client: 'c2', uid: '9000000002' },
    });
    expect(toasts).toEqual([NUMBER_UPDATED]);
    expect(http.requests.filter((r) => r.method === 'DELETE')).toEqual([]);

    // The host keeps the component mounted while the modal is closed, so nothing is cleared by an
    // unmount: the form has to reset itself.
    fireEvent.press(screen.getByTestId('open-modal'));
    expect(screen.getByTestId('change-mobile-number').props.value).toBe('');
    expect(screen.getByTestId('change-mobile-password').props.value).toBe('');
    expect(screen.getByTestId('change-mobile-submit')).toHaveTextContent('Send OTP');
  });

  it('keeps the first step after a refusal, with the messages in red', async () => {
    http.on('PATCH', URL).answer(200, { success: false, messages: ['Invalid password', 'try again'] });
    open();
    firstStep();
    await waitFor(() =>
      expect(showSnackbarMessage).toHaveBeenCalledWith({
        message: 'Invalid password, try again',
        isError: true,
      }),
    );
    expect(screen.getByTestId('change-mobile-number')).toBeOnTheScreen();
  });

  // Unlike a refusal at the first step, this one is shown with `isInfinite` and not `isError`.
  it('keeps the OTP step after a refused OTP, with a message that stays', async () => {
    const store = open();
    await toStep2();
    http.on('PATCH', URL).answer(200, { success: false, messages: ['Invalid OTP'] });
    type('change-mobile-otp', '11111');
    submit();
    await waitFor(() =>
      expect(showSnackbarMessage).toHaveBeenCalledWith({ message: 'Invalid OTP', isInfinite: true }),
    );
    expect(screen.getByTestId('change-mobile-otp')).toBeOnTheScreen();
    expect(store.getState().auth.user.mobile_no).toBe('9876543210');
  });

  // The server may have acted on the request, so the text does not call it failed. Toast, app
  // store and snackbar are all checked, to show it is said in one place only.
  it('after a lost answer says it is unconfirmed, once, and ends loading', async () => {
    http.on('PATCH', URL).fail();
    open();
    firstStep();
    await waitFor(() => expect(toasts).toEqual([unconfirmedResendText()]));
    expect(appStore.getState().notifyReducer.message).toBeFalsy();
    expect(screen.getByTestId('change-mobile-submit').props.accessibilityState).toMatchObject({
      busy: false,
    });
    expect(screen.getByTestId('change-mobile-number')).toBeOnTheScreen();
    expect(showSnackbarMessage).not.toHaveBeenCalled();
  });

  it('sends one request however often it is pressed while it is out', async () => {
    const gate = http.on('PATCH', URL).hang();
    open();
    firstStep();
    // The first request must be out before the extra presses, as validation delays it; otherwise
    // they would not test the guard against a pending request.
    await waitFor(() => expect(sentBodies()).toHaveLength(1));
    submit();
    submit();
    await act(async () => gate.answer(200, { success: true, message: 'sent' }));
    expect(sentBodies()).toHaveLength(1);
  });

  it('flips the password mask with the eye', () => {
    open();
    expect(screen.getByTestId('change-mobile-password').props.secureTextEntry).toBe(true);
    fireEvent.press(screen.getByTestId('change-mobile-eye'));
    expect(screen.getByTestId('change-mobile-password').props.secureTextEntry).toBe(false);
  });
});

describe('every close starts afresh', () => {
  // The closers are functions because the table is built before any screen is rendered.
  // `requestClose` is the event a native modal fires for the Android back button.
  const closers: [string, () => void][] = [
    ['Cancel', () => fireEvent.press(screen.getByTestId('change-mobile-cancel'))],
    ['the back button', () => fireEvent(screen.getByTestId('change-mobile-modal-host'), 'requestClose')],
  ];

  it.each(closers)('%s from the OTP step reopens at an empty first step', async (_case, closeIt) => {
    open();
    await toStep2();
    closeIt();
    expect(screen.queryByTestId('change-mobile-modal')).toBeNull();
    fireEvent.press(screen.getByTestId('open-modal'));
    expect(screen.getByTestId('change-mobile-number').props.value).toBe('');
    expect(screen.getByTestId('change-mobile-submit')).toHaveTextContent('Send OTP');
  });

  it.each(closers)(
    'an answer arriving after %s is dropped, so no empty number is ever sent or stored',
    async (_case, closeIt) => {
      const gate = http.on('PATCH', URL).hang();
      const store = open();
      firstStep();
      await waitFor(() => expect(sentBodies()).toHaveLength(1));
      closeIt();
      // The answer lands while the modal is closed; what it must not do is checked after
      // reopening.
      await act(async () => gate.answer(200, { success: true, message: 'late OTP' }));
      fireEvent.press(screen.getByTestId('open-modal'));
      expect(screen.queryByTestId('change-mobile-otp')).toBeNull();
      expect(screen.getByTestId('change-mobile-submit').props.accessibilityState).toMatchObject({
        busy: false,
      });
      // The stale answer shows nothing, and the empty reopened form cannot reach the second step.
      submit();
      expect(await screen.findByText(MOBILE_REQUIRED)).toBeOnTheScreen();
      expect(sentBodies()).toHaveLength(1);
      // Waits in real time so that a delayed snackbar could still turn up; checked at once, its
      // absence would prove little.
      await act(() => new Promise((r) => setTimeout(r, 250)));
      expect(showSnackbarMessage).not.toHaveBeenCalledWith({ message: 'late OTP' });
      expect(store.getState().auth.user.mobile_no).toBe('9876543210');
    },
  );
});
