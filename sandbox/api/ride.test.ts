/*
 * Tests rides end to end in a running sandbox: REST calls by customers, answers by simulated
 * drivers, real-time events and driver positions in Firestore. Before each test the sandbox is
 * reset, drivers are put in stepped mode and two customers are created. In stepped mode the tests
 * move a ride on through control calls; in lively mode the drivers act by themselves. A step's
 * result is then checked in the reply, in the customer's event and in the current session, which
 * should agree.
 */
import { settingsFrom } from '../../src/core/config/defaults';
import { DRIVER_LOCATION } from '../firestoreWorld';
import type { Point } from '../streetMap';
import { metresFromStreets } from '../testing/streets';
import { startTestSandbox, type TestCustomer, type TestSandbox } from '../testing/testSandbox';

let sandbox: TestSandbox;
let rider: TestCustomer;
let other: TestCustomer;

// Lively steps take a millisecond here, so that a whole lively ride is over in moments.
const QUICK = { answerMs: 1, stepMs: 1, arrivedWaitMs: 1, rideWithoutDropOffMs: 1 };

beforeAll(async () => {
  // Firestore is switched on because `driverAt` and the lively test read driver positions from it.
  sandbox = await startTestSandbox({ firestore: true, actors: 'stepped', timings: QUICK });
}, 90000);
afterAll(() => sandbox?.stop(), 30000);
beforeEach(async () => {
  await sandbox.control('POST', '/sandbox/reset');
  // One test below switches to lively mode, so the mode is set back here; otherwise drivers could
  // answer before a test tells them to.
  await sandbox.control('POST', '/sandbox/actors/mode', { mode: 'stepped' });
  rider = await sandbox.customer(1001);
  other = await sandbox.customer(1002);
});
afterEach(() => {
  rider.close();
  other.close();
});

/**
 * Hides the global fetch `Request` in this file. Fields other than the three named are `unknown`,
 * hence the `String(...)` around times further down.
 */
type Request = Record<string, unknown> & { id: number; status: string; code: string };

/**
 * The two ends of the default ride. They are also the exact positions a driver is expected at on
 * reaching the pick-up and the drop-off.
 */
const MONUMENT = { latitude: 11.5564, longitude: 104.9282 };
const ROYAL_PALACE = { latitude: 11.5637, longitude: 104.9312 };

/**
 * A valid tuk-tuk booking. The fare fits the distance: 4,000 to start plus 1.14 km at 2,000 is
 * 6,280, rounded to 6,300. Overrides are spread last, and a field overridden with undefined is
 * left out of the JSON, which is how a missing field is tested.
 */
function rideBody(fields: Record<string, unknown> = {}) {
  return {
    fleetId: 1,
    pickUpLong: MONUMENT.longitude,
    pickUpLat: MONUMENT.latitude,
    pickUpAddress: 'Independence Monument, Norodom Blvd, Phnom Penh, Cambodia',
    dropOffLong: ROYAL_PALACE.longitude,
    dropOffLat: ROYAL_PALACE.latitude,
    dropOffAddress: 'Royal Palace, Samdach Sothearos Blvd, Phnom Penh, Cambodia',
    promotionId: 0,
    promotionAmount: 0,
    totalFare: 6300,
    subTotal: 6300,
    tax: 0,
    distance: 1.14,
    ...fields,
  };
}

/**
 * Opens a ride as `rider` and fails at once unless it is accepted, so tests that expect a refusal
 * call the route directly.
 */
async function requestRide(fields: Record<string, unknown> = {}): Promise<Request> {
  const reply = await rider.call<Request>('POST', 'ride/create-request', rideBody(fields));
  expect(reply.status).toBe(200);
  return reply.body.data!;
}

/**
 * Expects status 200, so a step the sandbox refuses stops the test here. Tests that expect a
 * refused step use `sandbox.control` itself.
 */
const control = async (path: string, body?: unknown) => {
  const reply = await sandbox.control<Request>('POST', path, body);
  expect(reply).toMatchObject({ status: 200 });
  return reply.body.data!;
};

