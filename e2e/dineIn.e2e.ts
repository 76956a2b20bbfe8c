import type { APIRequestContext, Page } from '@playwright/test';

import { seededAccounts } from '../sandbox/testing/accounts';
import { cnTranslations } from '../src/shell/i18n/locales/cn';
import { enTranslations } from '../src/shell/i18n/locales/en';
import { khTranslations } from '../src/shell/i18n/locales/kh';
import { expect, expectNoProblems } from './fixtures';
import { cameraReads, cameraTest as test } from './qrCamera';
import { openSignedIn } from './seededSession';

const PHNOM_PENH = { latitude: 11.5564, longitude: 104.9282 };
const TABLES = { kh: khTranslations, en: enTranslations, cn: cnTranslations };
type Language = keyof typeof TABLES;

test.use({
  geolocation: PHNOM_PENH,
  permissions: ['geolocation', 'camera'],
  viewport: { width: 390, height: 844 },
});

async function freshWorld(request: APIRequestContext, mode: 'stepped' | 'lively') {
  expect((await request.post('/sandbox/reset', { data: {} })).ok()).toBe(true);
  expect((await request.post('/sandbox/actors/mode', { data: { mode } })).ok()).toBe(true);
}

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
async function scanTable(page: Page, request: APIRequestContext, table: PrintedTable, language: Language) {
  await cameraReads(page, table.code);
  await openSignedIn(page, request, seededAccounts.withPassword.phone, language);
  const menuAnswer = page.waitForResponse((response) => response.url().includes('/detail/dinein'));
  await page.getByTestId('tab-QrCodeStack').click();
  const answer = await menuAnswer;
  expect(answer.ok()).toBe(true);
  expect(new URL(answer.url()).searchParams.get('tableNo')).toBe(String(table.tableNo));
  await expect(page.getByTestId('DineInMenu')).toBeVisible();
  await expect(page.getByTestId('DineInMenu').getByText(table.shopName, { exact: true })).toBeVisible();
}

async function okAlert(page: Page, language: Language) {
  const alert = page.getByRole('alertdialog');
  await expect(alert).toBeVisible();
  await alert.getByRole('button', { name: TABLES[language].button.ok }).click();
  await expect(alert).toHaveCount(0);
}

for (const language of ['kh', 'en', 'cn'] as const) {
  test(`at a table: scan its code, order two dishes with options, send them, see the order (${language})`, async ({
    page,
    problems,
    request,
  }) => {
    const texts = TABLES[language].screen;
    const table = await tableOf(request, 1, 2);
    await scanTable(page, request, table, language);
    const continueButton = page.getByTestId('DineInMenu.continue');
    await expect(continueButton).toBeDisabled();
    await page.screenshot({ path: `test-results/dinein-menu-${language}.png` });

    // Fish amok, large, with a fried egg; the required rice keeps its steamed rice.
    await page.getByTestId('EComFoodItem.101').click();
    await expect(page.getByText('Variation')).toBeVisible();
    await page.getByText('Large', { exact: true }).click();
    await page.getByText('Fried egg', { exact: true }).click();
    await page.screenshot({ path: `test-results/dinein-options-${language}.png` });
    await page.getByText('Add Product', { exact: true }).click();
    await expect(page.getByTestId('DineInMenu')).toBeVisible();
    // Beef noodle soup, two bowls.
    await page.getByTestId('EComFoodItem.102').click();
    await page.getByTestId('QuantityControl.plus').click();
    await page.getByText('Add Product', { exact: true }).click();
    await expect(continueButton).toHaveText(texts.dineInMenu.buttonContinue.replace('{{counter}}', '(2)'));

    await continueButton.click();
    await expect(page.getByText(texts.dineInCart.checkout, { exact: true })).toBeVisible();
    await page.screenshot({ path: `test-results/dinein-cart-${language}.png` });
    await page.getByText(texts.dineInCart.checkout, { exact: true }).click();
    await expect(page.getByText(texts.dineInCheckout.checkoutNow, { exact: true })).toBeVisible();
    await page.screenshot({ path: `test-results/dinein-checkout-${language}.png` });

    const sent = page.waitForResponse(
      (response) =>
        response.request().method() === 'POST' && response.url().endsWith('/api/ecommerce/dinein'),
    );
    await page.getByText(texts.dineInCheckout.checkoutNow, { exact: true }).click();
    expect((await sent).ok()).toBe(true);
    const [order] = await openOrders(request, seededAccounts.withPassword.clientId);
    expect(order).toBeDefined();

    // Back on the menu, the clock opens the order now open at the table.
    await expect(page.getByTestId('DineInMenu')).toBeVisible();
    await page.getByTestId('NavBarRight').click();
    await expect(page.getByText(texts.dineInCurrentOrder.yourOrder, { exact: true })).toBeVisible();
    await expect(page.getByText(/^1 x (Fish Amok|អាម៉ុកត្រី)/)).toBeVisible();
    await page.screenshot({ path: `test-results/dinein-current-order-${language}.png` });

    // The kitchen accepts, then the table is served and pays: the notice returns to the home tabs.
    expect((await request.post(`/sandbox/orders/${order!.code}/advance`, { data: {} })).ok()).toBe(true);
    await okAlert(page, language);
    expect((await request.post(`/sandbox/orders/${order!.code}/advance`, { data: {} })).ok()).toBe(true);
    await expect(page.getByRole('alertdialog')).toBeVisible();
    await page.screenshot({ path: `test-results/dinein-finished-${language}.png` });
    await okAlert(page, language);
    await expect(page.getByTestId('HomeScreen')).toBeVisible();
    await expectNoProblems(page, problems);
  });
}
