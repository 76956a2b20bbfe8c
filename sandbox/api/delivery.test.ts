/*
 * Runs deliveries through a live sandbox over HTTP, playing both the customer's phone and the
 * driver. One sandbox serves the whole file, and a reset before each test clears earlier work,
 * after which customers 1001 and 1002 are opened afresh. Driver moves are made by control calls,
 * and their effect is read back from the customer's events and API answers. Customer 1002 mostly
 * stands by to show that another customer's job stays out of reach. The last block sends raw HTTP
 * requests to test the guard on the control routes.
 */
import http from 'node:http';

import { startTestSandbox, type TestCustomer, type TestSandbox } from '../testing/testSandbox';

let sandbox: TestSandbox;
let sender: TestCustomer;
let other: TestCustomer;

beforeAll(async () => {
  // The 30000 ms replaces Jest's default limit of 5 seconds, as starting the sandbox may take
  // longer.
  sandbox = await startTestSandbox({ actors: 'stepped' });
}, 30000);
// The `?.` matters when the start above failed: `sandbox` is then still undefined, and a plain
// call would bury the real error under a second one.
afterAll(() => sandbox?.stop());
beforeEach(async () => {
  // The tests rely on fixed driver ids and on who is free. A driver left busy by an earlier test
  // would change the answer here: with 604 still asked, the next booking would go to 602.
  await sandbox.control('POST', '/sandbox/reset');
  sender = await sandbox.customer(1001);
  other = await sandbox.customer(1002);
});
afterEach(() => {
  sender.close();
  other.close();
});

type Request = Record<string, unknown> & { id: number; code: string; status: string };

/**
 * The drop-off of a booking that names no stops, and so the place where the driver must stand once
 * the job is finished.
 */
const RUSSIAN_MARKET = { latitude: 11.543, longitude: 104.9187 };

/**
 * Insists on status 200 before handing out the data, so a failed step stops the test where it
 * happens. Checks of a refusal call `sandbox.control` directly instead.
 */
const control = async (path: string, body?: unknown) => {
  const reply = await sandbox.control<Request>('POST', path, body);
  expect(reply).toMatchObject({ status: 200 });
  return reply.body.data!;
};

const session = async (customer: TestCustomer) =>
  (await customer.call<Record<string, unknown>>('GET', 'current-session/client')).body.data!;
/**
 * Lists the jobs still under way. The current session differs: its DELIVERY entry empties on
 * acceptance, while this list keeps the job until it ends.
 */
const ongoingDeliveries = async (customer: TestCustomer) =>
  (await customer.call<{ DELIVERY: Request[] }>('GET', 'current-session/client/ongoing-services')).body.data!
    .DELIVERY;

/**
 * A complete, valid request. The overrides are spread last, so a test can spoil one field and
 * leave the rest good; a field set to undefined drops out of the JSON altogether.
 */
function deliveryBody(fields: Record<string, unknown> = {}) {
  return {
    service: 'DELIVERY',
    fleetId: 6,
    pickUpLat: '11.5697',
    pickUpLong: '104.921',
    pickUpAddress: 'Central Market, Phnom Penh',
    pickUpName: 'Chan Sokha',
    pickUpPhone: '+85512345678',
    dropOffLat: '11.543',
    dropOffLong: '104.9187',
    dropOffAddress: 'Russian Market, Phnom Penh',
    dropOffName: 'Kim Dara',
    dropOffPhone: '+85598765432',
    packageDescription: 'Books',
    packageQuantity: 2,
    packageWeight: 3,
    distance: 3.9,
    promotionAmount: 0,
    subTotal: 6900,
    tax: 0,
    totalFare: 6900,
    paymentType: 'dropOff',
    ...fields,
  };
}

