import { expect, type APIRequestContext, type Page } from '@playwright/test';

import { seededAccounts } from '../sandbox/testing/accounts';
import { AmountFormat } from '../src/core/utils/AmountFormat';
import type { test as roadTest } from './fixtures';
import { seedSession, signInByCode } from './seededSession';
import { PHNOM_PENH, TABLES, type Language } from './world';

export { PHNOM_PENH, TABLES, type Language };

/** The customer of the ordering roads: saved addresses, a PIN, and a wallet. */
export const customer = seededAccounts.withPassword;

export async function sandbox(request: APIRequestContext, path: string, data: object = {}) {
  const reply = await request.post(path, { data });
  expect(reply.ok(), `${path} answered ${reply.status()}`).toBe(true);
  return (await reply.json()) as { data?: unknown };
}

/**
 * A fresh world whose vendors act only when told: the road decides when an order is accepted or
 * cooked, and never waits on a vendor's clock.
 */
export async function steppedWorld(request: APIRequestContext) {
  await sandbox(request, '/sandbox/reset');
  await sandbox(request, '/sandbox/remote-config/reset');
  await sandbox(request, '/sandbox/actors/mode', { mode: 'stepped' });
}

/**
 * Puts back, once the file's roads are done, the actors' mode the sandbox had before them, so the
 * roads that follow find the world as it was set up.
 */
export function restoringActorMode(suite: Pick<typeof roadTest, 'beforeAll' | 'afterAll'>) {
  let before = 'lively';
  suite.beforeAll(async ({ request }) => {
    const reply = await request.get('/sandbox/actors/mode');
    before = ((await reply.json()) as { data: { mode: string } }).data.mode;
  });
  suite.afterAll(async ({ request }) => {
    await sandbox(request, '/sandbox/reset');
    await sandbox(request, '/sandbox/actors/mode', { mode: before });
  });
}

/** Signed in, in the language given, on the home tab, then into the ordering home by its tile. */
export async function openOrdering(page: Page, request: APIRequestContext, language: Language = 'kh') {
  await seedSession(page, await signInByCode(request, customer.phone), language);
  await page.goto('/');
  await expect(page.getByTestId('HomeScreen')).toBeVisible();
  await page.getByText(TABLES[language].screen.homeScreen.eCommerceFeature, { exact: true }).click();
  await expect(page.getByTestId('EcommerceItem-restaurants')).toBeVisible();
}

/** The restaurant home, with the stores that the ordering home's requests loaded. */
export async function openRestaurants(page: Page) {
  await page.getByTestId('EcommerceItem-restaurants').click();
  await expect(page.getByTestId('TrendingRestaurantBanner-1')).toBeVisible();
  await expect(page.getByTestId('RestaurantItem-1')).toBeVisible();
}

/** Opens a store from a card and waits for its menu. */
export async function openMenu(page: Page, card: string, storeName: string) {
  const menu = page.waitForResponse((response) => response.url().includes('/api/ecommerce/listing?shopId='));
  await page.getByTestId(card).click();
  expect((await menu).ok()).toBe(true);
  await expect(page.getByText(storeName, { exact: true }).last()).toBeVisible();
}

/** The header cart button of the screen on top (the screens beneath keep theirs). */
export const cartButton = (page: Page) => page.getByTestId('MyCartButton').last();

export const alertDialog = (page: Page) => page.getByRole('alertdialog');

/** Fish Amok, large, with the required rice changed and the extras at their limit of two. */
export async function addFishAmok(page: Page) {
  await page.getByTestId('EComFoodItem.101').click();
  await page.getByRole('radio', { name: 'Large' }).click();
  await page.getByRole('radio', { name: 'Brown rice' }).click();
  // A single required group cannot be emptied: a second press keeps the choice.
  await page.getByRole('radio', { name: 'Brown rice' }).click();
  await expect(page.getByRole('radio', { name: 'Brown rice' })).toBeChecked();
  await page.getByRole('checkbox', { name: 'Extra fish' }).click();
  await page.getByRole('checkbox', { name: 'Fried egg' }).click();
  await page.getByRole('checkbox', { name: 'Fresh chili' }).click();
  await expect(alertDialog(page)).toContainText('You reach Limited');
  await alertDialog(page).getByRole('button').click();
  await expect(page.getByRole('checkbox', { name: 'Fresh chili' })).not.toBeChecked();
  await page.getByText('Add Product', { exact: true }).click();
  await expect(page.getByTestId('EComFoodItem.101')).toBeVisible();
}

/** Iced coffee with its predefined sugar and a second topping: a multiple group below its limit. */
export async function addIcedCoffee(page: Page) {
  await page.getByTestId('EComFoodItem.105').click();
  await expect(page.getByRole('radio', { name: 'Normal' })).toBeChecked();
  await page.getByRole('checkbox', { name: 'Boba' }).click();
  await page.getByText('Add Product', { exact: true }).click();
  await expect(page.getByTestId('EComFoodItem.105')).toBeVisible();
}

/** The amounts the server's calculation answered, as the checkout must show them. */
export interface Calculation {
  subTotal: number;
  discountTotal: number;
  grandTotalAfterTax: number;
  delivery_fee: number;
}

/** Checkout from the cart; gives the server's calculation that the checkout shows. */
export async function checkOut(page: Page, language: Language): Promise<Calculation> {
  const calculated = page.waitForResponse((response) => response.url().includes('/api/ecommerce/calculate'));
  await page.getByText(TABLES[language].screen.ecomCart.checkout, { exact: true }).click();
  const answer = await calculated;
  expect(answer.ok()).toBe(true);
  await expect(page.getByTestId('EcomCheckout.bookNow')).toBeVisible();
  return calculationOf(answer);
}

/** The calculation in an answer of the backend (its fields under `data`). */
export async function calculationOf(answer: { json(): Promise<unknown> }): Promise<Calculation> {
  return ((await answer.json()) as { data: Calculation }).data;
}

/** The grand total row shows the server's total plus its delivery fee, in riel. */
export async function expectServerTotal(page: Page, calculation: Calculation) {
  const total = AmountFormat(calculation.grandTotalAfterTax + calculation.delivery_fee);
  await expect(page.getByText(total, { exact: true })).toBeVisible();
  return total;
}

export interface PlacedOrder {
  order: {
    code: string;
    status: string;
    payment_type: string;
    grand_total_after_tax: number;
    delivery_fee: number;
    drop_off_address: string;
  };
  orderItems: { product_id: number; quantity: number }[];
}

export async function ordersOf(request: APIRequestContext): Promise<PlacedOrder[]> {
  const reply = await request.get(`/sandbox/orders?clientId=${customer.clientId}`);
  expect(reply.ok()).toBe(true);
  return ((await reply.json()) as { data: PlacedOrder[] }).data;
}

/** The placement's own alert, then the ongoing jobs above the tabs. */
export async function expectPlaced(page: Page) {
  await expect(alertDialog(page)).toContainText('Food has been place order success.');
  await alertDialog(page).getByRole('button', { name: 'Ok' }).click();
  await expect(alertDialog(page)).toBeHidden();
}
