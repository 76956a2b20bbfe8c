/*
 * Checks dine-in ordering over HTTP against a server that runs on a small catalogue defined here,
 * with prices simple enough to add up by hand. One server serves the file, and its orders are
 * reset before each test. The body builders imitate what the app sends, the `api` calls act as a
 * customer and the `control` calls as the restaurant. The last block starts a second server on the
 * default catalogue to check the printed table codes.
 */
import { request as httpRequest } from 'node:http';

import { keysToCamel } from '@/core/models/keysToCamel';
import { decryptData } from '@/core/utils/cryptoHelpers';

import type { CatalogueData, StoreFixture } from '../catalogue';
import { lineBody, settings, startOrderingServer, type OrderingServer } from '../testing/orderingServer';

// The app's cipher, read without the app's configuration and native modules around it.
jest.mock('@/core/config/AppConfig', () => ({ AppConfig: {} }));
// Jest lifts these mocks above the imports, so they are in place before the cipher loads. Throwing
// here makes the test fail if the cipher ever asks expo-crypto for random bytes.
jest.mock('expo-crypto', () => ({
  getRandomValues: () => {
    throw new Error('Node gives secure random bytes itself');
  },
}));

const restaurant = (id: number, isOpen: number): StoreFixture => ({
  id,
  shop_type_id: 2,
  shop_category_id: null,
  name: `Table house ${id}`,
  name_kh: '',
  description: '',
  logo: 'shops/1.svg',
  address: 'St. 240',
  is_open: isOpen,
  preparation_time: 600,
  promotion_tag: '',
  is_trending: null,
  service_call_number: '',
  delivery_radius_km: 10,
  feature_priority: null,
  featured_product_ids: [],
});

/**
 * The price id is ten times the product id, so dish 11 is ordered with price 110. Each dish starts
 * with 20 in stock, and a discount of 0 is stored as null, which means none.
 */
const product = (id: number, unitPrice: number, discount: number, modifierIds: number[] = []) => ({
  id,
  code: `P${id}`,
  name: `Dish ${id}`,
  name_kh: '',
  description: '',
  category_id: 1,
  image: 'products/1.svg',
  quantity: 20,
  discount: discount
    ? {
        id,
        code: '',
        title: '',
        description: '',
        type: 'FIXED',
        value: discount,
        valid_from: '',
        valid_to: '',
      }
    : null,
  prices: [{ id: id * 10, name: 'Plate', sku: `P${id}`, unit_price: unitPrice }],
  modifier_ids: modifierIds,
});

/** Two restaurants, the second closed: a set at 250 (25 off), a soup at 100 (20 off) with toppings of 5 and 10, tea at 80. */
const tables: CatalogueData = {
  shopCategories: [],
  stores: [restaurant(1, 1), restaurant(2, 0)],
  menus: {
    '1': {
      categories: [{ id: 1, name: 'Mains' }],
      modifiers: [
        {
          id: 1,
          name: 'Toppings',
          is_required: false,
          is_multiple_option: true,
          max_selection: 2,
          values: [
            { id: 11, name: 'Egg', unit_price: 5, is_predefined: false },
            { id: 12, name: 'Beef', unit_price: 10, is_predefined: false },
          ],
        },
      ],
      products: [product(11, 250, 25), product(12, 100, 20, [1]), product(13, 80, 0)],
    },
    '2': { categories: [], modifiers: [], products: [product(21, 50, 0)] },
  },
  positions: [
    { shop_id: 1, latitude: 11.55, longitude: 104.92 },
    { shop_id: 2, latitude: 11.56, longitude: 104.93 },
  ],
  tables: [
    { shop_id: 1, tables: [1, 2] },
    { shop_id: 2, tables: [1] },
  ],
};

/**
 * 2 × 250 = 500, less 2 × 25 = 50, makes 450.
 */
const SET = { productId: 11, productPriceId: 110, quantity: 2 };
/**
 * The toppings count for each portion: 2 × (100 + 5 + 10) = 230, less 2 × 20 = 40, makes 190. Each
 * pair is the modifier's id and the id of the chosen value.
 */
const SOUP = {
  productId: 12,
  productPriceId: 120,
  quantity: 2,
  modifiers: [
    [1, 11],
    [1, 12],
  ] as [number, number][],
};
/**
 * 80 with no discount, so striking it must leave the discount total as it was.
 */
