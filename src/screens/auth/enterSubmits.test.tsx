/*
 * Checks that submitting from the last field of the sign-in, sign-up and password reset forms
 * sends one request. One table supplies the opener, the field values and the expected path, and a
 * single test body runs for each entry.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { http } from '../../../test-utils/httpStub';
import { renderScreen } from '../../../test-utils/render';
import { ForgotePassword } from './ForgotePassword';
import { Login } from './Login';
import { SignUp } from './SignUp';

// Enter in a field sends the sign-in forms, as forms in the browser do. Each form is opened as its route opens it, with the fields to fill and the request Enter sends.
type Case = [string, () => void, Record<string, string>, string];
/**
 * Leaves the form's own route out of the extra ones, so it is not named twice: 'login' gives
 * ['otp'], while 'signup' gives both.
 */
const besides = (name: string) => ['otp', 'login'].filter((r) => r !== name);
/**
 * The order of the fields matters: the test takes the last key as the field in which Enter is
 * pressed.
 */
const cases: Case[] = [
  [
    'sign-in',
    () => renderScreen(Login, { name: 'login', routes: besides('login') }),
    { 'Login-number': '9876543210', 'login-password': 'secret1' },
    '/api/v1/auth/sign_in',
  ],
  [
    'sign-up',
    () => renderScreen(SignUp, { name: 'signup', routes: besides('signup') }),
    { 'registration-name': 'Asha', 'registration-number': '9876543210', 'registration-password': 'secret1' },
    '/api/v1/auth',
  ],
  [
    'password reset',
    () =>
      renderScreen(ForgotePassword, {
        name: 'forgotPassword',
        params: { mobile_no: '9876543210' },
        routes: besides('forgotPassword'),
      }),
    { 'reset-otp': '12345', 'reset-new-password': 'secret1' },
    '/api/v1/forgot_passwords',
  ],
];

describe.each(cases)('the %s form', (_form, open, fields, path) => {
  it('is sent by Enter in its last field, once', async () => {
    // The request stays unanswered, so the second Enter arrives while the first is still being
    // sent.
    http.on('POST', path).hang();
    open();
    const ids = Object.keys(fields);
    ids.forEach((id) => fireEvent.changeText(screen.getByTestId(id), fields[id]));
    const last = screen.getByTestId(ids[ids.length - 1]);
    fireEvent(last, 'submitEditing');
    fireEvent(last, 'submitEditing');
    await waitFor(() => expect(http.requests.filter((r) => r.path === path)).toHaveLength(1));
  });
});
