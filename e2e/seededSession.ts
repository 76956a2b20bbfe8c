import { expect, type APIRequestContext, type Page } from '@playwright/test';

import { settingsFrom } from '../src/core/config/defaults';

/*
 * A customer signed in through the backend's own sign-in routes (a one-time code sent, read from the
 * sandbox's SMS log, confirmed, then the session opened), with the session handed to the app the way
 * the app keeps it: the persisted sign-in slice in the page's storage. The app's start-up login then
 * takes the customer to the home tabs.
 */

const settings = settingsFrom(process.env);
const appHeaders = { appSecret: settings.APP_SECRET, 'X-App-Type': 'USER' };
const device = { deviceId: 'e2e', appId: 'e2e', deviceModel: 'Chromium', deviceName: 'e2e', deviceToken: '' };

async function json(response: Awaited<ReturnType<APIRequestContext['post']>>) {
  if (!response.ok())
    throw new Error(`${response.url()} answered ${response.status()}: ${await response.text()}`);
  return (await response.json()) as { data?: Record<string, unknown> };
}

/** Signs the phone in with a one-time code and gives the backend's session token. */
export async function signInByCode(request: APIRequestContext, phoneNumber: string): Promise<string> {
  await json(
    await request.post('/api/auth/send-otp', {
      headers: appHeaders,
      data: { phoneNumber, userType: 'CLIENT' },
    }),
  );
  const sent = await json(await request.get(`/sandbox/otp/${phoneNumber}`));
  const otp = String(sent.data?.code ?? '');
  const verified = await json(
    await request.post('/api/auth/verify-otp', {
      headers: appHeaders,
      data: { phoneNumber, otp, userType: 'CLIENT' },
    }),
  );
  const login = await json(
    await request.post('/api/client/login', {
      headers: { ...appHeaders, authorization: String(verified.data?.token), tokenType: 'ZEPHRAN' },
      data: device,
    }),
  );
  return String(login.data?.token);
}

/** Puts the session (and the language) where the app restores them from, before the page loads. */
export async function seedSession(page: Page, token: string, language: 'kh' | 'en' | 'cn' = 'kh') {
  const authentication = {
    phoneNumber: '',
    status: '',
    token: `Bearer ${token}`,
    isResent: false,
    otpType: '',
    zephranToken: '',
    hasPassword: false,
    isNewClient: false,
  };
  const persisted = JSON.stringify({
    AuthenticationReducer: JSON.stringify(authentication),
    ProfileReducer: JSON.stringify({ language }),
    _persist: JSON.stringify({ version: 3, rehydrated: true }),
  });
  await page.addInitScript(
    ([key, value]) => {
      if (globalThis.localStorage.getItem(key) === null) globalThis.localStorage.setItem(key, value);
    },
    ['persist:primary', persisted] as const,
  );
}

/** The app opened on its home tab, signed in as the seeded customer of that number. */
export async function openSignedIn(
  page: Page,
  request: APIRequestContext,
  phoneNumber: string,
  language: 'kh' | 'en' | 'cn' = 'kh',
): Promise<void> {
  await seedSession(page, await signInByCode(request, phoneNumber), language);
  await page.goto('/');
  await expect(page.getByTestId('HomeScreen')).toBeVisible();
}