const TEA = { productId: 13, productPriceId: 130, quantity: 1 };

type Line = { id: number; product_id: number; round: number; status: string };
type Details = {
  order: Record<string, unknown> & { code: string };
  orderItems: Line[];
  deliveryRequest: unknown;
};

/**
 * Opens an order at table 1 unless overridden. The sums sent are 1 or 0, far from the true ones,
 * so a correct total in the answer can only come from the server's own pricing.
 */
function firstRound(items: (typeof SET)[], order: Record<string, unknown> = {}) {
  return {
    order: {
      shopId: 1,
      orderTime: new Date().toISOString(),
      subTotalAfterProductDiscount: 1,
      discountTotal: 0,
      taxTotal: 0,
      subTotal: 1,
      grandTotalBeforeTax: 1,
      grandTotalAfterTax: 1,
      userNote: '',
      tableNo: 1,
      orderOption: 'DINE_IN',
      ...order,
    },
    orderItems: items.map((item) => lineBody(item, 'DINE_IN')),
    orderPayment: { paymentType: 'CASH', transactionId: '' },
  };
}

/** A further round as the app sends it: the open order as it holds it, with its own totals. */
function furtherRound(open: Details, items: (typeof SET)[]) {
  // The server answers in snake_case and the app sends camelCase. The converted order keeps its
  // `code`, which ties the new round to the open order; without it the body would open a new one.
  // It replaces the order of `firstRound` as a whole, so just the lines and the payment come from
  // there.
  const order = keysToCamel<Record<string, unknown>>(open.order);
  return {
    ...firstRound(items),
    order: {
      ...order,
      subTotal: 1,
      subTotalAfterProductDiscount: 1,
      discountTotal: 0,
      grandTotalAfterTax: 1,
    },
  };
}

let server: OrderingServer;

beforeAll(async () => {
  server = await startOrderingServer({ catalogue: tables });
});
afterAll(() => server.close());
// The tests reuse the same customers, dishes and tables. Without the reset an order left open
// would block the next one, and the checks for a stock of 20 would depend on the order of the
// tests.
beforeEach(() => server.ordering.reset());

/**
 * Hands back the whole reply rather than its data, since many tests need the status of a refusal.
 */
const dineIn = (clientId: number, body: unknown) =>
  server.api<Details>(clientId, 'POST', 'ecommerce/dinein', body);
/**
 * Always in this order: subtotal, discount, amount to pay, subtotal after discount. The last two
 * agree because no tax is charged here.
 */
const totals = (details: Details) => {
  const { sub_total, discount_total, grand_total_after_tax, sub_total_after_product_discount } =
    details.order;
  return [sub_total, discount_total, grand_total_after_tax, sub_total_after_product_discount];
};

