// How long a driver's new position takes from its "driver_location" write in the emulator to the
// accepted driver's pin on the ride map: from the control request that writes it to the pin's move, and the part of
// it after the snapshot reached the page (the chunk of the document database's listen stream that
// carried it). Page functions are passed as text, as in walletScroll.mjs.
import { khTranslations } from '../src/shell/i18n/locales/kh.ts';

import { control, signInWithCode } from './listScroll.mjs';

const CUSTOMER = { digits: '855972000103' };
const DRIVER_MOVES = 25;
// Every ride driver of the sandbox, those it seats within the ride map's first view among them.
const RIDE_DRIVERS = [
  101, 102, 103, 106, 201, 202, 203, 205, 301, 302, 304, 401, 402, 403, 501, 503, 504, 601, 602, 604, 701,
  703,
];

// Listen-stream chunks and the driver pin's moves, in wall-clock milliseconds.
const WATCH = `(() => {
  window.__chunks = [];
  const open = XMLHttpRequest.prototype.open;
  XMLHttpRequest.prototype.open = function (method, url, ...rest) {
    if (String(url).includes('/Listen/channel')) {
      const seen = () => window.__chunks.push(performance.timeOrigin + performance.now());
      this.addEventListener('readystatechange', () => this.readyState === 3 && seen());
      this.addEventListener('progress', seen);
    }
    return open.call(this, method, url, ...rest);
  };
  const fetched = window.fetch;
  window.fetch = async (input, init) => {
    const response = await fetched(input, init);
    const url = typeof input === 'string' ? input : input.url;
    if (!String(url).includes('/Listen/channel') || !response.body) return response;
    const [app, watched] = response.body.tee();
    const reader = watched.getReader();
    (async () => {
      for (;;) {
        const { done } = await reader.read();
        if (done) return;
        window.__chunks.push(performance.timeOrigin + performance.now());
      }
    })().catch(() => undefined);
    return new Response(app, { status: response.status, statusText: response.statusText, headers: response.headers });
  };
})()`;

const FOLLOW_PIN = `(() => {
  window.__pinMoves = [];
  const icon = document.querySelector('[data-testid="CustomMap.driver"]').closest('.leaflet-marker-icon');
  new MutationObserver(() => window.__pinMoves.push(performance.timeOrigin + performance.now()))
    .observe(icon, { attributes: true, attributeFilter: ['style'] });
})()`;

const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
};

async function askedDriver(page) {
  for (let attempt = 0; attempt < 100; attempt += 1) {
    for (const driverId of RIDE_DRIVERS) {
      const { data } = await (await page.request.get(`/sandbox/drivers/${driverId}`)).json();
      if (data.asked.length > 0) return data;
    }
    await page.waitForTimeout(100);
  }
  throw new Error('no driver was asked');
}

/** `{ toPin, afterSnapshot, moves }` medians in milliseconds, or `{ unavailable }` with the reason. */
export async function driverMove(browser, baseURL) {
  const context = await browser.newContext({
    baseURL,
    viewport: { width: 390, height: 844 },
    geolocation: { latitude: 11.5564, longitude: 104.9282 },
    permissions: ['geolocation'],
  });
  try {
    const page = await context.newPage();
    await page.addInitScript(WATCH);
    await control(page, 'reset', {});
    await control(page, 'actors/mode', { mode: 'stepped' });
    await signInWithCode(page, CUSTOMER.digits);
    await page.getByText(khTranslations.screen.homeScreen.kRideFeature, { exact: true }).click();
    await page.getByTestId('KRideMapFooter.confirm').click();
    const driver = await askedDriver(page);
    await control(page, `drivers/${driver.driverId}/accept`, {});
    await page.getByTestId('CustomMap.driver').waitFor();
    await page.waitForTimeout(1000);
    await page.evaluate(FOLLOW_PIN);

    const toPin = [];
    const afterSnapshot = [];
    let { latitude, longitude } = driver.position;
    for (let move = 0; move < DRIVER_MOVES; move += 1) {
      latitude += 0.0003;
      longitude += 0.0002;
      const before = await page.evaluate('window.__pinMoves.length');
      const sent = Date.now();
      await control(page, `drivers/${driver.driverId}/move`, { latitude, longitude });
      await page.waitForFunction(`window.__pinMoves.length > ${before}`);
      const { pin, chunk } = await page.evaluate(`(() => {
        const pin = window.__pinMoves[${before}];
        const chunk = window.__chunks.filter((at) => at >= ${sent} && at <= pin).at(-1);
        return { pin, chunk };
      })()`);
      toPin.push(pin - sent);
      if (chunk !== undefined) afterSnapshot.push(pin - chunk);
      await page.waitForTimeout(200);
    }
    return {
      toPin: median(toPin),
      afterSnapshot: afterSnapshot.length > 0 ? median(afterSnapshot) : undefined,
      worstAfterSnapshot: afterSnapshot.length > 0 ? Math.max(...afterSnapshot) : undefined,
      moves: toPin.length,
    };
  } catch (error) {
    await context
      .pages()[0]
      ?.screenshot({ path: '/tmp/h20bench.png' })
      .catch(() => undefined);
    return { unavailable: error instanceof Error ? error.message.split('\n')[0] : String(error) };
  } finally {
    await context.request.post('/sandbox/reset', { data: {} }).catch(() => undefined);
    await context.request.post('/sandbox/actors/mode', { data: { mode: 'lively' } }).catch(() => undefined);
    await context.close();
  }
}
