// The longest frame while the wallet's transaction list is scrolled from top to bottom, on rows
// the bench seeds itself. Page functions are passed as text: tsx would wrap real functions in
// helpers the browser does not have.

const CUSTOMER = { clientId: 1003, digits: '855972000103' };
export const WALLET_ROWS = 1000;

const LIST = `document.querySelector('[data-testid="WalletScreen.list"]')`;

export async function control(page, path, data) {
  const reply = await page.request.post(`/sandbox/${path}`, { data });
  if (!reply.ok()) throw new Error(`POST /sandbox/${path} answered ${reply.status()}`);
  return reply.json();
}

/** Signs in with the one-time code, as the customer does, until the home tabs show. */
export async function signInWithCode(page, digits) {
  await page.goto('/');
  await page.getByTestId('LoginScreen.phone').fill(digits.replace(/^855/, ''));
  await page.getByTestId('LoginScreen.login').click();
  await page.getByTestId('OtpConfirmationScreen').waitFor();
  const { data } = await (await page.request.get(`/sandbox/otp/${digits}`)).json();
  await page.getByTestId('OtpConfirmationScreen.code').fill(data.code);
  await page.getByTestId('HomeScreen').waitFor();
}

/** Signs in and opens the wallet tab. */
async function openWallet(page) {
  await signInWithCode(page, CUSTOMER.digits);
  const tab = page.getByTestId('tab-WalletStack');
  if ((await tab.count()) === 0) throw new Error('the build has no wallet tab');
  await tab.click();
  await page.getByTestId('WalletItem').first().waitFor();
}

/**
 * Scrolls by wheel, a screen at a time, until the list has stopped growing at its end; every
 * frame's length is taken from animation-frame times meanwhile.
 */
async function scrollToEnd(page) {
  await page.getByTestId('WalletScreen.list').hover();
  await page.evaluate(`(() => {
    window.__frames = []; let last = performance.now();
    const tick = (now) => { window.__frames.push(now - last); last = now; if (!window.__stop) requestAnimationFrame(tick); };
    requestAnimationFrame(tick);
  })()`);
  let still = 0;
  let height = 0;
  while (still < 60) {
    await page.mouse.wheel(0, 500);
    await page.waitForTimeout(16);
    const at = await page.evaluate(
      `(() => { const l = ${LIST}; return { end: l.scrollTop + l.clientHeight >= l.scrollHeight - 2, height: l.scrollHeight }; })()`,
    );
    still = at.end && at.height === height ? still + 1 : 0;
    height = at.height;
    // The list looks for its end only when it scrolls: a swipe back, as a customer's thumb does.
    if (still > 0 && still % 10 === 0) await page.mouse.wheel(0, -300);
  }
  return page.evaluate(`(() => { window.__stop = true; return window.__frames; })()`);
}

/** `{ longest, frames }` in milliseconds, or `{ unavailable }` with the reason. */
export async function walletScroll(browser, baseURL) {
  const context = await browser.newContext({ baseURL, viewport: { width: 400, height: 800 } });
  try {
    const page = await context.newPage();
    await control(page, 'reset', {});
    await control(page, 'wallet/seed', { clientId: CUSTOMER.clientId, count: WALLET_ROWS });
    await openWallet(page);
    const frames = await scrollToEnd(page);
    return { longest: Math.max(...frames), frames: frames.length };
  } catch (error) {
    return { unavailable: error instanceof Error ? error.message.split('\n')[0] : String(error) };
  } finally {
    await context.close();
  }
}
