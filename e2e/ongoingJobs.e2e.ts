/*
 * Follows jobs already under way: a delivery, a shop order and a parcel, from the waiting overlay
 * or the list of jobs to the live map and the history. Each test puts the sandbox into stepped
 * mode, signs in by code for a token, creates its job over HTTP and in most cases only then opens
 * the app with that token. From there the test plays the driver or the shop through `control`, and
 * checks that the app follows. Every step is confirmed on screen before the next depends on it,
 * and notices are closed as they come, since they lie over the page.
 */
import type { APIRequestContext, Page } from '@playwright/test';

import { seededAccounts } from '../sandbox/testing/accounts';
import { orderBody } from '../sandbox/testing/orderingServer';
import { postalRecord } from '../sandbox/testing/requests';
import { settingsFrom } from '../src/core/config/defaults';
import { expect, expectNoProblems, test } from './fixtures';
import { seedSession, signInByCode } from './seededSession';
import { PHNOM_PENH, TABLES } from './world';

const CUSTOMER = seededAccounts.withPassword;
/** The online driver of the delivery fleet nearest the booked pick-up. */
const DELIVERY_DRIVER = 601;

test.use({
  geolocation: PHNOM_PENH,
  permissions: ['geolocation'],
  viewport: { width: 390, height: 844 },
});

const settings = settingsFrom(process.env);

/**
 * Unwraps the `data` of a reply. A refusal throws with the address, status and body, so a failed
 * preparation explains itself. The result is `any`: callers give it a shape themselves and nothing
 * checks it.
 */
async function ok(reply: Awaited<ReturnType<APIRequestContext['post']>>) {
  if (!reply.ok()) throw new Error(`${reply.url()} answered ${reply.status()}: ${await reply.text()}`);
  return ((await reply.json()) as { data: any }).data;
}

/** A fresh world whose drivers, vendors and agents act only when this road tells them. */
async function steppedWorld(request: APIRequestContext) {
  // The reset goes first and the mode second, so that stepping is set on the world the test will
  // use.
  await ok(await request.post('/sandbox/reset', { data: {} }));
  await ok(await request.post('/sandbox/actors/mode', { data: { mode: 'stepped' } }));
}

/**
 * Takes the whole path, `/sandbox` included, unlike the helper of the same name in `accountRoads`,
 * which is called with `wallet/balance`.
 */
const control = async (request: APIRequestContext, path: string, data: object = {}) =>
  ok(await request.post(path, { data }));

/** A call of the signed-in customer to the backend, as the app makes it. */
const customerCall = async (request: APIRequestContext, token: string, path: string, data: object) =>
  ok(
    await request.post(`/api/${path}`, {
      headers: { appSecret: settings.APP_SECRET, 'X-App-Type': 'USER', authorization: `Bearer ${token}` },
      data,
    }),
  );

/**
 * Takes a finished token instead of signing in, so a test can first use the same token to place
 * orders as this customer.
 */
async function openSignedIn(page: Page, token: string, language: 'kh' | 'en' | 'cn') {
  await seedSession(page, token, language);
  await page.goto('/');
  await expect(page.getByTestId('HomeScreen')).toBeVisible();
}

/** Closes the notice on top, by its OK. */
async function dismissNotice(page: Page, language: 'kh' | 'en' | 'cn') {
  // Notices can be stacked; the last backdrop in the page is taken as the top one. The OK button
  // is sought inside it, so that of a notice beneath is not matched.
  const backdrop = page.getByTestId('alert-backdrop').last();
  await expect(backdrop).toBeVisible();
  await backdrop.getByText(TABLES[language].button.ok, { exact: true }).click();
}

/** Closes the notices the real-time events brought, one after the other as they come. */
async function dismissNotices(page: Page, language: 'kh' | 'en' | 'cn', count: number) {
  // Each round waits for a notice, so with a `count` of 3 a missing third fails by timeout, and a
  // fourth fails the check for none left.
  for (let left = count; left > 0; left -= 1) await dismissNotice(page, language);
  await expect(page.getByTestId('alert-backdrop')).toHaveCount(0);
}

/**
 * Reads the position the marker carries as text, latitude and longitude joined by a comma, such as
 * `11.5601,104.9249`. A marker that does not appear fails after 10 seconds; one without the
 * attribute gives null.
 */
const coordinateOf = (page: Page, testID: string) =>
  page.getByTestId(testID).getAttribute('data-coordinate', { timeout: 10_000 });

/** Waits until the camera's move ends: the marker stands where it stood a moment before. */
async function cameraAtRest(page: Page, testID: string) {
  // Holds the previous poll's box between polls. Boxes are compared as JSON text because each call
  // returns a new object, and two of those would never be equal by `===`.
  let before = '';
  await expect
    .poll(async () => {
      const now = JSON.stringify(await page.getByTestId(testID).boundingBox());
      const still = now === before;
      before = now;
      return still;
    })
    .toBe(true);
}

/**
 * Steps count from 0, and the `.active` element exists only while the step is lit, so a count of 0
 * means not reached.
 */
