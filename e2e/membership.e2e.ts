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
import { expect, expectNoProblems } from './fixtures';
import { resetWorldKeepingSignIn, signedInTest as test } from './signIn';

test.use({ viewport: PHONE_VIEWPORT });

test.describe('joining by card', () => {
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
    await expect(alert).toContainText('The payment was declined. Nothing was charged.');
    await alert.getByRole('button', { name: kh.button.ok }).click();
    await expect(page.getByTestId('MembershipScreen')).toBeVisible();
    await expectNoProblems(page, problems);
  });
});
