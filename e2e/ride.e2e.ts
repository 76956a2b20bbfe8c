/*
 * Plays whole rides in the browser while the test itself acts as the driver through the sandbox.
 * The customer's side goes through the page: map, drop-off, fleet, payment, confirmation. The id
 * in the answer to the create request then ties the page to the driver's side, where the asked
 * driver is looked up and made to refuse, accept, move, arrive, start and finish. After each
 * driver step the page is given time to show it before the test relies on it. The three tests
 * cover cash in Khmer, wallet in English and reloads in Chinese.
 */
import type { Locator, Page } from '@playwright/test';

import { SEEDED_PIN, seededAccounts } from '../sandbox/testing/accounts';

import { expect, expectNoProblems, reloadQuietly, test } from './fixtures';
import { expectShownInMap, tileAnswered } from './mapView';
import { channelOpen } from './realtime';
import {
  askedDriver,
  centreOf,
  distance,
  dragMap,
  control,
  driverControl,
  driverState,
  livelyWorld,
  openRideMap,
  openSignedIn,
  PHNOM_PENH,
  rideRoadUse,
  searchDropOff,
  steppedWorld,
} from './rideRoads';

// The cancel sheet's resting place is compared with 844, so the screen these options give must be
// that many pixels high.
test.use(rideRoadUse);

const ROUTE_ENDS = ['CustomMap.origin', 'CustomMap.destination'];
// While the driver comes: the driver, and the pick-up the driver heads to.
const DRIVER_AND_PICKUP = ['CustomMap.driver', 'CustomMap.destination'];
/** The driver and the customer in the map, below the cancel over it and above the driver's footers. */
const expectDriverComingShown = (page: Page) =>
  expectShownInMap(page, 'CustomMap', DRIVER_AND_PICKUP, 'DriverInfoFooterTop', {
    under: ['KRideHomeScreen.cancel'],
    // The route starts where the driver was first found, which the driver may have left.
    route: false,
  });
// Each ride starts from the stepped world, and the lively one is put back once after the last
// test.
test.beforeEach(async ({ request }) => steppedWorld(request));
test.afterAll(async ({ request }) => livelyWorld(request));

/**
 * The fields read from one fleet's row in the fare answer. `fleet_id` is the number that also ends
 * the vehicle's test id, as in `VehicleInfoItem.2`.
 */
interface FareRow {
  fleet_id: number;
  distance: number;
  actualPrice: number;
}

/** Waits until the element is drawn whole, its overlay's fade-in over. */
async function settled(locator: Locator) {
  // Playwright counts an element with opacity 0 as visible, so this check alone would pass in the
  // middle of a fade.
  await expect(locator).toBeVisible();
  await expect
    .poll(() =>
      locator.evaluate((element) => {
        // Opacity is not inherited in the computed style: inside an overlay at 0.4 the element
        // still reports 1. Multiplying up to the root gives 1 x 0.4 = 0.4, and the poll goes on
        // until every ancestor is opaque.
        let opacity = 1;
        for (let node: Element | null = element; node; node = node.parentElement) {
          opacity *= Number(getComputedStyle(node).opacity);
        }
        return opacity;
      }),
    )
    .toBe(1);
}

/** Closes the app's alert with that title by its only button, as the customer does. */
async function dismissAlert(page: Page, title: string) {
  const alert = page.getByRole('alertdialog', { name: title });
  await expect(alert).toBeVisible();
  // The locator is strict, so an alert with a second button fails here instead of having one of
  // them picked.
  await alert.getByRole('button').click();
  await expect(alert).toBeHidden();
}

/** Every fare the sandbox answered, latest last. */
function watchFares(page: Page) {
  // The same array is returned and later filled by the listener, so this must be called before the
  // page asks for its first fare.
  const fares: FareRow[][] = [];
  page.on('response', async (response) => {
    // Failed answers are left out, which keeps the last entry a usable list of fares.
    if (!response.url().includes('/api/ride/calculate') || !response.ok()) return;
    const body = (await response.json()) as { data: FareRow[] };
    fares.push(body.data);
  });
  return fares;
}