describe('a delivery booked for a customer', () => {
  it('shows among that customer’s ongoing jobs and goes through every status with its events', async () => {
    // Naming just the customer leaves the rest to the route's defaults: fleet 6, Central Market to
    // Russian Market, and the customer's own name at the pick-up.
    const booked = await control('/sandbox/deliveries', { clientId: 1001 });
    expect(booked).toMatchObject({
      service: 'DELIVERY',
      status: 'REQUESTING',
      fleet_id: 6,
      pick_up_name: 'Chan Sokha',
      // The nearest free driver of the fleet to Central Market is asked at once.
      current_driver_id: 604,
    });
    expect(await session(sender)).toMatchObject({
      DELIVERY: { request: { id: booked.id } },
      DELIVERY_COUNT: 1,
    });
    expect(await ongoingDeliveries(sender)).toEqual([booked]);
    expect(await session(other)).toMatchObject({ DELIVERY: {}, DELIVERY_COUNT: 0 });

    // A refusal does not pass the job on by itself. The customer is told with DELIVERY_NEXT, and
    // the phone must then ask another driver, here 601.
    await control('/sandbox/drivers/604/refuse');
    await sender.nextEvent('DELIVERY_NEXT:CLIENT_ID:1001');
    await sender.call('POST', 'delivery/request-driver', { driverId: 601, requestId: booked.id });
    await control('/sandbox/drivers/601/accept');
    expect(await sender.nextEvent('DELIVERY_ACCEPT:CLIENT_ID:1001')).toMatchObject({
      id: booked.id,
      status: 'ACCEPTED',
      driver_id: 601,
      is_accepted: 1,
    });
    // No longer waiting for its driver, still ongoing.
    expect(await session(sender)).toMatchObject({ DELIVERY: {}, DELIVERY_COUNT: 1 });
    expect((await sender.call('GET', 'driver/601')).body.data).toMatchObject({
      id: 601,
      plate_number: 'PP 1F-0601',
      // Digits only: the app writes the "+" before them.
      phone: '85512000601',
    });
    // The driver's record is open to the customer he is working for; for anyone else he answers as
    // unknown.
    expect((await other.call('GET', 'driver/601')).status).toBe(404);

    await control('/sandbox/drivers/601/arrive');
    expect(await sender.nextEvent('DELIVERY_ARRIVE:CLIENT_ID:1001')).toMatchObject({ is_arrived: 1 });
    // Arrival closes the way to cancel. A job that is merely accepted can still be cancelled, as a
    // later test shows.
    expect((await sender.call('POST', 'delivery/user-cancel', { requestId: booked.id })).status).toBe(409);
    await control('/sandbox/drivers/601/start');
    expect(await sender.nextEvent('DELIVERY_START:CLIENT_ID:1001')).toMatchObject({
      status: 'STARTED',
      is_under_delivery: 1,
      start_delivery_date: expect.any(String),
    });
    await control('/sandbox/drivers/601/finish');
    const delivered = (await sender.nextEvent('DELIVERY_DROP_OFF:CLIENT_ID:1001')) as Request;
    expect(delivered).toMatchObject({ status: 'FINISHED', is_dropped_off: 1, signed_by: 'Recipient' });
    // Swaps the scheme and host of the signature's address for the sandbox's own base and keeps
    // the path, so the picture is fetched from the server under test.
    const signature = await fetch(String(delivered.signature).replace(/^http:\/\/[^/]+/, sandbox.base));
    expect(signature.status).toBe(200);
    // Finishing moves the driver to the drop-off and frees him for another job.
    expect((await sandbox.control('GET', '/sandbox/drivers/601')).body.data).toMatchObject({
      position: RUSSIAN_MARKET,
      trip: null,
    });

    expect(await ongoingDeliveries(sender)).toEqual([]);
    expect((await sender.call('GET', `delivery/progress/${booked.code}`)).body.data).toMatchObject({
      deliveryRequest: { id: booked.id, status: 'FINISHED' },
      driverInfo: { id: 601 },
    });
    expect((await other.call('GET', `delivery/progress/${booked.code}`)).status).toBe(404);
    // The whole list is compared, so a missing, repeated or misplaced event fails the test.
    expect(sender.events.map((entry) => entry.event)).toEqual([
      'DELIVERY_NEXT:CLIENT_ID:1001',
      'DELIVERY_ACCEPT:CLIENT_ID:1001',
      'DELIVERY_ARRIVE:CLIENT_ID:1001',
      'DELIVERY_START:CLIENT_ID:1001',
      'DELIVERY_DROP_OFF:CLIENT_ID:1001',
    ]);
    expect(other.events).toEqual([]);
  });

  it('asks the nearest driver who is free, and nobody when no driver of the fleet is', async () => {
    const asked = async (clientId: number) =>
      (await control('/sandbox/deliveries', { clientId })).current_driver_id as number | null;
    // Nearest to Central Market first: 604, then 602, then 601; 603 takes no requests.
    expect(await asked(1001)).toBe(604);
    // Each booking keeps its driver busy, so the same question gets the next nearest one: 604,
    // 602, 601, then null.
    expect(await asked(1002)).toBe(602);
    expect(await asked(1003)).toBe(601);
    expect(await asked(1004)).toBeNull();
    // A refusal frees 601 again, which is why the fifth booking gets him although the fourth got
    // nobody.
    await control('/sandbox/drivers/601/refuse');
    expect(await asked(1005)).toBe(601);
  });

  it('asks the driver the booking names at once, and makes nothing when that driver cannot come', async () => {
    const booked = await control('/sandbox/deliveries', { clientId: 1002, driverId: 602 });
    // `driver_ids` is a JSON text, not an array.
    expect(booked).toMatchObject({ current_driver_id: 602, driver_ids: '[602]' });
    for (const [body, status] of [
      [{ clientId: 1001, driverId: 101 }, 409],
      [{ clientId: 1001, driverId: 603 }, 409],
      [{ clientId: 4242 }, 404],
    ] as const) {
      expect((await sandbox.control('POST', '/sandbox/deliveries', body)).status).toBe(status);
    }
    // Customer 1001 was in two of the refused bookings, so an empty list shows that the driver is
    // checked before a delivery is made.
    expect(await ongoingDeliveries(sender)).toEqual([]);
  });
});

