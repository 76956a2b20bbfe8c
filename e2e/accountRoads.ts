import type { APIRequestContext, Page } from '@playwright/test';

import { builtInTables } from '../src/shell/i18n/testing/allTables';
import { expect } from './fixtures';

export const kh = builtInTables.kh;

export const LANGUAGES = ['kh', 'en', 'cn'] as const;
export type Language = (typeof LANGUAGES)[number];
export type Texts = typeof kh;
export const textsOf = (language: Language): Texts => builtInTables[language];

/** A phone's screen: the app is laid out for one. */
export const PHONE_VIEWPORT = { width: 390, height: 844 };

/**
 * Opens every load of the page in that language: the language the app restores at start is the
 * one kept in its persisted profile, so it is written there before the app reads it.
 */
export async function inLanguage(page: Page, language: Language) {
  await page.addInitScript((chosen) => {
    // The app's own document only: the gateway's sandboxed frame may not touch the storage.
    if (globalThis.top !== globalThis.self) return;
    const key = 'persist:primary';
    const stored = JSON.parse(globalThis.localStorage.getItem(key) ?? '{}') as Record<string, string>;
    const profile = JSON.parse(stored.ProfileReducer ?? '{}') as Record<string, unknown>;
    stored.ProfileReducer = JSON.stringify({ ...profile, language: chosen });
    globalThis.localStorage.setItem(key, JSON.stringify(stored));
  }, language);
}

/** The home screen, in that language. */
export async function openHomeIn(page: Page, language: Language) {
  await inLanguage(page, language);
  await page.goto('/');
  await expect(page.getByTestId('HomeScreen')).toBeVisible();
}

/** The settings tab, once the home tabs show. */
export async function openSettings(page: Page) {
  await page.goto('/');
  await expect(page.getByTestId('HomeScreen')).toBeVisible();
  await page.getByTestId('tab-SettingStack').click();
}

/** The header's back button of the screen in view (the screens beneath keep theirs, hidden). */
export const backButton = (page: Page) => page.getByTestId('NavBack').filter({ visible: true });

/** A control-API call of the sandbox. */
export async function control(request: APIRequestContext, path: string, data: object) {
  expect((await request.post(`/sandbox/${path}`, { data })).ok()).toBe(true);
}

/** The membership screen, from the settings tab's membership row. */
export async function openMembership(page: Page, texts: Texts = kh) {
  await openSettings(page);
  await page.getByText(texts.screen.settingScreen.registerForMembership).click();
  await expect(page.getByTestId('MembershipScreen')).toBeVisible();
}

/** The inviter's code, the terms, and the payment row of that id. */
export async function fillRegistration(page: Page, paymentId: string) {
  await page.getByTestId('MembershipScreen.referralCode').fill('1001');
  await page.getByTestId('MembershipScreen.terms').click();
  await page.getByTestId(`PaymentItem.${paymentId}`).click();
}

/** The settings tab now shows the membership as active. */
export async function expectMember(page: Page, texts: Texts = kh) {
  // The thank-you page of a card payment covers the tabs until the customer leaves it.
  if (await page.getByTestId('PaywayThankYou').isVisible()) {
    await page.getByTestId('NavBack').last().click();
    await expect(page.getByTestId('PaywayThankYou')).toHaveCount(0);
  }
  await page.getByTestId('tab-SettingStack').click();
  await expect(page.getByText(texts.screen.settingScreen.membershipRegistered)).toBeVisible();
}

/** Next, then the card in the gateway's page, and Pay. */
export async function payByCard(page: Page, cardNumber: string, screenshot?: string) {
  await page.getByTestId('MembershipScreen.next').click();
  const gateway = page.frameLocator('iframe[title="Credit/Debit Card"]');
  await gateway.getByLabel('Card number').fill(cardNumber);
  await gateway.getByLabel('Expiry (MM/YY)').fill('12/39');
  await gateway.getByLabel('CVV').fill('123');
  await gateway.getByLabel('Name on card').fill('MEAS BOPHA');
  if (screenshot) await page.screenshot({ path: screenshot });
  await gateway.getByRole('button', { name: /^Pay/ }).click();
}
