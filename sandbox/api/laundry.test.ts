/*
 * Drives the laundry service through one sandbox world, started once and reset before each test.
 * Customer calls go through `sandbox.api` with a session token, while the laundry's and the
 * drivers' steps go through `sandbox.control`. What a call left behind is then read from its
 * answer, from `sandbox.world` or from a listened channel. Prices, product names and status codes
 * are written out as literals, so a change to the fixtures or to the checks on a body shows up
 * here.
 */
import { startWorld, type WorldServers } from '../testing/worldServers';
import { dayFromToday, laundryRequestBody } from '../testing/requests';
import type { LaundryProduct, LaundryRequest } from './laundry';

let sandbox: WorldServers;
let sokha: string;
let dara: string;

beforeAll(async () => {
  sandbox = await startWorld();
  // Set once and not repeated after `reset`, so the tests count on the mode outlasting it. The
  // statuses asserted below hold only if a request stays put until a test advances or rejects it.
  await sandbox.control('POST', 'actors/mode', { mode: 'stepped' });
});
beforeEach(async () => {
  await sandbox.control('POST', 'reset');
  // Customer 1001 sends the requests by default; 1002 is the other customer, there to show that
  // records and events stay with their owner.
  sokha = sandbox.token(1001);
  dara = sandbox.token(1002);
});
afterAll(() => sandbox.close());

/**
 * Asks as `sokha`, so it works only once `beforeEach` has set that token.
 */
async function catalogue() {
  return (await sandbox.api<LaundryProduct[]>('GET', 'service/laundry/products', sokha)).body.data!;
}

/**
 * Leaving `items` out gives the default choice of 3 shirts and 1 T-shirt, while an empty array is
 * sent as it is, which the "no item at all" row needs.
 */
async function laundryBody(request: Record<string, unknown> = {}, items?: unknown[]) {
  return laundryRequestBody(await catalogue(), request, items);
}

/**
 * Checks the status first, so a refused request fails here and not later on missing data.
 */
async function created(body: unknown, token = sokha) {
  const answer = await sandbox.api<LaundryRequest>('POST', 'service/laundry/create', token, body);
  expect(answer.status).toBe(200);
  return answer.body.data!;
}

describe('the laundry catalogue and price', () => {
  it('holds one catalogue, shorter than the 23 rows of the form, named in three languages', async () => {
    const products = await catalogue();
    expect(products.length).toBeGreaterThanOrEqual(2);
    expect(products.length).toBeLessThan(23);
    for (const product of products) {
      expect(product).toEqual(
        expect.objectContaining({
          id: expect.any(Number),
          en_name: expect.any(String),
          kh_name: expect.any(String),
        }),
      );
      expect(product.cn_name).toEqual(expect.any(String));
    }
    // Nested records keep the backend's snake_case too.
    expect(products[0]!.laundry_category).toEqual(
      expect.objectContaining({ category_name: 'Everyday wear' }),
    );
  });

  // Columns are weight, washing price, delivery fee and total. At 4000 riel a kilogram, 2.5 kg
  // costs 10000, and the fee of 5000 makes 15000. The rows 0 and 1000 sit on the limits of the
  // range, and 0 kg still owes the fee.
  it.each([
    [0, 0, 5000, 5000],
    [0.5, 2000, 5000, 7000],
    [2.5, 10000, 5000, 15000],
    [1000, 4000000, 5000, 4005000],
  ])(
    'prices %s kg at %s riel and %s for the pickup (total %s)',
    async (weight, subTotal, deliveryFee, total) => {
      const answer = await sandbox.api('POST', 'service/laundry/calculate', sokha, { weight });
      expect(answer.body.data).toEqual({ weight, sub_total: subTotal, delivery_fee: deliveryFee, total });
    },
  );

  // 1000.5 is a proper half-kilo step, so only the upper limit can refuse it; 0.3 is inside the
  // range, so only the step can.
  it.each([
    ['no weight', {}],
    ['a weight off the half-kilo steps', { weight: 0.3 }],
    ['a negative weight', { weight: -1 }],
    ['a weight above 1000 kg', { weight: 1000.5 }],
    ['a weight that is no number', { weight: 'heavy' }],
  ])('refuses to price %s', async (_label, body) => {
    const answer = await sandbox.api('POST', 'service/laundry/calculate', sokha, body);
    expect(answer.status).toBe(400);
    expect(answer.body.message).toMatch(/weight/);
  });
});

