/*
 * Logs when the page's requests start and finish during a signed-in Khmer start and the eight
 * seconds after it loads; it asserts nothing.
 */
import { seededAccounts } from '../sandbox/testing/accounts';
import { test } from './fixtures';
import { seedSession, signInByCode } from './seededSession';

test.use({
  geolocation: { latitude: 11.5564, longitude: 104.9282 },
  permissions: ['geolocation'],
  viewport: { width: 390, height: 844 },
});
test('debug', async ({ page, request }) => {
  await request.post('/sandbox/reset', { data: {} });
  // Taken before the sign-in, so the logged milliseconds include the time that takes.
  const t0 = Date.now();
  page.on('request', (r) => console.log('REQ', Date.now() - t0, r.method(), r.url().slice(0, 140)));
  page.on('requestfinished', (r) => console.log('FIN', Date.now() - t0, r.url().slice(0, 100)));
  await seedSession(page, await signInByCode(request, seededAccounts.withPassword.phone), 'kh');
  await page.goto('/');
  await page.waitForTimeout(8000);
});
