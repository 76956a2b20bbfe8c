import type { Page } from '@playwright/test';

import { seededAccounts } from '../sandbox/testing/accounts';
import { expect, expectNoProblems, test } from './fixtures';
import { seedSession, signInByCode } from './seededSession';
import { PHNOM_PENH, TABLES, freshWorld } from './world';

// Pending, accepted, waiting for a driver, picked up, at the laundry, on its way back, finished.
const STEPS_TO_FINISHED = 6;

test.use({
  // Near the Independence Monument: two of the seeded laundries lie within 5 km of it.
  geolocation: PHNOM_PENH,
  permissions: ['geolocation'],
  viewport: { width: 390, height: 844 },
});

// The laundry moves only when the road says so.
test.beforeEach(async ({ request }) => freshWorld(request, 'stepped'));
test.afterAll(async ({ request }) => freshWorld(request, 'lively'));

/** Answers every notice on screen with its one button. */
async function dismissNotices(page: Page, ok: string) {
  const dialog = page.getByRole('alertdialog');
  while (await dialog.isVisible()) {
    await dialog.getByRole('button', { name: ok }).click();
  }
}

/**
 * Answers the notices in the order they come, up to and including the one that says `last`: each
 * status change over the socket brings its own, and they can still be arriving when the sandbox
 * has finished.
 */
async function answerNoticesThrough(page: Page, ok: string, last: string) {
  const dialog = page.getByRole('alertdialog');
  let answeredLast = false;
  while (!answeredLast) {
    await expect(dialog).toBeVisible();
    answeredLast = (await dialog.textContent())?.includes(last) ?? false;
    await dialog.getByRole('button', { name: ok }).click();
  }
}