/** The fare shown is the sandbox's own for the fleet over the drawn route (riel, grouped by commas). */
async function expectSandboxFare(page: Page, fares: FareRow[][], fleetId: number) {
  // No answer yet, or an answer without this fleet, counts as distance 0, so the poll waits for a
  // fare that was computed over a real route.
  await expect
    .poll(() => fares.at(-1)?.find((row) => row.fleet_id === fleetId)?.distance ?? 0)
    .toBeGreaterThan(0);
  // Read again after the poll, so that the panel is compared with the newest answer.
  const row = fares.at(-1)!.find((candidate) => candidate.fleet_id === fleetId)!;
  // The whole text must match: a price of 6500 is expected as "6,500៛".
  await expect(page.getByTestId('FleetPanel.fare')).toHaveText(`${row.actualPrice.toLocaleString('en-US')}៛`);
  return row;
}

test('a cash ride in Khmer: pick-up on the map, drop-off searched, a refusal, the driver comes through a restart of the real-time servers, the trip and five stars', async ({
  page,
  problems,
  request,
}) => {
  const fares = watchFares(page);
  await openSignedIn(page, request, 'kh');
  // The map's streets are the sandbox's own tiles.
  const tile = tileAnswered(page);
  await openRideMap(page, 'kh');
  // The wait for a tile was begun before the map opened, so a tile answered during the opening is
  // not missed.
  await tile;
  await page.screenshot({ path: 'test-results/ride-map-kh.png' });

  // Moves the map under the pick-up pin. The latitude sent later must differ from the customer's
  // own by at least 0.00005 degrees, roughly five metres, so the drag needs its vertical part.
  await dragMap(page, -80, -60);
  await searchDropOff(page, 'Olympic', 'Olympic Stadium');
  await expectShownInMap(page, 'CustomMap', ROUTE_ENDS, 'KRideMapFooter');

  // Another fleet, and its fare as the sandbox computes it for this route.
  await page.getByTestId('FleetPanel').click();
  await expect(page.getByTestId('RideVehicleSelectionScreen')).toBeVisible();
  await page.screenshot({ path: 'test-results/ride-vehicles-kh.png' });
  await page.getByTestId('VehicleInfoItem.2').click();
  await expect(page.getByTestId('KRideHomeScreen')).toBeVisible();
  await expect(page.getByTestId('FleetPanel')).toContainText('Motodub');
  // Fleet 2 was just picked, so the panel must show the price from that fleet's row and not from
  // the one chosen before.
  await expectSandboxFare(page, fares, 2);
  await page.screenshot({ path: 'test-results/ride-priced-kh.png' });

  // The wait is set up before the tap, because an answer that arrives before anyone listens is
  // lost.
  const created = page.waitForResponse((response) => response.url().includes('/api/ride/create-request'));
  await page.getByTestId('KRideMapFooter.confirm').click();
  const request1 = await created;
  expect(request1.ok()).toBe(true);
  const sent = request1.request().postDataJSON() as Record<string, unknown>;
  // The pick-up is where the dragged map came to rest, not where the customer stands.
  expect(Number(sent.pickUpLat ?? sent.pickup_lat)).not.toBeCloseTo(PHNOM_PENH.latitude, 4);
  // The id is accepted inside `data` or at the top level. If both were missing, `requestId` would
  // be NaN and the driver's side could not be matched to this ride.
  const answer = (await request1.json()) as { id?: number; data?: { id?: number } };
  const requestId = Number(answer.data?.id ?? answer.id);

  await settled(page.getByTestId('WaitingDriverModalContent'));
  await page.screenshot({ path: 'test-results/ride-waiting-kh.png' });

  const first = await askedDriver(request, requestId);
  await driverControl.refuse(request, first);
  // The driver who refused is passed along, so that the lookup waits for another one instead of
  // returning the first again.
  const second = await askedDriver(request, requestId, [first]);
  await driverControl.accept(request, second);

  await expect(page.getByTestId('WaitingDriverModalContent')).toBeHidden();
  await expect(page.getByTestId('DriverInfoFooterTop')).toContainText('Driver is on the way');
  const pin = page.getByTestId('CustomMap.driver');
  await expect(pin).toBeVisible();
  // The pick-up is now where the driver heads: the map keeps both in view.
  await expect(page.getByTestId('CustomMap.destination')).toBeVisible();
  // Taken in screen pixels before the driver moves, as the starting point for the comparison
  // below.
  const shownBefore = await centreOf(pin);

  // Half-way to the pick-up, as the driver's app would write it.
  const from = (await driverState(request, second)).position;
  const pickUp = { latitude: Number(sent.pickUpLat), longitude: Number(sent.pickUpLong) };
  // The plain average of both ends: latitudes 11.560 and 11.550 give 11.555.
  const halfWay = {
    latitude: (from.latitude + pickUp.latitude) / 2,
    longitude: (from.longitude + pickUp.longitude) / 2,
  };
  await driverControl.moveTo(request, second, halfWay);
  // The new position reaches the page some time after the sandbox has it, hence the poll. A shift
  // of more than 5 pixels is asked for, so a tiny redraw does not pass as movement.
  await expect.poll(async () => distance(await centreOf(pin), shownBefore)).toBeGreaterThan(5);
  await expectDriverComingShown(page);
  await page.screenshot({ path: 'test-results/ride-driver-coming-kh.png' });

  // The real-time servers restart, as at a deploy: the app connects again and hears the rest.
  const back = Promise.all([channelOpen(page, 'SOCKET_PORT'), channelOpen(page, 'SOCKET_EVENDOR_PORT')]);
  // Both waits are already listening when the restart is ordered, so they see the new connections
  // join.
  await control(request, '/sandbox/realtime/restart');
  // Without this wait the arrival below could be announced while the app is still disconnected.
  await back;

  await driverControl.arrive(request, second);
  await expect(page.getByTestId('DriverInfoFooterTop')).toContainText('Driver is arrived');
  // The alert is closed before the trip starts, so it does not lie over the screens that follow.
  await dismissAlert(page, 'Driver Arrived');
  await driverControl.start(request, second);
  // Once the trip runs, the upper driver footer goes and the lower one stays.
  await expect(page.getByTestId('DriverInfoFooterTop')).toBeHidden();
  await expect(page.getByTestId('DriverInfoFooterBottom')).toBeVisible();
  await driverControl.finish(request, second);

  // Finishing the trip on the driver's side is what brings up the summary: the customer taps
  // nothing for it.
  await expect(page.getByTestId('SummaryAndRatingScreen')).toBeVisible();
  await page.screenshot({ path: 'test-results/ride-summary-kh.png' });
  await page.getByRole('button', { name: '5 of 5 stars' }).click();
  await page.screenshot({ path: 'test-results/ride-rating-kh.png' });
  await page.getByTestId('SummaryAndRatingScreen.done').click();
  await expect(page.getByTestId('HomeScreen')).toBeVisible();
  // No ride is left: the ride tile opens a new one, with the pick-up pin and nothing requested.
  await openRideMap(page, 'kh');
  await expect(page.getByTestId('KRideHomeScreen.pin')).toBeVisible();
  await expect(page.getByTestId('LocationContainer.dropoffButton')).toBeVisible();
  await expectNoProblems(page, problems);
});