describe('a laundry request', () => {
  it("keeps the items and charges the laundry's own price, not the phone's", async () => {
    const request = await created(await laundryBody());
    expect(request).toMatchObject({
      service: 'LAUNDRY',
      status: 'PENDING',
      client_id: 1001,
      shop_id: 8,
      weight: 2.5,
      sub_total: 10000,
      delivery_fee: 5000,
      total: 15000,
      laundry_method: 'Hanging',
      remarks: 'Gentle wash',
    });
    expect(request.service_request_items.map((item) => [item.product.en_name, item.quantity])).toEqual([
      ['Shirt', 3],
      ['T-shirt', 1],
    ]);
    // The new request must reach the ongoing list of its owner and nobody else's.
    expect(sandbox.world.openLaundryOf('1001').map((open) => open.code)).toEqual([request.code]);
    expect(sandbox.world.openLaundryOf('1002')).toEqual([]);
  });

  // Offsets in days from today. One day back is the earliest day still taken.
  it.each([
    ['a week ahead', 7],
    ['yesterday, as the phone may still see today', -1],
  ])('takes a pick-up day %s', async (_label, days) => {
    expect((await created(await laundryBody({ duration: dayFromToday(days) }))).duration).toBe(
      dayFromToday(days),
    );
  });

  // Columns are the label, the changed request fields, the items, the status and the message. Each
  // row spoils one thing and leaves the rest valid, so the message proves which check refused it.
  // The offsets 9 and -2 are the first days outside the accepted span of -1 to 8.
  it.each([
    ['no item at all', {}, [], 400, /at least one item/],
    ['an unknown product', {}, [{ product: { id: 999 }, quantity: 1 }], 400, /requestItems\[0\].product/],
    ['a count of 0', {}, [{ product: { id: 1 }, quantity: 0 }], 400, /quantity/],
    [
      'one product twice',
      {},
      [
        { product: { id: 1 }, quantity: 1 },
        { product: { id: 1 }, quantity: 2 },
      ],
      400,
      /twice/,
    ],
    ['an unknown vendor', { shopId: 999 }, undefined, 404, /laundry vendor/],
    ['a restaurant as the vendor', { shopId: 1 }, undefined, 404, /laundry vendor/],
    ['another washing method', { laundryMethod: 'Bleach' }, undefined, 400, /laundryMethod/],
    ['a district of another province', { pickUpDistrict: 'ban_lung' }, undefined, 400, /pickUpDistrict/],
    ['no province', { pickUpProvince: '' }, undefined, 400, /pickUpProvince/],
    ['a wallet payment', { paymentMethod: 'K_WALLET' }, undefined, 400, /cash/],
    ['a date in another form', { duration: '01/02/2027' }, undefined, 400, /duration/],
    ['a date 9 days ahead', { duration: dayFromToday(9) }, undefined, 400, /duration/],
    ['a date 2 days ago', { duration: dayFromToday(-2) }, undefined, 400, /duration/],
    ['a weight off the half-kilo steps', { weight: 1.2 }, undefined, 400, /weight/],
  ])('refuses %s and stores nothing', async (_label, request, items, status, message) => {
    const answer = await sandbox.api(
      'POST',
      'service/laundry/create',
      sokha,
      await laundryBody(request, items),
    );
    expect(answer.status).toBe(status);
    expect(answer.body.message).toMatch(message);
    // An empty list proves the point because customer 1001 has no open laundry after a reset.
    expect(sandbox.world.openLaundryOf('1001')).toEqual([]);
  });

  it('answers 401 without a session', async () => {
    expect((await sandbox.api('POST', 'service/laundry/create', undefined, await laundryBody())).status).toBe(
      401,
    );
  });
});

