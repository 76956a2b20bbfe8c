/*
 * Measures where the browser draws the app, in CSS pixels, at a wide and a phone-wide window. The
 * app-root column is the yardstick: the tile grid, the PIN cells and the alert are compared with
 * its box rather than with the window. One signed-in page is resized in place, so the test covers
 * a layout that reacts to a change as well as the first one.
 */
import type { Locator, Page } from '@playwright/test';

import { seededAccounts } from '../sandbox/testing/accounts';
import { expect, expectOnlyRefusals, test } from './fixtures';
import { openSignedIn } from './seededSession';
import { PHNOM_PENH, TABLES } from './world';

// The app's column in a browser wider than a phone (the theme's PHONE_COLUMN_WIDTH).
const PHONE_COLUMN_WIDTH = 430;

test.use({ geolocation: PHNOM_PENH, permissions: ['geolocation'] });

test.beforeEach(async ({ request }) => {
  expect((await request.post('/sandbox/reset', { data: {} })).ok()).toBe(true);
});

async function box(locator: Locator) {
  const found = await locator.boundingBox();
  // boundingBox gives null for an element that is not visible; throwing here spares the callers a
  // null check.
  if (!found) throw new Error('not laid out');
  return found;
}

/** Inside the column, whatever draws it (a screen, or a dialog on the page's body). */
async function expectInColumn(page: Page, locator: Locator) {
  const column = await box(page.getByTestId('app-root'));
  const inner = await box(locator);
  // Half a pixel of slack absorbs fractional layout: a column from 425 to 855 accepts boxes from
  // 424.5 to 855.5.
  expect(inner.x).toBeGreaterThanOrEqual(column.x - 0.5);
  expect(inner.x + inner.width).toBeLessThanOrEqual(column.x + column.width + 0.5);
}

/** The service tiles' row of three: its right edge, against the column's. */
async function expectGridFits(page: Page, column: { x: number; width: number }) {
  const grid = await box(page.getByTestId('MainFeatureSection'));
  // Zero digits of precision means a difference under 0.5.
  expect(grid.x).toBeCloseTo(column.x, 0);
  expect(grid.width).toBeCloseTo(column.width, 0);
}

test('a wide window shows the app in a centred phone column, and the layout follows a resize', async ({
  page,
  problems,
  request,
}) => {
  await page.setViewportSize({ width: 1280, height: 800 });
  await openSignedIn(page, request, seededAccounts.withPassword.phone, 'en');
  await expect(page.getByTestId('HomeScreen')).toBeVisible();
  await expect(page.getByTestId('carousel-slide-0')).toBeVisible();

  const column = await box(page.getByTestId('app-root'));
  expect(column.width).toBe(PHONE_COLUMN_WIDTH);
  // (1280 - 430) / 2 puts the left edge at 425.
  expect(column.x).toBeCloseTo((1280 - PHONE_COLUMN_WIDTH) / 2, 0);
  await expectGridFits(page, column);
  const banner = await box(page.getByTestId('PromotionSection'));
  expect(banner.width).toBeLessThanOrEqual(PHONE_COLUMN_WIDTH);
  await page.screenshot({ path: 'test-results/window-wide.png' });

  // A phone-wide window, then wide again: the tiles follow each time.
  await page.setViewportSize({ width: 360, height: 740 });
  // The layout may catch up only after the resize call returns, so the width is polled; a single
  // reading could still be 430. At 360 the window is narrower than the column's 430, and the app
  // fills it.
  await expect.poll(async () => (await box(page.getByTestId('app-root'))).width).toBe(360);
  await expectGridFits(page, await box(page.getByTestId('app-root')));
  await page.setViewportSize({ width: 1280, height: 800 });
  await expect.poll(async () => (await box(page.getByTestId('app-root'))).width).toBe(PHONE_COLUMN_WIDTH);
  await expectGridFits(page, await box(page.getByTestId('app-root')));
  await page.screenshot({ path: 'test-results/window-resized.png' });

  // A form of code cells and the alert over it keep to the column too.
  const texts = TABLES.en;
  await page.getByTestId('tab-SettingStack').click();
  // A heading with the same text is filtered out, because a click needs a single match.
  await page
    .getByText(texts.screen.settingScreen.changePin, { exact: true })
    .and(page.locator(':not([role="heading"])'))
    .click();
  const code = page.getByTestId('PinCodeInputScreen.code');
  await expectInColumn(page, code);
  // No button is pressed: filling the code is enough to send the check, which is refused with
  // status 400 and raises the alert.
  await code.fill('000000');
  const alert = page.getByRole('alertdialog');
  await expect(alert).toBeVisible();
  await expectInColumn(page, alert);
  await page.screenshot({ path: 'test-results/window-wide-alert.png' });
  await alert.getByRole('button', { name: texts.button.ok }).click();
  await expectOnlyRefusals(page, problems, [{ status: 400, path: '/api/auth/client/pin/verify' }]);
});