test('a wallet ride in English: the PIN pays, the driver accepts, and the customer cancels with a reason', async ({
  page,
  problems,
  request,
}) => {
  // Set before the app opens, so the wallet holds enough for the fare from the first time the app
  // reads it.
  await control(request, '/sandbox/wallet/balance', {
    clientId: seededAccounts.withPassword.clientId,
    balance: 200000,
  });
  await openSignedIn(page, request, 'en');
  await openRideMap(page, 'en');
  await page.screenshot({ path: 'test-results/ride-map-en.png' });
  await searchDropOff(page, 'Russian', 'Russian Market');
  await expectShownInMap(page, 'CustomMap', ROUTE_ENDS, 'KRideMapFooter');
  await page.getByTestId('FleetPanel').click();
  await expect(page.getByTestId('RideVehicleSelectionScreen')).toBeVisible();
  await page.screenshot({ path: 'test-results/ride-vehicles-en.png' });
  await page.getByTestId('VehicleInfoItem.1').click();
  // The distance appears on the panel once the chosen fleet is priced, so payment is picked for a
  // complete offer.
  await expect(page.getByTestId('FleetPanel.distance')).toBeVisible();

  await page.getByTestId('KRideMapFooter.payment').click();
  await page.getByText('K-Wallet', { exact: true }).click();
  await expect(page.getByTestId('KRideMapFooter.payment')).toContainText('K-Wallet');
  await page.screenshot({ path: 'test-results/ride-priced-en.png' });

  await page.getByTestId('KRideMapFooter.confirm').click();
  // For a wallet ride the confirm tap only leads to the PIN screen. The request goes out once the
  // PIN is filled in, so listening from here is early enough.
  const created = page.waitForResponse((response) => response.url().includes('/api/ride/create-request'));
  await page.getByTestId('PinCodeInputScreen.code').fill(SEEDED_PIN);
  const answer = await created;
  expect(answer.ok()).toBe(true);
  // The body must name the wallet and carry a `pinKey`. Its value differs from run to run, so only
  // its type is checked.
  expect(answer.request().postDataJSON()).toMatchObject({
    paymentMethod: 'K_WALLET',
    pinKey: expect.any(String),
  });
  const requestId = Number(((await answer.json()) as { data: { id: number } }).data.id);
  await settled(page.getByTestId('WaitingDriverModalContent'));
  await page.screenshot({ path: 'test-results/ride-waiting-en.png' });

  const driverId = await askedDriver(request, requestId);
  await driverControl.accept(request, driverId);
  await expect(page.getByTestId('WaitingDriverModalContent')).toBeHidden();
  await expect(page.getByTestId('CustomMap.driver')).toBeVisible();
  // Needs the driver's pin on the map, which the line before the last waited for.
  await expectDriverComingShown(page);
  await page.screenshot({ path: 'test-results/ride-driver-coming-en.png' });

  await page.getByTestId('KRideHomeScreen.cancel').click();
  const sheet = page.getByTestId('CancelOrderModalContent');
  await expect(sheet).toBeVisible();
  // Once slid in, the sheet rests on the screen's bottom edge.
  await expect
    .poll(async () =>
      Math.round(((await sheet.boundingBox())?.y ?? 0) + ((await sheet.boundingBox())?.height ?? 0)),
    )
    .toBe(844);
  await page.screenshot({ path: 'test-results/ride-cancel-sheet-en.png' });
  // Listening starts before a reason is tapped, since that tap sends the cancellation at once.
  const cancelled = page.waitForResponse((response) =>
    response.url().includes('/api/ride/user-cancel-accepted'),
  );
  // The pattern matches the reasons whatever their ids are, and any of them will do for this ride.
  await sheet
    .getByTestId(/^CancelOrderModalContent\.reason\./)
    .first()
    .click();
  const cancel = await cancelled;
  expect(cancel.ok()).toBe(true);
  // Ties the cancellation to this ride, and shows that the tapped reason was sent along.
  expect(cancel.request().postDataJSON()).toMatchObject({ requestId, cancelReason: expect.any(String) });
  // The driver's side is asked as well: its trip must become null, so the cancellation has reached
  // the driver and not just the page.
  await expect.poll(async () => (await driverState(request, driverId)).trip).toBeNull();
  // The ride is over: the home tab, whose ride tile opens a new one.
  await expect(page.getByTestId('HomeScreen')).toBeVisible();
  await page.screenshot({ path: 'test-results/ride-cancelled-en.png' });
  await expectNoProblems(page, problems);
});