describe('a delivery the customer makes', () => {
  it('is priced with the promotion of its quote, offered to one driver, and cancelled once accepted', async () => {
    const quote = await sender.call<Record<string, number>[]>('POST', 'delivery/calculate', {
      distance: 3.9,
      promotionCode: 'WELCOME2000',
    });
    // The promotion takes 2000 off each fleet's price: 6900 becomes 4900 and 21700 becomes 19700.
    expect(quote.body.data!.map((row) => [row.fleet_id, row.priceBeforeDiscount, row.actualPrice])).toEqual([
      [6, 6900, 4900],
      [7, 21700, 19700],
    ]);
    // The request carries the discount but no code. The promotion is found through the quote
    // above, so the quote has to come first.
    const made = await sender.call<Request>(
      'POST',
      'delivery/create-request',
      deliveryBody({ promotionAmount: 2000 }),
    );
    expect(made.body.data).toMatchObject({
      status: 'REQUESTING',
      payment_type: 'dropOff',
      payment_method: 'CASH',
      promotion_id: 2,
      pick_up_lat: '11.5697',
      package_quantity: 2,
    });
    const { id } = made.body.data!;
    await sender.call('POST', 'delivery/request-driver', { driverId: 601, requestId: id });
    await control('/sandbox/drivers/601/accept');
    const cancelled = await sender.call<Request>('POST', 'delivery/user-cancel', { requestId: id });
    expect(cancelled.body.data).toMatchObject({ status: 'USER_CANCELLED' });
    // Cancelling also releases the driver who had accepted.
    expect((await sandbox.control('GET', '/sandbox/drivers/601')).body.data).toMatchObject({ trip: null });
  });

  it('times out twice alike, and the driver asked can no longer take it', async () => {
    const { id } = (await sender.call<Request>('POST', 'delivery/create-request', deliveryBody())).body.data!;
    await sender.call('POST', 'delivery/request-driver', { driverId: 602, requestId: id });
    // The second call must answer like the first, so a phone that repeats its time-out gets no
    // error.
    for (let time = 0; time < 2; time += 1) {
      expect((await sender.call('POST', 'delivery/time-out', { requestId: id })).body.data).toMatchObject({
        status: 'TIME_OUT',
      });
    }
    expect((await sandbox.control('POST', '/sandbox/drivers/602/accept')).status).toBe(409);
    // The id belongs to a delivery, so the ride routes do not know it.
    expect((await sender.call('POST', 'ride/time-out', { requestId: id })).status).toBe(404);
  });

  // Each row spoils the valid body. Two of the coordinates would slip through a bare `Number()`:
  // blanks turn into 0 and '0x68' into 104, so the fields need a stricter reading.
  it.each([
    ['an unpriced form sent again', deliveryBody({ pickUpLat: 'null', paymentType: '' }), 400],
    ['a coordinate of blanks only', deliveryBody({ dropOffLat: '  ' }), 400],
    ['a coordinate in hexadecimal', deliveryBody({ dropOffLong: '0x68' }), 400],
    ['no payment type', deliveryBody({ paymentType: undefined }), 400],
    ['another service', deliveryBody({ service: 'RIDE' }), 400],
    ['a ride fleet', deliveryBody({ fleetId: 1 }), 400],
    ['no parcel', deliveryBody({ packageQuantity: 0 }), 400],
    ['no recipient', deliveryBody({ dropOffName: '' }), 400],
  ])('refuses %s and makes nothing', async (_label, body, status) => {
    const reply = await sender.call('POST', 'delivery/create-request', body);
    expect(reply.status).toBe(status);
    expect(reply.body.message).toEqual(expect.any(String));
    expect(await ongoingDeliveries(sender)).toEqual([]);
  });

  it('refuses a quote with a promotion that has expired', async () => {
    const reply = await sender.call('POST', 'delivery/calculate', {
      distance: 2,
      promotionCode: 'SONGKRAN2020',
    });
    expect(reply).toMatchObject({ status: 409, body: { message: 'This promotion code has expired' } });
  });
});

