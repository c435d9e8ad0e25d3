// After a change of mobile number the server ends the session; the customer signs in again with
// the new number, which the login form then shows already typed.

let pending = '';

export function rememberSignInNumber(mobileNo: string): void {
  pending = mobileNo;
}

/** The number to fill in, or "" when there is none. */
export const signInNumber = (): string => pending;

/** Called once the login form has shown the number. */
export function forgetSignInNumber(): void {
  pending = '';
}
