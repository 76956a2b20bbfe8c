import type { APIRequestContext, Page } from '@playwright/test';

import { seededAccounts } from '../sandbox/testing/accounts';
import { expect, expectNoProblems } from './fixtures';
import { cameraTest as test, type Camera } from './qrCamera';
import { channelOpen } from './realtime';
import { openSignedIn } from './seededSession';
import { PHNOM_PENH, TABLES, freshWorld } from './world';

type Language = keyof typeof TABLES;

test.use({
  geolocation: PHNOM_PENH,
  permissions: ['geolocation', 'camera'],
  viewport: { width: 390, height: 844 },
});

// The vendor moves the order only when the road says so.
test.beforeEach(async ({ request }) => freshWorld(request, 'stepped'));
test.afterAll(async ({ request }) => freshWorld(request, 'lively'));

interface PrintedTable {
  shopId: number;
  shopName: string;
  tableNo: number;
  code: string;
}

async function tableOf(request: APIRequestContext, shopId: number, tableNo: number) {
  const tables = ((await (await request.get('/sandbox/tables')).json()) as { data: PrintedTable[] }).data;
  const table = tables.find((printed) => printed.shopId === shopId && printed.tableNo === tableNo);
  expect(table).toBeDefined();
  return table!;
}

async function openOrders(request: APIRequestContext, clientId: number) {
  const reply = await request.get(`/sandbox/orders?clientId=${clientId}`);
  expect(reply.ok()).toBe(true);
  return ((await reply.json()) as { data: { order: { code: string } }[] }).data.map(
    (details) => details.order,
  );
}

/** The customer, signed in, points the QR tab at the table's printed code; its menu opens. */
async function scanTable(
  camera: Camera,
  page: Page,
  request: APIRequestContext,
  phone: string,
  table: PrintedTable,
  language: Language,
) {
  camera.shows(table.code);
  const listening = channelOpen(page, 'SOCKET_EVENDOR_PORT');
  await openSignedIn(page, request, phone, language);
  await listening;
  const menuAnswer = page.waitForResponse((response) => response.url().includes('/detail/dinein'));
  await page.getByTestId('tab-QrCodeStack').click();
  const answer = await menuAnswer;
  expect(answer.ok()).toBe(true);
  expect(new URL(answer.url()).searchParams.get('tableNo')).toBe(String(table.tableNo));
  await expect(page.getByTestId('DineInMenu')).toBeVisible();
  await expect(page.getByTestId('DineInMenu').getByText(table.shopName, { exact: true })).toBeVisible();
  // The phone is lowered once the menu shows; the QR tab, focused again later, reads nothing.
  camera.shows(null);
}

/**
 * The browser's Back steps back inside the stack to the menu, but never leaves the menu: neither
 * one step back nor a jump of several brings back the screens beneath it.
 */
async function browserBackKeepsTheMenu(page: Page) {
  const onTheMenu = async () => {
    await expect.poll(() => new URL(page.url()).pathname).toBe('/dine-in');
    await expect(page.getByTestId('DineInMenu')).toBeVisible();
  };
  await page.getByTestId('EComFoodItem.101').click();
  await expect(page.getByText('Add Product', { exact: true })).toBeVisible();
  await page.goBack();
  await expect(page.getByText('Add Product', { exact: true })).toHaveCount(0);
  await onTheMenu();
  await page.goBack();
  await onTheMenu();
  const jumpedTo = await page.evaluate(
    () =>
      new Promise<string>((reached) => {
        addEventListener('popstate', () => reached(location.pathname), { once: true });
        history.go(-2);
      }),
  );
  expect(jumpedTo).toBe('/home');
  await onTheMenu();
  await expect(page.getByTestId('HomeScreen')).toBeHidden();
}

async function okAlert(page: Page, language: Language) {
  const alert = page.getByRole('alertdialog');
  await expect(alert).toBeVisible();
  await alert.getByRole('button', { name: TABLES[language].button.ok }).click();
  await expect(alert).toHaveCount(0);
}

