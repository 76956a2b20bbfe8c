/*
 * Answers the shop requests of the sandbox API, from browsing stores and menus to a checkout
 * estimate, a placed delivery order and its details. The route plugin keeps no data of its own: it
 * reads and changes the catalogue, order book, vendor actors and wallet handed to it, so its
 * handlers share their state. Placing an order is the one path that changes anything: lines are
 * priced, stock is taken, the wallet is charged if chosen, and then the order enters the book and
 * the actors are told. Refusals travel as thrown ApiErrors that carry the HTTP status.
 */
import type { FastifyInstance } from 'fastify';

import { PAYWAY, SERVICE_TYPE } from '../../src/core/models/statusConstants';
import type { VendorActors } from '../actors/vendors';
import { SHOP_TYPE, type Catalogue, type Store } from '../catalogue';
import { greatCircleMetres, roadMetres } from '../maps';
import { ORDER_STATUS, OrderBook, totalsOf, type Order } from '../orders';
import type { WalletCharge } from '../payments';
import {
  body,
  clientIdValue,
  idField,
  idListQuery,
  numberField,
  queryInteger,
  recordField,
  textField,
  timeField,
  type Fields,
} from './orderFields';
import type { PastJobLookup } from './history';
import { ApiError } from './restCommon';

/**
 * Store discovery, menus, the checkout calculation, placing a shop or restaurant order, and the
 * order details. The backend prices every order itself from the ids and quantities it is sent.
 */

/** Delivery costs this much for the first 2 km, and this much more for each km begun after. */
const BASE_DELIVERY_FEE = 2000;
const FEE_PER_KM = 1000;
const BASE_DELIVERY_METRES = 2000;
/** Orders from this grand total on travel free. */
const FREE_DELIVERY_FROM = 100000;
/**
 * Equals 25 km/h, about 417 metres a minute.
 */
const RIDER_METRES_PER_MINUTE = 25000 / 60;
const MAX_ORDER_LINES = 50;

/**
 * The text of the 400 that placeOrder throws for a drop-off beyond the store's delivery radius.
 */
export const OUT_OF_RANGE = 'Your location is out of range. Please try another one';

/**
 * Expects the total without the delivery fee. For 3,200 m and a total of 40,000, the 1,200 m past
 * the base count as 2 km, so the fee is 2,000 + 2 × 1,000 = 4,000. A total of exactly 100,000
 * already travels free, whatever the distance.
 */
export function deliveryFee(metres: number, grandTotal: number): number {
  if (grandTotal >= FREE_DELIVERY_FROM) return 0;
  // Rounding to whole metres first keeps a fraction of a metre from starting another km: 3,000.4 m
  // costs one extra km, not two. The Math.max holds shorter trips at zero extra km, so they still
  // pay the base fee.
  const extraKm = Math.ceil(Math.max(0, Math.round(metres) - BASE_DELIVERY_METRES) / 1000);
  return BASE_DELIVERY_FEE + FEE_PER_KM * extraKm;
}

/** Minutes from the order to the door: the store's preparation, then the ride. */
export function deliveryMinutes(store: Store, metres: number): number {
  // The two parts are rounded up separately, which can add a minute: 930 seconds of preparation
  // give 16, a 3,000 m ride takes 7.2 and gives 8, so the answer is 24, though the plain sum is
  // 22.7.
  return Math.ceil(store.preparation_time / 60) + Math.ceil(metres / RIDER_METRES_PER_MINUTE);
}

function shopTypeOf(value: string): number {
  // The path parameter arrives as text. Text that is no number becomes NaN, which is not among the
  // listed values, so it ends in the same 400 as an unknown number.
  const type = Number(value);
  if (!(Object.values(SHOP_TYPE) as number[]).includes(type)) {
    throw new ApiError(400, 'The shop type must be 1 (shops), 2 (restaurants) or 3 (laundries)');
  }
  return type;
}

/**
 * Pages count from 1: with a limit of 30, page 2 is the slice from 30 up to 60, and 61 items make
 * 3 pages. A page past the end gives an empty list, not an error, and an empty input reports 0
 * pages.
 */
