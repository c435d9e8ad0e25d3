import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import { http } from '../../../test-utils/httpStub';
import { renderScreen } from '../../../test-utils/render';
import { ForgotePassword } from './ForgotePassword';
import { Login } from './Login';
import { SignUp } from './SignUp';

// Enter in a field sends the sign-in forms, as forms in the browser do.

type Case = [string, ComponentType<never>, string, object | undefined, Record<string, string>, string];
const cases: Case[] = [
  [
    'sign-in',
    Login as never,
    'login',
    undefined,
    { 'Login-number': '9876543210', 'login-password': 'secret1' },
    '/api/v1/auth/sign_in',
  ],
  [
    'sign-up',
    SignUp as never,
    'signup',
    undefined,
    { 'registration-name': 'Asha', 'registration-number': '9876543210', 'registration-password': 'secret1' },
    '/api/v1/auth',
  ],
  [
    'password reset',
    ForgotePassword as never,
    'forgotPassword',
    { mobile_no: '9876543210' },
    { 'reset-otp': '12345', 'reset-new-password': 'secret1' },
    '/api/v1/forgot_passwords',
  ],
];

describe.each(cases)('the %s form', (_form, Screen, name, params, fields, path) => {
  it('is sent by Enter in its last field, once', async () => {
    http.on('POST', path).hang();
    renderScreen(Screen, { name, params, routes: ['otp', 'login'].filter((r) => r !== name) });
    const ids = Object.keys(fields);
    ids.forEach((id) => fireEvent.changeText(screen.getByTestId(id), fields[id]));
    const last = screen.getByTestId(ids[ids.length - 1]);
    fireEvent(last, 'submitEditing');
    fireEvent(last, 'submitEditing');
    await waitFor(() => expect(http.requests.filter((r) => r.path === path)).toHaveLength(1));
  });
});
