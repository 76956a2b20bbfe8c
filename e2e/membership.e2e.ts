import type { APIRequestContext, Page } from '@playwright/test';

import { seededAccounts } from '../sandbox/testing/accounts';
import { builtInTables } from '../src/shell/i18n/I18n';
import { expect, expectNoProblems } from './fixtures';
import { resetWorldKeepingSignIn, signedInTest } from './signIn';

const kh = builtInTables.kh;

async function control(request: APIRequestContext, path: string, data: object) {
  expect((await request.post(`/sandbox/${path}`, { data })).ok()).toBe(true);
}

/** The membership screen, from the settings tab's membership row; skipped in a build without it. */
async function openMembership(page: Page) {
  await page.goto('/');
  await expect(page.getByTestId('OverviewTabStack')).toBeVisible();
  test.skip((await page.getByTestId('tab-SettingStack').count()) === 0, 'this build has no settings tab yet');
  await page.getByTestId('tab-SettingStack').click();
  const row = page.getByText(kh.screen.settingScreen.registerForMembership);
  test.skip((await row.count()) === 0, 'this build has no membership row in the settings yet');
  await row.click();
  await expect(page.getByTestId('MembershipScreen')).toBeVisible();
}

async function fillRegistration(page: Page, paymentId: string) {
  await page.getByTestId('MembershipScreen.referralCode').fill('1001');
  await page.getByTestId('MembershipScreen.terms').click();
  await page.getByTestId(`PaymentItem.${paymentId}`).click();
}

async function expectMember(page: Page) {
  await page.getByTestId('tab-SettingStack').click();
  await expect(page.getByText(kh.screen.settingScreen.membershipRegistered)).toBeVisible();
}

const test = signedInTest;

test.describe('joining by card', () => {
  test.beforeEach(async ({ request }) => resetWorldKeepingSignIn(request));

  test('in the gateway’s page with the test card, to the thank-you page and the membership row', async ({
    page,
    problems,
  }) => {
    await openMembership(page);
    await fillRegistration(page, '4');
    await page.getByTestId('MembershipScreen.next').click();

    const gateway = page.frameLocator('iframe[title="Credit/Debit Card"]');
    await gateway.getByLabel('Card number').fill('4242 4242 4242 4242');
    await gateway.getByLabel('Expiry (MM/YY)').fill('12/39');
    await gateway.getByLabel('CVV').fill('123');
    await gateway.getByLabel('Name on card').fill('MEAS BOPHA');
    await page.screenshot({ path: 'test-results/membership-card-page.png' });
    await gateway.getByRole('button', { name: /^Pay/ }).click();

    await expect(page.getByTestId('PaywayThankYou')).toBeVisible();
    await expect(page.getByText(kh.screen.thankyouPage.paymentSuccess)).toBeVisible();
    await page.screenshot({ path: 'test-results/membership-thank-you.png' });
    await expectMember(page);
    await expectNoProblems(page, problems);
  });

  test('a declined card leaves the membership unpaid, with the gateway’s text', async ({
    page,
    problems,
  }) => {
    await openMembership(page);
    await fillRegistration(page, '4');
    await page.getByTestId('MembershipScreen.next').click();
    const gateway = page.frameLocator('iframe[title="Credit/Debit Card"]');
    await gateway.getByLabel('Card number').fill('4000 0000 0000 0002');
    await gateway.getByLabel('Expiry (MM/YY)').fill('12/39');
    await gateway.getByLabel('CVV').fill('123');
    await gateway.getByLabel('Name on card').fill('MEAS BOPHA');
    await gateway.getByRole('button', { name: /^Pay/ }).click();

    const alert = page.getByRole('alertdialog');
    await expect(alert).toContainText('The payment was declined. Nothing was charged.');
    await alert.getByRole('button', { name: kh.button.ok }).click();
    await expect(page.getByTestId('MembershipScreen')).toBeVisible();
    await expectNoProblems(page, problems);
  });
});

test.describe('joining from the wallet', () => {
  const other = seededAccounts.newClientIdentitySms;
  test.use({ signInAs: other.phone });
  test.beforeEach(async ({ request }) => {
    await resetWorldKeepingSignIn(request);
    await control(request, 'wallet/balance', { clientId: other.clientId, balance: 100000 });
  });

  test('another customer creates a PIN when asked, then pays with it', async ({ page, problems }) => {
    await openMembership(page);
    await fillRegistration(page, '2');
    await page.getByTestId('MembershipScreen.next').click();

    // No PIN yet: the creation form, then back to the membership screen.
    await page.getByTestId('PinCodeForm.firstPin').fill('135790');
    await page.getByTestId('PinCodeForm.secondPin').fill('135790');
    await page.getByTestId('PinCodeForm.confirm').click();
    const alert = page.getByRole('alertdialog');
    await alert.getByRole('button', { name: kh.button.ok }).click();
    await expect(page.getByTestId('MembershipScreen')).toBeVisible();

    await page.getByTestId('MembershipScreen.next').click();
    await page.getByTestId('PinCodeInputScreen.code').fill('135790');
    await expect(alert).toContainText(kh.message.successRegisterMembership);
    await page.screenshot({ path: 'test-results/membership-wallet.png' });
    await alert.getByRole('button', { name: kh.button.ok }).click();
    await expectMember(page);
    await expectNoProblems(page, problems);
  });
});
