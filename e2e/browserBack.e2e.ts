/*
 * Drives the browser's Back, Forward, reload and pasted addresses against the app, and checks that
 * screen, address and title stay in step. Each test starts from a reset sandbox, gets a session by
 * seeding or by the one-time code, then moves through the history. After a sign-in or a logout, an
 * observer left in the page records screens that must not come back, and its record is read at the
 * end. The tests finish on the shared check of collected problems.
 */
import type { APIRequestContext, Page } from '@playwright/test';

import { seededAccounts } from '../sandbox/testing/accounts';
import { expect, expectNoProblems, reloadQuietly, test } from './fixtures';
import { openSignedIn } from './seededSession';
import { signInWithCode } from './signIn';
import { PHNOM_PENH, TABLES } from './world';

// Playwright gives the page a position only when the permission is granted along with the
// coordinates.
test.use({
  geolocation: PHNOM_PENH,
  permissions: ['geolocation'],
  viewport: { width: 390, height: 844 },
});

/**
 * The state lives in the sandbox and outlasts a page, so a refused reset fails here rather than
 * letting one test's data reach the next.
 */
async function freshWorld(request: APIRequestContext) {
  for (const path of ['/sandbox/reset', '/sandbox/remote-config/reset']) {
    expect((await request.post(path, { data: {} })).ok()).toBe(true);
  }
}

test.beforeEach(async ({ request }) => freshWorld(request));
// Leaves the sandbox reset for whatever runs after the last test too.
test.afterAll(async ({ request }) => freshWorld(request));

const texts = TABLES.en.screen;
const APP_NAME = 'Kovani';

/**
 * Only the path is compared: "/home?x=1" would still count as "/home".
 */
const path = (page: Page) => new URL(page.url()).pathname;

/** The screen shows, at its address, under its title. */
async function showing(page: Page, testId: string, address: string, title: string) {
  await expect(page.getByTestId(testId)).toBeVisible();
  // The address can change after the screen is drawn, and page.url() reads it just once, so it is
  // polled; the assertions around it retry by themselves.
  await expect.poll(() => path(page)).toBe(address);
  await expect(page).toHaveTitle(title);
}

/** From now on the page notes each of these screens it draws, however briefly it shows. */
async function noteScreens(page: Page, testIds: string[]) {
  // Call this only once the screens are gone: the whole document is searched, so a screen still
  // mounted would be noted at the next change anywhere. The set sits on the page's global object,
  // where notedScreens reads it.
  await page.evaluate((ids) => {
    const drawn = new Set<string>();
    Object.assign(globalThis, { drawnScreens: drawn });
    // The change records themselves are ignored; searching again by test id also finds a screen
    // that arrives deep inside an added subtree.
    new MutationObserver(() => {
      for (const id of ids) if (document.querySelector(`[data-testid="${id}"]`)) drawn.add(id);
    }).observe(document.body, { childList: true, subtree: true });
  }, testIds);
}

/**
 * Spread into an array, which evaluate can carry out of the page and toEqual can compare.
 */
const notedScreens = (page: Page) =>
  page.evaluate(() => [...(globalThis as unknown as { drawnScreens: Set<string> }).drawnScreens]);

test('Back and Forward move between screens, and the title follows the screen', async ({
  page,
  problems,
  request,
}) => {
  await openSignedIn(page, request, seededAccounts.withPassword.phone, 'en');
  await showing(page, 'HomeScreen', '/home', APP_NAME);

  await page.getByTestId('NotificationBell').click();
  await showing(page, 'NotificationScreen-list', '/notifications', texts.notification.title);
  await page.screenshot({ path: 'test-results/browser-back-notifications.png' });

  await page.goBack();
  await showing(page, 'HomeScreen', '/home', APP_NAME);
  // A count of zero asks for more than hidden: Back must have removed the screen, so the Forward
  // that follows has to build it again.
  await expect(page.getByTestId('NotificationScreen-list')).toHaveCount(0);
  await page.goForward();
  await showing(page, 'NotificationScreen-list', '/notifications', texts.notification.title);
  await page.goBack();
  await showing(page, 'HomeScreen', '/home', APP_NAME);

  // A tab and a screen above the tabs, then back through both.
  await page.getByTestId('tab-SettingStack').click();
  await showing(page, 'SettingScreen', '/settings', texts.settingScreen.title);
  await page.getByTestId('ProfileInfoItem.contactUs').click();
  await showing(page, 'ContactUSScreen', '/contact-us', texts.contactUs.title);
  await page.goBack();
  await showing(page, 'SettingScreen', '/settings', texts.settingScreen.title);
  await page.goBack();
  await showing(page, 'HomeScreen', '/home', APP_NAME);
  await expectNoProblems(page, problems);
});

// Registers one test per language; English titles are covered by the test above.
for (const language of ['kh', 'cn'] as const) {
  test(`the title is the screen’s own in the language chosen (${language})`, async ({
    page,
    problems,
    request,
  }) => {
    await openSignedIn(page, request, seededAccounts.withPassword.phone, language);
    await page.getByTestId('tab-SettingStack').click();
    await showing(page, 'SettingScreen', '/settings', TABLES[language].screen.settingScreen.title);
    await expectNoProblems(page, problems);
  });
}

