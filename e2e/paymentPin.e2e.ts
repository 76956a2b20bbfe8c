import type { Page } from '@playwright/test';

import { inLanguage, LANGUAGES, openSettings, PHONE_VIEWPORT, textsOf, type Texts } from './accountRoads';
import { expect, expectOnlyRefusals } from './fixtures';
import { resetWorldKeepingSignIn, signedInTest as test } from './signIn';

// The seeded customer of these roads has no PIN until a road creates one.
test.use({ viewport: PHONE_VIEWPORT });
test.beforeEach(async ({ request }) => resetWorldKeepingSignIn(request));

/** The settings row that asks for the PIN. */
const pinRow = (page: Page, texts: Texts) =>
  page
    .getByText(texts.screen.settingScreen.changePin, { exact: true })
    .and(page.locator(':not([role="heading"])'));

async function askForPinChange(page: Page, texts: Texts) {
  await pinRow(page, texts).click();
}

/** Types both boxes of the creation or change form and confirms. */
async function submitPinForm(page: Page, first: string, second: string) {
  await page.getByTestId('PinCodeForm.firstPin').fill(first);
  await page.getByTestId('PinCodeForm.secondPin').fill(second);
  await page.getByTestId('PinCodeForm.confirm').click();
}

/** The alert in view holds that text; OK closes it. */
async function dismissAlert(page: Page, texts: Texts, text: string | RegExp) {
  const alert = page.getByRole('alertdialog');
  await expect(alert).toContainText(text);
  await alert.getByRole('button', { name: texts.button.ok }).click();
  await expect(alert).toHaveCount(0);
}

const enterPin = (page: Page, pin: string) => page.getByTestId('PinCodeInputScreen.code').fill(pin);

for (const language of LANGUAGES) {
  test(`from the settings: a PIN created when there is none, then checked and changed (${language})`, async ({
    page,
    problems,
  }) => {
    const texts = textsOf(language);
    await inLanguage(page, language);
    await openSettings(page);

    // No PIN yet: the check opens the creation form, which refuses two different PINs.
    await askForPinChange(page, texts);
    await expect(page.getByText(texts.screen.pinCreationScreen.instruction1)).toBeVisible();
    await submitPinForm(page, '135790', '135791');
    await expect(page.getByTestId('PinCodeForm.error')).toHaveText(
      texts.screen.pinCreationScreen.errorNotMatch,
    );
    await page.screenshot({ path: `test-results/pin-creation-${language}.png` });
    await submitPinForm(page, '135790', '135790');
    await dismissAlert(page, texts, 'You have successfully created your PIN code');

    // Back on the settings, the same row now asks for the PIN; a wrong one gets the server's text.
    await askForPinChange(page, texts);
    await expect(page.getByText(texts.screen.pinVerificationScreen.enterPinCode)).toBeVisible();
    await page.screenshot({ path: `test-results/pin-entry-${language}.png` });
    await enterPin(page, '000000');
    await dismissAlert(page, texts, 'Incorrect PIN code. You have 4 tries left.');

    // The right one opens the change form in its place; the change leads back to the settings.
    await enterPin(page, '135790');
    await expect(page.getByText(texts.screen.pinUpdateScreen.instruction)).toBeVisible();
    await expect(page.getByTestId('PinCodeInputScreen.code')).toHaveCount(0);
    await page.screenshot({ path: `test-results/pin-change-${language}.png` });
    await submitPinForm(page, '24680', '24680');
    await expect(page.getByTestId('PinCodeForm.error')).toHaveText(texts.screen.pinUpdateScreen.errorLength);
    await submitPinForm(page, '246802', '246802');
    await expect(page.getByTestId('PinCodeForm.firstPin')).toHaveCount(0);
    await expect(pinRow(page, texts)).toBeVisible();

    // The old PIN is refused from now on and the new one is taken.
    await askForPinChange(page, texts);
    await enterPin(page, '135790');
    await dismissAlert(page, texts, 'Incorrect PIN code. You have 4 tries left.');
    await enterPin(page, '246802');
    await expect(page.getByText(texts.screen.pinUpdateScreen.instruction)).toBeVisible();

    await expectOnlyRefusals(page, problems, [
      { status: 404, path: '/api/auth/client/pin/exist' },
      { status: 400, path: '/api/auth/client/pin/verify' },
      { status: 400, path: '/api/auth/client/pin/verify' },
    ]);
  });
}

test('five wrong PINs in a row lock the verification, with its own text', async ({ page, problems }) => {
  const texts = textsOf('kh');
  await openSettings(page);
  await askForPinChange(page, texts);
  await submitPinForm(page, '135790', '135790');
  await dismissAlert(page, texts, 'You have successfully created your PIN code');

  await askForPinChange(page, texts);
  const replies = [
    'You have 4 tries left.',
    'You have 3 tries left.',
    'You have 2 tries left.',
    'You have 1 try left.',
    'Too many wrong PIN codes. PIN verification is locked for',
  ];
  for (const [index, reply] of replies.entries()) {
    await enterPin(page, `00000${index}`);
    await dismissAlert(page, texts, reply);
  }
  // Locked: the right PIN is refused too, with the same text.
  await enterPin(page, '135790');
  await dismissAlert(page, texts, 'PIN verification is locked for');
  await expect(page.getByText(texts.screen.pinUpdateScreen.instruction)).toHaveCount(0);

  await expectOnlyRefusals(page, problems, [
    { status: 404, path: '/api/auth/client/pin/exist' },
    ...replies.slice(0, 4).map(() => ({ status: 400, path: '/api/auth/client/pin/verify' })),
    { status: 429, path: '/api/auth/client/pin/verify' },
    { status: 429, path: '/api/auth/client/pin/verify' },
  ]);
});