describe('rounds at a table', () => {
  it('opens the order with the first round and adds further rounds to it, the backend pricing each', async () => {
    const first = await dineIn(1001, firstRound([SET]));
    expect(first.status).toBe(200);
    expect(first.body.data!.order).toMatchObject({
      order_option: 'DINE_IN',
      table_no: '1',
      status: 'REQUESTING',
      payment_type: 'CASH',
      tax_total: 0,
      delivery_fee: 0,
    });
    expect(totals(first.body.data!)).toEqual([500, 50, 450, 450]);

    const further = await dineIn(1001, furtherRound(first.body.data!, [SOUP, TEA]));
    expect(further.status).toBe(200);
    expect(further.body.data!.order.code).toBe(first.body.data!.order.code);
    // Both rounds together: 500 + 230 + 80 = 810, discounts 50 + 40 = 90, leaving 720.
    expect(totals(further.body.data!)).toEqual([810, 90, 720, 720]);
    // Lines of the first round keep their number, and the new ones get 2.
    expect(further.body.data!.orderItems.map((line) => [line.product_id, line.round, line.status])).toEqual([
      [11, 1, 'REQUESTING'],
      [12, 2, 'REQUESTING'],
      [13, 2, 'REQUESTING'],
    ]);
    expect(server.ordering.orders.list('1001')).toHaveLength(1);

    const details = await server.api<Details>(
      1001,
      'GET',
      `ecommerce/detail?code=${first.body.data!.order.code}`,
    );
    // Reading the order by its code must give the same picture as the answer to the last round.
    expect(details.body.data).toEqual(further.body.data);
    expect(details.body.data!.deliveryRequest).toBeNull();
  });

  it('lets the restaurant accept a round, strike lines, and finish the order, telling that customer', async () => {
    const customer = await server.listen(1001);
    const other = await server.listen(1002);
    const opened = (await dineIn(1001, firstRound([SET]))).body.data!;
    const code = opened.order.code;
    // The answer lists all lines of the order, so the first, the set of round one, is skipped.
    const [soup, tea] = (await dineIn(1001, furtherRound(opened, [SOUP, TEA]))).body.data!.orderItems.slice(
      1,
    );
    const step = (path: string, body?: unknown) =>
      server.control<Details>('POST', `/sandbox/orders/${code}/${path}`, body);

    // Before the restaurant has accepted it, a line cannot be returned; it can be after the
    // `advance` below.
    expect((await step('return-line', { itemId: tea!.id })).status).toBe(409);
    const accepted = await step('advance');
    expect(accepted.body.data!.order.status).toBe('ACCEPTED');
    expect(accepted.body.data!.orderItems.map((line) => line.status)).toEqual([
      'ACCEPTED',
      'ACCEPTED',
      'ACCEPTED',
    ]);
    // Cancelling the tea takes off 80 and no discount: 810 becomes 730 and 720 becomes 640.
    expect(totals((await step('cancel', { itemId: tea!.id })).body.data!)).toEqual([730, 90, 640, 640]);
    // Returning the soup takes off 230 and its discount of 40, which leaves the figures of the set
    // alone.
    expect(totals((await step('return-line', { itemId: soup!.id })).body.data!)).toEqual([500, 50, 450, 450]);
    // The tea is already cancelled, and a struck line cannot be struck a second time.
    expect((await step('return-line', { itemId: tea!.id })).status).toBe(409);
    // A line the order does not have answers 404, while a body without `itemId` answers 400.
    expect((await step('cancel', { itemId: 9999 })).status).toBe(404);
    expect((await step('cancel', {})).status).toBe(400);

    const finished = await step('advance');
    expect(finished.body.data!.order.status).toBe('FINISHED');
    // The finished order goes into the customer's history with what was left to pay. `distance` is
    // null, as nothing was driven.
    expect(server.ordering.finishedOf('1001')).toContainEqual(
      expect.objectContaining({ service: 'DINE_IN', request_code: code, total_fare: 450, distance: null }),
    );
    // Finishing changes the line still in force; the struck lines keep their own status.
    expect(finished.body.data!.orderItems.map((line) => line.status)).toEqual([
      'FINISHED',
      'RETURNED',
      'CANCELLED',
    ]);

    // Four steps succeeded, so four events are awaited. The full list is compared, which also
    // shows that the refused steps in between sent nothing.
    const events = await customer.received(4);
    expect(events.map((event) => `${event.channel} ${event.event}`)).toEqual([
      'vendor EVENDOR_ACCEPT_DINE_IN:CLIENT_ID:1001',
      'vendor EVENDOR_CANCELLED_DINE_IN:CLIENT_ID:1001',
      'vendor EVENDOR_RETURNED_DINE_IN:CLIENT_ID:1001',
      'vendor EVENDOR_FINISHED_DINE_IN:CLIENT_ID:1001',
    ]);
    expect(events[3]!.payload).toMatchObject({ code, grand_total_after_tax: 450 });
    expect(other.events).toEqual([]);

    // A finished order takes no more steps. The first pair has no second element, so `body` is
    // undefined there.
    for (const [path, body] of [['advance'], ['cancel', { itemId: soup!.id }]] as const) {
      expect((await step(path, body)).status).toBe(409);
    }
    // `opened` is the phone's old copy, from when the order was still open. The refusal therefore
    // has to rest on the order as the server holds it, not on the status sent.
    const late = await dineIn(1001, furtherRound(opened, [TEA]));
    expect(late.status).toBe(409);
    // The full stock again: neither the cancelled tea nor the refused late round holds any.
    expect(server.ordering.catalogue.stockOf(13)).toBe(20);
  });

  it('closes the order when every line is struck', async () => {
    const { order, orderItems } = (await dineIn(1001, firstRound([TEA]))).body.data!;
    const cancelled = await server.control<Details>('POST', `/sandbox/orders/${order.code}/cancel`, {
      itemId: orderItems[0]!.id,
    });
    expect(cancelled.body.data!.order.status).toBe('CANCELLED');
    // An empty object is how the session says that a single-order customer has nothing open.
    expect(server.ordering.openOrdersOf('1001').session.DINE_IN).toEqual({});
  });

  // The statuses follow one pattern: 400 for a body that is wrong in itself, 404 for something
  // unknown, 409 for a sound request that the present state forbids, such as a closed restaurant
  // or 21 portions from a stock of 20.
  it.each([
    ['an unknown table', firstRound([SET], { tableNo: 3 }), 404],
    ['no table', firstRound([SET], { tableNo: '' }), 400],
    ['an unknown restaurant', firstRound([SET], { shopId: 99 }), 404],
    [
      'a closed restaurant',
      firstRound([{ productId: 21, productPriceId: 210, quantity: 1 }], { shopId: 2 }),
      409,
    ],
    ['a delivery order', firstRound([SET], { orderOption: 'DELIVERY' }), 400],
    ['a line for delivery', { ...firstRound([]), orderItems: [lineBody(SET, 'DELIVERY')] }, 400],
    ['no lines', firstRound([]), 400],
    ['more than the stock', firstRound([{ ...SET, quantity: 21 }]), 409],
    [
      'a payment other than cash',
      { ...firstRound([SET]), orderPayment: { paymentType: 'K_WALLET', transactionId: '' } },
      400,
    ],
    ['a round for an unknown order', { ...firstRound([SET]), order: { code: 'DI999999' } }, 404],
  ])('refuses %s and takes nothing', async (_label, body, status) => {
    const reply = await dineIn(1001, body);
    expect(reply.status).toBe(status);
    expect(reply.body.message).toEqual(expect.any(String));
    // A refusal must leave neither an order nor a smaller stock.
    expect(server.ordering.orders.list('1001')).toHaveLength(0);
    expect(server.ordering.catalogue.stockOf(11)).toBe(20);
  });

  it("does not let a customer add to another customer's order", async () => {
    const opened = (await dineIn(1001, firstRound([SET]))).body.data!;
    // Answers 404, the same as for a code that does not exist, so the other customer does not
    // learn that the order is there.
    expect((await dineIn(1002, furtherRound(opened, [TEA]))).status).toBe(404);
    expect(server.ordering.orders.get(opened.order.code)!.lines).toHaveLength(1);
  });
});

