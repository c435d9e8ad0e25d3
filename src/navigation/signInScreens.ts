// The sign-in screens past the start page: one chunk, fetched while the splash shows.
export { default as Login } from '../screens/auth/Login';
export { default as SignUp } from '../screens/auth/SignUp';
export { default as Otp } from '../screens/auth/Otp';
export { default as ForgotePassword } from '../screens/auth/ForgotePassword';
