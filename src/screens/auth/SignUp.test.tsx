/*
 * Drives the first step of a sign-up through its rendered form against a stubbed HTTP layer. Small
 * helpers open the screen, type into the three fields and press the button; the tests then look at
 * the recorded requests, the toasts, the error texts and the route that opened. The groups follow
 * the course of a submit: first the checks made before a request, then what the answer does to the
 * screen.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { http, type HttpStub } from '../../../test-utils/httpStub';
import { renderScreen } from '../../../test-utils/render';
import { toasts } from '../../platform/toast/double';
import { SignUp } from './SignUp';

const AUTH = '/api/v1/auth';

/**
 * The otp route is registered so that a successful step has somewhere to go; it shows its name and
 * params as text, which a test below compares.
 */
const open = () => renderScreen(SignUp, { name: 'signup', routes: ['otp'] });
const fill = (name: string, mobile: string, password: string) => {
  fireEvent.changeText(screen.getByTestId('registration-name'), name);
  fireEvent.changeText(screen.getByTestId('registration-number'), mobile);
  fireEvent.changeText(screen.getByTestId('registration-password'), password);
};
const submit = () => fireEvent.press(screen.getByTestId('signup-submit'));
/**
 * Finds the error texts by their closing full stop. The matcher trims the text first, so the blank
 * after the stop does no harm, while children still returns it.
 */
const errorTexts = () => screen.queryAllByText(/\.$/).map((n) => n.props.children);

describe('SignUp checks', () => {
  // Ten blanks have the right length and are caught by trimming; nine digits are caught by the
  // length. With all fields empty just the name is reported, because the checks stop at the first
  // failure.
  it.each([
    ['all empty', '', '', '', 'Please Enter Your Full Name'],
    ['a name of blanks', '   ', '9000000001', 'secret1', 'Please Enter Your Full Name'],
    ['an empty number', 'Ravi', '', 'secret1', 'Please Enter Your Mobile Number Correctly'],
    ['a number of blanks', 'Ravi', '          ', 'secret1', 'Please Enter Your Mobile Number Correctly'],
    ['a 9-digit number', 'Ravi', '900000000', 'secret1', 'Please Enter Your Mobile Number Correctly'],
    ['a password of blanks', 'Ravi', '9000000001', '  ', 'Please Enter Your Password'],
  ])('refuses %s with one toast and sends nothing', (_case, name, mobile, password, message) => {
    open();
    fill(name, mobile, password);
    submit();
    expect(toasts).toEqual([message]);
    expect(http.requests).toHaveLength(0);
  });

  it.each([
    ['registration-name', 20],
    ['registration-number', 10],
    ['registration-password', 30],
  ])('limits %s to %s characters', (id, max) => {
    open();
    expect(screen.getByTestId(id).props.maxLength).toBe(max);
  });
});

describe('SignUp first step', () => {
  it('sends the values as typed and opens the OTP screen with them', async () => {
    http.on('POST', AUTH).answer(200, { success: true });
    open();
    fill(' Ravi Kale ', '9000000001', ' secret1 ');
    submit();
    await waitFor(() => expect(screen.getByTestId('route-otp')).toBeOnTheScreen());
    // The outer blanks stay in, since trimming serves the checks and not the values sent. otpStep
    // is added for the next screen and is absent from this request.
    const sent = {
      name: ' Ravi Kale ',
      mobile_no: '9000000001',
      password: ' secret1 ',
      role: 'buyer_customer',
    };
    expect(http.last('POST', AUTH)?.body).toEqual(sent);
    expect(screen.getByTestId('route-otp')).toHaveTextContent(
      `otp ${JSON.stringify({ ...sent, otpStep: true })}`,
    );
  });

  it('puts the listed errors under their fields and empties the others', async () => {
    // The answers are used in turn: the first fills name and password, the second lists mobile_no
    // alone, so the other two must become empty.
    http
      .on('POST', AUTH)
      .answer(422, {
        status: 'error',
        errors: { name: ["can't be blank"], password: ['is too short', 'is weak'] },
      })
      .answer(422, { status: 'error', errors: { mobile_no: ['has already been taken'] } });
    open();
    fill('Ravi', '9876543210', 'abc');
    submit();
    await waitFor(() => expect(errorTexts()).toEqual(["can't be blank. ", 'is too short. is weak. ']));
    submit();
    await waitFor(() => expect(errorTexts()).toEqual(['has already been taken. ']));
    expect(screen.queryByTestId('route-otp')).not.toBeOnTheScreen();
  });

  it.each([
    ['a refusal without errors', (s: HttpStub) => s.on('POST', AUTH).answer(500, { status: 'error' })],
    ['no network', (s: HttpStub) => s.on('POST', AUTH).fail()],
    [
      'a 2xx that is not 200',
      (s: HttpStub) => s.on('POST', AUTH).answer(201, { data: { errors: { name: ['x'] } } }),
    ],
  ])('keeps the field errors as they were after %s', async (_case, arrange) => {
    // A first refusal puts an error on the screen that the second answer could wrongly clear.
    http.on('POST', AUTH).answer(422, { status: 'error', errors: { mobile_no: ['has already been taken'] } });
    open();
    fill('Ravi', '9876543210', 'secret1');
    submit();
    await waitFor(() => expect(errorTexts()).toEqual(['has already been taken. ']));
    // Empties the request record too, so the count of 1 below stands for the second submit.
    http.reset();
    arrange(http);
    submit();
    await waitFor(() => expect(http.requests).toHaveLength(1));
    // The error text is the same before and after the answer, so the checks below could pass too
    // early without this wait for the idle button.
    await waitFor(() =>
      expect(screen.getByTestId('signup-submit').props.accessibilityState).toMatchObject({ busy: false }),
    );
    expect(errorTexts()).toEqual(['has already been taken. ']);
    expect(screen.queryByTestId('route-otp')).not.toBeOnTheScreen();
  });

  it('sends one first step while one is out', async () => {
    // The answer is held back, so the second press falls while the first request is still out.
    const gate = http.on('POST', AUTH).hang();
    open();
    fill('Ravi', '9000000001', 'secret1');
    submit();
    submit();
    await waitFor(() => expect(http.requests).toHaveLength(1));
    await act(async () => gate.answer(200, { success: true }));
    await waitFor(() => expect(screen.getByTestId('route-otp')).toBeOnTheScreen());
    expect(http.requests).toHaveLength(1);
  });
});