for (const language of ['kh', 'en', 'cn'] as const) {
  test(`a laundry pickup from the home tile to its finished details (${language})`, async ({
    page,
    problems,
    request,
  }) => {
    const texts = TABLES[language];
    const shot = (name: string) =>
      page.screenshot({ path: `test-results/laundry-${name}-${language}.png`, animations: 'disabled' });
    await seedSession(page, await signInByCode(request, seededAccounts.withPassword.phone), language);
    await page.goto('/');
    await expect(page.getByTestId('HomeScreen')).toBeVisible();

    // The map of the vendors near the customer; a pin shows its card.
    await page.getByText(texts.screen.homeScreen.laundry, { exact: true }).click();
    await expect(page.getByTestId('LaundryAgentLocation')).toBeVisible();
    await page.getByTestId('LaundryAgentMarker.9').click();
    await expect(page.getByTestId('LaundryAgentInfoCard.address')).toHaveText(
      texts.screen.laundryAgentLocation.noAddress,
    );
    await page.getByTestId('LaundryAgentMarker.8').click();
    await expect(page.getByTestId('LaundryAgentInfoCard.name')).toHaveText('Fresh Wash Laundry');
    await shot('map');
    await page.getByTestId('LaundryAgentInfoCard.open').click();

    // The form: pick-up place, two kinds of items, one more on the others screen, weight, method.
    await expect(page.getByTestId('LaundryRequestFormScreen')).toBeVisible();
    await shot('form-top');
    await page.getByTestId('LaundryPickUpAddressForm.province').click();
    await page.getByTestId('ProvinceItem.phnom_penh').click();
    await page.getByTestId('LaundryPickUpAddressForm.district').click();
    await page.getByTestId('DistrictItem.doun_penh').click();
    await expect(page.getByTestId('LaundryPickUpAddressForm.district.text')).not.toHaveText(
      texts.screen.deliveryRequestFormScreen.chooseDistrict,
    );
    for (const [stepper, presses] of [
      ['PickupForm.basic.0', 2],
      ['PickupForm.basic.1', 1],
      ['PickupForm.weight', 5],
    ] as const) {
      for (let press = 0; press < presses; press += 1) await page.getByTestId(`${stepper}.plus`).click();
    }
    await expect(page.getByTestId('PickupForm.weight.value')).toHaveText('2.5');
    await page.getByTestId('PickupForm.others').click();
    await expect(page.getByTestId('LaundryOthersScreen')).toBeVisible();
    await page.getByTestId('LaundryOthersScreen.0.plus').click();
    await shot('others');
    await page.getByTestId('LaundryOthersScreen.confirm').click();
    await page.getByTestId('PickupForm.method').click();
    await page.getByTestId('PickupForm.method.option.Iron').click();
    await shot('form');

    // Confirm prices the weight; the summary shows the laundry's own fees in riel.
    const priced = page.waitForResponse((response) =>
      response.url().includes('/api/service/laundry/calculate'),
    );
    await page.getByTestId('LaundryRequestFormScreen.confirm').click();
    expect((await priced).ok()).toBe(true);
    await expect(page.getByTestId('LaundrySummaryScreen')).toBeVisible();
    await expect(page.getByTestId('CollectMoneyPanel.weight.value')).toHaveText('2.5 kg');
    await expect(page.getByTestId('CollectMoneyPanel.total.value')).toHaveText('15,000៛');
    await expect(page.getByTestId(/^CollectMoneyPanel\.item\.\d$/)).toHaveCount(3);
    await page.getByTestId('LaundrySummaryScreen.note').fill('No starch, please');
    await shot('summary');

    const created = page.waitForResponse((response) =>
      response.url().includes('/api/service/laundry/create'),
    );
    await page.getByTestId('LaundrySummaryScreen.confirm').click();
    const answer = await created;
    expect(answer.ok()).toBe(true);
    const { code } = ((await answer.json()) as { data: { code: string } }).data;
    await expect(page.getByRole('alertdialog', { name: 'Laundry Status' })).toBeVisible();
    await expect(page.getByTestId('HomeScreen')).toBeVisible();
    await shot('requested');
    await dismissNotices(page, texts.button.ok);

    // The laundry accepts, its drivers fetch and bring back the washing, photographing each leg.
    for (let step = 0; step < STEPS_TO_FINISHED; step += 1) {
      expect((await request.post(`/sandbox/laundry/${code}/advance`, { data: {} })).ok()).toBe(true);
    }
    const finished = (await (await request.get(`/sandbox/laundry/${code}`)).json()) as {
      data: { status: string };
    };
    expect(finished.data.status).toBe('FINISHED');
    await answerNoticesThrough(page, texts.button.ok, texts.message.laundryFinish);
    await dismissNotices(page, texts.button.ok);

    // The finished request in the history: its items, six lit steps and four photos.
    const history = page.waitForResponse((response) => response.url().includes('/api/global-history/client'));
    await page.getByTestId('tab-HistoryStack').click();
    expect((await history).ok()).toBe(true);
    const entry = page.getByTestId(`HistoryItem-LAUNDRY-${code}`);
    const info = entry.getByTestId('HistoryItem-info');
    // A card opens on a tap; the list may still be drawn again under the first tap.
    await expect(async () => {
      if (!(await info.isVisible())) await entry.click();
      await expect(info).toBeVisible({ timeout: 1000 });
    }).toPass();
    await shot('history');
    await info.click();
    await expect(page.getByTestId('LaundryHistoryDetailsScreen.items')).toBeVisible();
    await expect(page.getByTestId('LaundryHistoryDetailsScreen.total')).toHaveText('15,000៛');
    await expect(page.getByTestId('LaundryTimeline').getByText('Pending')).toHaveCount(0);
    await shot('details');
    const photo = page.getByTestId('LaundryHistoryDetailsScreen.photo.0');
    await page.getByTestId('LaundryHistoryDetailsScreen.photo.3').scrollIntoViewIfNeeded();
    await expect(page.getByTestId(/^LaundryHistoryDetailsScreen\.photo\.\d$/)).toHaveCount(4);
    await shot('photos');
    await photo.click();
    await expect(page.getByTestId('ImageViewer.image.0')).toBeVisible();
    await shot('photo');
    await page.getByTestId('ImageViewer.close').click();
    await expect(page.getByTestId('ImageViewer')).toBeHidden();
    await expect(page.getByTestId('LaundryHistoryDetailsScreen')).toBeVisible();
    await expectNoProblems(page, problems);
  });
}
