import type { APIRequestContext, Page } from '@playwright/test';

import { expect, expectNoProblems, test } from './fixtures';
import { TABLES } from './world';

async function freshWorld(request: APIRequestContext) {
  expect((await request.post('/sandbox/reset', { data: {} })).ok()).toBe(true);
}

// A phone's screen: the app is laid out for one.
test.use({ viewport: { width: 390, height: 844 } });

test.beforeEach(async ({ request }) => freshWorld(request));
test.afterAll(async ({ request }) => freshWorld(request));

async function openLogin(page: Page, language: keyof typeof TABLES) {
  await page.goto('/');
  await expect(page.getByTestId('LoginScreen')).toBeVisible();
  await page.getByTestId(`LanguageSegment.${language}`).click();
  await expect(page.getByTestId(`LanguageSegment.${language}.chosen`)).toBeVisible();
  await page.evaluate(() => document.fonts.ready);
}

/** Presses a provider's button; the provider's sign-in window that it opens. */
async function providerWindow(page: Page, button: 'GoogleSignIn' | 'FacebookSignIn') {
  const [popup] = await Promise.all([page.waitForEvent('popup'), page.getByTestId(button).click()]);
  await popup.waitForLoadState();
  return popup;
}

/** Clicks a link of the provider's page and waits for the window to close itself. */
async function answerProvider(popup: Page, link: string | RegExp) {
  const closed = popup.waitForEvent('close');
  await popup.getByRole('link', { name: link }).click();
  await closed;
}

/**
 * What the app asked the provider for, and the answers the provider sent back to the app's
 * address (the query's and the fragment's fields).
 */
function watchAuthorization(popup: Page) {
  const asked = Object.fromEntries(new URL(popup.url()).searchParams);
  const answers: Record<string, string>[] = [];
  popup.on('framenavigated', (frame) => {
    const url = new URL(frame.url());
    if (url.pathname !== '/oauthredirect') return;
    answers.push({
      ...Object.fromEntries(url.searchParams),
      ...Object.fromEntries(new URLSearchParams(url.hash.slice(1))),
    });
  });
  return { asked, answers };
}

/** The app's code exchanges at a provider's token endpoint, and their statuses. */
function watchTokenRequests(page: Page, provider: string) {
  const statuses: number[] = [];
  page.on('response', (response) => {
    const url = new URL(response.url());
    if (response.request().method() === 'POST' && url.pathname === `/sign-in/${provider}/token`) {
      statuses.push(response.status());
    }
  });
  return statuses;
}

test('Google sign-in through the provider page lands signed in as the linked customer', async ({
  page,
  problems,
}) => {
  const logins: string[] = [];
  page.on('request', (request) => {
    if (new URL(request.url()).pathname === '/api/client/login') {
      logins.push(request.headers()['tokentype'] ?? '');
    }
  });
  const exchanges = watchTokenRequests(page, 'google');
  await openLogin(page, 'en');
  const popup = await providerWindow(page, 'GoogleSignIn');
  await expect(popup.getByRole('heading', { name: 'Sign in with Google' })).toBeVisible();
  await popup.screenshot({ path: 'test-results/social-google-page.png' });
  const authorization = watchAuthorization(popup);
  await answerProvider(popup, /Sokha Chan/);

  await expect(page.getByTestId('HomeScreen')).toBeVisible();
  expect(logins).toEqual(['SOCIAL_MEDIA']);
  // In the browser Google hands its ID token straight back, for this sign-in's state and nonce, to
  // the app's own address; there is no code to exchange.
  expect(authorization.asked).toMatchObject({
    response_type: 'id_token',
    redirect_uri: new URL('/oauthredirect', page.url()).toString(),
    nonce: expect.stringMatching(/^[0-9a-f]{32}$/),
  });
  expect(authorization.answers).toEqual([{ id_token: expect.any(String), state: authorization.asked.state }]);
  expect(exchanges).toEqual([]);
  await expectNoProblems(page, problems);
});

test('a Google account new to the backend opens the registration', async ({ page, problems }) => {
  await openLogin(page, 'en');
  const popup = await providerWindow(page, 'GoogleSignIn');
  await answerProvider(popup, /Vanna Sok/);
  await expect(page.getByTestId('RegistrationScreen.lastName')).toBeVisible();
  await expectNoProblems(page, problems);
});

test('a Facebook account signs in through its page', async ({ page, problems }) => {
  const exchanges = watchTokenRequests(page, 'facebook');
  await openLogin(page, 'kh');
  const popup = await providerWindow(page, 'FacebookSignIn');
  await expect(popup.getByRole('heading', { name: 'Sign in with Facebook' })).toBeVisible();
  const authorization = watchAuthorization(popup);
  await answerProvider(popup, /Dara Kim/);
  await expect(page.getByTestId('HomeScreen')).toBeVisible();
  // Facebook: the authorization code with PKCE, sent back with the state and exchanged once.
  expect(authorization.asked).toMatchObject({ response_type: 'code', code_challenge_method: 'S256' });
  expect(authorization.answers).toEqual([{ code: expect.any(String), state: authorization.asked.state }]);
  expect(exchanges).toEqual([200]);
  await expectNoProblems(page, problems);
});

for (const language of ['kh', 'en', 'cn'] as const) {
  test(`a provider window left without an answer keeps the login screen, with the provider's text (${language})`, async ({
    page,
    problems,
  }) => {
    const ok = TABLES[language].button.ok;
    await openLogin(page, language);

    // Facebook: the page's own Cancel.
    const facebook = await providerWindow(page, 'FacebookSignIn');
    await answerProvider(facebook, 'Cancel');
    const cancelled = page.getByRole('alertdialog').filter({ hasText: 'Login cancelled' });
    await expect(cancelled).toBeVisible();
    await page.screenshot({ path: `test-results/social-cancelled-${language}.png` });
    await cancelled.getByRole('button', { name: ok, exact: true }).click();

    // Google: the window closed by the customer.
    const google = await providerWindow(page, 'GoogleSignIn');
    await google.close();
    const failed = page.getByRole('alertdialog').filter({ hasText: 'Sign in action cancelled' });
    await expect(failed).toBeVisible();
    await failed.getByRole('button', { name: ok, exact: true }).click();

    await expect(page.getByTestId('LoginScreen')).toBeVisible();
    await expect(page.getByTestId('HomeScreen')).toHaveCount(0);
    await expectNoProblems(page, problems);
  });
}