function pageOf<T>(items: readonly T[], query: Fields, maxLimit: number) {
  const page = queryInteger(query.page, 'page', 1, 1, 100000);
  const limit = queryInteger(query.limit, 'limit', 30, 1, maxLimit);
  return {
    items: items.slice((page - 1) * limit, page * limit),
    page,
    limit,
    total: items.length,
    pages: Math.ceil(items.length / limit),
  };
}

/**
 * Composed and decomposed spellings of a letter become equal and case is ignored. This works only
 * when both sides of a comparison pass through it, as the search does.
 */
const folded = (text: string) => text.normalize('NFC').toLocaleLowerCase();

/** A store that takes delivery orders: 404 for none, 400 for a laundry, 409 while it is closed. */
function orderingStore(catalogue: Catalogue, shopId: number): Store {
  const store = catalogue.requireStore(shopId);
  // Tested before the opening state, so a closed laundry answers 400 rather than 409.
  if (store.shop_type_id === SHOP_TYPE.LAUNDRY)
    throw new ApiError(400, `${store.name} takes laundry requests only`);
  if (!store.is_open) throw new ApiError(409, `${store.name} is closed now`);
  return store;
}

/**
 * Checks just the list's shape, 1 to 50 entries. The entries stay unknown until the catalogue
 * prices them.
 */
export function orderLines(value: unknown): unknown[] {
  if (!Array.isArray(value) || value.length === 0)
    throw new ApiError(400, 'orderItems must list at least one item');
  if (value.length > MAX_ORDER_LINES)
    throw new ApiError(400, `An order takes at most ${MAX_ORDER_LINES} items`);
  return value;
}

export interface EcommerceOptions {
  catalogue: Catalogue;
  orders: OrderBook;
  actors: VendorActors;
  /** Takes wallet payments; without it, orders are taken in cash only. */
  wallet?: WalletCharge;
  /** The orders of the seeded history, which the book does not hold. */
  pastJob?: PastJobLookup;
}

/**
 * Without a pastJob the default finds nothing, and order details then come from the book alone.
 */
