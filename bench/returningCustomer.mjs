// The time until a returning customer, whose session the app restores from the page's storage,
// sees the home screen: fresh contexts, the session seeded the way the browser roads seed it.

import { seedSession, signInByCode } from '../e2e/seededSession.ts';

const CUSTOMER = '855972000103';

/** Median time from navigation to the home screen over `runs` fresh contexts, one session for all. */
export async function returningCustomer(browser, baseURL, runs) {
  const signing = await browser.newContext({ baseURL });
  const token = await signInByCode(signing.request, CUSTOMER);
  // The next code sending for this customer (the list bench signs in too) need not wait.
  await signing.request.post(`/sandbox/otp/${CUSTOMER}/end-wait`, { data: {} });
  await signing.close();
  const times = [];
  for (let i = 0; i < runs; i += 1) {
    const context = await browser.newContext({ baseURL });
    const page = await context.newPage();
    await seedSession(page, token);
    const started = performance.now();
    await page.goto('/');
    await page.getByTestId('HomeScreen').waitFor();
    times.push(performance.now() - started);
    await context.close();
  }
  times.sort((a, b) => a - b);
  return { median: times[Math.floor(times.length / 2)] };
}
