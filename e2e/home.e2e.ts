/*
 * Drives the app through a browser against the sandbox backend: the home tab's contents, the tab
 * bar, and what scanning does with a code held before the camera. The sandbox's state lives on the
 * server and outlasts a page, so it is reset over HTTP before each test and again at the end. A
 * scanning test first gives its text to `camera`, then signs in and opens the scanner, and checks
 * both the request the app sends and the screen that follows. Tests repeated per language take
 * their expected texts from `TABLES`.
 */
import type { APIRequestContext, Page } from '@playwright/test';

import { encipherQrText } from '../sandbox/qrCipher';
import { seededAccounts } from '../sandbox/testing/accounts';
import { settingsFrom } from '../src/core/config/defaults';
import { openMembership } from './accountRoads';
import { expect, expectNoProblems } from './fixtures';
import { cameraTest } from './qrCamera';
import { openSignedIn as openSession } from './seededSession';
import { PHNOM_PENH, TABLES } from './world';

const test = cameraTest;

// A phone's screen: the app is laid out for one.
test.use({
  geolocation: PHNOM_PENH,
  permissions: ['geolocation', 'camera'],
  viewport: { width: 390, height: 844 },
});

/**
 * Two resets, because the remote config has its own beside the world's. A refused reset fails the
 * hook here, not later as a puzzling missing element.
 */
async function freshWorld(request: APIRequestContext) {
  for (const path of ['/sandbox/reset', '/sandbox/remote-config/reset']) {
    expect((await request.post(path, { data: {} })).ok()).toBe(true);
  }
}

test.beforeEach(async ({ request }) => freshWorld(request));
// Leaves a reset sandbox to whichever tests use the same server next.
test.afterAll(async ({ request }) => freshWorld(request));

/**
 * Binds the shared sign-in helper to one seeded account; a test that names no language gets `kh`.
 */
const openSignedIn = (page: Page, request: APIRequestContext, language: 'kh' | 'en' | 'cn' = 'kh') =>
  openSession(page, request, seededAccounts.withPassword.phone, language);

for (const language of ['kh', 'en', 'cn'] as const) {
  test(`after sign-in the home tab shows banners, tiles and featured stores (${language})`, async ({
    page,
    problems,
    request,
  }) => {
    // The wait starts before the app opens: `waitForResponse` sees only later answers, so one
    // begun after sign-in could miss this one. It is awaited further down.
    const featured = page.waitForResponse((response) => response.url().includes('/api/promotion/featured'));
    await openSignedIn(page, request, language);
    const texts = TABLES[language].screen.homeScreen;

    await expect(page.getByText('Today Promotion')).toBeVisible();
    await expect(page.getByTestId('carousel-slide-0')).toBeVisible();
    await expect(page.getByText("Kovani's Services")).toBeVisible();
    // Exact matching keeps a label from also matching a longer text that contains it, which would
    // fail the strict locator.
    for (const label of [
      texts.kRideFeature,
      texts.kDeliveryFeature,
      texts.eCommerceFeature,
      texts.laundry,
      texts.earnMoney,
      texts.agentLocation,
    ]) {
      await expect(page.getByText(label, { exact: true })).toBeVisible();
    }
    expect((await featured).ok()).toBe(true);
    const stores = page.getByTestId(/^FeaturedStoreRow-/);
    await expect(stores.first()).toBeVisible();
    await expect(page.getByText('Show All').first()).toBeVisible();
    await page.screenshot({ path: `test-results/home-${language}.png` });
    await stores.first().scrollIntoViewIfNeeded();
    await page.screenshot({ path: `test-results/home-${language}-stores.png` });
    await expectNoProblems(page, problems);
  });
}

// Home comes last, so its check follows a real switch from another tab and does not pass merely
// because the app started there.
test('the five tabs open, and each shows its own screen', async ({ page, problems, request }) => {
  await openSignedIn(page, request);
  for (const [tab, screen] of [
    ['tab-WalletStack', 'WalletScreen'],
    ['tab-QrCodeStack', 'ScanQRCodeScreen'],
    ['tab-HistoryStack', 'HistoryScreen-list'],
    ['tab-SettingStack', 'SettingScreen'],
    ['tab-HomeStack', 'HomeScreen'],
  ] as const) {
    await page.getByTestId(tab).click();
    await expect(page.getByTestId(screen)).toBeVisible();
    if (screen === 'ScanQRCodeScreen') {
      // The cover lifts once the tab has had focus for a moment; the camera's preview is beneath.
      await expect(page.getByTestId('QrPleaseWait')).toBeHidden();
      await page.screenshot({ path: 'test-results/home-qr-tab.png' });
    }
  }
  await page.screenshot({ path: 'test-results/home-tabs.png' });
  await expectNoProblems(page, problems);
});

