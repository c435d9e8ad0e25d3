import { openApp, signInWithDairy, title } from './app';
import { WEB_URL } from './env';
import { expect, test } from './fixtures';

// The browser's back and forward follow the app's own screens, and never leave the app from a
// screen inside it.

test.use({ viewport: { width: 390, height: 844 } });

test('back from a screen opened through the side menu returns to the home; forward opens it again', async ({
  page,
}) => {
  await openApp(page);
  await signInWithDairy(page);
  await page.getByTestId('footer-menu').click();
  await page.getByTestId('side-menu-settings').click();
  await expect(title(page)).toHaveText('Settings');
  await expect(page).toHaveURL(/\/settings/);

  await page.goBack();
  await expect(page).toHaveURL(new RegExp(`^${WEB_URL}/?(\\?.*)?$`));
  await expect(page.getByTestId('home-list')).toBeVisible();
  await expect(page.getByTestId('side-menu-settings')).not.toBeInViewport();

  await page.goForward();
  await expect(title(page)).toHaveText('Settings');
});