describe('one open order or several', () => {
  const table = (clientId: number, tableNo: number) =>
    server.api<{ currentOrder: Partial<Details> }>(
      clientId,
      'GET',
      `ecommerce/1/detail/dinein?tableNo=${tableNo}`,
    );

  // Customer 1001 may hold one open order. A second table is refused, and the message names the
  // order that stands in the way.
  it('holds a single-order customer to one open order, given back as its table in the current session', async () => {
    const { order } = (await dineIn(1001, firstRound([SET]))).body.data!;
    const elsewhere = await dineIn(1001, firstRound([TEA], { tableNo: 2 }));
    expect(elsewhere.status).toBe(409);
    expect(elsewhere.body.message).toContain(order.code);
    // Empty although table 1 has an open order: this customer gets it through the current session
    // instead, as checked next.
    expect((await table(1001, 1)).body.data!.currentOrder).toEqual({});
    expect(server.ordering.openOrdersOf('1001')).toMatchObject({
      session: { DINE_IN: { shop_id: 1, table_no: '1', code: order.code } },
      ongoing: { DINE_IN: [expect.objectContaining({ code: order.code, order_option: 'DINE_IN' })] },
    });
  });

  it("gives a multi-order customer the table's open order with its menu, one order a table, counted", async () => {
    const atOne = (await dineIn(1002, firstRound([SET]))).body.data!;
    const current = (await table(1002, 1)).body.data!.currentOrder;
    expect(current.order).toMatchObject({ code: atOne.order.code, sub_total: 500 });
    expect(current.orderItems).toHaveLength(1);
    expect((await table(1002, 2)).body.data!.currentOrder).toEqual({});

    expect((await dineIn(1002, firstRound([TEA], { tableNo: 2 }))).status).toBe(200);
    // Table 1 still has its order from the start of the test. Adding to it takes that order's
    // code, which a first round does not carry, so this counts as a second order and is refused.
    expect((await dineIn(1002, firstRound([TEA], { tableNo: 1 }))).status).toBe(409);
    // For customer 1002 this is a number, where customer 1001 gets the order's table and code or
    // an empty object. Code that reads the field has to handle both shapes.
    expect(server.ordering.openOrdersOf('1002').session.DINE_IN).toBe(2);
    expect(server.ordering.openOrdersOf('1002').ongoing.DINE_IN).toHaveLength(2);
  });
});

