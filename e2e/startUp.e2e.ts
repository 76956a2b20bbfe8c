/*
 * Starts the app in a browser against three sandbox states and checks what the customer meets
 * first: sign-in, a maintenance alert or a forced-update alert. The state lives in the sandbox
 * server, so a test posts its remote configuration before it opens the page. Resets around the
 * tests keep one case's settings from reaching the next.
 */
import type { APIRequestContext } from '@playwright/test';

import { expect, expectNoProblems, test } from './fixtures';

async function freshWorld(request: APIRequestContext) {
  for (const path of ['/sandbox/reset', '/sandbox/remote-config/reset']) {
    expect((await request.post(path, { data: {} })).ok()).toBe(true);
  }
}

test.beforeEach(async ({ request }) => freshWorld(request));
// The forced-update test ends with both settings still on; this reset clears them for whatever
// uses the sandbox next.
test.afterAll(async ({ request }) => freshWorld(request));

test('a first start lands on the sign-in stack', async ({ page, problems }) => {
  await page.goto('/');
  await expect(page.getByTestId('LoginScreen')).toBeVisible();
  await page.screenshot({ path: 'test-results/start-first.png' });
  await expectNoProblems(page, problems);
});

test('maintenance shows its alert and no screen', async ({ page, problems, request }) => {
  await request.post('/sandbox/remote-config/maintenance', {
    data: { isMaintenance: 1, duration: '2 hours' },
  });
  await page.goto('/');
  const alert = page.getByRole('alertdialog', { name: 'Server is under maintenance' });
  await expect(alert).toBeVisible();
  await expect(alert.getByText('Please open app again in 2 hours')).toBeVisible();
  await page.screenshot({ path: 'test-results/start-maintenance.png' });
  await alert.getByRole('button', { name: 'Ok' }).click();
  await expect(alert).toBeHidden();
  // Closing the notice must not let the start go on to sign-in.
  await expect(page.getByTestId('LoginScreen')).toHaveCount(0);
  await expectNoProblems(page, problems);
});

test('a forced update shows its alert, which only its button closes, and no screen', async ({
  page,
  problems,
  request,
}) => {
  // Maintenance is on as well, so the count of zero below tests which of two active states wins.
  await request.post('/sandbox/remote-config/maintenance', { data: { isMaintenance: 1 } });
  await request.post('/sandbox/remote-config/force-update', { data: { web: '99.0.0' } });
  await page.goto('/');
  const alert = page.getByRole('alertdialog', { name: 'Force Update' });
  await expect(alert).toBeVisible();
  await expect(alert.getByText('New Version is avaible to download from store')).toBeVisible();
  // Forced update wins: the maintenance notice never shows.
  await expect(page.getByRole('alertdialog', { name: 'Server is under maintenance' })).toHaveCount(0);
  await page.keyboard.press('Escape');
  await expect(alert).toBeVisible();
  await page.screenshot({ path: 'test-results/start-force-update.png' });
  // Listening starts before the click and is awaited after it; a popup that opened before anyone
  // listened would be missed.
  const storePage = page.waitForEvent('popup');
  await alert.getByRole('button', { name: 'UPDATE NOW' }).click();
  await expect(await storePage).toHaveURL(/\/store\/google-play$/);
  await expect(page.getByTestId('LoginScreen')).toHaveCount(0);
  await expectNoProblems(page, problems);
});
