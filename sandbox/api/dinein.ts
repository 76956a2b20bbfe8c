/*
 * Serves a table's menu and its orders over HTTP, and lists the codes of the tables. A posted
 * round goes one of two ways: with a code or id in `order` it is appended to that open order,
 * without either it creates a new one. Both ways price the items, take their stock and retotal the
 * order before the vendor actors are told of it. Orders, stock and customers live in the objects
 * passed in; nothing is kept here between requests.
 */
import type { FastifyInstance } from 'fastify';

import { PAYWAY, SERVICE_TYPE } from '../../src/core/models/statusConstants';
import type { VendorActors } from '../actors/vendors';
import type { Catalogue, Store } from '../catalogue';
import type { CustomerRecord, CustomerStore } from '../customers';
import { ORDER_STATUS, OrderBook, isDineIn, isOpen, type Order } from '../orders';
import { encipherQrText, saltFor } from '../qrCipher';
import { orderLines } from './ecommerce';
import { body, clientIdValue, idField, isRecord, recordField, timeField, type Fields } from './orderFields';
import { ApiError } from './restCommon';

/**
 * Ordering at a restaurant table: the table's menu, the first round that opens the table's order
 * and the further rounds added to it. Rounds are paid in cash at the table.
 */

/** The text printed as a table's QR code: the same text for the same table and passphrase. */
export function tableCode(shopId: number, tableNo: number, passphrase: string): string {
  // The salt is derived from the shop and table instead of drawn at random, which is what makes
  // the code repeatable. Shop 1, table 4 enciphers {"shopId":1,"tableNo":4} with the salt for
  // "table:1:4", so changing either text changes the codes of all tables.
  return encipherQrText(
    JSON.stringify({ shopId, tableNo }),
    passphrase,
    saltFor(`table:${shopId}:${tableNo}`),
  );
}

/** A customer allowed several open table orders at once carries a number other than 0. */
export function holdsSeveral(customer: CustomerRecord | undefined): boolean {
  // Only a number counts: a missing customer, a missing field, true or "1" all give false.
  const flag = customer?.can_multiple_dinein;
  return typeof flag === 'number' && flag !== 0;
}

/**
 * The query string carries text while a JSON body may carry a number, so both become trimmed text:
 * 4 and " 4 " give "4". Blank text and other types are refused with 400.
 */
function tableNoOf(value: unknown): string {
  const text = typeof value === 'number' ? String(value) : typeof value === 'string' ? value.trim() : '';
  if (text === '') throw new ApiError(400, 'tableNo is required');
  return text;
}

/**
 * Hands back the table number so that callers can check and assign in one step. The comparison is
 * on text, so "04" does not match table 4.
 */
function requireTable(catalogue: Catalogue, store: Store, tableNo: string): string {
  const tables = catalogue.tablesOf(store.id);
  if (tables.length === 0) throw new ApiError(404, `${store.name} takes no orders at tables`);
  if (!tables.some((table) => String(table) === tableNo)) {
    throw new ApiError(404, `${store.name} has no table ${tableNo}`);
  }
  return tableNo;
}

export interface DineInOptions {
  catalogue: Catalogue;
  orders: OrderBook;
  actors: VendorActors;
  customers: CustomerStore;
}