describe("a table's menu", () => {
  it('answers the restaurant as stored, its menu, and no current order', async () => {
    const reply = await server.api<Record<string, unknown>>(
      1001,
      'GET',
      'ecommerce/1/detail/dinein?tableNo=2',
    );
    // `toMatchObject` ignores extra fields but compares the length of arrays, so exactly three
    // products are expected. The single link in `productModifiers` comes from the soup, the one
    // dish with a modifier.
    expect(reply.body.data).toMatchObject({
      shop: { id: 1, name: 'Table house 1', address: 'St. 240', is_open: 1 },
      categories: [{ id: 1 }],
      products: [{ id: 11 }, { id: 12 }, { id: 13 }],
      modifiers: [{ id: 1 }],
      productModifiers: [{ product_id: 12, modifier_id: 1 }],
      currentOrder: {},
    });
  });

  // A table or restaurant id that is missing or no number is a 400; a well-formed one that does
  // not exist is a 404.
  it.each([
    ['no table', 'ecommerce/1/detail/dinein', 400],
    ['an unknown table', 'ecommerce/1/detail/dinein?tableNo=9', 404],
    ['an unknown restaurant', 'ecommerce/99/detail/dinein?tableNo=1', 404],
    ['a restaurant id that is no number', 'ecommerce/one/detail/dinein?tableNo=1', 400],
  ])('refuses %s', async (_label, path, status) => {
    expect((await server.api(1001, 'GET', path)).status).toBe(status);
  });
});

describe('printed table codes', () => {
  let world: OrderingServer;
  beforeAll(async () => {
    // Started without the small catalogue, because the codes are checked for the default
    // restaurants 1 to 4.
    world = await startOrderingServer();
  });
  afterAll(() => world.close());

  type Code = { shopId: number; tableNo: number; code: string };

  it("decipher with the app's QR passphrase to the table they stand on, the same code every time", async () => {
    const { body } = await world.control<Code[]>('GET', '/sandbox/tables');
    const codes = body.data!;
    expect(new Set(codes.map((entry) => entry.shopId))).toEqual(new Set([1, 2, 3, 4]));
    for (const { shopId, tableNo, code } of codes) {
      // Deciphering with the app's own function shows that the app can read the code. The text
      // inside must be JSON with just the restaurant and the table.
      expect(JSON.parse(decryptData(code, settings.KEY_ENCRYPT)!)).toEqual({ shopId, tableNo });
    }
    // A cipher that mixed in fresh random bytes on each call would fail here; a printed code has
    // to stay equal to the one handed out later.
    const again = await world.control<Code[]>('GET', '/sandbox/tables');
    expect(again.body.data).toEqual(codes);
    // Closes the circle: the restaurant and table read from a code open a menu.
    const menu = await world.api(
      1001,
      'GET',
      `ecommerce/${codes[0]!.shopId}/detail/dinein?tableNo=${codes[0]!.tableNo}`,
    );
    expect(menu.status).toBe(200);
  });

  // The first row sends a foreign Host header. The second leaves it out, so Node fills in the
  // local address and the body type alone decides.
  it.each([
    ['a request from another host', { Host: 'kovani.example' }, 'GET', 403],
    ['a body that is not JSON', { 'Content-Type': 'text/plain' }, 'POST', 415],
  ])('are not handed to %s', async (_label, headers, method, status) => {
    const port = Number(new URL(world.base).port);
    // The order in the POST path need not exist: 415 is expected rather than 404, so the guard
    // must act before the order is looked up.
    const path = method === 'GET' ? '/sandbox/tables' : '/sandbox/orders/DI000001/advance';
    const answered = await new Promise<number>((resolve, reject) => {
      const outgoing = httpRequest({ host: '127.0.0.1', port, method, path, headers }, (incoming) => {
        incoming.resume();
        resolve(incoming.statusCode ?? 0);
      });
      outgoing.once('error', reject);
      outgoing.end(method === 'POST' ? 'advance' : undefined);
    });
    expect(answered).toBe(status);
  });
});
