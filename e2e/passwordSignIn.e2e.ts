/*
 * Signs in with a password in three situations: after registering a new number, after resetting a
 * forgotten password, and with the password an account already has. openLogin shows the login
 * screen in one language, and typePassword goes as far as a filled password field and leaves the
 * last tap on Login to its caller. refusedPassword makes that tap for a wrong password, then
 * clears the refusal it expected, so that expectNoProblems can still be used at the end of the
 * test. The sandbox is reset around each test because accounts are created and passwords changed.
 */
import type { APIRequestContext, Page } from '@playwright/test';

import { SEEDED_PASSWORD, seededAccounts as seeded } from '../sandbox/testing/accounts';
import { enTranslations } from '../src/shell/i18n/locales/en';
import { expect, expectNoProblems, test, type PageProblems } from './fixtures';
import { lastCode, typedNumber } from './signIn';
import { TABLES } from './world';

const LANGUAGES = ['kh', 'en', 'cn'] as const;

// A phone's screen: the app is laid out for one.
test.use({ viewport: { width: 390, height: 844 } });

/** The login screen on top. */
const loginScreen = (page: Page) => page.getByTestId('LoginScreen').last();

async function freshWorld(request: APIRequestContext) {
  expect((await request.post('/sandbox/reset', { data: {} })).ok()).toBe(true);
}

test.beforeEach(async ({ request }) => freshWorld(request));
test.afterAll(async ({ request }) => freshWorld(request));

/** The login screen in a language, drawn in its font. */
async function openLogin(page: Page, language: keyof typeof TABLES) {
  await page.goto('/');
  await expect(page.getByTestId('LoginScreen')).toBeVisible();
  await page.getByTestId(`LanguageSegment.${language}`).click();
  await expect(page.getByTestId(`LanguageSegment.${language}.chosen`)).toBeVisible();
  // The fonts are awaited after the language switch, since the chosen language may need one that
  // was not loading before.
  await page.evaluate(() => document.fonts.ready);
}

/** The number, Login, then the password field the account-status answer shows; the password typed. */
async function typePassword(page: Page, digits: string, password: string) {
  // Fields are looked up inside the last login screen, so a second one underneath cannot give a
  // locator two matches.
  const screen = loginScreen(page);
  await screen.getByTestId('LoginScreen.phone').fill(typedNumber(digits));
  // Login is tapped twice in a sign-in. This first tap sends only the number; the password field
  // appears when the server knows the account has a password.
  await screen.getByTestId('LoginScreen.login').click();
  await expect(screen.getByTestId('LoginScreen.password')).toBeVisible();
  // An empty password is allowed: the reset test passes one because it only needs the screen with
  // the forgotten-password link.
  await screen.getByTestId('LoginScreen.password').fill(password);
}

/** The server's answer to a wrong password: its text in an alert, and its one refused request. */
async function refusedPassword(page: Page, problems: PageProblems, ok: string) {
  await loginScreen(page).getByTestId('LoginScreen.login').click();
  // The server's text is expected in English whatever the app's language, so only the button's
  // name comes from the caller. The alert also has to come first because the checks on the problem
  // lists below do not retry: by then the refused answer has arrived.
  await answerAlert(page, 'Phone number or password is incorrect.', ok);
  await expect(page.getByTestId('HomeScreen')).toHaveCount(0);
  // The browser reports the refused answer twice: as a failed request and on the console.
  expect(problems.failedRequests).toEqual([expect.stringMatching(/^400: .*\/api\/client\/password-login/)]);
  expect(problems.consoleErrors).toEqual([expect.stringContaining('status of 400')]);
  // The arrays are emptied in place because the same problems object is checked again at the end
  // of the test. Left in, this expected refusal would count as a problem there.
  problems.failedRequests.length = 0;
  problems.consoleErrors.length = 0;
}

/** Presses the button of the alert showing the text. */
async function answerAlert(page: Page, text: string, button: string) {
  const alert = page.getByRole('alertdialog').filter({ hasText: text });
  await expect(alert).toBeVisible();
  await alert.getByRole('button', { name: button, exact: true }).click();
  // Waiting for the alert to go shows that the button worked and keeps it from covering the next
  // tap.
  await expect(alert).toHaveCount(0);
}

