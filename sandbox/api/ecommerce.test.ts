/*
 * Drives the store listings, menus, checkout calculation and ordering through a running server and
 * checks status codes, prices, stock and wallet charges. One server and one test wallet serve
 * nearly all tests; before each test the ordering state is reset and the wallet's log and answer
 * are restored, so expected stock and empty order lists hold in any order of tests. The last block
 * starts a second server without a wallet. Expected ids, prices and stock come from the
 * catalogue's data, so a change there has to be carried over here.
 */
import { SHOP_TYPE } from '../catalogue';
import vendors from '../fixtures/vendors.json';
import { greatCircleMetres } from '../maps';
import type { ChargeResult, PaymentFor, WalletCharge } from '../payments';
import { orderBody, settings, startOrderingServer, type OrderingServer } from '../testing/orderingServer';
import { OUT_OF_RANGE } from './ecommerce';

/** A wallet that records what it is asked to charge and answers as it is told. */
class TestWallet implements WalletCharge {
  /**
   * In the order the charges came in, refused ones included, so an empty list proves that the
   * wallet was not asked at all.
   */
  calls: { clientId: string; amount: number; pinKey: unknown; payment: PaymentFor }[] = [];
  /**
   * Success unless a test replaces it; beforeEach puts this value back.
   */
  answer: ChargeResult = { ok: true, transactionId: 'TX-1', balance: 5000 };

  /**
   * Checks neither balance nor PIN key: the outcome is whatever `answer` holds at that moment.
   */
  charge(clientId: string, amount: number, pinKey: unknown, payment: PaymentFor): ChargeResult {
    this.calls.push({ clientId, amount, pinKey, payment });
    return this.answer;
  }
}

/**
 * The server receives this very object at start, so tests change its fields. Assigning a new
 * TestWallet would leave the server charging the old one.
 */
const wallet = new TestWallet();
let server: OrderingServer;

beforeAll(async () => {
  server = await startOrderingServer({ wallet });
});
afterAll(() => server.close());
beforeEach(() => {
  // Puts back stock and orders; without it the cakes ordered in one test would be missing in the
  // next.
  server.ordering.reset();
  wallet.calls = [];
  wallet.answer = { ok: true, transactionId: 'TX-1', balance: 5000 };
});

type Shops = { shops: { id: number }[] };
/**
 * Gives undefined when the reply has no data, so a refused listing shows up as a failed comparison
 * and not as a TypeError.
 */
const ids = (reply: { body: { data?: Shops } }) => reply.body.data?.shops.map((shop) => shop.id);

/**
 * From store 1 this lies within the flat delivery fee, while WORK falls in the third kilometre:
 * the order tests expect 2000 and 3000.
 */
const HOME = { dropOffLat: 11.5507, dropOffLong: 104.9246 };
const WORK = { dropOffLat: 11.5699, dropOffLong: 104.9297 };
/**
 * Too far for a restaurant delivery; the refusal tests use it to provoke the range message.
 */
const UDONG = { dropOffLat: 11.8, dropOffLong: 104.74 };
/** About 15 km north of the stores: in reach of a shop, not of a restaurant. */
const PREK_PNOV = { dropOffLat: 11.69, dropOffLong: 104.92 };

/**
 * Each trailing pair is a modifier group and the value chosen in it: [11, 112] picks value 112 of
 * group 11. Two values of one group take two pairs, as in [15, 151], [15, 153].
 */
const line = (
  productId: number,
  productPriceId: number,
  quantity: number,
  ...modifiers: [number, number][]
) => ({
  productId,
  productPriceId,
  quantity,
  modifiers,
});