test('after a sign-in, Back keeps to the session and never shows the sign-in screens again', async ({
  page,
  problems,
}) => {
  await page.goto('/');
  // No language has been chosen at this point, so the title is expected from the kh table.
  await showing(page, 'LoginScreen', '/login', TABLES.kh.screen.loginScreen.headerTitle);
  await signInWithCode(page, seededAccounts.newClientBackendCode.phone);
  await expect.poll(() => path(page)).toBe('/home');
  const SIGN_IN_SCREENS = ['LoginScreen', 'OtpConfirmationScreen'];
  // Both screens must have left the document before the noting starts, or leftovers would count as
  // a return.
  for (const screen of SIGN_IN_SCREENS) await expect(page.getByTestId(screen)).toHaveCount(0);
  await noteScreens(page, SIGN_IN_SCREENS);
  await page.goBack();
  await expect.poll(() => path(page)).toBe('/home');
  await expect(page.getByTestId('HomeScreen')).toBeVisible();
  // Within the session Back still moves between its screens.
  await page.getByTestId('NotificationBell').click();
  await expect(page.getByTestId('NotificationScreen-list')).toBeVisible();
  await page.goBack();
  await expect(page.getByTestId('HomeScreen')).toBeVisible();
  // Read last, so the record spans both the Back at the session's edge and the one from the
  // notifications.
  expect(await notedScreens(page)).toEqual([]);
  await expectNoProblems(page, problems);
});

test('signed out, a pasted address leads to the sign-in screen', async ({ page, problems }) => {
  // The address belongs to a screen inside the session; both the screen and the address must end
  // on the sign-in.
  await page.goto('/dine-in/checkout');
  await showing(page, 'LoginScreen', '/login', TABLES.kh.screen.loginScreen.headerTitle);
  await expectNoProblems(page, problems);
});

test('signed in, a reload or a pasted address ends on the home tab, as a new start does', async ({
  page,
  problems,
  request,
}) => {
  await openSignedIn(page, request, seededAccounts.withPassword.phone, 'en');
  await page.getByTestId('NotificationBell').click();
  await showing(page, 'NotificationScreen-list', '/notifications', texts.notification.title);
  await reloadQuietly(page, problems);
  await showing(page, 'HomeScreen', '/home', APP_NAME);
  await expect(page.getByTestId('NotificationScreen-list')).toHaveCount(0);
  // Quiet again before the address is pasted, so the load it ends cuts nothing.
  await expectNoProblems(page, problems);
  // This is a full page load, not a move inside the app, so the pasted path has to give way to
  // "/home" during start-up.
  await page.goto('/pin/change');
  await showing(page, 'HomeScreen', '/home', APP_NAME);
  await expectNoProblems(page, problems);
});

test('after a logout, Back and Forward reach no screen of the ended session', async ({
  page,
  problems,
  request,
}) => {
  await openSignedIn(page, request, seededAccounts.withPassword.phone, 'en');
  await page.getByTestId('tab-SettingStack').click();
  await showing(page, 'SettingScreen', '/settings', texts.settingScreen.title);
  await page.getByTestId('ProfileInfoItem.contactUs').click();
  await showing(page, 'ContactUSScreen', '/contact-us', texts.contactUs.title);
  // The header's back button: the contact page's entry stays ahead, for Forward.
  await page.getByTestId('NavBack').last().click();
  await showing(page, 'SettingScreen', '/settings', texts.settingScreen.title);
  await page.getByTestId('ProfileInfoItem.logout').scrollIntoViewIfNeeded();
  await page.getByTestId('ProfileInfoItem.logout').click();
  const alert = page.getByRole('alertdialog');
  // Without exact, the name would also match any button whose label merely contains the word.
  await alert.getByRole('button', { name: TABLES.en.button.yes, exact: true }).click();
  // The session ran in English, yet the sign-in title is expected in kh again after the logout.
  const signIn = TABLES.kh.screen.loginScreen.headerTitle;
  await showing(page, 'LoginScreen', '/login', signIn);
  const SESSION_SCREENS = ['HomeScreen', 'SettingScreen', 'ContactUSScreen'];
  for (const screen of SESSION_SCREENS) await expect(page.getByTestId(screen)).toHaveCount(0);
  await noteScreens(page, SESSION_SCREENS);

  // Back to the home tab's entry, then Forward past the sign-in to the contact page's: each entry
  // of the ended session starts the app again, which finds no session.
  for (const move of ['back', 'forward', 'forward'] as const) {
    // Each move is checked before the next one starts, so a session screen that stays at any of
    // the three stops fails there.
    if (move === 'back') await page.goBack();
    else await page.goForward();
    await showing(page, 'LoginScreen', '/login', signIn);
  }
  expect(await notedScreens(page)).toEqual([]);
  await page.screenshot({ path: 'test-results/browser-back-after-logout.png' });
  // Leaving the signed-in area ends the document database's watch, whose open long poll the
  // browser then reports as aborted; nothing else may have failed.
  const watch = /^net::ERR_ABORTED: .*\/google\.firestore\.v1\.Firestore\/Listen\/channel\?/;
  // Replaces the contents in place, so the array inside problems stays the same object; this has
  // to happen before the check below reads it.
  problems.failedRequests.splice(0, Infinity, ...problems.failedRequests.filter((url) => !watch.test(url)));
  await expectNoProblems(page, problems);
});
