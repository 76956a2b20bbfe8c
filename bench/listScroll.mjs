// The longest frame while each long list of the signed-in area (wallet transactions, history,
// notifications) is scrolled from top to bottom, on rows the bench seeds itself. Page functions
// are passed as text: tsx would wrap real functions in helpers the browser does not have.

const CUSTOMER = { clientId: 1003, digits: '855972000103' };
export const LIST_ROWS = 1000;

/** How each list is opened from the home tabs, what its list and its rows are, and its seed. */
export const SCROLLED_LISTS = [
  {
    name: 'wallet',
    open: 'tab-WalletStack',
    list: 'WalletScreen.list',
    row: 'WalletItem',
    seed: 'wallet/seed',
  },
  {
    name: 'history',
    open: 'tab-HistoryStack',
    list: 'HistoryScreen-list',
    row: 'HistoryItem',
    seed: 'history/seed',
  },
  {
    name: 'notifications',
    open: 'NotificationBell',
    list: 'NotificationScreen-list',
    row: 'NotificationItem',
    seed: 'notifications/seed',
  },
];

export async function control(page, path, data) {
  const reply = await page.request.post(`/sandbox/${path}`, { data });
  if (!reply.ok()) throw new Error(`POST /sandbox/${path} answered ${reply.status()}`);
  return reply.json();
}

/** Signs in with the one-time code, as the customer does, up to the home screen. */
export async function signInWithCode(page, digits = CUSTOMER.digits) {
  await page.goto('/');
  await page.getByTestId('LoginScreen.phone').fill(digits.replace(/^855/, ''));
  await page.getByTestId('LoginScreen.login').click();
  await page.getByTestId('OtpConfirmationScreen').waitFor();
  const { data } = await (await page.request.get(`/sandbox/otp/${digits}`)).json();
  await page.getByTestId('OtpConfirmationScreen.code').fill(data.code);
  await page.getByTestId('HomeScreen').waitFor();
}

/**
 * Scrolls by wheel, a screen at a time, until the list has stopped growing at its end; every
 * frame's length is taken from animation-frame times meanwhile.
 */
async function scrollToEnd(page, listTestId) {
  const list = `document.querySelector('[data-testid="${listTestId}"]')`;
  await page.getByTestId(listTestId).hover();
  await page.evaluate(`(() => {
    window.__frames = []; window.__stop = false; let last = performance.now();
    const tick = (now) => { window.__frames.push(now - last); last = now; if (!window.__stop) requestAnimationFrame(tick); };
    requestAnimationFrame(tick);
  })()`);
  let still = 0;
  let height = 0;
  while (still < 60) {
    await page.mouse.wheel(0, 500);
    await page.waitForTimeout(16);
    const at = await page.evaluate(
      `(() => { const l = ${list}; return { end: l.scrollTop + l.clientHeight >= l.scrollHeight - 2, height: l.scrollHeight }; })()`,
    );
    still = at.end && at.height === height ? still + 1 : 0;
    height = at.height;
    // The list looks for its end only when it scrolls: a swipe back, as a customer's thumb does.
    if (still > 0 && still % 10 === 0) await page.mouse.wheel(0, -300);
  }
  return page.evaluate(`(() => { window.__stop = true; return window.__frames; })()`);
}

/**
 * About a second after a page load the browser takes down the document it replaced, and the
 * packaged Chromium holds the page meanwhile, for 80 to 400 ms, while its software GPU catches up.
 * No customer has opened a list and scrolled it by then, so the scroll starts once the page has
 * been open this long.
 */
const LOADED_PAGE_SETTLES_MS = 2000;

/**
 * Per list name, `{ longest, frames }` in milliseconds, or `{ unavailable }` with the reason. Each
 * list is opened from a fresh home screen, so the one before is no longer drawn.
 */
export async function listScroll(browser, baseURL) {
  const context = await browser.newContext({ baseURL, viewport: { width: 400, height: 800 } });
  const results = {};
  try {
    const page = await context.newPage();
    await control(page, 'reset', {});
    for (const { seed } of SCROLLED_LISTS)
      await control(page, seed, { clientId: CUSTOMER.clientId, count: LIST_ROWS });
    await signInWithCode(page);
    for (const { name, open, list, row } of SCROLLED_LISTS) {
      try {
        await page.goto('/');
        await page.getByTestId('HomeScreen').waitFor();
        const opener = page.getByTestId(open);
        if ((await opener.count()) === 0) throw new Error(`the build has no ${open}`);
        await opener.click();
        await page.getByTestId(list).locator(`[data-testid^="${row}"]`).first().waitFor();
        await page.waitForFunction(`performance.now() > ${LOADED_PAGE_SETTLES_MS}`);
        const frames = await scrollToEnd(page, list);
        results[name] = { longest: Math.max(...frames), frames: frames.length };
      } catch (error) {
        results[name] = { unavailable: reason(error) };
      }
    }
  } catch (error) {
    for (const { name } of SCROLLED_LISTS) results[name] ??= { unavailable: reason(error) };
  } finally {
    await context.close();
  }
  return results;
}

const reason = (error) => (error instanceof Error ? error.message.split('\n')[0] : String(error));
