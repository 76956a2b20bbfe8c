/*
 * Opens three views of data the sandbox already holds: agents on a map, a parcel found by its QR
 * label, and a finished parcel in the history. Each test runs once per language, on a freshly
 * reset sandbox and with a session seeded by openSignedIn. The QR test also needs a camera, which
 * is told what to show before the app is opened.
 */
import type { APIRequestContext, Page } from '@playwright/test';

import { seededAccounts } from '../sandbox/testing/accounts';
import { expect, expectNoProblems } from './fixtures';
import { cameraTest as test } from './qrCamera';
import { seedSession, signInByCode } from './seededSession';
import { PHNOM_PENH } from './world';

/**
 * The const assertion keeps the three literal values, so openSignedIn accepts just these languages
 * and not any string.
 */
const LANGUAGES = ['kh', 'en', 'cn'] as const;

// A phone's screen: the app is laid out for one.
test.use({
  geolocation: PHNOM_PENH,
  permissions: ['geolocation', 'camera'],
  viewport: { width: 390, height: 844 },
});

async function freshWorld(request: APIRequestContext) {
  expect((await request.post('/sandbox/reset', { data: {} })).ok()).toBe(true);
}

test.beforeEach(async ({ request }) => freshWorld(request));
test.afterAll(async ({ request }) => freshWorld(request));

async function openSignedIn(page: Page, request: APIRequestContext, language: (typeof LANGUAGES)[number]) {
  await seedSession(page, await signInByCode(request, seededAccounts.withPassword.phone), language);
  await page.goto('/');
  await expect(page.getByTestId('HomeScreen')).toBeVisible();
  await page.evaluate(() => document.fonts.ready);
}

for (const language of LANGUAGES) {
  test(`the agents map shows pins; a pin's card leads to that agent's directions (${language})`, async ({
    page,
    problems,
    request,
  }) => {
    await openSignedIn(page, request, language);
    await page.getByTestId('FeatureItem-screen.homeScreen.agentLocation').click();
    await expect(page.getByTestId('AgentLocation')).toBeVisible();
    // Agent 2's coordinates come as numeric text; its pin is placed all the same.
    for (const id of [1, 2, 3]) await expect(page.getByTestId(`AgentMarker.${id}`)).toHaveCount(1);
    // A count of 1 also holds for a pin outside the part of the map on screen. This one is tapped
    // next, so it has to be in view.
    await expect(page.getByTestId('AgentMarker.1')).toBeInViewport();
    await page.screenshot({ path: `test-results/agents-map-${language}.png` });

    await page.getByTestId('AgentMarker.1').click();
    const card = page.getByTestId('AgentInfoCard');
    await expect(card).toBeVisible();
    await expect(page.getByTestId('AgentInfoCard.name')).toContainText('Chhay');
    await expect(page.getByTestId('AgentInfoCard.phone')).toHaveText('+85512345001');
    await page.screenshot({ path: `test-results/agents-card-${language}.png` });

    // A browser has no maps app: the maps web page opens in a new tab, at the agent under its label.
    const opened = page.context().waitForEvent('page');
    // The wait for the new tab is already running at this tap; started afterwards, it could miss
    // the tab's opening.
    await page.getByTestId('AgentInfoCard.directions').click();
    const maps = await opened;
    await maps.waitForLoadState();
    // The address must end with the agent's latitude and longitude, then the label in brackets,
    // its space written as %20. The dots and brackets are escaped because they have a meaning of
    // their own in a pattern.
    expect(maps.url()).toMatch(/\/maps\/place\?q=11\.57,104\.921\(KVT%20Agent\)$/);
    await expect(maps.getByRole('heading', { name: 'KVT Agent' })).toBeVisible();
    await maps.close();
    await expectNoProblems(page, problems);
  });

  test(`a parcel label shown to the QR tab opens its three-step status with its photo (${language})`, async ({
    camera,
    page,
    problems,
    request,
  }) => {
    const labels = (await (await request.get('/sandbox/parcels/labels')).json()) as {
      data: { code: string; status: string; qrText: string }[];
    };
    // On its way: picked up, with the pick-up photo.
    const label = labels.data.find((entry) => entry.status === 'IN_TRANSIT')!;
    // If no label is IN_TRANSIT, find gives undefined and the test stops here with a TypeError.
    // The text is handed over before the app opens, so the camera has it when the QR tab starts.
    camera.shows(label.qrText);

    await openSignedIn(page, request, language);
    await page.getByTestId('tab-QrCodeStack').click();
    const status = page.getByTestId('A2ACurrentStatus');
    await expect(status).toBeVisible();
    for (const step of [0, 1, 2]) await expect(page.getByTestId(`StatusTimeline.step.${step}`)).toBeVisible();
    // Steps count from 0, so a three-step parcel has 0, 1 and 2. A step 3 would mean the four-step
    // timeline of the history test below.
    await expect(page.getByTestId(`StatusTimeline.step.3`)).toHaveCount(0);
    await expect(page.getByTestId('ParcelPhotos.pickUp.image')).toBeVisible();
    // The whole drop-off block must be missing, not just its image, for a parcel that is still on
    // its way.
    await expect(page.getByTestId('ParcelPhotos.dropOff')).toHaveCount(0);
    await page.screenshot({ path: `test-results/parcel-a2a-${language}.png` });
    await expectNoProblems(page, problems);
  });

  test(`a finished door-to-door parcel opened from history shows four steps, its driver and photos (${language})`, async ({
    page,
    problems,
    request,
  }) => {
    await openSignedIn(page, request, language);
    await page.getByTestId('tab-HistoryStack').click();
    await expect(page.getByTestId('HistoryScreen-list')).toBeVisible();
    const item = page.getByTestId('HistoryItem-D2D_POSTAL-D2D000001');
    await item.scrollIntoViewIfNeeded();
    await item.click();
    // The row itself is tapped first, then its info button. Looking for the button inside the row
    // keeps the buttons of other history rows from matching.
    await item.getByTestId('HistoryItem-info').click();
    await expect(page.getByTestId('D2DHistoryDetailsScreen')).toBeVisible();
    for (const step of [0, 1, 2, 3])
      await expect(page.getByTestId(`StatusTimeline.step.${step}`)).toBeVisible();
    await expect(page.getByTestId('DriverInfoComponent')).toBeVisible();
    await page.screenshot({ path: `test-results/parcel-d2d-history-${language}.png` });
    // An image below the edge of the screen already counts as visible, but a screenshot without
    // fullPage takes in only the viewport. The scroll brings the photo into the picture.
    await page.getByTestId('ParcelPhotos.dropOff.image').scrollIntoViewIfNeeded();
    await expect(page.getByTestId('ParcelPhotos.pickUp.image')).toBeVisible();
    await expect(page.getByTestId('ParcelPhotos.dropOff.image')).toBeVisible();
    await page.screenshot({ path: `test-results/parcel-d2d-history-photos-${language}.png` });
    await expectNoProblems(page, problems);
  });
}