describe("a laundry request's steps", () => {
  it('is accepted, waits for a driver, comes back from the laundry and finishes, with its events and photos', async () => {
    // The channels open before the request exists, so no event of its steps can be missed.
    const vendorChannel = await sandbox.listen('vendor', sokha);
    const mainChannel = await sandbox.listen('main', sokha);
    const theirs = await sandbox.listen('vendor', dara);
    const { code, id } = await created(await laundryBody());

    const statuses = [];
    for (let step = 0; step < 6; step += 1) {
      // Control routes name a request by its id or its code.
      const key = step % 2 === 0 ? code : String(id);
      statuses.push(
        (await sandbox.control<LaundryRequest>('POST', `laundry/${key}/advance`)).body.data!.status,
      );
    }
    expect(statuses).toEqual([
      'ACCEPTED',
      'PENDING_DRIVER',
      'PICKED_UP_FROM_CLIENT',
      'DROPPED_OFF_TO_MERCHANT',
      'PICKUP_FROM_MERCHANT',
      'FINISHED',
    ]);
    // Six moves give four events: none is expected for the pick-up from the customer or the
    // drop-off at the laundry. Waiting for the fourth also gives the stray events ruled out below
    // time to arrive.
    await vendorChannel.waitFor(4);
    expect(vendorChannel.names()).toEqual([
      'LAUNDRY_SERVICE_ACCEPT:CLIENT_ID:1001',
      'LAUNDRY_SERVICE_PENDING_DRIVER:CLIENT_ID:1001',
      'LAUNDRY_SERVICE_PICKUP_FROM_MERCHANT:CLIENT_ID:1001',
      'LAUNDRY_SERVICE_FINISH:CLIENT_ID:1001',
    ]);
    expect(vendorChannel.events[3]!.payload).toMatchObject({ code, status: 'FINISHED' });
    expect(mainChannel.events).toEqual([]);
    expect(theirs.events).toEqual([]);

    const details = (await sandbox.api<LaundryRequest>('GET', `service/laundry/by-code/${code}`, sokha)).body
      .data!;
    for (const date of [
      'submitted_date',
      'accepted_date',
      'picked_up_from_client_date',
      'dropped_off_to_merchant_date',
      'picked_up_from_merchant_date',
      'finished_date',
    ] as const) {
      expect(Number.isNaN(Date.parse(details[date]!))).toBe(false);
    }
    const photos = [
      details.pick_up_postal.pick_up_image,
      details.pick_up_postal.signature,
      details.drop_off_postal.pick_up_image,
      details.drop_off_postal.signature,
    ];
    // Four different addresses show that no leg reuses the other's photo or repeats its own.
    expect(new Set(photos).size).toBe(4);
    for (const address of photos) {
      const picture = await sandbox.picture(address!);
      expect([picture.status, picture.headers.get('content-type')]).toEqual([200, 'image/svg+xml']);
    }
    expect(sandbox.world.openLaundryOf('1001')).toEqual([]);
    expect(sandbox.world.historyOf('1001').map((entry) => entry.request_code)).toContain(code);
    // A finished request has no next step, so a seventh advance is a conflict.
    expect((await sandbox.control('POST', `laundry/${code}/advance`)).status).toBe(409);
  });

  it('shows no photo before its legs happen', async () => {
    const { code } = await created(await laundryBody());
    // One advance only accepts the request, so neither leg has begun and both must still be empty.
    await sandbox.control('POST', `laundry/${code}/advance`);
    const details = (await sandbox.api<LaundryRequest>('GET', `service/laundry/by-code/${code}`, sokha)).body
      .data!;
    expect(details).toMatchObject({
      status: 'ACCEPTED',
      picked_up_from_client_date: null,
      finished_date: null,
      pick_up_postal: { pick_up_image: null, signature: null },
      drop_off_postal: { pick_up_image: null, signature: null },
    });
  });

  it('can be rejected by its laundry only before it is accepted', async () => {
    const vendorChannel = await sandbox.listen('vendor', sokha);
    // Two requests are needed because each can take one path only: the first is rejected while
    // pending, the second is accepted and then can't be rejected.
    const [first, second] = [await created(await laundryBody()), await created(await laundryBody())];
    const rejected = await sandbox.control<LaundryRequest>('POST', `laundry/${first.code}/reject`);
    expect(rejected.body.data).toMatchObject({ status: 'REJECTED', rejected_date: expect.any(String) });
    await vendorChannel.waitFor(1);
    expect(vendorChannel.names()).toEqual(['LAUNDRY_SERVICE_REJECT:CLIENT_ID:1001']);
    expect((await sandbox.control('POST', `laundry/${first.code}/advance`)).status).toBe(409);

    await sandbox.control('POST', `laundry/${second.code}/advance`);
    expect((await sandbox.control('POST', `laundry/${second.code}/reject`)).status).toBe(409);
    expect(sandbox.world.openLaundryOf('1001').map((open) => open.code)).toEqual([second.code]);
  });

  it('shows a request to its customer only, and the seeded finished one with its photos', async () => {
    const seeded = await sandbox.api<LaundryRequest>('GET', 'service/laundry/by-code/LD000001', sokha);
    expect(seeded.body.data).toMatchObject({ status: 'FINISHED', total: 17000 });
    expect(seeded.body.data!.drop_off_postal.signature).toMatch(/laundry\/user-dropoff\.svg$/);
    // Another customer's request gets the same 404 as a code that doesn't exist, not a 403.
    expect((await sandbox.api('GET', 'service/laundry/by-code/LD000001', dara)).status).toBe(404);
    expect((await sandbox.control('POST', 'laundry/LD999999/advance')).status).toBe(404);
  });
});
