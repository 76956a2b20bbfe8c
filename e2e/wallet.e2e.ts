/*
 * Checks the wallet tab against a sandbox world that is reset and seeded with 45 transactions
 * before each test. One test runs per language: it follows the list to its end, then opens a
 * transaction's card and the top-up dialog. The other redeems codes and watches the balance. Both
 * start signed in and end by checking the problems gathered on the way.
 */
import type { Page } from '@playwright/test';

import { seededAccounts } from '../sandbox/testing/accounts';
import { control, inLanguage, kh, LANGUAGES, PHONE_VIEWPORT, textsOf } from './accountRoads';
import { expect, expectNoProblems, expectOnlyRefusals } from './fixtures';
import { pagesAsked, scrollToEnd } from './listRoads';
import { resetWorldKeepingSignIn, signedInTest as test } from './signIn';

const customer = seededAccounts.newClientBackendCode;
/**
 * Each ASCII digit picks the Khmer digit at its own index, so '100010030' becomes '១០០០១០០៣០';
 * other characters pass unchanged.
 */
const khmerDigits = (text: string) => text.replace(/[0-9]/g, (digit) => '០១២៣៤៥៦៧៨៩'[Number(digit)]!);

test.use({ viewport: PHONE_VIEWPORT });

/** The wallet tab, once the home tabs show. */
async function openWallet(page: Page) {
  await page.goto('/');
  await expect(page.getByTestId('HomeScreen')).toBeVisible();
  await page.getByTestId('tab-WalletStack').click();
  await expect(page.getByTestId('WalletScreen')).toBeVisible();
}

test.beforeEach(async ({ request }) => {
  await resetWorldKeepingSignIn(request);
  // Two pages of transactions.
  await control(request, 'wallet/seed', { clientId: customer.clientId, count: 45 });
});

for (const language of LANGUAGES) {
  test(`the wallet shows the account and the transactions to the end, and one transaction’s card (${language})`, async ({
    page,
    problems,
  }) => {
    await inLanguage(page, language);
    // Recording starts before the wallet opens, otherwise the request for page 1 could be missing
    // from the list compared below.
    const asked = pagesAsked(page, '/api/transaction/client');
    await openWallet(page);
    // Khmer shows the account number in Khmer digits.
    const account = language === 'kh' ? khmerDigits('100010030') : '100010030';
    await expect(page.getByTestId('WalletHeader')).toContainText(account);
    // The first screen is filled with rows, not only the first few.
    await expect(page.getByTestId('WalletItem').nth(4)).toBeInViewport();
    await page.screenshot({ path: `test-results/wallet-${language}.png` });

    await scrollToEnd(page, 'WalletScreen.list');
    // 45 transactions: two pages of 30, and no third one asked for.
    expect(asked).toEqual(['1', '2']);
    const last = page.getByTestId('WalletItem').last();
    await expect(last).toBeInViewport();
    await last.click();
    const card = page.getByTestId('WalletDetails');
    await expect(card).toBeVisible();
    await expect(card.getByTestId('WalletDetails.to')).not.toBeEmpty();
    await page.screenshot({
      path: `test-results/wallet-transaction-${language}.png`,
      animations: 'disabled',
    });
    // A click lands on the centre by default, where the card may lie over the backdrop; the corner
    // offset aims at the backdrop itself.
    await page.getByTestId('WalletDetailsDialog.backdrop').click({ position: { x: 5, y: 5 } });
    await expect(card).toHaveCount(0);

    await page.getByTestId('WalletStack.topUp').click();
    await expect(page.getByTestId('TopUpDialog')).toContainText(
      textsOf(language).screen.walletScreen.inputYourCode,
    );
    await page.screenshot({
      path: `test-results/wallet-top-up-dialog-${language}.png`,
      animations: 'disabled',
    });
    await expectNoProblems(page, problems);
  });
}

// Refused codes: the server's text, and the balance unchanged.
const REFUSED_CODES = [
  { code: 'KV10000USED', status: 409, text: 'This top-up code has already been used.' },
  { code: 'KV0NOSUCH', status: 404, text: 'This top-up code is not valid.' },
];

test('a seeded top-up code raises the balance; a used or unknown one is refused with the server’s text', async ({
  page,
  problems,
}) => {
  await openWallet(page);
  const balance = page.getByTestId('WalletHeader.balance');
  // The seeded transactions do not add to the balance, so it starts from zero.
  await expect(balance).toHaveText('0៛');
  // Without a name this matches whichever alert is open, so one is dismissed before the next code
  // is tried.
  const alert = page.getByRole('alertdialog');

  // The refusals go first, while the balance is zero, so an amount credited by a refused code
  // would stand out.
  for (const { code, text } of REFUSED_CODES) {
    await page.getByTestId('WalletStack.topUp').click();
    await page.getByTestId('TopUpDialog.code').fill(code);
    await page.getByTestId('TopUpDialog.confirm').click();
    await expect(alert).toContainText(text);
    await alert.getByRole('button', { name: kh.button.ok }).click();
    await expect(balance).toHaveText('0៛');
  }

  await page.getByTestId('WalletStack.topUp').click();
  await page.getByTestId('TopUpDialog.code').fill('KV10000A');
  await page.getByTestId('TopUpDialog.confirm').click();
  await expect(alert).toContainText(kh.screen.walletScreen.chargeWalletSuccessfully);
  await alert.getByRole('button', { name: kh.button.ok }).click();
  await expect(balance).toHaveText('10,000៛');
  // Several rows may carry this label, and the visibility check fails on more than one match;
  // first() settles for the first in page order.
  await expect(page.getByText(kh.kwalletTransaction.K_WALLET_TOP_UP_CASH).first()).toBeVisible();
  await page.screenshot({ path: 'test-results/wallet-top-up.png' });
  // A refused code is a failed request, so this end check is told which ones to expect, such as
  // 409 on /api/promotion/top-up/KV10000USED.
  await expectOnlyRefusals(
    page,
    problems,
    REFUSED_CODES.map(({ code, status }) => ({ status, path: `/api/promotion/top-up/${code}` })),
  );
});
