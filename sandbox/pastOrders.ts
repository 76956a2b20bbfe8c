/*
 * Makes up one finished order for a customer's seeded history, with the fare, distance and details
 * that go with it. pastOrder picks a store, has pastLines choose and price products, totals them,
 * then picks a drop-off and driver for a shop order or a table for a dine-in one. Every choice
 * draws on the seed's random function, so adding, removing or moving a draw changes what the same
 * sequence produces. The order book only copies the result into its answer form; the order is not
 * added to it.
 */
import { SERVICE_TYPE } from '../src/core/models/statusConstants';
import { deliveryFleets, driverRecord } from './actors/vendors';
import { deliveryFee, deliveryMinutes } from './api/ecommerce';
import type { PastJob, PastJobSeed } from './api/history';
import type { Catalogue, PricedLine, Store } from './catalogue';
import { drivers } from './firestoreWorld';
import { greatCircleMetres, places, roadMetres } from './maps';
import { LINE_STATUS, ORDER_STATUS, totalsOf, type Order, type OrderBook } from './orders';
import { pickOne } from './seeding';

/** One to three lines of the store's menu, of products that need no choice made. */
function pastLines(catalogue: Catalogue, store: Store, orderOption: string, random: () => number) {
  const products = catalogue.menu(store.id).products;
  const lines: PricedLine[] = [];
  // Gives 1 to 3: a draw of 0.5 makes 1 + floor(1.5) = 2.
  const wanted = 1 + Math.floor(random() * 3);
  // Skipped duplicates and products that fail to price use up a try as well. The cap ends the loop
  // on a small menu, so the result can hold fewer lines than wanted, or none.
  for (let tries = 0; lines.length < wanted && tries < 10; tries += 1) {
    const product = pickOne(random, products);
    const price = pickOne(random, product.product_prices);
    // One line per product, since pastOrder builds line ids from the product id and a repeat would
    // give two lines the same id.
    if (lines.some((line) => line.product_id === product.id)) continue;
    try {
      const item = {
        productId: product.id,
        productPriceId: price.id,
        quantity: 1 + Math.floor(random() * 2),
      };
      lines.push(catalogue.priceLine(store, item, orderOption));
    } catch {
      // A product with a choice to make: another one.
    }
  }
  return lines;
}

/**
 * A shop order or a table's order of the seeded history, finished long ago and paid in cash: a
 * few dishes or goods of one store (a shop order brought to a place of the city within its reach
 * by one of the delivery drivers); what "ecommerce/detail" answers for it.
 */
export function pastOrder(
  catalogue: Catalogue,
  orders: OrderBook,
  { clientId, code, createdAt, updatedAt, random }: PastJobSeed,
  dineIn: boolean,
): PastJob {
  // Both filters protect later picks: pastLines needs a product to choose from, and a dine-in
  // order needs a table number.
  const stores = catalogue
    .stores()
    .filter((store) => catalogue.menu(store.id).products.length > 0)
    .filter((store) => !dineIn || catalogue.tablesOf(store.id).length > 0);
  const store = pickOne(random, stores);
  const option = dineIn ? SERVICE_TYPE.DINE_IN : SERVICE_TYPE.DELIVERY;
  // Joins all digits of the code into one number, so "AB-12-3" gives 123. Line ids then start from
  // ten times that: product 4 gets 1234.
  const id = Number(code.replace(/\D/g, ''));
  const lines = pastLines(catalogue, store, option, random).map((line) => ({
    ...line,
    id: id * 10 + line.product_id,
    order_id: id,
    round: 1,
    status: LINE_STATUS.FINISHED,
    created_at: createdAt,
    updated_at: updatedAt,
  }));
  const totals = totalsOf(lines);
  // The radius is in kilometres and is compared as a straight line in metres, so the road distance
  // used below can exceed it. A place on the store's own latitude is left out, which keeps the
  // store from delivering to itself.
  const reach = places.filter(
    (place) =>
      greatCircleMetres(store, place) <= store.delivery_radius_km * 1000 && place.latitude !== store.latitude,
  );
  // Null at a table, and also when no place is within reach. Distance, fee, driver, drop-off and
  // delivery request all follow from it, so without a door they become 0, empty or null together.
  const door = dineIn ? null : reach.length > 0 ? pickOne(random, reach) : null;
  const metres = door ? roadMetres(store, door) : 0;
  const fee = door ? deliveryFee(metres, totals.grand_total) : 0;
  // An id made only of digits is stored as a number ("42" becomes 42); any other stays text.
  const customerId = /^\d+$/.test(clientId) ? Number(clientId) : clientId;
  // Only drivers whose fleet does deliveries can have brought the order.
  const driver = door
    ? pickOne(
        random,
        drivers.filter((candidate) => deliveryFleets.has(candidate.fleetId)),
      )
    : null;
  const order: Order = {
    record: {
      id,
      code,
      client_id: customerId,
      shop_id: store.id,
      shop_name: store.name,
      shop_type_id: store.shop_type_id,
      order_option: option,
      status: ORDER_STATUS.FINISHED,
      payment_type: 'CASH',
      payment_status: 'PAID',
      transaction_id: '',
      table_no: dineIn ? String(pickOne(random, catalogue.tablesOf(store.id))) : null,
      sub_total: totals.sub_total,
      discount_total: totals.discount_total,
      sub_total_after_product_discount: totals.grand_total,
      tax_total: 0,
      delivery_fee: fee,
      grand_total_before_tax: totals.grand_total,
      grand_total_after_tax: totals.grand_total,
      distance: metres / 1000,
      duration: door ? deliveryMinutes(store, metres) : 0,
      pick_up_address: store.address,
      pick_up_lat: store.latitude,
      pick_up_long: store.longitude,
      drop_off_address: door?.address ?? '',
      drop_off_lat: door?.latitude ?? null,
      drop_off_long: door?.longitude ?? null,
      order_time: createdAt,
      user_note: '',
      created_at: createdAt,
      updated_at: updatedAt,
    },
    lines,
    delivery:
      door && driver
        ? {
            id: id + 1,
            code: `DL${code}`,
            service: SERVICE_TYPE.ECOMMERCE,
            status: 'FINISHED',
            client_id: customerId,
            driver_id: driver.driverId,
            current_driver_id: null,
            driver_ids: JSON.stringify([driver.driverId]),
            fleet_id: driver.fleetId,
            pick_up_address: store.address,
            pick_up_lat: store.latitude,
            pick_up_long: store.longitude,
            drop_off_address: door.address,
            drop_off_lat: door.latitude,
            drop_off_long: door.longitude,
            distance: metres / 1000,
            total: totals.grand_total + fee,
            sub_total: totals.grand_total,
            additional_fee: 0,
            payment_method: 'CASH',
            is_accepted: 1,
            accepted_date: createdAt,
            arrived_date: createdAt,
            start_delivery_date: createdAt,
            dropped_off_date: updatedAt,
            order_code: code,
            created_at: createdAt,
            updated_at: updatedAt,
          }
        : null,
    driver: driver && driverRecord(driver, catalogue.picture('default-profile.png')),
  };
  // The fee is added here because the grand total leaves it out: 20000 of goods with a fee of 3000
  // gives 23000, the same sum as the delivery request's total. Distance is in kilometres, and null
  // for a table.
  return {
    total_fare: order.record.grand_total_after_tax + order.record.delivery_fee,
    distance: dineIn ? null : order.record.distance,
    details: orders.details(order),
  };
}