/**
 * With no open ride `RIDE` is an empty object, which is why `request` and `driver` are optional.
 */
const currentRide = async (customer: TestCustomer = rider) =>
  (
    await customer.call<{ RIDE: { request?: Request; driver?: Record<string, unknown> } }>(
      'GET',
      'current-session/client',
    )
  ).body.data!;

/**
 * Reads the stored position, in a document named by the driver's id as text. Only the two numbers
 * are copied out, so the result can be compared with points such as MONUMENT.
 */
async function driverAt(driverId: number) {
  const stored = await sandbox.db!.collection(DRIVER_LOCATION).doc(String(driverId)).get();
  const { latitude, longitude } = stored.data()!.d.location;
  return { latitude, longitude };
}

describe('fleets, fares and vouchers', () => {
  it('lists every fleet with its picture, services and priority as texts', async () => {
    const { data } = (await rider.call<Record<string, unknown>[]>('GET', 'fleet')).body;
    expect(data).toHaveLength(7);
    expect(data![0]).toMatchObject({
      id: 1,
      title: 'Tuk-tuk',
      marker: 'REMORGUE_KHMER',
      service: '["RIDE"]',
      priority: '2',
      init_fare: 4000,
      fare_per_km: 2000,
    });
    expect(data!.find((fleet) => fleet.type === 'rickshaw')).toMatchObject({ id: 5, service: '["RIDE"]' });
    // The scheme and host are replaced by the sandbox's own address, so the fetch reaches this
    // sandbox whatever host the answer names.
    const picture = await fetch(String(data![0]!.image).replace(/^http:\/\/[^/]+/, sandbox.base));
    expect(picture.headers.get('content-type')).toBe('image/svg+xml');
  });

  it('prices every ride fleet, with a voucher taken off and no fare below 0', async () => {
    const plain = (
      await rider.call<Record<string, number>[]>('POST', 'ride/calculate', { distance: 2.5, promotionId: 0 })
    ).body.data!;
    // The list above has seven fleets, but only these five are priced for rides. Fleet 1 at 2.5
    // km: 4,000 + 2.5 × 2,000 = 9,000.
    expect(plain.map((row) => [row.fleet_id, row.actualPrice])).toEqual([
      [1, 9000],
      [2, 4500],
      [3, 13500],
      [4, 18000],
      [5, 6800],
    ]);
    // Typed in small letters on purpose: the code is stored as KRIDE5000 and must still be found.
    const voucher = (await rider.call<{ promotion_id: number }>('GET', 'promotion/verify-code/kride5000'))
      .body.data!;
    const reduced = (
      await rider.call<Record<string, number>[]>('POST', 'ride/calculate', {
        distance: 0,
        promotionId: voucher.promotion_id,
      })
    ).body.data!;
    // At distance 0 only the starting fare is left. The voucher is worth 5,000 but the fare is
    // 2,000, so 2,000 is taken off and the reported discount is the amount used, not the voucher's
    // worth.
    expect(reduced[1]).toMatchObject({
      fleet_id: 2,
      priceBeforeDiscount: 2000,
      promotionAmount: 2000,
      actualPrice: 0,
    });
    expect(reduced[0]).toMatchObject({
      fleet_id: 1,
      priceBeforeDiscount: 4000,
      promotionAmount: 4000,
      actualPrice: 0,
    });
  });

  it('charges the fare it quoted for the road booked, not the road measured again', async () => {
    // 447 m by road: 2,400 riel by moto for the 0.447 km quoted, 2,500 for 0.45 km.
    const quote = (
      await rider.call<Record<string, number>[]>('POST', 'ride/calculate', {
        distance: 0.447,
        promotionId: 0,
      })
    ).body.data!;
    // By the prices above a moto starts at 2,000 and adds 1,000 per km. So 0.447 km makes 2,447,
    // rounded down to 2,400, while 0.45 km makes 2,450, rounded up to 2,500: measuring the road
    // again would change the fare.
    const quoted = quote.find((row) => row.fleet_id === 2)!.actualPrice;
    const ride = await requestRide({
      fleetId: 2,
      dropOffLat: 11.55735,
      dropOffLong: 104.9312,
      distance: 0.447,
      totalFare: quoted,
      subTotal: quoted,
    });
    expect([quoted, ride.total, ride.distance]).toEqual([2400, 2400, 0.447]);
  });

  it.each([
    ['a valid code', 'KRIDE5000', 200, undefined],
    ['an expired code', 'SONGKRAN2020', 409, 'This promotion code has expired'],
    ['a code used up', 'FIRST100', 409, 'This promotion code has been fully redeemed'],
    ['an unknown code', 'NOPE', 404, 'Invalid promotion code'],
    ['an empty code', '', 400, 'Please enter a promotion code'],
    ['a code with a slash in it', encodeURIComponent('A/B'), 404, 'Invalid promotion code'],
  ])('verifies %s', async (_label, code, status, message) => {
    // The encoded slash keeps "A/B" in one path segment, so the route gives its own message
    // instead of the catch-all's 404. The empty code must reach the route too, to get its 400.
    const reply = await rider.call<Record<string, unknown>>('GET', `promotion/verify-code/${code}`);
    expect(reply.status).toBe(status);
    // A row without a message is the valid code, so the voucher itself is checked instead.
    if (message) expect(reply.body.message).toBe(message);
    else
      expect(reply.body.data).toMatchObject({ promotion_id: 1, promotion_code: 'KRIDE5000', amount: 5000 });
  });
});