const litStep = (page: Page, index: number) => page.getByTestId(`StepProgress.step.${index}.active`);

for (const language of ['kh', 'en', 'cn'] as const) {
  test(`a delivery opened for the customer waits under the overlay, then is followed to its drop-off (${language})`, async ({
    page,
    problems,
    request,
  }) => {
    await steppedWorld(request);
    const token = await signInByCode(request, CUSTOMER.phone);
    // Created before the app opens, so the app has to discover the delivery on starting, without
    // having requested it itself.
    await control(request, '/sandbox/deliveries', {
      clientId: CUSTOMER.clientId,
      driverId: DELIVERY_DRIVER,
    });
    await openSignedIn(page, token, language);

    // A delivery still waiting for its driver holds the waiting overlay over every screen.
    await expect(page.getByTestId('WaitingDriverModalContent')).toBeVisible();
    await page.screenshot({ path: `test-results/ongoing-waiting-${language}.png` });

    // The driver's acceptance reaches the app, which opens the delivery's screen by itself.
    await control(request, `/sandbox/drivers/${DELIVERY_DRIVER}/accept`);
    await expect(page.getByTestId('CurrentDeliveryInfoScreen')).toBeVisible();
    await expect(page.getByTestId('WaitingDriverModalContent')).toHaveCount(0);
    await dismissNotice(page, language);
    await expect(litStep(page, 0)).toBeVisible();
    // Checking the next step as well shows that the bar stopped at acceptance; step 0 alone would
    // also be lit further along.
    await expect(litStep(page, 1)).toHaveCount(0);
    // Kept from before the move, so the check below can show that the marker really travelled and
    // had not been standing at the target already.
    const start = await coordinateOf(page, 'DeliveryMap.driver');
    await control(request, `/sandbox/drivers/${DELIVERY_DRIVER}/move`, {
      latitude: 11.5601,
      longitude: 104.9249,
    });
    // The move reaches the app some time after the sandbox has answered, so the attribute is
    // polled and not read once.
    await expect.poll(() => coordinateOf(page, 'DeliveryMap.driver')).toBe('11.5601,104.9249');
    expect(start).not.toBe('11.5601,104.9249');
    // The camera follows: the moved driver and the pick-up are both in view.
    await expect(page.getByTestId('DeliveryMap.driver')).toBeInViewport();
    await expect(page.getByTestId('DeliveryMap.destination')).toBeInViewport();
    // A picture taken while the camera still pans would differ from run to run.
    await cameraAtRest(page, 'DeliveryMap.driver');
    await page.screenshot({ path: `test-results/ongoing-delivery-${language}.png` });

    // Arrive, start and finish light steps 1, 2 and 3. Each light is awaited before the next
    // command, so the app is seen to take in every change and not just the last.
    await control(request, `/sandbox/drivers/${DELIVERY_DRIVER}/arrive`);
    await expect(litStep(page, 1)).toBeVisible();
    await dismissNotice(page, language);
    // Once the driver has arrived the delivery can no longer be cancelled: the button stays on
    // screen but is marked disabled.
    await expect(page.getByTestId('CurrentDeliveryInfoScreen.cancel')).toHaveAttribute(
      'aria-disabled',
      'true',
    );
    await control(request, `/sandbox/drivers/${DELIVERY_DRIVER}/start`);
    await expect(litStep(page, 2)).toBeVisible();
    await dismissNotice(page, language);
    await control(request, `/sandbox/drivers/${DELIVERY_DRIVER}/finish`);
    await expect(litStep(page, 3)).toBeVisible();
    // The map is taken off the page when the delivery ends, while the steps stay.
    await expect(page.getByTestId('DeliveryMap')).toHaveCount(0);
    await dismissNotice(page, language);
    await page.screenshot({ path: `test-results/ongoing-delivery-done-${language}.png` });
    await expectNoProblems(page, problems);
  });

  test(`a shop order and a parcel open from the list; the order switches to its map on the way (${language})`, async ({
    page,
    problems,
    request,
  }) => {
    const texts = TABLES[language].screen;
    await steppedWorld(request);
    const token = await signInByCode(request, CUSTOMER.phone);
    // Ordered through the backend with the customer's token and not by a sandbox shortcut, so the
    // order belongs to the account the app opens with.
    const placed = await customerCall(
      request,
      token,
      'ecommerce/order',
      orderBody(1, [{ productId: 103, productPriceId: 1031, quantity: 2 }]),
    );
    const order: string = placed.order.code;
    // The parcels are sent as a list and answered as one; a single one was sent, so the first
    // entry is it.
    const [parcel] = await customerCall(request, token, 'postal/d2d/submit', { postals: [postalRecord()] });
    // One advance takes the order to ACCEPTED, the status the list must show below.
    await control(request, `/sandbox/orders/${order}/advance`);
    await openSignedIn(page, token, language);

    // One shop order and one parcel make the 2 jobs.
    await expect(page.getByText(' Open Ongoing Job (2 Job)')).toBeVisible();
    await page.getByTestId('InJobModalContent.jobs').click();
    await expect(page.getByTestId('OnGoingItem.d2d.0')).toContainText(`Code: ${parcel.code}`);
    await expect(page.getByTestId('OnGoingItem.ecommerce.0')).toContainText('Status: ACCEPTED');

    // The parcel, still only submitted, is cancelled from its screen.
    await page.getByTestId('OnGoingItem.d2d.0').click();
    await expect(page.getByTestId('OnGoingD2DScreen')).toBeVisible();
    await page.screenshot({ path: `test-results/ongoing-parcel-${language}.png` });
    await page.getByText(TABLES[language].button.cancelRequest, { exact: true }).click();
    // Looked for inside the alert, so a matching text on the screen behind is not pressed.
    await page.getByTestId('alert-backdrop').getByText(TABLES[language].button.yes, { exact: true }).click();
    await expect(page.getByText(texts.deliveryRequestFormScreen.cancelSuccess)).toBeVisible();
    await dismissNotice(page, language);
    await expect(page.getByTestId('OnGoingItem.d2d.0')).toHaveCount(0);

    await page.getByTestId('OnGoingItem.ecommerce.0').click();
    await expect(page.getByTestId('OnGoingScreen')).toBeVisible();
    await expect(page.getByTestId('OnGoingScreen.status')).toHaveText('Your Food is cooking');
    await page.screenshot({ path: `test-results/ongoing-order-${language}.png` });

    // Cooked, fetched, and on the way: each step reaches the screen through the real-time servers.
    for (let step = 0; step < 4; step += 1) await control(request, `/sandbox/orders/${order}/advance`);
    await expect(page.getByTestId('DeliveryMap')).toBeVisible();
    await expect(litStep(page, 3)).toBeVisible();
    // With the earlier advance this makes five: steps 0 to 3 are reached, and the last one, 4,
    // stays dark until the order is finished.
    await expect(litStep(page, 4)).toHaveCount(0);
    // "Order is ready", "Driver Accept Order" and "Driver is On the way now".
    await dismissNotices(page, language, 3);
    // The test did not choose this order's driver, so the id has to be looked up. The list holds
    // the customer's orders, and the code picks out the right one; without a match the lookup
    // throws here.
    const orders = await ok(await request.get(`/sandbox/orders?clientId=${CUSTOMER.clientId}`));
    const driverId = (orders as { order: { code: string }; driver: { id: number } }[]).find(
      (entry) => entry.order.code === order,
    )!.driver.id;
    // The marker may stand without a position at first; the poll waits for one, so that the move
    // below replaces a known place.
    await expect.poll(() => coordinateOf(page, 'DeliveryMap.driver')).toBeTruthy();
    await control(request, `/sandbox/drivers/${driverId}/move`, { latitude: 11.552, longitude: 104.9255 });
    await expect.poll(() => coordinateOf(page, 'DeliveryMap.driver')).toBe('11.552,104.9255');
    await expect(page.getByTestId('DeliveryMap.driver')).toBeInViewport();
    await expect(page.getByTestId('DeliveryMap.destination')).toBeInViewport();
    await cameraAtRest(page, 'DeliveryMap.driver');
    await page.screenshot({ path: `test-results/ongoing-order-map-${language}.png` });
    await expectNoProblems(page, problems);
  });

  test(`a finished shop order opens from the history with its lines and steps (${language})`, async ({
    page,
    problems,
    request,
  }) => {
    const texts = TABLES[language].screen;
    await steppedWorld(request);
    const token = await signInByCode(request, CUSTOMER.phone);
    const placed = await customerCall(
      request,
      token,
      'ecommerce/order',
      orderBody(1, [{ productId: 103, productPriceId: 1031, quantity: 2 }]),
    );
    const order: string = placed.order.code;
    // Six advances finish the order, one more than the five that leave it on its way in the test
    // before.
    for (let step = 0; step < 6; step += 1) await control(request, `/sandbox/orders/${order}/advance`);
    // Opened after the last advance: the steps happened before the app was listening, so this test
    // closes no notices.
    await openSignedIn(page, token, language);

    await page.getByTestId('tab-HistoryStack').click();
    await expect(page.getByTestId('HistoryScreen-list')).toBeVisible();
    const entry = page.getByTestId(`HistoryItem-ECOMMERCE-${order}`);
    // The first tap opens the card in the list; only then can its info part be pressed to reach
    // the details.
    await entry.click();
    await page.getByTestId('HistoryItem-info').click();
    await expect(page.getByTestId('EcommerceHistoryDetails')).toBeVisible();
    await expect(page.getByText(`${texts.ecomHistoryDetails.history}: ${order}`)).toBeVisible();
    await expect(page.getByTestId('OrderItem.0')).toContainText('2 x');
    // All five steps must be lit, including step 4, which was still dark on the way.
    for (const index of [0, 1, 2, 3, 4]) await expect(litStep(page, index)).toBeVisible();
    await page.screenshot({ path: `test-results/ongoing-history-order-${language}.png` });
    await expectNoProblems(page, problems);
  });
}