describe('store discovery', () => {
  // In shopIds a lone 0 lifts the limit to nearby stores, while an empty list means that none is
  // nearby and gives no restaurants. Ids the catalogue lacks, such as 99, are dropped, and the
  // reply keeps its own order: asking for 3,1,99 gives 1, 3. With four restaurants and a limit of
  // 3, page 2 holds just store 4.
  it.each([
    ['shops of every category, not limited to nearby ids', 'listing/1?shopCategoryId=0&shopIds=0', [5, 6, 7]],
    ['shops of one category', 'listing/1?shopCategoryId=3&shopIds=0&page=1&limit=1000', [5]],
    ['restaurants among the nearby ids only', 'listing/2?shopCategoryId=0&shopIds=3,1,99', [1, 3]],
    ['restaurants when nothing is nearby', 'listing/2?shopCategoryId=0&shopIds=', []],
    ['the second page of restaurants', 'listing/2?shopIds=0&page=2&limit=3', [4]],
    ['laundry vendors', 'listing/3?shopCategoryId=0&shopIds=10,8', [8, 10]],
    [
      'an English keyword in any case, in names and descriptions',
      '2/search?shopIds=0&keyword=NOODLE',
      [1, 2],
    ],
    ['a Khmer keyword', `2/search?shopIds=1,2,3&keyword=${encodeURIComponent('អាម៉ុក')}`, [1]],
    ['a keyword among the nearby ids only', '2/search?shopIds=3&keyword=noodle', []],
    ['a keyword among shops', '1/search?shopIds=5,6,7&keyword=mart&page=1&limit=100', [6]],
  ])('lists %s', async (_label, path, expected) => {
    // toEqual compares the order of the ids too, not only which ones are present.
    expect(ids(await server.api<Shops>(1001, 'GET', `ecommerce/${path}`))).toEqual(expected);
  });

  it('puts every store at its position document, the restaurants within 5 km of where the app starts', () => {
    // Translates the kind written in the vendor fixture into the catalogue's shop type number.
    const kinds: Record<string, number> = {
      SHOP: SHOP_TYPE.SHOP,
      RESTAURANT: SHOP_TYPE.RESTAURANT,
      LAUNDRY: SHOP_TYPE.LAUNDRY,
    };
    const start = {
      latitude: Number(settings.DEFAULT_LATITUDE),
      longitude: Number(settings.DEFAULT_LONGITUDE),
    };
    for (const store of server.ordering.catalogue.stores()) {
      const vendor = vendors.find((candidate) => candidate.shop_id === store.id);
      // Also fails when no vendor was found, which is why `vendor!` can be used below.
      expect(vendor).toMatchObject({
        name: store.name,
        latitude: store.latitude,
        longitude: store.longitude,
      });
      expect(kinds[vendor!.kind]).toBe(store.shop_type_id);
      // The distance is in metres. Shops and laundries are left out because only restaurants are
      // held to the 5 km.
      if (store.shop_type_id === SHOP_TYPE.RESTAURANT)
        expect(greatCircleMetres(store, start)).toBeLessThan(5000);
    }
  });

  it('answers the shop categories and the fields the store cards read', async () => {
    const categories = await server.api<{ shopCategories: { id: number; name: string }[] }>(
      1001,
      'GET',
      'ecommerce/categories',
    );
    expect(categories.body.data?.shopCategories.map((category) => category.id)).toEqual([1, 2, 3, 4]);
    const laundries = await server.api<{ shops: Record<string, unknown>[] }>(
      1001,
      'GET',
      'ecommerce/listing/3',
    );
    // The first laundry is store 8. Exact values are pinned for some fields, while expect.any
    // fixes only the type of the phone number and preparation time.
    expect(laundries.body.data?.shops[0]).toMatchObject({
      id: 8,
      name: 'Fresh Wash Laundry',
      latitude: 11.5588,
      longitude: 104.9245,
      service_call_number: expect.any(String),
      is_open: 1,
      preparation_time: expect.any(Number),
      logo: expect.stringMatching(/\/images\/shops\/11\.svg$/),
    });
  });

  // A malformed request gets 400 and a well-formed one for a store that does not exist gets 404.
  // The limit of 1001 sits just past the 1000 that a listing case above uses with success.
  it.each([
    ['an unknown shop type', 'ecommerce/listing/4', 400],
    ['a shop type that is no number', 'ecommerce/listing/shops', 400],
    ['ids not joined by commas', 'ecommerce/listing/2?shopIds=1;2', 400],
    ['a page size over 1000', 'ecommerce/listing/2?limit=1001', 400],
    ['a search without a keyword', 'ecommerce/2/search?shopIds=0', 400],
    ['a menu without a store', 'ecommerce/listing?shopId=', 400],
    ['the menu of an unknown store', 'ecommerce/listing?shopId=99', 404],
  ])('refuses %s', async (_label, path, status) => {
    const reply = await server.api(1001, 'GET', path);
    expect(reply.status).toBe(status);
    expect(reply.body.message).toEqual(expect.any(String));
  });

  it('refuses a caller without a session', async () => {
    // Passing null as the client sends the request without a session.
    expect((await server.api(null, 'GET', 'ecommerce/categories')).status).toBe(401);
  });
});