/** A dish from the menu with the options named, `more` times more than one; back on the menu. */
async function orderDish(page: Page, foodId: string, choices: string[] = [], more = 0, shot?: string) {
  await page.getByTestId(`EComFoodItem.${foodId}`).click();
  for (const choice of choices) await page.getByText(choice, { exact: true }).click();
  for (let step = 0; step < more; step += 1) await page.getByTestId('QuantityControl.plus').click();
  if (shot) await page.screenshot({ path: shot });
  await page.getByText('Add Product', { exact: true }).click();
  await expect(page.getByTestId('DineInMenu')).toBeVisible();
}

/** From the menu through the cart to the checkout, and the round sent to the kitchen. */
async function sendRound(page: Page, language: Language, lines: number, shots = '') {
  const texts = TABLES[language].screen;
  const continueButton = page.getByTestId('DineInMenu.continue');
  await expect(continueButton).toHaveText(
    texts.dineInMenu.buttonContinue.replace('{{counter}}', `(${lines})`),
  );
  await continueButton.click();
  await expect(page.getByText(texts.dineInCart.checkout, { exact: true })).toBeVisible();
  if (shots) await page.screenshot({ path: `test-results/${shots}-cart-${language}.png` });
  await page.getByText(texts.dineInCart.checkout, { exact: true }).click();
  await expect(page.getByText(texts.dineInCheckout.checkoutNow, { exact: true })).toBeVisible();
  if (shots) await page.screenshot({ path: `test-results/${shots}-checkout-${language}.png` });
  const sent = page.waitForResponse(
    (response) => response.request().method() === 'POST' && response.url().endsWith('/api/ecommerce/dinein'),
  );
  await page.getByText(texts.dineInCheckout.checkoutNow, { exact: true }).click();
  expect((await sent).ok()).toBe(true);
}

/** The kitchen accepts, then the table is served and pays: the finished notice returns home. */
async function kitchenFinishes(page: Page, request: APIRequestContext, code: string, language: Language) {
  expect((await request.post(`/sandbox/orders/${code}/advance`, { data: {} })).ok()).toBe(true);
  await okAlert(page, language);
  expect((await request.post(`/sandbox/orders/${code}/advance`, { data: {} })).ok()).toBe(true);
  await expect(page.getByRole('alertdialog')).toBeVisible();
  await page.screenshot({ path: `test-results/dinein-finished-${language}.png` });
  await okAlert(page, language);
  await expect(page.getByTestId('HomeScreen')).toBeVisible();
}

/** The finished table order in history, and its details. */
async function historyShows(page: Page, code: string, language: Language) {
  await page.getByTestId('tab-HistoryStack').click();
  const card = page.getByTestId(`HistoryItem-DINE_IN-${code}`);
  await expect(card).toBeVisible();
  await card.click();
  await page.getByTestId('HistoryItem-info').click();
  await expect(
    page.getByText(TABLES[language].screen.dineInHistoryDetails.yourOrder, { exact: true }),
  ).toBeVisible();
  await page.screenshot({ path: `test-results/dinein-history-${language}.png` });
}

for (const language of ['kh', 'en', 'cn'] as const) {
  test(`at a table: scan its code, order two dishes with options, send them, see the order (${language})`, async ({
    camera,
    page,
    problems,
    request,
  }) => {
    const texts = TABLES[language].screen;
    const table = await tableOf(request, 1, 2);
    await scanTable(camera, page, request, seededAccounts.withPassword.phone, table, language);
    await expect(page.getByTestId('DineInMenu.continue')).toBeDisabled();
    await page.screenshot({ path: `test-results/dinein-menu-${language}.png` });
    await browserBackKeepsTheMenu(page);

    // Fish amok, large, with a fried egg (the required rice keeps its steamed rice); two noodle soups.
    await orderDish(page, '101', ['Large', 'Fried egg'], 0, `test-results/dinein-options-${language}.png`);
    await orderDish(page, '102', [], 1);
    await sendRound(page, language, 2, 'dinein');
    const [order] = await openOrders(request, seededAccounts.withPassword.clientId);
    expect(order).toBeDefined();

    // The emptied checkout closes; back on the menu, at its top with the restaurant's card, the clock
    // opens the order now open at the table.
    await expect(page.getByTestId('DineInCheckout.checkoutNow')).toHaveCount(0);
    await expect(page.getByTestId('DineInMenu')).toBeVisible();
    await expect(page.getByTestId('DineInMenu').getByText(table.shopName, { exact: true })).toBeInViewport({
      ratio: 1,
    });
    await page.getByTestId('NavBarRight').click();
    await expect(page.getByText(texts.dineInCurrentOrder.yourOrder, { exact: true })).toBeVisible();
    await expect(page.getByText(/^1 x (Fish Amok|អាម៉ុកត្រី)/)).toBeVisible();
    await page.screenshot({ path: `test-results/dinein-current-order-${language}.png` });

    await kitchenFinishes(page, request, order!.code, language);
    await historyShows(page, order!.code, language);
    await expectNoProblems(page, problems);
  });
}