describe('a ride through every status', () => {
  it('moves from the request to the finish, and each step reaches its customer only', async () => {
    const ride = await requestRide({
      promotionId: 1,
      promotionAmount: 5000,
      totalFare: 1300,
      subTotal: 1300,
    });
    // The server prices the ride itself: 1.14 km by road in a tuk-tuk, 6,300 riel, 5,000 off.
    expect(ride).toMatchObject({
      status: 'REQUESTING',
      service: 'RIDE',
      fleet_id: 1,
      distance: 1.14,
      price_before_discount: 6300,
      promotion_amount: 5000,
      total: 1300,
      sub_total: 1300,
      driver_ids: '[]',
      current_driver_id: null,
      pick_up_lat: '11.5564',
      payment_method: 'CASH',
    });
    expect(await currentRide()).toMatchObject({
      RIDE: { request: { id: ride.id, status: 'REQUESTING' }, driver: {} },
      promotion: { promotion_id: 1 },
    });
    expect((await currentRide(other)).RIDE).toEqual({});

    // Asking makes 101 the current driver and adds the id to `driver_ids`, a JSON list kept as
    // text.
    const asked = await rider.call<Request>('POST', 'ride/request-driver', {
      driverId: 101,
      requestId: ride.id,
    });
    expect(asked.body.data).toMatchObject({ current_driver_id: 101, driver_ids: '[101]' });
    expect((await sandbox.control('GET', '/sandbox/drivers/101')).body.data).toMatchObject({
      asked: [ride.id],
    });

    // A refusal clears the current driver but leaves 101 in `driver_ids`, and the ride goes on
    // requesting. The event and the current session must both show this.
    await control('/sandbox/drivers/101/refuse');
    const next = (await rider.nextEvent('RIDE_NEXT:CLIENT_ID:1001')) as { request: Request };
    expect(next.request).toMatchObject({
      status: 'REQUESTING',
      current_driver_id: null,
      driver_ids: '[101]',
    });
    expect((await currentRide()).RIDE.request).toMatchObject({
      current_driver_id: null,
      driver_ids: '[101]',
    });

    // Having refused, 101 is still listed as asked, so the same ride cannot be offered to that
    // driver again.
    expect(
      (await rider.call('POST', 'ride/request-driver', { driverId: 101, requestId: ride.id })).status,
    ).toBe(409);
    await rider.call('POST', 'ride/request-driver', { driverId: 102, requestId: ride.id });
    await control('/sandbox/drivers/102/accept');
    const accepted = (await rider.nextEvent('RIDE_ACCEPT:CLIENT_ID:1001')) as {
      driver: object;
      request: Request;
    };
    expect(accepted.driver).toMatchObject({
      id: 102,
      first_name: 'Vuthy',
      last_name: 'Chan',
      plate_number: 'PP 1A-0102',
    });
    expect(accepted.request).toMatchObject({ status: 'ACCEPTED', driver_id: 102, is_accepted: 1 });
    expect(await currentRide()).toMatchObject({
      RIDE: { request: { status: 'ACCEPTED' }, driver: { id: 102 } },
    });

    // In stepped mode this single step puts the driver exactly on the pick-up point.
    await control('/sandbox/drivers/102/move');
    expect(await driverAt(102)).toEqual(MONUMENT);
    await control('/sandbox/drivers/102/arrive');
    expect(await rider.nextEvent('RIDE_ARRIVE:CLIENT_ID:1001')).toMatchObject({
      request: { status: 'ARRIVED' },
    });
    await control('/sandbox/drivers/102/start');
    expect(await rider.nextEvent('RIDE_START:CLIENT_ID:1001')).toMatchObject({
      request: { status: 'STARTED' },
    });
    await control('/sandbox/drivers/102/finish');
    const finished = (await rider.nextEvent('RIDE_FINISH:CLIENT_ID:1001')) as {
      driver: object;
      request: Request;
    };
    expect(finished).toMatchObject({ driver: { id: 102 }, request: { status: 'FINISHED', sub_total: 1300 } });
    // Equal times are allowed, since start and finish may fall within the same millisecond.
    expect(Date.parse(String(finished.request.finish_time))).toBeGreaterThanOrEqual(
      Date.parse(String(finished.request.start_time)),
    );
    // No `move` was sent after the start: finishing the ride itself puts the driver at the
    // drop-off.
    expect(await driverAt(102)).toEqual(ROYAL_PALACE);

    // Compares the full list, so an event that is repeated, extra or out of order fails the test.
    expect(rider.events.map((entry) => entry.event)).toEqual([
      'RIDE_NEXT:CLIENT_ID:1001',
      'RIDE_ACCEPT:CLIENT_ID:1001',
      'RIDE_ARRIVE:CLIENT_ID:1001',
      'RIDE_START:CLIENT_ID:1001',
      'RIDE_FINISH:CLIENT_ID:1001',
    ]);
    expect(other.events).toEqual([]);
    // A finished ride leaves the current session, which frees the customer for another, and
    // appears first in the history with its finish time as `updatedAt`.
    expect((await currentRide()).RIDE).toEqual({});
    const history = await rider.call<{ docs: Record<string, unknown>[] }>(
      'GET',
      'global-history/client?limit=30&page=1',
    );
    expect(history.body.data!.docs[0]).toMatchObject({
      service: 'RIDE',
      request_code: ride.code,
      total_fare: 1300,
      distance: 1.14,
      updatedAt: finished.request.finish_time,
    });

    expect((await rider.call('PUT', 'ride/rate', { rating: 5, requestCode: ride.code })).status).toBe(200);
    // The first rating stands; a second one is refused even with a different number of stars.
    expect((await rider.call('PUT', 'ride/rate', { rating: 4, requestCode: ride.code })).body.message).toBe(
      'This ride has been rated already',
    );
  });

  it('is driven by the drivers themselves in lively mode, along the streets and to the drop-off', async () => {
    // Taken before the ride, because where the driver waited is one of the three places allowed to
    // lie off the streets.
    const seat = await driverAt(101);
    const written: Point[] = [];
    // Called after each position heard. It does nothing until `heard` puts a check in its place,
    // and a later `heard` replaces the earlier check, so only one wait can run at a time.
    let onWritten = () => undefined as void;
    const release = sandbox
      .db!.collection(DRIVER_LOCATION)
      .doc('101')
      .onSnapshot((next) => {
        const { latitude, longitude } = next.data()!.d.location;
        written.push({ latitude, longitude });
        onWritten();
      });
    // The listener's answers come on their own stream: it must be listening before the ride, and
    // have heard the drop-off before it stops.
    const heard = (holds: () => boolean) =>
      new Promise<void>((resolve) => {
        onWritten = () => {
          if (holds()) resolve();
        };
        // Checks once straight away, since the awaited position may have been heard already and no
        // further write might come.
        onWritten();
      });
    // A Firestore listener first delivers the document as it stands, so one position arrives
    // before anyone drives.
    await heard(() => written.length > 0);
    await sandbox.control('POST', '/sandbox/actors/mode', { mode: 'lively' });
    // Makes 103 refuse the first offer, so the ride also goes through a refusal before 101 takes
    // it.
    await control('/sandbox/drivers/103/plan', { answers: ['refuse'] });
    const ride = await requestRide({ fleetId: 1 });
    await rider.call('POST', 'ride/request-driver', { driverId: 103, requestId: ride.id });
    await rider.nextEvent('RIDE_NEXT:CLIENT_ID:1001');
    await rider.call('POST', 'ride/request-driver', { driverId: 101, requestId: ride.id });
    // No control call accepts, arrives, starts or finishes here; the driver goes through these
    // steps alone. `driver_ids` then keeps both drivers in the order asked.
    const finish = (await rider.nextEvent('RIDE_FINISH:CLIENT_ID:1001')) as { request: Request };

    expect(finish.request).toMatchObject({
      id: ride.id,
      status: 'FINISHED',
      driver_id: 101,
      driver_ids: '[103,101]',
    });
    expect(rider.events.map((entry) => entry.event.replace(/:CLIENT_ID:1001$/, ''))).toEqual([
      'RIDE_NEXT',
      'RIDE_ACCEPT',
      'RIDE_ARRIVE',
      'RIDE_START',
      'RIDE_FINISH',
    ]);
    expect(await driverAt(101)).toEqual(ROYAL_PALACE);
    await heard(() =>
      written.some(
        (point) => point.latitude === ROYAL_PALACE.latitude && point.longitude === ROYAL_PALACE.longitude,
      ),
    );
    release();
    // Off the streets only where it stood, at the pick-up and at the drop-off.
    const offStreets = written.filter((point) => metresFromStreets(point) > 1);
    // Turned into texts because `toContain` compares objects by identity, and equal points would
    // not match.
    const ends = [seat, MONUMENT, ROYAL_PALACE].map(({ latitude, longitude }) => `${latitude},${longitude}`);
    // Jumping between the three ends would write about three positions; more than five shows that
    // the driver went through points in between.
    expect(written.length).toBeGreaterThan(5);
    for (const point of offStreets) expect(ends).toContain(`${point.latitude},${point.longitude}`);
  });
});

