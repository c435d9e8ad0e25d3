/*
 * Drives the help screens in a browser: a complaint is raised and answered, the open tab fills up,
 * and a closed ticket is read. Both tests begin with openHelp, and each step relies on the screen
 * the step before it left on show. The first test has no id for the ticket it creates, so it
 * follows its message text from the form to the list and on to the replies.
 */
import type { Page } from '@playwright/test';

import { openApp, openDrawer, signInWithDairy, title } from './app';
import { expect, screenshot, test } from './fixtures';

/** Signs the demo customer in with the demo dairy chosen, and opens help from the side menu. */
async function openHelp(page: Page) {
  await openApp(page);
  await signInWithDairy(page);
  await openDrawer(page);
  await page.getByTestId('side-menu-help-Support').click();
  await expect(title(page)).toHaveText('Help');
}

test('a complaint raised shows in the new tab, and takes a reply', async ({ page }) => {
  await openHelp(page);
  await expect(page.getByTestId('help-21')).toBeVisible();
  await screenshot(page, 'support-help');

  await page.getByTestId('help-add').click();
  await expect(title(page)).toHaveText('Raise a Ticket');
  await expect(page.getByTestId('ticket-title-text')).toHaveText('Milk delivered late');
  await page.getByTestId('ticket-title').click();
  await expect(page.getByTestId('feedback-complaints-2')).toBeVisible();
  await screenshot(page, 'support-title-sheet');
  await page.getByTestId('feedback-complaints-2').click();
  await expect(page.getByTestId('ticket-title-text')).toHaveText('Milk quality issue');
  await page.getByTestId('ticket-message').fill('The milk turned sour within an hour.');
  await screenshot(page, 'support-raise-ticket');
  await page.getByTestId('ticket-submit').click();
  await expect(page.getByText('Ticket created successfully')).toBeVisible();

  await expect(title(page)).toHaveText('Help');
  // The "help-" prefix also matches the add button and the tabs, so the message text is what
  // narrows this to the new ticket's row.
  const row = page.locator('[data-testid^="help-"]').filter({ hasText: 'The milk turned sour' });
  await expect(row).toBeVisible();
  await expect(row).toContainText('complaints • New');
  await row.click();

  await expect(title(page)).toHaveText('Replies');
  // A locator is looked up again at each use, so this one still finds the visible list after
  // sending has replaced the screen.
  const replies = page.getByTestId('replies').filter({ visible: true });
  await expect(replies.getByText('The milk turned sour within an hour.')).toBeVisible();
  await page.getByTestId('reply-field').fill('  Please replace it tomorrow.  ');
  // The toast of the new ticket hides by itself first.
  await page.waitForTimeout(3500);
  await screenshot(page, 'support-replies');
  await page.getByTestId('reply-send').click();
  await expect(page.getByText('Comment added successfully')).toBeVisible();
  await expect(replies.getByText('Please replace it tomorrow.', { exact: true })).toBeVisible();
  await expect(replies.getByText('Asha Patil')).toBeVisible();

  // The replies screen replaced itself, so back leads to the list.
  await page.getByTestId('header-back').filter({ visible: true }).click();
  await expect(title(page)).toHaveText('Help');
});

test('the open tab pages, and a closed ticket takes no reply', async ({ page }) => {
  await openHelp(page);
  await page.getByTestId('help-tab-open').click();
  await expect(page.getByTestId('tickets-sopen')).toBeVisible();
  // Ids ending in "-count" share the row prefix and would be counted as rows without the :not
  // part.
  const rows = page
    .getByTestId('tickets-sopen')
    .locator('[data-testid^="help-"]:not([data-testid$="-count"])');
  // The count is retried until it is exactly 7, which gives later pages up to ten seconds to
  // arrive.
  await expect(rows).toHaveCount(7, { timeout: 10_000 });

  await page.getByTestId('help-tab-closed').click();
  await page.getByTestId('help-12').click();
  await expect(title(page)).toHaveText('Replies');
  await expect(
    page
      .getByTestId('replies')
      .filter({ visible: true })
      .getByText('Sorry, the extra charge has been removed.'),
  ).toBeVisible();
  // A count of zero passes at once on a screen still loading, so the reply text above has to be
  // seen first.
  await expect(page.getByTestId('reply-bar')).toHaveCount(0);
});
