import { seededAccounts } from '../sandbox/testing/accounts';
import { control, expectMember, fillRegistration, kh, openMembership } from './accountRoads';
import { expect, expectNoProblems } from './fixtures';
import { resetWorldKeepingSignIn, signedInTest as test } from './signIn';

const customer = seededAccounts.newClientIdentitySms;
test.use({ signInAs: customer.phone });

test.beforeEach(async ({ request }) => {
  await resetWorldKeepingSignIn(request);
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
  const alert = page.getByRole('alertdialog');
  await alert.getByRole('button', { name: kh.button.ok }).click();
  await expect(page.getByTestId('MembershipScreen')).toBeVisible();

  await page.getByTestId('MembershipScreen.next').click();
  await page.getByTestId('PinCodeInputScreen.code').fill('135790');
  await expect(alert).toContainText(kh.message.successRegisterMembership);
  await page.screenshot({ path: 'test-results/membership-wallet.png' });
  await alert.getByRole('button', { name: kh.button.ok }).click();
  await expectMember(page);
  // The backend's "no PIN yet" is its 404, the one failed request of this road.
  expect(problems.failedRequests).toEqual([
    expect.stringMatching(/^404: .*\/api\/auth\/client\/pin\/exist$/),
  ]);
  expect(problems.consoleErrors).toEqual([expect.stringContaining('status of 404')]);
  problems.failedRequests.length = 0;
  problems.consoleErrors.length = 0;
  await expectNoProblems(page, problems);
});