describe('the control API', () => {
  // Uses `node:http` because the test has to choose the Host header itself. The promise gives just
  // the status code.
  function post(headers: Record<string, string>, body: string) {
    const { port } = new URL(sandbox.base);
    return new Promise<number>((resolve, reject) => {
      const outgoing = http.request(
        { host: '127.0.0.1', port, method: 'POST', path: '/sandbox/drivers/601/plan', headers },
        (incoming) => {
          // The body is not needed, but it must be drained or the response would never end.
          incoming.resume();
          resolve(incoming.statusCode ?? 0);
        },
      );
      outgoing.on('error', reject);
      outgoing.end(body);
    });
  }

  // The first row also shows that the port in the Host header is not compared: port 1 is accepted.
  // A web page can send plain text to another origin without a preflight, hence the 415.
  it.each([
    ['takes a JSON call from this machine', { Host: `localhost:1`, 'Content-Type': 'application/json' }, 200],
    [
      'a call under another host name',
      { Host: 'sandbox.example.com', 'Content-Type': 'application/json' },
      403,
    ],
    [
      'plain text, as a web page elsewhere can send',
      { Host: '127.0.0.1', 'Content-Type': 'text/plain' },
      415,
    ],
  ])('%s', async (_label, headers, status) => {
    expect(await post(headers, JSON.stringify({ answers: ['refuse'] }))).toBe(status);
    const { plan } = (await sandbox.control<{ plan: string[] }>('GET', '/sandbox/drivers/601')).body.data!;
    // The status alone would not show that a refused call did nothing, so the driver's plan is
    // read back through an accepted call.
    expect(plan).toEqual(status === 200 ? ['refuse'] : []);
  });
});
