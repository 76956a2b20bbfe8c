import type { APIRequestContext, BrowserContext, Page } from '@playwright/test';

import { seededAccounts } from '../sandbox/testing/accounts';
import { expect, isLocal, test } from './fixtures';

type StorageState = Awaited<ReturnType<BrowserContext['storageState']>>;

/** The last code the sandbox sent to a number (digits), by the backend or the identity service. */
export async function lastCode(request: APIRequestContext, digits: string): Promise<string> {
  const reply = await request.get(`/sandbox/otp/${digits}`);
  expect(reply.ok()).toBe(true);
  return ((await reply.json()) as { data: { code: string } }).data.code;
}

/** The number as a customer types it on the login screen: the national digits after the 0. */
export const typedNumber = (digits: string) => digits.replace(/^855/, '');

/**
 * The one-time-code sign-in as a customer walks it: the number, Login, the code from the SMS,
 * until the home tabs show. For accounts that have no password.
 */
export async function signInWithCode(page: Page, digits: string): Promise<void> {
  await page.getByTestId('LoginScreen.phone').fill(typedNumber(digits));
  await page.getByTestId('LoginScreen.login').click();
  await expect(page.getByTestId('OtpConfirmationScreen')).toBeVisible();
  await page.getByTestId('OtpConfirmationScreen.code').fill(await lastCode(page.request, digits));
  await expect(page.getByTestId('HomeScreen')).toBeVisible();
}

/**
 * A world reset that keeps the backend's sign-ins: what a road that uses `signedInTest` starts
 * from (a plain reset would end the worker's sign-in).
 */
export async function resetWorldKeepingSignIn(request: APIRequestContext): Promise<void> {
  expect((await request.post('/sandbox/reset', { data: { keepSessions: true } })).ok()).toBe(true);
}

/**
 * Roads that start signed in: once per worker, a browser of its own signs in the way a customer
 * does (the seeded new customer with the backend's code unless `signInAs` says which number), and
 * every test's page opens with what that browser stored. Start each test with
 * `resetWorldKeepingSignIn`.
 */
export const signedInTest = test.extend<object, { signInAs: string; signedInState: StorageState }>({
  signInAs: [seededAccounts.newClientBackendCode.phone, { scope: 'worker', option: true }],
  signedInState: [
    async ({ browser, signInAs }, provide, workerInfo) => {
      const context = await browser.newContext({ baseURL: workerInfo.project.use.baseURL });
      await context.route('**/*', (route) =>
        isLocal(route.request().url()) ? route.continue() : route.abort('blockedbyclient'),
      );
      expect((await context.request.post('/sandbox/reset', { data: {} })).ok()).toBe(true);
      const page = await context.newPage();
      await page.goto('/');
      await signInWithCode(page, signInAs);
      const state = await context.storageState();
      await context.close();
      await provide(state);
    },
    { scope: 'worker' },
  ],
  storageState: ({ signedInState }, provide) => provide(signedInState),
});