describe('a menu', () => {
  type Menu = {
    shop: Record<string, unknown>;
    categories: { id: number }[];
    products: Record<string, unknown>[];
    modifiers: Record<string, unknown>[];
    productModifiers: { product_id: number; modifier_id: number }[];
  };

  // Follows one dish, product 101, through the menu: its prices and discount, the links to its
  // modifier groups, and its picture.
  it('holds the store, categories, products with prices, discounts and stock, and their modifier groups', async () => {
    const { body } = await server.api<Menu>(1001, 'GET', 'ecommerce/listing?shopId=1');
    const menu = body.data!;
    expect(menu.shop).toMatchObject({ id: 1, name: 'Amok House', is_open: 1, preparation_time: 1500 });
    expect(menu.categories.map((category) => category.id)).toEqual([11, 12, 13, 14]);
    const amok = menu.products.find((product) => product.id === 101);
    expect(amok).toMatchObject({
      category_id: 11,
      quantity: 50,
      discount: { type: 'PERCENTAGE', value: 10 },
      product_prices: [
        { id: 1011, name: 'Regular', unit_price: 18000 },
        { id: 1012, name: 'Large', unit_price: 24000 },
      ],
    });
    // A sold-out product stays on the menu with quantity 0 instead of disappearing.
    expect(menu.products.find((product) => product.id === 104)).toMatchObject({ quantity: 0 });
    // Products do not hold their groups: productModifiers links the two by id, here product 101 to
    // groups 11 and 12.
    expect(
      menu.productModifiers.filter((link) => link.product_id === 101).map((link) => link.modifier_id),
    ).toEqual([11, 12]);
    // An optional group that takes up to two values, with one of its three values marked as
    // predefined.
    expect(menu.modifiers.find((modifier) => modifier.id === 15)).toMatchObject({
      is_required: false,
      is_multiple_option: true,
      max_selection: 2,
      product_prices: [
        { id: 151, unit_price: 1000, is_predefined: true },
        { id: 152, unit_price: 1000, is_predefined: false },
        { id: 153, unit_price: 1500, is_predefined: false },
      ],
    });

    // The image address is absolute, so only its path is kept and put behind the test server's own
    // base; the fetch then reaches this server whatever host the address names.
    const picture = await fetch(`${server.base}${new URL((amok!.image as string[])[0]!).pathname}`);
    expect(picture.status).toBe(200);
    expect(picture.headers.get('content-type')).toBe('image/svg+xml');
  });

  it('shows the stock that orders have taken', async () => {
    // Three cakes are in stock after the reset; ordering two must leave one on the menu.
    await server.api(1001, 'POST', 'ecommerce/order', orderBody(1, [line(106, 1061, 2)]));
    const { body } = await server.api<Menu>(1001, 'GET', 'ecommerce/listing?shopId=1');
    expect(body.data!.products.find((product) => product.id === 106)).toMatchObject({ quantity: 1 });
  });
});

describe('the checkout calculation', () => {
  type Calculation = Record<string, number>;

  // The last three columns are the expected grand total, delivery fee and minutes. Up to 2 km
  // costs 2000, and each further kilometre begun adds 1000: 3.5 km is 1.5 km over, counted as 2,
  // so 4000. In the third case 120000 - 10000 = 110000 passes the 100000 mark and the fee drops to
  // 0. The minutes follow the distance and not the sums: both rows at 3.5 km give 34.
  it.each([
    ['under 2 km', { distance: 0.953, subTotal: 46000, discountTotal: 3600 }, 42400, 2000, 28],
    ['each km begun after 2 km', { distance: 3.5, subTotal: 20000, discountTotal: 0 }, 20000, 4000, 34],
    [
      'free from a grand total of 100000',
      { distance: 3.5, subTotal: 120000, discountTotal: 10000 },
      110000,
      0,
      34,
    ],
  ])('prices the delivery %s', async (_label, fields, grandTotal, fee, minutes) => {
    // The grand total sent is 1 on purpose: the reply must show the sub-total less the discount,
    // 46000 - 3600 = 42400, and not echo the caller's figure.
    const reply = await server.api<Calculation>(1001, 'POST', 'ecommerce/calculate', {
      shopId: 1,
      ...fields,
      grandTotal: 1,
    });
    expect(reply.status).toBe(200);
    // An exact match, which also shows that the delivery fee is reported beside the grand total
    // and not added into it.
    expect(reply.body.data).toEqual({
      subTotal: fields.subTotal,
      discountTotal: fields.discountTotal,
      taxTotal: 0,
      grandTotalBeforeTax: grandTotal,
      grandTotalAfterTax: grandTotal,
      delivery_fee: fee,
      duration: minutes,
    });
  });

  // Invalid fields and the wrong kind of store give 400, an unknown store 404, and a closed one
  // 409. A grand total is required even though its value does not decide the result.
  it.each([
    ['no store', { distance: 1, subTotal: 1, discountTotal: 0, grandTotal: 1 }, 400],
    [
      'a distance that is no number',
      { shopId: 1, distance: 'far', subTotal: 1, discountTotal: 0, grandTotal: 1 },
      400,
    ],
    ['a negative distance', { shopId: 1, distance: -1, subTotal: 1, discountTotal: 0, grandTotal: 1 }, 400],
    [
      'a discount above the sub-total',
      { shopId: 1, distance: 1, subTotal: 100, discountTotal: 200, grandTotal: 0 },
      400,
    ],
    ['no grand total', { shopId: 1, distance: 1, subTotal: 100, discountTotal: 0 }, 400],
    ['a laundry', { shopId: 8, distance: 1, subTotal: 100, discountTotal: 0, grandTotal: 100 }, 400],
    ['an unknown store', { shopId: 99, distance: 1, subTotal: 100, discountTotal: 0, grandTotal: 100 }, 404],
    ['a closed store', { shopId: 4, distance: 1, subTotal: 100, discountTotal: 0, grandTotal: 100 }, 409],
  ])('refuses %s', async (_label, fields, status) => {
    const reply = await server.api(1001, 'POST', 'ecommerce/calculate', fields);
    expect(reply.status).toBe(status);
    expect(reply.body.message).toEqual(expect.any(String));
  });
});