for (const language of LANGUAGES) {
  const texts = TABLES[language];

  test(`a new number registers with an inviter's code the sandbox knows and lands signed in (${language})`, async ({
    browser,
    page,
    problems,
  }) => {
    const digits = seeded.prospect.phone;
    const registrations: string[] = [];
    page.on('request', (request) => {
      // Only the path is compared, so the host and any query do not matter. The listener is in
      // place before the first page load and notes the method of each registration request.
      if (new URL(request.url()).pathname === '/api/client/register') registrations.push(request.method());
    });
    await openLogin(page, language);
    await page.getByTestId('LoginScreen.phone').fill(typedNumber(digits));
    await page.getByTestId('LoginScreen.login').click();
    // A number without an account leads to the code screen, where typePassword's numbers get a
    // password field.
    await expect(page.getByTestId('OtpConfirmationScreen')).toBeVisible();
    // The code is fetched once this screen is up, since it is the tap on Login that has one sent.
    await page.getByTestId('OtpConfirmationScreen.code').fill(await lastCode(page.request, digits));

    await expect(page.getByTestId('RegistrationScreen.lastName')).toBeVisible();
    await expect(page.getByText(texts.screen.registrationScreen.instruction)).toBeVisible();
    // The form's own check: names are asked for first.
    await page.getByTestId('RegistrationScreen.register').click();
    await expect(
      page.getByText(texts.screen.registrationScreen.nameValidationErrorMessage).first(),
    ).toBeVisible();
    await page.evaluate(() => document.fonts.ready);
    await page.screenshot({ path: `test-results/registration-errors-${language}.png` });

    await page.getByTestId('RegistrationScreen.lastName').fill('Chea');
    await page.getByTestId('RegistrationScreen.firstName').fill('Bopha');
    await page.getByTestId('RegistrationScreen.gender.picker').selectOption('female');
    await page.getByTestId('RegistrationScreen.email').fill('bopha.chea@example.com');
    await page.getByTestId('RegistrationScreen.password').fill('Bopha#2027');
    // The code 1001 belongs to the inviter whose name, Sokha Chan, must appear in the question
    // that follows.
    await page.getByTestId('RegistrationScreen.referral').fill('1001');
    await page.screenshot({ path: `test-results/registration-${language}.png` });
    await page.getByTestId('RegistrationScreen.register').click();

    // The language table holds the text with an open slot for the name, so the slot is filled here
    // before the alert is compared with it.
    const confirmation = texts.screen.registrationScreen.referralConfirmation.replace(
      '{{inviteeName}}',
      'Sokha Chan',
    );
    await expect(page.getByRole('alertdialog').filter({ hasText: confirmation })).toBeVisible();
    await page.screenshot({ path: `test-results/registration-inviter-${language}.png` });
    await answerAlert(page, confirmation, texts.button.yes);

    await expect(page.getByTestId('HomeScreen')).toBeVisible();
    // One entry means one registration request in the whole road. The refused empty form must not
    // have sent one, and neither may the inviter question lead to a second; either would give two
    // entries.
    expect(registrations).toEqual(['POST']);
    await expectNoProblems(page, problems);

    // The new customer's password works at once, in another browser.
    const other = await browser.newContext({ viewport: { width: 390, height: 844 } });
    // A new context shares no cookies or storage with the first one, so this page starts at the
    // login screen and the password has to do the work.
    const second = await other.newPage();
    await openLogin(second, language);
    await typePassword(second, digits, 'Bopha#2027');
    await second.getByTestId('LoginScreen.login').click();
    await expect(second.getByTestId('HomeScreen')).toBeVisible();
    await other.close();
  });

  test(`a forgotten password is reset by a code, and the new one signs in (${language})`, async ({
    page,
    problems,
  }) => {
    const digits = seeded.withPassword.phone;
    const newPassword = 'Fresh#2027';
    await openLogin(page, language);
    await typePassword(page, digits, '');
    await page.getByTestId('LoginScreen.forgotPassword').click();
    await expect(page.getByTestId('OtpConfirmationScreen')).toBeVisible();
    await page.getByTestId('OtpConfirmationScreen.code').fill(await lastCode(page.request, digits));

    await expect(page.getByTestId('NewPasswordForm.password')).toBeVisible();
    await page.getByTestId('NewPasswordForm.password').fill(newPassword);
    // The confirmation is one letter longer, 'Fresh#2027x' against 'Fresh#2027', so the form must
    // not go through. The fill after the screenshot relies on that: it needs the form to be still
    // open.
    await page.getByTestId('NewPasswordForm.confirmation').fill(`${newPassword}x`);
    await page.getByTestId('NewPasswordForm.submit').click();
    await page.evaluate(() => document.fonts.ready);
    await page.screenshot({ path: `test-results/reset-password-mismatch-${language}.png` });
    await page.getByTestId('NewPasswordForm.confirmation').fill(newPassword);
    await page.getByTestId('NewPasswordForm.submit').click();

    await answerAlert(page, texts.message.resetPasswordSuccess, texts.button.ok);
    await expect(loginScreen(page)).toBeVisible();
    // A lone login screen: nothing of the finished sign-in to go back to.
    await expect(page.getByTestId('LoginScreen')).toHaveCount(1);
    await expect(page.getByTestId('OtpConfirmationScreen')).toHaveCount(0);
    await page.screenshot({ path: `test-results/reset-password-done-${language}.png` });
    // The old password is tried before the new one, while the login screen is still open. Its
    // refusal shows that the reset replaced the password and did not just add another.
    await typePassword(page, digits, SEEDED_PASSWORD);
    await refusedPassword(page, problems, texts.button.ok);

    // After the refusal the number and the password field are still there, so only the password is
    // typed again; fill replaces the old text.
    await loginScreen(page).getByTestId('LoginScreen.password').fill(newPassword);
    await loginScreen(page).getByTestId('LoginScreen.login').click();
    await expect(page.getByTestId('HomeScreen')).toBeVisible();
    await expectNoProblems(page, problems);
  });
}

test("a customer with a password signs in with it; a wrong one gives the server's text", async ({
  page,
  problems,
}) => {
  await openLogin(page, 'en');
  await typePassword(page, seeded.withPassword.phone, 'not-the-password');
  await refusedPassword(page, problems, enTranslations.button.ok);
  // The refusal must leave the customer on the login screen, where the right password can be
  // entered without starting over.
  await expect(page.getByTestId('LoginScreen')).toBeVisible();

  await page.getByTestId('LoginScreen.password').fill(SEEDED_PASSWORD);
  await page.getByTestId('LoginScreen.login').click();
  await expect(page.getByTestId('HomeScreen')).toBeVisible();
  await expectNoProblems(page, problems);
});