for (const language of ['kh', 'en', 'cn'] as const) {
  test(`a table whose menu cannot be loaded shows the error; after its OK the code is read again (${language})`, async ({
    camera,
    page,
    problems,
    request,
  }) => {
    const table = await tableOf(request, 1, 2);
    camera.shows(table.code);
    await openSignedIn(page, request, seededAccounts.withPassword.phone, language);
    let answered = 0;
    await page.route('**/api/ecommerce/*/detail/dinein*', (route) =>
      answered++ === 0
        ? route.fulfill({
            status: 503,
            contentType: 'application/json',
            body: '{"message":"Kitchen offline"}',
          })
        : route.fallback(),
    );
    await page.getByTestId('tab-QrCodeStack').click();
    const alert = page.getByRole('alertdialog');
    await expect(alert.getByText(TABLES[language].message.defaultErrorTitle, { exact: true })).toBeVisible();
    await expect(alert.getByText('Kitchen offline', { exact: true })).toBeVisible();
    await page.evaluate(() => document.fonts.ready);
    await page.screenshot({ path: `test-results/dinein-load-failed-${language}.png` });
    await okAlert(page, language);
    // The camera still shows the code: the re-armed scanner reads it, and the menu opens.
    await expect(page.getByTestId('DineInMenu')).toBeVisible();
    camera.shows(null);
    expect(answered).toBe(2);
    // The browser reports the refused answer twice: as a failed request and on the console.
    expect(problems.failedRequests).toEqual([expect.stringMatching(/^503: .*\/detail\/dinein/)]);
    expect(problems.consoleErrors).toEqual([expect.stringContaining('status of 503')]);
    problems.failedRequests.length = 0;
    problems.consoleErrors.length = 0;
    await expectNoProblems(page, problems);
  });
}

test('several orders at once: a second round joins the open order, and the checkout shows the whole table', async ({
  camera,
  page,
  problems,
  request,
}) => {
  const customer = seededAccounts.multipleDineIn;
  const table = await tableOf(request, 1, 3);
  await scanTable(camera, page, request, customer.phone, table, 'kh');
  await orderDish(page, '102');
  await orderDish(page, '103');
  await sendRound(page, 'kh', 2);
  // In this mode a sent round returns to the home tabs.
  await expect(page.getByTestId('HomeScreen')).toBeVisible();
  const [order] = await openOrders(request, customer.clientId);

  // The table's code again: the menu opens with the order open at it.
  camera.shows(table.code);
  await page.getByTestId('tab-QrCodeStack').click();
  await expect(page.getByTestId('DineInMenu')).toBeVisible();
  await expect(page.getByTestId('NavBarRight')).toBeVisible();
  camera.shows(null);
  await orderDish(page, '101', ['Regular']);
  const texts = TABLES.kh.screen;
  await page.getByTestId('DineInMenu.continue').click();
  await page.getByText(texts.dineInCart.checkout, { exact: true }).click();
  await expect(page.getByTestId('DineInCheckout.previousOrder')).toBeVisible();
  await page.screenshot({ path: 'test-results/dinein-second-round-checkout-kh.png' });
  const sent = page.waitForResponse(
    (response) => response.request().method() === 'POST' && response.url().endsWith('/api/ecommerce/dinein'),
  );
  await page.getByText(texts.dineInCheckout.checkoutNow, { exact: true }).click();
  expect((await sent).ok()).toBe(true);
  await expect(page.getByTestId('HomeScreen')).toBeVisible();
  // The second round joined the first order rather than opening another.
  const orders = await openOrders(request, customer.clientId);
  expect(orders.map((open) => open.code)).toEqual([order!.code]);

  await kitchenFinishes(page, request, order!.code, 'kh');
  await historyShows(page, order!.code, 'kh');
  await expectNoProblems(page, problems);
});
