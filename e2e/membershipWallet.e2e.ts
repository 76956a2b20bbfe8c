/*
 * Pays for membership from the wallet, starting with a customer who has no PIN. The first press of
 * Next leads to creating a PIN and back to the form, and the second asks for that PIN and pays.
 * The balance set before the test makes the fee visible afterwards in the wallet's header.
 */
import { seededAccounts } from '../sandbox/testing/accounts';
import { control, expectMember, fillRegistration, kh, openMembership, PHONE_VIEWPORT } from './accountRoads';
import { expect, expectOnlyRefusals } from './fixtures';
import { resetWorldKeepingSignIn, signedInTest as test } from './signIn';

const customer = seededAccounts.newClientIdentitySms;
test.use({ signInAs: customer.phone, viewport: PHONE_VIEWPORT });

test.beforeEach(async ({ request }) => {
  await resetWorldKeepingSignIn(request);
  // Set after the reset, so the amount belongs to the fresh world and the final balance can be
  // foretold.
  await control(request, 'wallet/balance', { clientId: customer.clientId, balance: 100000 });
});

test('a customer joins from the wallet: a PIN created when asked, then the payment with it', async ({
  page,
  problems,
}) => {
  await openMembership(page);
  await fillRegistration(page, '2');
  await page.getByTestId('MembershipScreen.next').click();

  // No PIN yet: the creation form, then back to the membership screen.
  await page.getByTestId('PinCodeForm.firstPin').fill('135790');
  await page.getByTestId('PinCodeForm.secondPin').fill('135790');
  await page.getByTestId('PinCodeForm.confirm').click();
  // A locator is looked up anew at each use, so this one serves both the PIN notice and the later
  // success notice.
  const alert = page.getByRole('alertdialog');
  await alert.getByRole('button', { name: kh.button.ok }).click();
  await expect(page.getByTestId('MembershipScreen')).toBeVisible();

  // Creating the PIN does not resume the payment: Next is pressed again, with the form's entries
  // still in place.
  await page.getByTestId('MembershipScreen.next').click();
  await page.getByTestId('PinCodeInputScreen.code').fill('135790');
  await expect(alert).toContainText(kh.message.successRegisterMembership);
  await page.screenshot({ path: 'test-results/membership-wallet.png' });
  await alert.getByRole('button', { name: kh.button.ok }).click();
  await expectMember(page);
  // The fee came out of the wallet.
  await page.getByTestId('tab-WalletStack').click();
  // 100,000 at the start less a fee of 60,000 leaves 40,000 riel.
  await expect(page.getByTestId('WalletHeader.balance')).toHaveText('40,000៛');
  // The backend's "no PIN yet" is the one refusal of this road.
  await expectOnlyRefusals(page, problems, [{ status: 404, path: '/api/auth/client/pin/exist' }]);
});
