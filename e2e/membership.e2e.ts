import { expectMember, fillRegistration, kh, openMembership } from './accountRoads';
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
