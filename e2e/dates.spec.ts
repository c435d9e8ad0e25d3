import type { Page } from '@playwright/test';

import { openApp, openSettings, title } from './app';
import { expect, screenshot, test } from './fixtures';

// Dates in the customer's language: chosen in settings, the home's seven-day strip, the order
// calendar and the vacation dates read their month and day names in Hindi, and again in English.

const HINDI_DAYS = ['रवि', 'सोम', 'मंगल', 'बुध', 'गुरू', 'शुक्र', 'शनि'];
const HINDI_MONTHS = [
  'जनवरी',
  'फ़रवरी',
  'मार्च',
  'अप्रैल',
  'मई',
  'जून',
  'जुलाई',
  'अगस्त',
  'सितम्बर',
  'अक्टूबर',
  'नवम्बर',
  'दिसम्बर',
];
const ENGLISH_MONTHS = [
  'January',
  'February',
  'March',
  'April',
  'May',
  'June',
  'July',
  'August',
  'September',
  'October',
  'November',
  'December',
];

const visible = (page: Page, id: string) => page.getByTestId(id).filter({ visible: true });
const pad = (n: number) => String(n).padStart(2, '0');
const localDay = (d: Date) => `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;

async function chooseLanguage(page: Page, code: 'hn' | 'en') {
  await page.getByTestId('settings-language').click();
  await page.getByTestId(`language-option-${code}`).click();
  // The choice is saved with the store before the page is opened again.
  await page.waitForTimeout(500);
}

test('the home strip, the order calendar and the vacation dates follow the language', async ({ page }) => {
  await openSettings(page);
  await chooseLanguage(page, 'hn');
  await expect(title(page)).toHaveText('सेटिंग्स');

  // A reload starts in the stored language, with its date names fetched along with its texts.
  await openApp(page, '/');
  const today = new Date();
  const todayCell = page.getByTestId(`day-${localDay(today)}`);
  await expect(todayCell).toContainText(HINDI_DAYS[today.getDay()]);
  await expect(page.getByTestId('seven-days')).not.toContainText(/\b(Sun|Mon|Tue|Wed|Thu|Fri|Sat)\b/);
  await screenshot(page, 'dates-home-hindi');

  await page.getByTestId('seven-days').click();
  const month = visible(page, 'order-calendar.header.title');
  await expect(month).toHaveText(`${HINDI_MONTHS[today.getMonth()]} ${today.getFullYear()}`);
  await expect(visible(page, 'order-calendar.header.dayNames')).toContainText('रवि');
  await expect(visible(page, 'order-calendar.header.dayNames')).not.toContainText('Sun');
  await screenshot(page, 'dates-orders-hindi');

  await visible(page, 'set-vacation').click();
  await expect(page.getByTestId('vacation-start')).toContainText(HINDI_MONTHS[today.getMonth()].slice(0, 2));
  await page.getByTestId('vacation-start').click();
  await expect(page.getByText('तारीख़ चुनें').first()).toBeVisible();
  await screenshot(page, 'dates-picker-hindi');

  // Back in English, the same places read English names again.
  await openApp(page, '/settings');
  await chooseLanguage(page, 'en');
  await openApp(page, '/');
  await expect(page.getByTestId('seven-days')).toContainText(/Sun|Mon|Tue|Wed|Thu|Fri|Sat/);
  await page.getByTestId('seven-days').click();
  await expect(visible(page, 'order-calendar.header.title')).toHaveText(
    `${ENGLISH_MONTHS[today.getMonth()]} ${today.getFullYear()}`,
  );
});
