/*
 * Drives the login in a browser against the sandbox backend, from the phone number to the home
 * screen or to the password field. What the customer should see is checked on the page, while what
 * was really sent is checked through the page's own requests and the sandbox's record of codes.
 * Listeners are attached before the page opens, and codes are read back from the sandbox under the
 * same digits that were typed. The tests share the seeded customers, so they depend on the reset
 * that runs before each one.
 */
import type { APIRequestContext, Page } from '@playwright/test';

import { seededAccounts as seeded } from '../sandbox/testing/accounts';
import { enTranslations } from '../src/shell/i18n/locales/en';
import { khTranslations } from '../src/shell/i18n/locales/kh';
import { expect, expectNoProblems, reloadQuietly, test } from './fixtures';
import { lastCode, typedNumber } from './signIn';
import { TABLES } from './world';

/**
 * The two resets run one after the other, and a refused one fails the test here instead of leaving
 * it to run on leftover state.
 */
async function freshWorld(request: APIRequestContext) {
  for (const path of ['/sandbox/reset', '/sandbox/remote-config/reset']) {
    expect((await request.post(path, { data: {} })).ok()).toBe(true);
  }
}

// Two tests sign in with the same new customer, who is new the second time only because of this
// reset.
test.beforeEach(async ({ request }) => freshWorld(request));
test.afterAll(async ({ request }) => freshWorld(request));

/** The login screen, drawn in its font. */
async function openLogin(page: Page) {
  await page.goto('/');
  await expect(page.getByTestId('LoginScreen')).toBeVisible();
  // `evaluate` waits for the promise, so a screenshot taken later does not catch a fallback font.
  await page.evaluate(() => document.fonts.ready);
}

/** The requests the page sent to one backend path. */
function countRequests(page: Page, path: string) {
  // The array is handed back empty and filled by the listener as requests leave, so call this
  // before the action to be counted and read it afterwards.
  const sent: string[] = [];
  page.on('request', (request) => {
    // Only the start of the path is compared, so a query string does not matter, but a longer path
    // with the same beginning would count too.
    if (new URL(request.url()).pathname.startsWith(`/api/${path}`)) sent.push(request.method());
  });
  return sent;
}

test('a seeded new customer signs in with the backend code, a double tap sending one code', async ({
  page,
  problems,
}) => {
  const digits = seeded.newClientBackendCode.phone;
  const checks = countRequests(page, 'client/check-password-existence');
  const sendings = countRequests(page, 'auth/send-otp');
  await openLogin(page);
  await page.getByTestId('LoginScreen.phone').fill(typedNumber(digits));
  // The field must hold the number grouped 3-3-4, with its leading zero, before the login is
  // tapped.
  await expect(page.getByTestId('LoginScreen.phone')).toHaveValue('097 200 0103');
  await page.getByTestId('LoginScreen.login').dblclick();

  const codeScreen = page.getByTestId('OtpConfirmationScreen');
  await expect(codeScreen).toBeVisible();
  await expect(
    codeScreen.getByText(khTranslations.screen.otpConfirmationScreen.pleaseEnterTheCode),
  ).toBeVisible();
  await expect(page.getByTestId('OtpConfirmationScreen.countdown')).toBeVisible();
  await page.screenshot({ path: 'test-results/sign-in-code-kh.png' });
  // These comparisons do not retry. They come after the code screen is shown, and a second request
  // from the double tap would make the list ['GET', 'GET'] and fail.
  expect(checks).toEqual(['GET']);
  expect(sendings).toEqual(['POST']);

  // Filling in the code is enough: no button is pressed before the home screen is expected.
  await page.getByTestId('OtpConfirmationScreen.code').fill(await lastCode(page.request, digits));
  await expect(page.getByTestId('HomeScreen')).toBeVisible();
  await page.screenshot({ path: 'test-results/sign-in-backend-code.png' });
  await expectNoProblems(page, problems);
});

