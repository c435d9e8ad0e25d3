/*
 * Walks the settings screens: the language switch, the change of mobile number and the About Us
 * page. The number change is the long road, since it goes from the form to an OTP, ends the
 * session, and is proved by one refused and one accepted sign-in. Page texts tell what the
 * customer sees, while authState tells whether the app itself holds a session.
 */
import { authState, DAIRY, DEMO, openSettings, otpOf, title } from './app';
import { expect, screenshot, test } from './fixtures';

const NEW_MOBILE = '9000000002';

test('changes the language to Marathi and back in settings', async ({ page }) => {
  await openSettings(page);
  await expect(page.getByTestId('settings-terms')).toBeVisible();
  // An absence check passes on a page that is not drawn yet, so it has to follow the wait for the
  // terms entry.
  await expect(page.getByTestId('settings-refund')).toHaveCount(0);
  await screenshot(page, 'settings');

  await page.getByTestId('settings-language').click();
  await page.getByTestId('language-option-mh').click();
  await expect(page.getByTestId('settings-about')).toHaveText('आमच्याबद्दल');
  await expect(title(page)).toHaveText('सेटिंग्ज');
  // Keys that no table holds show as written.
  await expect(page.getByTestId('settings-close-account')).toHaveText('Close My Account');
  await screenshot(page, 'settings-marathi');

  await page.getByTestId('settings-language').click();
  await page.getByTestId('language-option-en').click();
  await expect(page.getByTestId('settings-about')).toHaveText('About Us');
  await expect(title(page)).toHaveText('Settings');
});

test('changes the mobile number with its OTP, then signs in again with the new number', async ({
  page,
  request,
}) => {
  await openSettings(page);
  await page.getByTestId('settings-mobile').click();
  await page.getByTestId('change-mobile-submit').click();
  await expect(page.getByText('Mobile number is required')).toBeVisible();
  await page.getByTestId('change-mobile-number').fill(NEW_MOBILE);
  await page.getByTestId('change-mobile-password').fill(DEMO.password);
  await screenshot(page, 'settings-mobile-modal');
  await page.getByTestId('change-mobile-submit').click();

  await expect(page.getByTestId('change-mobile-otp')).toBeVisible();
  await expect(page.getByText(`OTP has been sent to ${NEW_MOBILE}`)).toBeVisible();
  // The code is looked up by purpose and number, so it can be read once the screen above says that
  // it was sent to the new number.
  await page.getByTestId('change-mobile-otp').fill(await otpOf(request, 'mobile', NEW_MOBILE));
  await screenshot(page, 'settings-mobile-otp');
  // The same button has now served three steps: the empty form, the request for the code, and the
  // code itself.
  await page.getByTestId('change-mobile-submit').click();

  // The server ends the old number's session: the customer lands on the login, new number typed in,
  // with no session-expired dialog.
  await expect(page.getByText('Mobile number updated')).toBeVisible();
  await expect(page.getByTestId('Login-number')).toHaveValue(NEW_MOBILE);
  expect((await authState(page)).isAuthenticated).toBe(false);
  await expect(page.getByTestId('page-error-message')).toHaveCount(0);
  await screenshot(page, 'settings-mobile-signed-out');

  // The old number no longer signs in; the new one does.
  await page.getByTestId('Login-number').fill(DEMO.mobile);
  await page.getByTestId('login-password').fill(DEMO.password);
  await page.getByTestId('login-submit').click();
  await expect(page.getByTestId('page-error-message')).toHaveText(
    'Invalid login credentials. Please try again.',
  );
  await page.getByTestId('page-error-close').click();
  expect((await authState(page)).isAuthenticated).toBe(false);

  // The password is not typed again: the form still holds it after the refusal, so the number is
  // the one thing that differs between the two attempts.
  await page.getByTestId('Login-number').fill(NEW_MOBILE);
  await page.getByTestId('login-submit').click();
  // The press returns before the sign-in is answered, so the state is polled; a single read here
  // could still find false.
  await expect.poll(async () => (await authState(page)).isAuthenticated).toBe(true);
  expect((await authState(page)).user.mobile_no).toBe(NEW_MOBILE);
});

test('opens About Us from settings', async ({ page }) => {
  await openSettings(page);
  await page.getByTestId('settings-about').click();
  await expect(title(page)).toHaveText('About Us');
  await expect(page.getByTestId('about-name')).toHaveText(DAIRY.name);
  await expect(page.getByTestId('about-details')).toHaveText(DAIRY.details);
  await expect(page.getByTestId('about-call')).toHaveText(DAIRY.mobileNo);
  await screenshot(page, 'settings-about-us');
});