type Details = {
  order: Record<string, unknown>;
  orderItems: Record<string, unknown>[];
  deliveryRequest: Record<string, unknown> | null;
  driver: unknown;
};

describe('an order', () => {
  // After the drop-off come the expected sub-total, discount, grand total and delivery fee. In the
  // first row a Regular amok costs 18000 plus 1000 for brown rice and 4000 for extra fish, 23000
  // each and 46000 for two. The 10 percent applies to the 18000 alone, 1800 each, so the discount
  // is 3600 and 42400 remains.
  it.each([
    [
      'a percentage off the variation, modifiers not discounted',
      1,
      [line(101, 1011, 2, [11, 112], [12, 121])],
      HOME,
      46000,
      3600,
      42400,
      2000,
    ],
    [
      'a fixed discount, 2 km begun after the first 2',
      1,
      [line(103, 1031, 1)],
      WORK,
      10000,
      2000,
      8000,
      3000,
    ],
    [
      'two lines, one with two values of a several-value group',
      1,
      [line(105, 1052, 3, [14, 143], [15, 151], [15, 153]), line(102, 1021, 1, [13, 132])],
      HOME,
      39000,
      0,
      39000,
      2000,
    ],
    ['a large order that travels free', 1, [line(101, 1012, 6, [11, 111])], WORK, 144000, 14400, 129600, 0],
    ['a shop order', 6, [line(602, 6021, 2)], HOME, 44000, 0, 44000, 3000],
    [
      "a shop order 15 km away, out of a restaurant's reach",
      6,
      [line(601, 6011, 1)],
      PREK_PNOV,
      1500,
      0,
      1500,
      18000,
    ],
  ])(
    'is priced by the backend: %s',
    async (_label, shopId, items, dropOff, subTotal, discount, grand, fee) => {
      // The expected sums can only come from the catalogue: the lines name product, price and
      // modifier ids with a quantity, but no amounts.
      const reply = await server.api<Details>(
        1001,
        'POST',
        'ecommerce/order',
        orderBody(shopId, items, dropOff),
      );
      expect(reply.status).toBe(200);
      expect(reply.body.data!.order).toMatchObject({
        status: 'REQUESTING',
        order_option: 'DELIVERY',
        payment_type: 'CASH',
        sub_total: subTotal,
        discount_total: discount,
        sub_total_after_product_discount: grand,
        grand_total_after_tax: grand,
        tax_total: 0,
        delivery_fee: fee,
      });
      // The delivery total is what the driver collects on a cash order, goods and fee together:
      // 42400 + 2000 = 44400 in the first row. No driver has been asked yet, and the empty list is
      // stored as JSON text.
      expect(reply.body.data!.deliveryRequest).toMatchObject({
        service: 'ECOMMERCE',
        status: 'REQUESTING',
        driver_ids: '[]',
        total: grand + fee,
      });
    },
  );

  it('keeps its lines with the modifier values chosen, named by the backend', async () => {
    const reply = await server.api<Details>(
      1001,
      'POST',
      'ecommerce/order',
      orderBody(1, [line(101, 1011, 2, [11, 112], [12, 121])]),
    );
    // The array must hold exactly this one line, while objectContaining leaves its other fields
    // open. The selling price includes the modifiers of one portion, but each modifier's sub_total
    // covers the whole quantity: brown rice is 1000 × 2 = 2000.
    expect(reply.body.data!.orderItems).toEqual([
      expect.objectContaining({
        product_name: 'Fish Amok',
        product_price_sku: 'Regular',
        product_selling_unit_price: 18000,
        selling_unit_price: 23000,
        quantity: 2,
        status: 'REQUESTING',
        order_item_modifiers: [
          expect.objectContaining({
            modifier_name: 'Rice',
            modifier_price_name: 'Brown rice',
            sub_total: 2000,
          }),
          expect.objectContaining({
            modifier_name: 'Extras',
            modifier_price_name: 'Extra fish',
            sub_total: 8000,
          }),
        ],
      }),
    ]);
    const code = reply.body.data!.order.code as string;
    const details = await server.api<Details>(1001, 'GET', `ecommerce/detail?code=${code}`);
    // Reading the order back must give the same details as placing it did.
    expect(details.body.data).toEqual(reply.body.data);
    // The code alone is not enough: another customer asking for it gets 404, as if the order did
    // not exist.
    expect((await server.api(1002, 'GET', `ecommerce/detail?code=${code}`)).status).toBe(404);
    expect((await server.api(1001, 'GET', 'ecommerce/detail?code=')).status).toBe(400);
  });

  // Group 11 is required for this dish, so the cases pass [11, 111] to be refused for the reason
  // in their label and not for a missing choice. The one that leaves the group empty passes only
  // [12, 121].
  const amok = (...modifiers: [number, number][]) => [line(101, 1011, 1, ...modifiers)];
  // Conflicts with the present state, a closed store or too little stock, give 409; unknown
  // stores, products and prices give 404; the others give 400. The two lines of 2 cakes each fit
  // the stock of 3 on their own but not together, so stock has to be judged over the whole order.
  it.each([
    ['a closed store', orderBody(4, [line(402, 4021, 1)]), 409],
    ['an unknown store', orderBody(99, amok([11, 111])), 404],
    ['a laundry', orderBody(8, amok([11, 111])), 400],
    ['more than the stock', orderBody(1, [line(106, 1061, 4)]), 409],
    ['two lines over the stock together', orderBody(1, [line(106, 1061, 2), line(106, 1061, 2)]), 409],
    ['a sold-out product', orderBody(1, [line(104, 1041, 1, [11, 111])]), 409],
    ['a drop-off out of range', orderBody(1, amok([11, 111]), UDONG), 400],
    ['a restaurant order 15 km away', orderBody(1, amok([11, 111]), PREK_PNOV), 400],
    ['a required group left empty', orderBody(1, amok([12, 121])), 400],
    [
      'a several-value group over its limit',
      orderBody(1, amok([11, 111], [12, 121], [12, 122], [12, 123])),
      400,
    ],
    ['two values of a one-value group', orderBody(1, amok([11, 111], [11, 112])), 400],
    ['one value chosen twice', orderBody(1, amok([11, 111], [12, 121], [12, 121])), 400],
    ['a modifier of another product', orderBody(1, [line(103, 1031, 1, [11, 111])]), 400],
    ['a price of another product', orderBody(1, [line(101, 1031, 1, [11, 111])]), 404],
    ['a product of another store', orderBody(2, amok([11, 111])), 404],
    ['a quantity of 0', orderBody(1, [line(101, 1011, 0, [11, 111])]), 400],
    ['no items', orderBody(1, []), 400],
    ['an unknown payment type', orderBody(1, amok([11, 111]), { paymentType: 'VISA' }), 400],
    ['a table order', orderBody(1, amok([11, 111]), { orderOption: 'DINE_IN' }), 400],
    ['a wallet payment without a PIN key', orderBody(1, amok([11, 111]), { paymentType: 'K_WALLET' }), 400],
    ['a drop-off that is no number', orderBody(1, amok([11, 111]), { dropOffLat: 'north' }), 400],
  ])('refuses %s and takes nothing', async (_label, request, status) => {
    // Taken before the request and compared after it, so the test holds whatever the starting
    // stock is. Product 101 is the amok and 106 the cake.
    const stock = [101, 106].map((id) => server.ordering.catalogue.stockOf(id));
    const reply = await server.api(1001, 'POST', 'ecommerce/order', request);
    expect(reply.status).toBe(status);
    expect(reply.body.message).toEqual(expect.any(String));
    expect([101, 106].map((id) => server.ordering.catalogue.stockOf(id))).toEqual(stock);
    // The book is asked with the client id as text, while the api helper takes it as a number.
    expect(server.ordering.orders.list('1001')).toHaveLength(0);
    expect(wallet.calls).toHaveLength(0);
  });

  it('names the range and the stock in its refusals', async () => {
    const far = await server.api(1001, 'POST', 'ecommerce/order', orderBody(1, amok([11, 111]), UDONG));
    // Compared with the constant the route module exports, so rewording the message there does not
    // break this test.
    expect(far.body.message).toBe(OUT_OF_RANGE);
    const cake = await server.api(1001, 'POST', 'ecommerce/order', orderBody(1, [line(106, 1061, 4)]));
    // The text is pinned word for word, including the 3 cakes left.
    expect(cake.body.message).toBe('Coconut Cake is out of stock. have only 3');
  });

  it("charges a wallet order with the backend's total and the PIN key, and leaves nothing to collect", async () => {
    const reply = await server.api<Details>(
      1001,
      'POST',
      'ecommerce/order',
      orderBody(1, [line(101, 1011, 2, [11, 112], [12, 121])], { paymentType: 'K_WALLET', pinKey: 'key-1' }),
    );
    expect(reply.status).toBe(200);
    const { code } = reply.body.data!.order as { code: string };
    // The list must hold exactly one charge, so charging twice would fail here. The amount covers
    // goods and delivery, 44400 in all, and the reference equals the order's code, which therefore
    // has to exist before the wallet is asked.
    expect(wallet.calls).toEqual([
      {
        clientId: '1001',
        amount: 42400 + 2000,
        pinKey: 'key-1',
        payment: { detail: 'ECOMMERCE_PAYMENT_K_WALLET', reference: code },
      },
    ]);
    expect(reply.body.data!.order).toMatchObject({
      payment_type: 'K_WALLET',
      payment_status: 'PAID',
      transaction_id: 'TX-1',
    });
    // The wallet has already paid for everything, so the driver has nothing to collect; a cash
    // order carries the full amount here.
    expect(reply.body.data!.deliveryRequest).toMatchObject({ total: 0, payment_method: 'K_WALLET' });
  });

  it('places no wallet order that the wallet refuses, and gives the stock back', async () => {
    // beforeEach restores the successful answer, so this refusal does not reach later tests.
    wallet.answer = { ok: false, status: 402, message: 'Your K-Wallet balance is not enough' };
    const reply = await server.api(
      1001,
      'POST',
      'ecommerce/order',
      orderBody(1, [line(106, 1061, 3)], {
        paymentType: 'K_WALLET',
        pinKey: 'used',
      }),
    );
    // The wallet's own status and message must come through unchanged.
    expect(reply).toEqual({ status: 402, body: { message: 'Your K-Wallet balance is not enough' } });
    // The order asked for all 3 cakes, so any not given back would show as a lower number.
    expect(server.ordering.catalogue.stockOf(106)).toBe(3);
    expect(server.ordering.orders.list('1001')).toHaveLength(0);
  });
});

describe('a backend without the wallet', () => {
  it('takes cash orders only', async () => {
    // A server of its own, because the shared one was started with a wallet.
    const cashOnly = await startOrderingServer();
    try {
      const body = orderBody(1, [line(103, 1031, 1)]);
      // The same body with only the payment changed. This `wallet` is the reply and hides the test
      // wallet of the same name within the block.
      const wallet = await cashOnly.api(1001, 'POST', 'ecommerce/order', {
        ...body,
        order: { ...body.order, paymentType: 'K_WALLET', pinKey: 'key' },
      });
      expect(wallet.status).toBe(409);
      // All 30 are still there, so the refused order took no stock.
      expect(cashOnly.ordering.catalogue.stockOf(103)).toBe(30);
      // The untouched cash body succeeds, which pins the refusal above on the payment type and not
      // on the items or the store.
      expect((await cashOnly.api(1001, 'POST', 'ecommerce/order', body)).status).toBe(200);
    } finally {
      // In finally, so that a failed expectation does not leave the extra server running.
      await cashOnly.close();
    }
  });
});