test("another customer signs in with the identity service's SMS code", async ({ page, problems }) => {
  const digits = seeded.newClientIdentitySms.phone;
  const confirmations: string[] = [];
  page.on('request', (request) => {
    if (request.url().includes('accounts:signInWithPhoneNumber')) confirmations.push(request.url());
  });
  await openLogin(page);
  await page.getByTestId('LoginScreen.phone').fill(typedNumber(digits));
  await page.getByTestId('LoginScreen.login').click();
  await expect(page.getByTestId('OtpConfirmationScreen')).toBeVisible();
  const sent = await page.request.get(`/sandbox/otp/${digits}`);
  // The screens look the same whichever way the code was sent, so the sandbox's record is what
  // proves this customer's route.
  expect(((await sent.json()) as { data: { via: string } }).data.via).toBe('IDENTITY_SERVICE');

  await page.getByTestId('OtpConfirmationScreen.code').fill(await lastCode(page.request, digits));
  await expect(page.getByTestId('HomeScreen')).toBeVisible();
  // Exactly one confirmation: none would mean the code was checked elsewhere, two that it was
  // submitted twice.
  expect(confirmations).toHaveLength(1);
  await page.screenshot({ path: 'test-results/sign-in-identity-sms.png' });
  await expectNoProblems(page, problems);
});

test('after a reload the app opens signed in, in the language chosen at the login', async ({
  page,
  problems,
}) => {
  const digits = seeded.newClientBackendCode.phone;
  await openLogin(page);
  // The app starts in Khmer, so picking English gives the reload a choice that differs from the
  // default.
  await page.getByTestId('LanguageSegment.en').click();
  await expect(page.getByText(enTranslations.screen.loginScreen.enterPhoneNumberLabel)).toBeVisible();
  await page.getByTestId('LoginScreen.phone').fill(typedNumber(digits));
  await page.getByTestId('LoginScreen.login').click();
  await expect(page.getByText(enTranslations.screen.otpConfirmationScreen.pleaseEnterTheCode)).toBeVisible();
  await page.getByTestId('OtpConfirmationScreen.code').fill(await lastCode(page.request, digits));
  await expect(page.getByTestId('HomeScreen')).toBeVisible();

  await reloadQuietly(page, problems);
  await expect(page.getByTestId('HomeScreen')).toBeVisible();
  // Checked after the home screen is visible, since a page not yet drawn would also have no login
  // screen.
  await expect(page.getByTestId('LoginScreen')).toHaveCount(0);
  await expect(page.locator('html')).toHaveAttribute('lang', 'en');
  await expectNoProblems(page, problems);
});

test('a customer with a password sees the password field, and no code is sent', async ({
  page,
  problems,
}) => {
  const digits = seeded.withPassword.phone;
  await openLogin(page);
  // The field is absent at first, so its later appearance is an effect of the login tap.
  await expect(page.getByTestId('LoginScreen.password')).toHaveCount(0);
  await page.getByTestId('LoginScreen.phone').fill(typedNumber(digits));
  await page.getByTestId('LoginScreen.login').click();
  await expect(page.getByTestId('LoginScreen.password')).toBeVisible();
  await expect(page.getByText(khTranslations.screen.loginScreen.forgotPasswordButton)).toBeVisible();
  // The sandbox answers 404 when it holds no code for the number.
  expect((await page.request.get(`/sandbox/otp/${digits}`)).status()).toBe(404);
  await page.screenshot({ path: 'test-results/sign-in-password-field.png' });
  await expectNoProblems(page, problems);
});

test('the login screen in Khmer, English and Chinese, switched by its flags', async ({ page, problems }) => {
  await openLogin(page);
  for (const language of ['kh', 'en', 'cn'] as const) {
    const texts = TABLES[language].screen.loginScreen;
    await page.getByTestId(`LanguageSegment.${language}`).click();
    await expect(page.getByTestId(`LanguageSegment.${language}.chosen`)).toBeVisible();
    await expect(page.getByText(texts.enterPhoneNumberLabel)).toBeVisible();
    await expect(page.getByText(texts.loginButton, { exact: true }).last()).toBeVisible();
    await expect(page.getByText(texts.headerTitle, { exact: true }).first()).toBeVisible();
    // No number is typed in any round, so this tap asks for the validation message, which must
    // then appear in the language just chosen.
    await page.getByTestId('LoginScreen.login').click();
    await expect(page.getByText(texts.phoneNumberValidationErrorMessage)).toBeVisible();
    // Switching the language can bring in glyphs of a font not loaded so far, so the wait is
    // repeated before each picture.
    await page.evaluate(() => document.fonts.ready);
    await page.screenshot({ path: `test-results/login-${language}.png` });
  }
  await expectNoProblems(page, problems);
});
