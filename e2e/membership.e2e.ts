/*
 * Takes a signed-in customer through paying for membership, by card in a gateway page framed
 * inside the app and through a bank's page in a second tab. Each test opens the membership screen,
 * fills the registration with the payment choice its road needs, presses Next and then plays the
 * customer's part on the payment page. A card's outcome shows in the app straight away; a bank's
 * is looked up only after the app's tab becomes visible again, so those tests must call
 * `leaveAndComeBack` after paying. Success ends on the thank-you page, while a refusal or
 * cancellation ends in an alert with the membership screen still open.
 */
import {
  backButton,
  expectMember,
  fillRegistration,
  inLanguage,
  kh,
  LANGUAGES,
  openMembership,
  payByCard,
  PHONE_VIEWPORT,
  textsOf,
} from './accountRoads';
import type { Page } from '@playwright/test';

import { expect, expectNoProblems } from './fixtures';
import { resetWorldKeepingSignIn, signedInTest as test } from './signIn';

test.use({ viewport: PHONE_VIEWPORT });

/** Next with the bank-app row chosen: the bank's page opens in a tab of its own; its button is pressed. */
async function payInBankApp(page: Page, button: 'Approve' | 'Decline') {
  await fillRegistration(page, '3');
  // The wait for the new tab is begun before the click that opens it and awaited after. Awaiting
  // it first would block, since nothing would have been clicked yet.
  const opened = page.context().waitForEvent('page');
  await page.getByTestId('MembershipScreen.next').click();
  const bank = await opened;
  await bank.getByRole('button', { name: button }).click();
  // The bank's page may still be loading its answer after the button; the tab is closed once that
  // load is through, so the close does not cut it short.
  await bank.waitForLoadState();
  await bank.close();
}

/** The customer leaves the app's tab for another and comes back to it. */
async function leaveAndComeBack(page: Page) {
  // No real tab is switched. The document's `visibilityState` is overridden and the event sent by
  // hand, first as `hidden`, then as `visible`. The property must stay `configurable`, or
  // redefining it on the second pass would throw. The override remains afterwards and reads
  // `visible`; `document.hidden` is not touched, so code that reads that instead would notice no
  // change.
  await page.evaluate(() => {
    for (const state of ['hidden', 'visible']) {
      Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => state });
      document.dispatchEvent(new Event('visibilitychange'));
    }
  });
}

test.describe('joining by card', () => {
  // A successful payment leaves the customer a member, which would spoil the next test's start, so
  // the world is reset before each one while the sign-in is kept.
  test.beforeEach(async ({ request }) => resetWorldKeepingSignIn(request));

  for (const language of LANGUAGES) {
    test(`in the gateway’s page with the test card, to the thank-you page and the membership row (${language})`, async ({
      page,
      problems,
    }) => {
      const texts = textsOf(language);
      await inLanguage(page, language);
      await openMembership(page, texts);
      await expect(page.getByText(texts.screen.membership.referralCode)).toBeVisible();
      await page.screenshot({ path: `test-results/membership-${language}.png`, fullPage: true });
      await fillRegistration(page, '4');
      await page.screenshot({ path: `test-results/membership-filled-${language}.png` });
      // The card page is framed in the app, so its screenshot has to be taken by the helper while
      // the page is still open.
      await payByCard(page, '4242 4242 4242 4242', `test-results/membership-card-page-${language}.png`);

      await expect(page.getByTestId('PaywayThankYou')).toBeVisible();
      await expect(page.getByText(texts.screen.thankyouPage.paymentSuccess)).toBeVisible();
      await page.screenshot({ path: `test-results/membership-thank-you-${language}.png` });
      // The membership screen closed on payment: back leads to the settings, where the row says member.
      await backButton(page).click();
      await expect(page.getByTestId('MembershipScreen')).toHaveCount(0);
      await expectMember(page, texts);
      await expectNoProblems(page, problems);
    });
  }

  test('a declined card leaves the membership unpaid, with the gateway’s text', async ({
    page,
    problems,
  }) => {
    await openMembership(page);
    await fillRegistration(page, '4');
    await payByCard(page, '4000 0000 0000 0002');

    const alert = page.getByRole('alertdialog');
    // The gateway's sentence is expected in English although the button below it is looked up in
    // the `kh` table: its wording is shown as it came.
    await expect(alert).toContainText('The payment was declined. Nothing was charged.');
    await alert.getByRole('button', { name: kh.button.ok }).click();
    await expect(page.getByTestId('MembershipScreen')).toBeVisible();
    await expectNoProblems(page, problems);
  });

  test('a double tap on Next creates one gateway payment', async ({ page, problems }) => {
    await openMembership(page);
    await fillRegistration(page, '4');
    // Requests are counted from before the double tap. Comparing the path alone leaves out the
    // host and any query.
    const created: string[] = [];
    page.on('request', (request) => {
      if (new URL(request.url()).pathname === '/api/payway/create') created.push(request.url());
    });
    await page.getByTestId('MembershipScreen.next').dblclick();
    // A second request that is not sent cannot be waited for, so the test lets the card form
    // appear first and counts only at the end, when a duplicate would have had time to go out.
    await expect(
      page.frameLocator('iframe[title="Credit/Debit Card"]').getByLabel('Card number'),
    ).toBeVisible();
    await expectNoProblems(page, problems);
    expect(created).toHaveLength(1);
  });

  test('the gateway’s page closed with Cancel leaves the membership unpaid, with a clear text', async ({
    page,
    problems,
  }) => {
    await openMembership(page);
    await fillRegistration(page, '4');
    await page.getByTestId('MembershipScreen.next').click();
    await page
      .frameLocator('iframe[title="Credit/Debit Card"]')
      .getByRole('button', { name: 'Cancel' })
      .click();

    const alert = page.getByRole('alertdialog');
    await expect(alert).toContainText('The payment was cancelled. Nothing was charged.');
    await alert.getByRole('button', { name: kh.button.ok }).click();
    await expect(page.getByTestId('MembershipScreen')).toBeVisible();
    // The alert alone does not prove the state, so the test goes back to the settings, where the
    // row must still offer registration.
    await backButton(page).click();
    await expect(page.getByText(kh.screen.settingScreen.registerForMembership)).toBeVisible();
    await expectNoProblems(page, problems);
  });
});

test.describe('joining in the bank app', () => {
  test.beforeEach(async ({ request }) => resetWorldKeepingSignIn(request));

  test('approved there: looked at when the customer comes back to the tab, to the thank-you page', async ({
    page,
    problems,
  }) => {
    await openMembership(page);
    await payInBankApp(page, 'Approve');
    // Nothing is asked until the customer is back.
    await expect(page.getByTestId('MembershipScreen')).toBeVisible();
    // Approval in the other tab does not move the app by itself; this return is what makes it ask
    // for the result.
    await leaveAndComeBack(page);
    await expect(page.getByTestId('PaywayThankYou')).toBeVisible();
    await backButton(page).click();
    await expectMember(page);
    await expectNoProblems(page, problems);
  });

  test('declined there: the gateway’s text on coming back, and the membership stays unpaid', async ({
    page,
    problems,
  }) => {
    await openMembership(page);
    await payInBankApp(page, 'Decline');
    await leaveAndComeBack(page);
    const alert = page.getByRole('alertdialog');
    await expect(alert).toContainText('The payment was declined. Nothing was charged.');
    await alert.getByRole('button', { name: kh.button.ok }).click();
    await expect(page.getByTestId('MembershipScreen')).toBeVisible();
    await expectNoProblems(page, problems);
  });
});