test('the QR tab reads a parcel label and opens its status', async ({ camera, page, problems, request }) => {
  const labels = (await (await request.get('/sandbox/parcels/labels')).json()) as {
    data: { code: string; qrText: string }[];
  };
  const label = labels.data[0]!;
  // The label is before the camera ahead of the tab being opened, so the scanner can read it from
  // its first frames.
  camera.shows(label.qrText);

  await openSignedIn(page, request);
  // Opening the tab is enough to trigger the look-up, so the wait for its answer has to be in
  // place before the click.
  const lookUp = page.waitForResponse((response) => response.url().includes('/api/postal/a2a/'));
  await page.getByTestId('tab-QrCodeStack').click();
  await expect(page.getByTestId('ScanQRCodeScreen')).toBeVisible();
  const answer = await lookUp;
  expect(answer.ok()).toBe(true);
  // `pathname` keeps percent-encoding, so the expected code is encoded too: a code `A/1` would
  // stand in the path as `A%2F1`.
  expect(new URL(answer.url()).pathname).toBe(`/api/postal/a2a/${encodeURIComponent(label.code)}`);
  await expect(page.getByTestId('A2ACurrentStatus')).toBeVisible();
  await page.screenshot({ path: 'test-results/home-qr-parcel.png' });
  await expectNoProblems(page, problems);
});

test("an inviter's referral code shown to the QR tab names the inviter; declined, the tab reads it again", async ({
  camera,
  page,
  problems,
  request,
}) => {
  const inviter = seededAccounts.noPassword.referralCode;
  // The code as the inviter's own screen shows it.
  camera.shows(encipherQrText(JSON.stringify({ refCode: inviter }), settingsFrom(process.env).KEY_ENCRYPT));
  await openSignedIn(page, request, 'en');
  const texts = TABLES.en;
  // The inviter's name is filled in at run time, so only the text before the placeholder is
  // compared: `Join {{inviteeName}}?` would leave `Join `.
  const asked = texts.screen.registrationScreen.referralConfirmation.split('{{inviteeName}}')[0]!;
  const searches: unknown[] = [];
  // Collects the body of each search in the order sent. It listens before the tab opens, so the
  // first scan is counted.
  page.on('request', (sent) => {
    if (sent.url().endsWith('/api/client/search-invitee')) searches.push(sent.postDataJSON());
  });

  await page.getByTestId('tab-QrCodeStack').click();
  const alert = page.getByRole('alertdialog');
  await expect(alert).toContainText(asked);
  await expect(alert).toContainText(texts.screen.registrationScreen.titleConfirmation);
  // The code stays before the camera while the alert is open, so a list of exactly one also shows
  // that the scanner does not go on reading behind it.
  expect(searches).toEqual([{ inviteeCode: inviter, isGeneralScan: true }]);
  await page.screenshot({ path: 'test-results/home-qr-referral-en.png' });

  // "No" re-arms the scanner: the code is still before the camera, so it is read and asked again.
  await alert.getByRole('button', { name: texts.button.no }).click();
  // The second reading comes some time after the click, hence the poll: one search before "No" and
  // one after make 2.
  await expect.poll(() => searches.length).toBe(2);
  await expect(page.getByRole('alertdialog')).toContainText(asked);
  expect(searches[1]).toEqual(searches[0]);
  await expectNoProblems(page, problems);
});

test("the membership screen scans an inviter's code and gets its number back in the box", async ({
  camera,
  page,
  problems,
  request,
}) => {
  camera.shows(encipherQrText(JSON.stringify({ refCode: 'U-1002' }), settingsFrom(process.env).KEY_ENCRYPT));
  await openSignedIn(page, request, 'en');
  await openMembership(page, TABLES.en);
  await page.getByTestId('MembershipScreen.referralCode.scan').click();
  await expect(page.getByTestId('MembershipScreen')).toBeVisible();
  // The scanned code was `U-1002`; the box holds `1002`, without the prefix.
  await expect(page.getByTestId('MembershipScreen.referralCode')).toHaveValue('1002');
  // A count of zero asks for the scanner to be gone from the page, not merely hidden behind the
  // form.
  await expect(page.getByTestId('ScanQRCodeScreen')).toHaveCount(0);
  await expectNoProblems(page, problems);
});

for (const language of ['kh', 'en', 'cn'] as const) {
  test(`the QR tab shows the camera's preview under the marker (${language})`, async ({
    page,
    problems,
    request,
  }) => {
    await openSignedIn(page, request, language);
    await page.getByTestId('tab-QrCodeStack').click();
    await expect(page.getByTestId('QrPleaseWait')).toBeHidden();
    // A `readyState` of 2 means the video has data for its current frame, so a picture can be
    // drawn. While there is no video element the value is 0 and the poll goes on.
    await expect
      .poll(() => page.evaluate(() => document.querySelector('video')?.readyState ?? 0))
      .toBeGreaterThanOrEqual(2);
    await expect(page.getByTestId('QrCameraUnavailable')).toHaveCount(0);
    await page.screenshot({ path: `test-results/home-qr-camera-${language}.png` });
    await expectNoProblems(page, problems);
  });
}