describe('requests in the wrong state, and bad input', () => {
  it('refuses a second ride while one is open, and any cancel or rating of a finished ride', async () => {
    const ride = await requestRide();
    expect((await rider.call('POST', 'ride/create-request', rideBody())).body.message).toBe(
      'You already have a ride in progress',
    );
    await rider.call('POST', 'ride/request-driver', { driverId: 101, requestId: ride.id });
    await control('/sandbox/drivers/101/accept');
    // After acceptance the ride can no longer time out, and before the finish it cannot be rated;
    // both are conflicts with its state, hence 409.
    expect((await rider.call('POST', 'ride/time-out', { requestId: ride.id })).status).toBe(409);
    expect((await rider.call('PUT', 'ride/rate', { rating: 3, requestCode: ride.code })).status).toBe(409);
    await control('/sandbox/drivers/101/arrive');
    await control('/sandbox/drivers/101/start');
    await control('/sandbox/drivers/101/finish');

    // The three routes that end a ride early must all refuse once it is finished, whatever else
    // the body holds.
    for (const [path, body] of [
      ['ride/user-cancel', { requestId: ride.id, driverIds: [101] }],
      ['ride/user-cancel-accepted', { requestId: ride.id, cancelReason: 'I changed my mind' }],
      ['ride/time-out', { requestId: ride.id }],
    ] as const) {
      expect(await rider.call('POST', path, body)).toMatchObject({ status: 409 });
    }
    expect(
      (await rider.call('POST', 'ride/request-driver', { driverId: 102, requestId: ride.id })).status,
    ).toBe(409);
    // The trip is over for the driver too, so there is nothing left to finish.
    expect((await sandbox.control('POST', '/sandbox/drivers/101/finish')).status).toBe(409);
  });

  it('times out twice alike, frees the asked driver, and takes the next request', async () => {
    const ride = await requestRide();
    await rider.call('POST', 'ride/request-driver', { driverId: 101, requestId: ride.id });
    const first = await rider.call<Request>('POST', 'ride/time-out', { requestId: ride.id });
    // A repeated time-out gets 200 and the same final state, so a customer's app can send it again
    // without an error. The list of drivers is optional.
    const second = await rider.call<Request>('POST', 'ride/time-out', {
      requestId: ride.id,
      driverIds: [101],
    });
    expect([first.status, second.status]).toEqual([200, 200]);
    expect(second.body.data).toMatchObject({ status: 'TIME_OUT', current_driver_id: null });
    // The offer was withdrawn by the time-out, so a late acceptance finds nothing to accept, and
    // the customer can book again.
    expect((await sandbox.control('POST', '/sandbox/drivers/101/accept')).status).toBe(409);
    expect((await rider.call('POST', 'ride/create-request', rideBody())).status).toBe(200);
  });

  it('cancels a waiting ride, and an accepted one with its reason', async () => {
    const waiting = await requestRide();
    const cancelled = await rider.call<Request>('POST', 'ride/user-cancel', {
      requestId: waiting.id,
      driverIds: [],
    });
    expect(cancelled.body.data).toMatchObject({ id: waiting.id, status: 'USER_CANCELLED' });

    const ride = await requestRide();
    await rider.call('POST', 'ride/request-driver', { driverId: 101, requestId: ride.id });
    await control('/sandbox/drivers/101/accept');
    // The plain cancel is for rides still waiting. Once a driver has accepted, only the route that
    // takes a reason works, as the next call shows.
    expect(
      (await rider.call('POST', 'ride/user-cancel', { requestId: ride.id, driverIds: [101] })).status,
    ).toBe(409);
    const reply = await rider.call<Request>('POST', 'ride/user-cancel-accepted', {
      requestId: ride.id,
      cancelReason: 'Driver is too far away',
    });
    expect(reply.body.data).toMatchObject({
      status: 'USER_CANCELLED',
      cancel_reason: 'Driver is too far away',
    });
    // Cancelling must free the driver as well, or 101 would stay busy with a ride nobody wants.
    expect((await sandbox.control('GET', '/sandbox/drivers/101')).body.data).toMatchObject({ trip: null });
    expect((await rider.call('GET', 'cancel-reasons/')).body.data).toContainEqual({
      cancel_id: 1,
      reason: 'Driver is too far away',
    });
  });

  it('has a busy driver refuse at once', async () => {
    const ride = await requestRide();
    await rider.call('POST', 'ride/request-driver', { driverId: 101, requestId: ride.id });
    await control('/sandbox/drivers/101/accept');
    const theirs = (await other.call<Request>('POST', 'ride/create-request', rideBody())).body.data!;
    // The refusal is already in the reply: 101 is listed as asked and no driver is current. The
    // event still follows, as for any other refusal.
    const asked = await other.call<Request>('POST', 'ride/request-driver', {
      driverId: 101,
      requestId: theirs.id,
    });
    expect(asked.body.data).toMatchObject({ current_driver_id: null, driver_ids: '[101]' });
    expect(await other.nextEvent('RIDE_NEXT:CLIENT_ID:1002')).toMatchObject({ request: { id: theirs.id } });
    await other.call('POST', 'ride/user-cancel', { requestId: theirs.id, driverIds: [101] });
  });

  // Covers input that is missing, of the wrong type, out of range (91 is one degree past the pole)
  // or naming something unknown. The status tells the kinds apart: 400 for a bad field, 404 for an
  // unknown id, 409 for an expired voucher, 403 for a PIN key not handed out.
  it.each([
    ['no fleet', 'ride/create-request', rideBody({ fleetId: undefined }), 400, 'fleetId is required'],
    [
      'a pick-up off the globe',
      'ride/create-request',
      rideBody({ pickUpLat: 91 }),
      400,
      'pickUpLat is out of range',
    ],
    [
      'a wallet ride without its PIN key',
      'ride/create-request',
      rideBody({ paymentMethod: 'K_WALLET' }),
      400,
      'pinKey is required',
    ],
    ['an unknown payment', 'ride/create-request', rideBody({ paymentMethod: 'VISA' }), 400, undefined],
    [
      'a fleet that carries parcels',
      'ride/create-request',
      rideBody({ fleetId: 6 }),
      400,
      'This fleet does not carry riders',
    ],
    ['an unknown fleet', 'ride/create-request', rideBody({ fleetId: 99 }), 404, 'Unknown fleet'],
    [
      'an expired voucher',
      'ride/create-request',
      rideBody({ promotionId: 3 }),
      409,
      'This promotion code has expired',
    ],
    [
      'a wallet ride with a PIN key never handed out',
      'ride/create-request',
      rideBody({ paymentMethod: 'K_WALLET', pinKey: 'key' }),
      403,
      undefined,
    ],
    [
      'a distance that is no number',
      'ride/calculate',
      { distance: 'far', promotionId: 0 },
      400,
      'distance must be a number',
    ],
    ['a body that is a list', 'ride/calculate', [1, 2], 400, 'The request body must be a JSON object'],
    ['no request id', 'ride/request-driver', { driverId: 101 }, 400, 'requestId is required'],
    ['an unknown request', 'ride/time-out', { requestId: 999 }, 404, 'No such request'],
    ['driver ids that are no list', 'ride/user-cancel', { requestId: 1, driverIds: '101' }, 400, undefined],
  ])('refuses %s', async (_label, path, body, status, message) => {
    const reply = await rider.call('POST', path, body);
    expect(reply.status).toBe(status);
    // Rows without a message only require that some text is given.
    expect(reply.body.message).toEqual(message ?? expect.any(String));
    // A refused request must leave no ride behind, or the customer would be blocked by a ride that
    // was never booked.
    expect((await currentRide()).RIDE).toEqual({});
  });

  it.each([
    ['an offline driver', 104, 409],
    ['a driver of another fleet', 201, 409],
    ['a driver dispatch may not ask', 105, 409],
    ['an unknown driver', 999, 404],
  ])('does not offer a ride to %s', async (_label, driverId, status) => {
    const ride = await requestRide();
    expect((await rider.call('POST', 'ride/request-driver', { driverId, requestId: ride.id })).status).toBe(
      status,
    );
    // Unlike a driver who refuses, one who could not be offered the ride is not added to
    // `driver_ids`.
    expect((await currentRide()).RIDE.request).toMatchObject({ current_driver_id: null, driver_ids: '[]' });
  });

  it("keeps a customer's requests from everyone else", async () => {
    const ride = await requestRide();
    for (const [path, body] of [
      ['ride/request-driver', { driverId: 101, requestId: ride.id }],
      ['ride/user-cancel', { requestId: ride.id, driverIds: [] }],
      ['ride/time-out', { requestId: ride.id }],
    ] as const) {
      // The same 404 and message as for an unknown id, so the answer does not tell that the
      // request exists.
      expect(await other.call('POST', path, body)).toMatchObject({
        status: 404,
        body: { message: 'No such request' },
      });
    }
    // The app's headers are right and only the token is wrong, so the 401 comes from the session
    // check and not from the header check, which answers 403.
    const stranger = await fetch(`${sandbox.base}/api/current-session/client`, {
      headers: {
        appSecret: settingsFrom(process.env).APP_SECRET,
        'X-App-Type': 'USER',
        authorization: 'Bearer forged',
      },
    });
    expect(stranger.status).toBe(401);
    // None of the other customer's calls may have had an effect: the ride is still requesting and
    // no driver has been asked.
    expect((await currentRide()).RIDE.request).toMatchObject({ status: 'REQUESTING', driver_ids: '[]' });
  });
});