export function ecommerceRoutes({
  catalogue,
  orders,
  actors,
  wallet,
  pastJob = () => undefined,
}: EcommerceOptions) {
  const now = () => new Date().toISOString();

  // Runs without an await from start to end, so no other request of this process can slip in
  // between pricing, taking stock, charging and filing. Making a step asynchronous would give up
  // that guarantee.
  function placeOrder(clientId: string, request: Fields): Order {
    const order = recordField(request, 'order');
    const items = orderLines(request.orderItems);
    // The returned record is dropped; the call is made for its check alone.
    recordField(request, 'orderPayment');
    if (order.orderOption !== SERVICE_TYPE.DELIVERY)
      throw new ApiError(400, 'orderOption must be "DELIVERY"');
    const paymentType = order.paymentType;
    // Beyond this test the type is one of the two, so later branches can treat whatever is not
    // K_WALLET as cash.
    if (paymentType !== PAYWAY.CASH && paymentType !== PAYWAY.K_WALLET) {
      throw new ApiError(400, 'paymentType must be "CASH" or "K_WALLET"');
    }
    const store = orderingStore(catalogue, idField(order, 'shopId'));
    const dropOff = {
      latitude: numberField(order, 'dropOffLat', { min: -90, max: 90 }),
      longitude: numberField(order, 'dropOffLong', { min: -180, max: 180 }),
    };
    const dropOffAddress = textField(order, 'dropOffAddress', { required: false, maxLength: 300 });
    const userNote = textField(order, 'userNote', { required: false });
    // The radius is measured in a straight line, while the fee and the ride time below use the
    // road distance, which can be longer than the radius. A drop-off exactly on the radius passes.
    if (greatCircleMetres(store, dropOff) > store.delivery_radius_km * 1000)
      throw new ApiError(400, OUT_OF_RANGE);
    // The whole list is priced before any stock moves, so an error on a later item leaves nothing
    // to put back.
    const lines = items.map((item) => catalogue.priceLine(store, item, SERVICE_TYPE.DELIVERY));
    const pinKey = order.pinKey;
    // Asked for before stock is taken, so a missing key needs no restocking.
    if (paymentType === PAYWAY.K_WALLET && (typeof pinKey !== 'string' || pinKey === '')) {
      throw new ApiError(400, 'pinKey is required for a K-Wallet payment');
    }

    const totals = totalsOf(lines);
    const metres = roadMetres(store, dropOff);
    const fee = deliveryFee(metres, totals.grand_total);
    const id = orders.nextId();
    // Order 42 becomes EC000042, and its delivery below DL000042. Ids longer than six digits are
    // kept whole.
    const code = `EC${String(id).padStart(6, '0')}`;
    // Comes before the charge, so if this throws, no money has moved. The price is that a refused
    // charge must return the stock.
    catalogue.takeStock(lines);
    let transactionId = '';
    if (paymentType === PAYWAY.K_WALLET) {
      // The wallet pays goods and delivery together, for example 40,000 + 4,000 = 44,000. Where no
      // wallet was given, a ready-made refusal takes its place, so both cases share the restocking
      // below.
      const charged = wallet
        ? wallet.charge(clientId, totals.grand_total + fee, pinKey, {
            detail: 'ECOMMERCE_PAYMENT_K_WALLET',
            reference: code,
          })
        : ({ ok: false, status: 409, message: 'K-Wallet payments are not available' } as const);
      if (!charged.ok) {
        // Returns the quantities taken above before the error leaves; otherwise a refused payment
        // would keep the goods off sale.
        for (const line of lines) catalogue.restock(line.product_id, line.quantity);
        throw new ApiError(charged.status, charged.message);
      }
      transactionId = charged.transactionId;
    }

    // Read once, so the order, its lines and its delivery carry the same creation time.
    const time = now();
    // Spread into both the order record and the delivery, which keeps their two ends of the trip
    // identical.
    const route = {
      pick_up_address: store.address,
      pick_up_lat: store.latitude,
      pick_up_long: store.longitude,
      drop_off_address: dropOffAddress,
      drop_off_lat: dropOff.latitude,
      drop_off_long: dropOff.longitude,
    };
    const customerId = clientIdValue(clientId);
    // The grand totals in the record leave out the delivery fee, which has its own field; what the
    // customer owes is the sum of both. Distances are stored in km, though they are computed in
    // metres.
    const placed: Order = {
      record: {
        id,
        code,
        client_id: customerId,
        shop_id: store.id,
        shop_name: store.name,
        shop_type_id: store.shop_type_id,
        order_option: SERVICE_TYPE.DELIVERY,
        status: ORDER_STATUS.REQUESTING,
        payment_type: paymentType,
        payment_status: paymentType === PAYWAY.K_WALLET ? 'PAID' : 'UNPAID',
        transaction_id: transactionId,
        table_no: null,
        sub_total: totals.sub_total,
        discount_total: totals.discount_total,
        sub_total_after_product_discount: totals.grand_total,
        tax_total: 0,
        delivery_fee: fee,
        grand_total_before_tax: totals.grand_total,
        grand_total_after_tax: totals.grand_total,
        distance: metres / 1000,
        duration: deliveryMinutes(store, metres),
        ...route,
        order_time: timeField(order, 'orderTime', time),
        user_note: userNote,
        created_at: time,
        updated_at: time,
      },
      lines: lines.map((line) => ({
        ...line,
        id: orders.nextId(),
        order_id: id,
        round: 1,
        status: 'REQUESTING',
        created_at: time,
        updated_at: time,
      })),
      delivery: {
        id: orders.nextId(),
        code: `DL${String(id).padStart(6, '0')}`,
        service: SERVICE_TYPE.ECOMMERCE,
        status: 'REQUESTING',
        client_id: customerId,
        driver_id: null,
        current_driver_id: null,
        driver_ids: '[]',
        fleet_id: null,
        ...route,
        distance: metres / 1000,
        // What the driver collects at the door.
        total: paymentType === PAYWAY.CASH ? totals.grand_total + fee : 0,
        sub_total: totals.grand_total,
        additional_fee: 0,
        payment_method: paymentType,
        is_accepted: 0,
        accepted_date: null,
        arrived_date: null,
        start_delivery_date: null,
        dropped_off_date: null,
        order_code: code,
        created_at: time,
        updated_at: time,
      },
      driver: null,
    };
    // Filed before the actors are told, so an actor that looks the order up in the book can find
    // it.
    orders.add(placed);
    actors.placed(placed);
    return placed;
  }

  // The order and detail handlers read request.session without a check, so a session must be set
  // before they run.
  return async function routes(app: FastifyInstance) {
    app.get('/api/ecommerce/categories', async () => ({ shopCategories: catalogue.shopCategories() }));

    app.get<{ Params: { shopTypeId: string }; Querystring: Fields }>(
      '/api/ecommerce/listing/:shopTypeId',
      async (request) => {
        const type = shopTypeOf(request.params.shopTypeId);
        const query = request.query;
        // Category 0 stands for no category filter, just as a null id set below stands for no id
        // filter.
        const category = queryInteger(query.shopCategoryId, 'shopCategoryId', 0, 0, Number.MAX_SAFE_INTEGER);
        const ids = idListQuery(query.shopIds, 'shopIds');
        const stores = catalogue
          .stores()
          .filter((store) => store.shop_type_id === type)
          .filter((store) => category === 0 || store.shop_category_id === category)
          .filter((store) => ids === null || ids.has(store.id));
        // Only the stores of the requested page are turned into records; the paging figures
        // describe the whole filtered list.
        const { items, ...paging } = pageOf(stores, query, 1000);
        return { shops: items.map((store) => catalogue.storeRecord(store)), ...paging };
      },
    );

    app.get<{ Params: { shopTypeId: string }; Querystring: Fields }>(
      '/api/ecommerce/:shopTypeId/search',
      async (request) => {
        const type = shopTypeOf(request.params.shopTypeId);
        const query = request.query;
        // The keyword may match anywhere inside the name, the Khmer name or the description.
        const keyword = folded(textField(query, 'keyword', { maxLength: 100 }).trim());
        const ids = idListQuery(query.shopIds, 'shopIds');
        const stores = catalogue
          .stores()
          .filter((store) => store.shop_type_id === type && (ids === null || ids.has(store.id)))
          .filter((store) =>
            [store.name, store.name_kh, store.description].some((text) => folded(text).includes(keyword)),
          );
        const { items, ...paging } = pageOf(stores, query, 100);
        return { shops: items.map((store) => catalogue.storeRecord(store)), ...paging };
      },
    );

    app.get<{ Querystring: Fields }>('/api/ecommerce/listing', async (request) => {
      // Uses requireStore, not orderingStore, so the menus of closed stores and laundries can
      // still be viewed.
      const store = catalogue.requireStore(idField(request.query, 'shopId'));
      return { shop: catalogue.storeRecord(store), ...catalogue.menu(store.id) };
    });

    // An estimate that stores nothing. It takes the distance in km from the request and does not
    // test the delivery radius, whereas placeOrder measures the road itself, so the final fee can
    // differ. With 3.2 km, a subtotal of 45,000 and a discount of 5,000, the total is 40,000 and
    // the fee 4,000.
    app.post('/api/ecommerce/calculate', async (request) => {
      const fields = body(request.body);
      const store = orderingStore(catalogue, idField(fields, 'shopId'));
      const km = numberField(fields, 'distance', { min: 0, max: 1000 });
      const subTotal = numberField(fields, 'subTotal', { min: 0 });
      // The subtotal is the upper bound, so a discount cannot push the total below zero.
      const discountTotal = numberField(fields, 'discountTotal', { min: 0, max: subTotal });
      numberField(fields, 'grandTotal');
      // The grand total is the backend's own: the phone's figure is read, not trusted.
      const { grand_total } = totalsOf([{ sub_total: subTotal, discount_total: discountTotal }]);
      return {
        subTotal,
        discountTotal,
        taxTotal: 0,
        grandTotalBeforeTax: grand_total,
        grandTotalAfterTax: grand_total,
        delivery_fee: deliveryFee(km * 1000, grand_total),
        duration: deliveryMinutes(store, km * 1000),
      };
    });

    app.post('/api/ecommerce/order', async (request) => {
      const placed = placeOrder(request.session!.clientId, body(request.body));
      return orders.details(placed);
    });

    app.get<{ Querystring: Fields }>('/api/ecommerce/detail', async (request) => {
      const code = textField(request.query, 'code', { maxLength: 40 });
      const { clientId } = request.session!;
      // The seeded history is asked first, as a shop order and then as a dine-in one, and the book
      // last. Each lookup receives the session's client id along with the code.
      return (
        pastJob(clientId, SERVICE_TYPE.ECOMMERCE, code) ??
        pastJob(clientId, SERVICE_TYPE.DINE_IN, code) ??
        orders.details(orders.ofClient(clientId, code))
      );
    });
  };
}