export function dineInRoutes({ catalogue, orders, actors, customers }: DineInOptions) {
  const now = () => new Date().toISOString();
  // Worked out afresh on each call, so an order that has since closed no longer counts.
  const openTablesOf = (clientId: string) =>
    orders.list(clientId).filter((order) => isDineIn(order) && isOpen(order));

  // Turns the raw items of one round into order lines. All of them are priced before stock is
  // taken, so a refused item throws while the stock is still whole.
  function linesFor(store: Store, items: unknown[], round: number, orderId: number, time: string) {
    const lines = items.map((item) => {
      if (isRecord(item) && item.orderOption !== SERVICE_TYPE.DINE_IN) {
        throw new ApiError(400, 'Each item of a table order has orderOption "DINE_IN"');
      }
      return catalogue.priceLine(store, item, SERVICE_TYPE.DINE_IN);
    });
    catalogue.takeStock(lines);
    // The spread comes first, so the id, round, status and times set here win over fields of the
    // same name in the priced line.
    return lines.map((line) => ({
      ...line,
      id: orders.nextId(),
      order_id: orderId,
      round,
      status: 'REQUESTING' as const,
      created_at: time,
      updated_at: time,
    }));
  }

  /** The open order a further round names by its code or id, the caller's own and still open. */
  function openOrderNamed(clientId: string, order: Fields): Order {
    // The id is compared only when no code was sent. Both comparisons are strict, so an id sent as
    // "12" does not match 12.
    const named = orders
      .list(clientId)
      .find((candidate) =>
        order.code !== undefined ? candidate.record.code === order.code : candidate.record.id === order.id,
      );
    // The search covers the caller's own orders alone, so another customer's order gets the same
    // 404 as one that does not exist.
    if (!named || !isDineIn(named))
      throw new ApiError(404, `No such table order: ${String(order.code ?? order.id)}`);
    if (!isOpen(named)) {
      throw new ApiError(
        409,
        `Order ${named.record.code} is ${named.record.status}: start a new order at the table`,
      );
    }
    return named;
  }

  // Changes the order it is given and returns that same object.
  function addRound(open: Order, items: unknown[]): Order {
    const store = catalogue.requireStore(open.record.shop_id);
    if (!store.is_open) throw new ApiError(409, `${store.name} is closed now`);
    const time = now();
    // Rounds 1, 1 and 2 make the next one 3. The leading 0 covers an order without lines, where
    // Math.max would otherwise give -Infinity.
    const round = Math.max(0, ...open.lines.map((line) => line.round)) + 1;
    // linesFor runs before push, so when it throws the order keeps its lines and status.
    open.lines.push(...linesFor(store, items, round, open.record.id, time));
    // The whole order goes back to waiting, whatever stage its earlier rounds had reached.
    open.record.status = ORDER_STATUS.REQUESTING;
    // Has to follow the push, or the new lines would be left out of the sums.
    OrderBook.retotal(open, time);
    return open;
  }

  function openTable(clientId: string, order: Fields, items: unknown[]): Order {
    if (order.orderOption !== SERVICE_TYPE.DINE_IN) throw new ApiError(400, 'orderOption must be "DINE_IN"');
    const store = catalogue.requireStore(idField(order, 'shopId'));
    const tableNo = requireTable(catalogue, store, tableNoOf(order.tableNo));
    if (!store.is_open) throw new ApiError(409, `${store.name} is closed now`);
    const open = openTablesOf(clientId);
    const atTable = open.find(
      (candidate) => candidate.record.shop_id === store.id && candidate.record.table_no === tableNo,
    );
    // An open order at this very table blocks everyone. Any other open table order blocks only
    // customers without the flag: with an order open at table 4 they cannot start one at table 5.
    const blocking = atTable ?? (holdsSeveral(customers.get(clientId)) ? undefined : open[0]);
    if (blocking) {
      throw new ApiError(
        409,
        `Your order ${blocking.record.code} at ${blocking.record.shop_name} is still open: add this round to it`,
      );
    }
    const time = now();
    // Drawn before the lines, which carry it as order_id. Id 42 gives the code DI000042; an id
    // over six digits is kept whole.
    const id = orders.nextId();
    const lines = linesFor(store, items, 1, id, time);
    const placed: Order = {
      record: {
        id,
        code: `DI${String(id).padStart(6, '0')}`,
        client_id: clientIdValue(clientId),
        shop_id: store.id,
        shop_name: store.name,
        shop_type_id: store.shop_type_id,
        order_option: SERVICE_TYPE.DINE_IN,
        status: ORDER_STATUS.REQUESTING,
        payment_type: PAYWAY.CASH,
        payment_status: 'UNPAID',
        transaction_id: '',
        table_no: tableNo,
        sub_total: 0,
        discount_total: 0,
        sub_total_after_product_discount: 0,
        tax_total: 0,
        delivery_fee: 0,
        grand_total_before_tax: 0,
        grand_total_after_tax: 0,
        distance: 0,
        duration: 0,
        pick_up_address: store.address,
        pick_up_lat: store.latitude,
        pick_up_long: store.longitude,
        drop_off_address: '',
        drop_off_lat: null,
        drop_off_long: null,
        order_time: timeField(order, 'orderTime', time),
        user_note: '',
        created_at: time,
        updated_at: time,
      },
      lines,
      delivery: null,
      driver: null,
    };
    // The sums above are written as 0, so the retotal comes before the order enters the book.
    OrderBook.retotal(placed, time);
    return orders.add(placed);
  }

  return async function routes(app: FastifyInstance) {
    app.get<{ Params: { shopId: string }; Querystring: Fields }>(
      '/api/ecommerce/:shopId/detail/dinein',
      async (request) => {
        const clientId = request.session!.clientId;
        const store = catalogue.requireStore(idField(request.params, 'shopId'));
        const tableNo = requireTable(catalogue, store, tableNoOf(request.query.tableNo));
        // Only a customer allowed several open orders gets one looked up here, and only for this
        // table; in the other cases currentOrder is an empty object.
        const current = holdsSeveral(customers.get(clientId))
          ? openTablesOf(clientId).find(
              (order) => order.record.shop_id === store.id && order.record.table_no === tableNo,
            )
          : undefined;
        const details = current && orders.details(current);
        return {
          shop: catalogue.storeRecord(store),
          ...catalogue.menu(store.id),
          currentOrder: details ? { order: details.order, orderItems: details.orderItems } : {},
        };
      },
    );

    app.post('/api/ecommerce/dinein', async (request) => {
      const clientId = request.session!.clientId;
      const fields = body(request.body);
      const order = recordField(fields, 'order');
      const items = orderLines(fields.orderItems);
      // Checked before either path runs, so a refused payment type leaves orders and stock
      // untouched.
      if (recordField(fields, 'orderPayment').paymentType !== PAYWAY.CASH) {
        throw new ApiError(400, 'A table order is paid in cash: orderPayment.paymentType must be "CASH"');
      }
      // Only undefined means absent: a code or id sent as null still selects the further-round
      // path and must match an order.
      const isFurtherRound = order.code !== undefined || order.id !== undefined;
      const placed = isFurtherRound
        ? addRound(openOrderNamed(clientId, order), items)
        : openTable(clientId, order, items);
      actors.placed(placed);
      return orders.details(placed);
    });
  };
}

/** The printed table codes, for tests, demos and the stickers on the tables. */
export function tableCodeRoutes(catalogue: Catalogue, passphrase: string) {
  return async function routes(app: FastifyInstance) {
    // A store without tables adds nothing to the list, since flatMap merges its empty array away.
    app.get('/sandbox/tables', async () => ({
      data: catalogue.stores().flatMap((store) =>
        catalogue.tablesOf(store.id).map((tableNo) => ({
          shopId: store.id,
          shopName: store.name,
          tableNo,
          code: tableCode(store.id, tableNo, passphrase),
        })),
      ),
    }));
  };
}
