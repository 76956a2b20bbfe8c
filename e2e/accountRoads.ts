import type { APIRequestContext, Page } from '@playwright/test';

import { builtInTables } from '../src/shell/i18n/I18n';
import { expect } from './fixtures';
import { signedInTest as test } from './signIn';

export const kh = builtInTables.kh;

/** A control-API call of the sandbox. */
export async function control(request: APIRequestContext, path: string, data: object) {
  expect((await request.post(`/sandbox/${path}`, { data })).ok()).toBe(true);
}

/** The membership screen, from the settings tab's membership row; skipped in a build without it. */
export async function openMembership(page: Page) {
  await page.goto('/');
  await expect(page.getByTestId('HomeScreen')).toBeVisible();
  test.skip((await page.getByTestId('tab-SettingStack').count()) === 0, 'this build has no settings tab yet');
  await page.getByTestId('tab-SettingStack').click();
  const row = page.getByText(kh.screen.settingScreen.registerForMembership);
  test.skip((await row.count()) === 0, 'this build has no membership row in the settings yet');
  await row.click();
  await expect(page.getByTestId('MembershipScreen')).toBeVisible();
}

/** The inviter's code, the terms, and the payment row of that id. */
export async function fillRegistration(page: Page, paymentId: string) {
  await page.getByTestId('MembershipScreen.referralCode').fill('1001');
  await page.getByTestId('MembershipScreen.terms').click();
  await page.getByTestId(`PaymentItem.${paymentId}`).click();
}

/** The settings tab now shows the membership as active. */
export async function expectMember(page: Page) {
  // The thank-you page of a card payment covers the tabs until the customer leaves it.
  if (await page.getByTestId('PaywayThankYou').isVisible()) {
    await page.getByTestId('NavBack').last().click();
    await expect(page.getByTestId('PaywayThankYou')).toHaveCount(0);
  }
  await page.getByTestId('tab-SettingStack').click();
  await expect(page.getByText(kh.screen.settingScreen.membershipRegistered)).toBeVisible();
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