test('a reload while the driver comes, in Chinese, returns to the ride with its driver', async ({
  page,
  problems,
  request,
}) => {
  await openSignedIn(page, request, 'cn');
  await openRideMap(page, 'cn');
  await page.screenshot({ path: 'test-results/ride-map-cn.png' });
  await searchDropOff(page, 'Olympic', 'Olympic Market');
  await expectShownInMap(page, 'CustomMap', ROUTE_ENDS, 'KRideMapFooter');
  await page.getByTestId('FleetPanel').click();
  await page.screenshot({ path: 'test-results/ride-vehicles-cn.png' });
  await page.getByTestId('VehicleInfoItem.1').click();
  await expect(page.getByTestId('FleetPanel.distance')).toBeVisible();
  await page.screenshot({ path: 'test-results/ride-priced-cn.png' });

  const created = page.waitForResponse((response) => response.url().includes('/api/ride/create-request'));
  await page.getByTestId('KRideMapFooter.confirm').click();
  const answer = await created;
  const requestId = Number(((await answer.json()) as { data: { id: number } }).data.id);
  // The body is kept for its pick-up coordinates, from which the driver's position is worked out
  // after the reload.
  const sent = answer.request().postDataJSON() as Record<string, unknown>;
  await settled(page.getByTestId('WaitingDriverModalContent'));
  await page.screenshot({ path: 'test-results/ride-waiting-cn.png' });
  // The driver is looked up before the reload, and the same driver accepts after it, so the
  // request has to survive the restart of the app.
  const driverId = await askedDriver(request, requestId);

  // Started again while the ride waits, the app returns to it, its map fitted to both ends.
  await reloadQuietly(page, problems);
  await expect(page.getByTestId('KRideHomeScreen')).toBeVisible();
  await expect(page.getByTestId('WaitingDriverModalContent')).toBeVisible();
  await expectShownInMap(page, 'CustomMap', ROUTE_ENDS, 'KRideMapFooter');
  await page.screenshot({ path: 'test-results/ride-waiting-reloaded-cn.png' });
  // Due north of the pick-up, the driver's pin stands at the top of the fit, by the cancel.
  await driverControl.moveTo(request, driverId, {
    latitude: Number(sent.pickUpLat) + 0.006,
    longitude: Number(sent.pickUpLong),
  });
  // Accepted only after the move, so the pin first appears about 660 metres (0.006 degrees) north
  // of the pick-up.
  await driverControl.accept(request, driverId);
  await expect(page.getByTestId('WaitingDriverModalContent')).toBeHidden();
  await expect(page.getByTestId('CustomMap.driver')).toBeVisible();
  await expectDriverComingShown(page);
  await page.screenshot({ path: 'test-results/ride-driver-accepted-reloaded-cn.png' });

  // The app starts again on the home tab; its ongoing-jobs panel leads back to the ride.
  await reloadQuietly(page, problems);
  await expect(page.getByTestId('HomeScreen')).toBeVisible();
  // Unlike the reload while waiting, this one does not land on the ride map, so the way back
  // through the panel is part of what is tested.
  await page.getByTestId('InJobModalContent.ride').click();
  await expect(page.getByTestId('KRideHomeScreen')).toBeVisible();
  await expect(page.getByTestId('DriverInfoFooterTop')).toContainText('Driver is on the way');
  const pin = page.getByTestId('CustomMap.driver');
  await expect(pin).toBeVisible();
  // Measured after the ride is open again, because the reload has drawn the map and its pin anew.
  const shownBefore = await centreOf(pin);
  const from = (await driverState(request, driverId)).position;
  // A step of 0.002 degrees north, about 220 metres. That the pin follows shows that the reloaded
  // page still hears the driver.
  await driverControl.moveTo(request, driverId, {
    latitude: from.latitude + 0.002,
    longitude: from.longitude,
  });
  await expect.poll(async () => distance(await centreOf(pin), shownBefore)).toBeGreaterThan(5);
  await expectDriverComingShown(page);
  await page.screenshot({ path: 'test-results/ride-driver-coming-cn.png' });

  await driverControl.arrive(request, driverId);
  // The alert must also reach a page that was reloaded twice during this ride.
  await dismissAlert(page, 'Driver Arrived');
  await driverControl.start(request, driverId);
  // Start and finish follow each other with no check of the page in between, so the summary must
  // come up even when the two events arrive close together.
  await driverControl.finish(request, driverId);
  await expect(page.getByTestId('SummaryAndRatingScreen')).toBeVisible();
  await page.getByRole('button', { name: '4 of 5 stars' }).click();
  await page.screenshot({ path: 'test-results/ride-rating-cn.png' });
  await page.getByTestId('SummaryAndRatingScreen.done').click();
  await expect(page.getByTestId('HomeScreen')).toBeVisible();
  await expectNoProblems(page, problems);
});
