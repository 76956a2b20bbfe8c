import { expectMember, fillRegistration, kh, openMembership, payByCard } from './accountRoads';
import { expect, expectNoProblems } from './fixtures';
import { resetWorldKeepingSignIn, signedInTest as test } from './signIn';

test.describe('joining by card', () => {
  test.beforeEach(async ({ request }) => resetWorldKeepingSignIn(request));

  test('in the gateway’s page with the test card, to the thank-you page and the membership row', async ({
    page,
    problems,
  }) => {
    await openMembership(page);
    await fillRegistration(page, '4');
    await payByCard(page, '4242 4242 4242 4242', 'test-results/membership-card-page.png');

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
    await payByCard(page, '4000 0000 0000 0002');

    const alert = page.getByRole('alertdialog');
    await expect(alert).toContainText('The payment was declined. Nothing was charged.');
    await alert.getByRole('button', { name: kh.button.ok }).click();
    await expect(page.getByTestId('MembershipScreen')).toBeVisible();
    await expectNoProblems(page, problems);
  });
});
