/*
 * Follows one delivery through the app in three languages, from the booking to its status page in
 * history. The test plays the other side through sandbox endpoints: it books for the signed-in
 * customer, then moves the driver one step at a time. A step produces a notice in the page, which
 * has to be answered before the next step. The booking's code links the two halves, since it later
 * finds the same delivery in history.
 */
import type { APIRequestContext, Page } from '@playwright/test';

import { seededAccounts } from '../sandbox/testing/accounts';
import { expect, expectNoProblems, test } from './fixtures';
import { channelOpen } from './realtime';
import { openSignedIn } from './seededSession';
import { PHNOM_PENH, TABLES, freshWorld } from './world';

type Language = keyof typeof TABLES;
const CUSTOMER = seededAccounts.withPassword;
// A driver of the delivery fleet the call centre books with.
const DRIVER = 601;

test.use({
  geolocation: PHNOM_PENH,
  permissions: ['geolocation'],
  viewport: { width: 390, height: 844 },
});

// The driver moves only when the road says so.
test.beforeEach(async ({ request }) => freshWorld(request, 'stepped'));
// The sandbox outlives this file's tests, so the stepped mode is swapped for 'lively' once they
// are done.
test.afterAll(async ({ request }) => freshWorld(request, 'lively'));

/**
 * Posts to the sandbox and unwraps the `data` field of its reply. The reply's text goes into the
 * assertion message, so a refused step shows the server's reason beside the path.
 */
async function control(request: APIRequestContext, path: string, data: object = {}) {
  const reply = await request.post(path, { data });
  expect(reply.ok(), `${path}: ${await reply.text()}`).toBe(true);
  return ((await reply.json()) as { data: Record<string, unknown> }).data;
}

/** The driver's move, and the notice the app shows for it, answered. */
async function driverMoves(page: Page, request: APIRequestContext, step: string, notice: string) {
  await control(request, `/sandbox/drivers/${DRIVER}/${step}`);
  // Filtering by text ties the wait to this step: a dialog with another message does not satisfy
  // it.
  const alert = page.getByRole('alertdialog').filter({ hasText: notice });
  await expect(alert).toBeVisible();
  return alert;
}

async function answer(page: Page, alert: ReturnType<Page['getByRole']>, language: Language) {
  await alert.getByRole('button', { name: TABLES[language].button.ok }).click();
  // Waiting until the dialog is gone keeps the next step from starting while the old notice still
  // covers the page.
  await expect(alert).toHaveCount(0);
}

for (const language of ['kh', 'en', 'cn'] as const) {
  test(`a delivery with a driver: driver found, on the way, delivered, and its status from history (${language})`, async ({
    page,
    problems,
    request,
  }) => {
    const messages = TABLES[language].message;
    // The wait begins before sign-in, so a channel that opens early is not missed, and it is
    // awaited before the booking, so the driver's first move finds the page already listening.
    const listening = channelOpen(page, 'SOCKET_PORT');
    await openSignedIn(page, request, CUSTOMER.phone, language);
    await listening;

    // Booked for the customer by the call centre, with the driver asked at once.
    const booked = await control(request, '/sandbox/deliveries', {
      clientId: CUSTOMER.clientId,
      driverId: DRIVER,
    });
    const code = String(booked.code);

    // The steps run in the order accept, arrive, start, finish. This alert and the last one are
    // kept in variables so that a screenshot can be taken before OK closes them.
    const found = await driverMoves(page, request, 'accept', messages.deliveryDriverAcceptMessage);
    await page.screenshot({ path: `test-results/delivery-driver-found-${language}.png` });
    await answer(page, found, language);
    await answer(
      page,
      await driverMoves(page, request, 'arrive', messages.deliveryDriverArriveMessage),
      language,
    );
    await answer(
      page,
      await driverMoves(page, request, 'start', messages.deliveryDriverStartMessage),
      language,
    );
    const delivered = await driverMoves(page, request, 'finish', messages.deliveryDriverCompleteMessage);
    await page.screenshot({ path: `test-results/delivery-delivered-${language}.png` });
    await answer(page, delivered, language);

    // The finished delivery in history; its info button opens its status, step by step.
    await page.getByTestId('NavBack').click();
    await expect(page.getByTestId('HomeScreen')).toBeVisible();
    await page.getByTestId('tab-HistoryStack').click();
    const card = page.getByTestId(`HistoryItem-DELIVERY-${code}`);
    await expect(card).toBeVisible();
    await card.click();
    // Registered before the click, because a reply that arrived before the wait began would go
    // unseen.
    const progress = page.waitForResponse((reply) => reply.url().includes(`/api/delivery/progress/`));
    await page.getByTestId('HistoryItem-info').click();
    expect((await progress).ok()).toBe(true);
    await expect(page.getByTestId('DeliveryStatusScreen-code')).toHaveText(`Code: ${code}`);
    for (const step of [1, 2, 3, 4]) {
      await expect(page.getByTestId(`DeliveryStatusScreen-step-${step}`)).toBeVisible();
    }
    await page.screenshot({ path: `test-results/delivery-status-${language}.png` });
    await expectNoProblems(page, problems);
  });
}
