import type { FastifyInstance } from 'fastify';

import type { ActorMode as ActorModeSwitch } from './actors/mode';
import { controlOnly } from './control';
import {
  VendorActors,
  vendorControlRoutes,
  type DriverPositions,
  type Emit,
  type Scheduler,
} from './actors/vendors';
import { AddressBook, addressRoutes } from './api/addresses';
import { dineInRoutes, holdsSeveral, tableCodeRoutes } from './api/dinein';
import { ecommerceRoutes } from './api/ecommerce';
import type { PastJobLookup, PastJobSeed } from './api/history';
import { promotionRoutes } from './api/promotions';
import { Catalogue, catalogueFixtures, type CatalogueData } from './catalogue';
import type { CustomerStore } from './customers';
import { ORDER_STATUS, OrderBook, isDineIn, isOpen } from './orders';
import { pastOrder } from './pastOrders';
import type { WalletCharge } from './payments';

/** Food and shop ordering, dine-in, delivery addresses and the home promotions, put together. */

export interface OrderingOptions {
  imageUrl: string;
  /** The QR passphrase the table codes are printed with. */
  passphrase: string;
  customers: CustomerStore;
  emit: Emit;
  mode: ActorModeSwitch;
  wallet?: WalletCharge;
  drivers?: DriverPositions;
  scheduler?: Scheduler;
  stepMs?: number;
  catalogue?: CatalogueData;
  /** The orders of the seeded history, which the book does not hold. */
  pastJob?: PastJobLookup;
}

/** The control API answers this machine only, and takes JSON. */
async function localOnly(app: FastifyInstance) {
  app.addHook('onRequest', controlOnly);
}

export function createOrdering(options: OrderingOptions) {
  const catalogue = new Catalogue(options.catalogue ?? catalogueFixtures, options.imageUrl);
  const orders = new OrderBook();
  const addresses = new AddressBook();
  const actors = new VendorActors({
    orders,
    catalogue,
    emit: options.emit,
    mode: options.mode,
    drivers: options.drivers,
    scheduler: options.scheduler,
    stepMs: options.stepMs,
  });
  const { customers } = options;

  const control = async (app: FastifyInstance) => {
    await localOnly(app);
    await app.register(vendorControlRoutes(actors, orders));
    await app.register(tableCodeRoutes(catalogue, options.passphrase));
  };

  return {
    catalogue,
    orders,
    actors,
    addresses,
    plugins: [
      ecommerceRoutes({ catalogue, orders, actors, wallet: options.wallet, pastJob: options.pastJob }),
      dineInRoutes({ catalogue, orders, actors, customers }),
      addressRoutes(addresses),
      promotionRoutes(catalogue),
      control,
    ],

    /** A shop order (or, `dineIn`, a table's order) of the seeded history, as its details answer it. */
    pastOrder: (seed: PastJobSeed, dineIn: boolean) => pastOrder(catalogue, orders, seed, dineIn),

    /** Everything back to the fixtures: no orders, full stock, the saved addresses. */
    reset(): void {
      actors.reset();
      orders.clear();
      catalogue.reset();
      addresses.reset();
    },

    /**
     * What a customer has open here, for the current-session answers: the count of shop orders and
     * the open table order ({shop_id, table_no, code}, or their number for a customer allowed
     * several), and the records of the ongoing-services lists.
     */
    openOrdersOf(clientId: string) {
      const open = orders.list(clientId).filter(isOpen);
      const shopOrders = open.filter((order) => !isDineIn(order));
      const tables = open.filter(isDineIn);
      const [table] = tables;
      return {
        session: {
          ECOMMERCE_COUNT: shopOrders.length,
          DINE_IN: holdsSeveral(customers.get(clientId))
            ? tables.length
            : table
              ? { shop_id: table.record.shop_id, table_no: table.record.table_no, code: table.record.code }
              : {},
        },
        ongoing: {
          ECOMMERCE: shopOrders.map((order) => ({ ...order.record })),
          DINE_IN: tables.map((order) => ({ ...order.record })),
        },
      };
    },

    /** Every order of a customer, newest last, for the history. */
    ordersOf(clientId: string) {
      return orders.list(clientId).map((order) => ({ ...order.record }));
    },

    /** The customer's finished shop, restaurant and dine-in orders, as history entries. */
    finishedOf(clientId: string) {
      return orders
        .list(clientId)
        .filter((order) => order.record.status === ORDER_STATUS.FINISHED)
        .map((order) => ({
          service: isDineIn(order) ? 'DINE_IN' : 'ECOMMERCE',
          request_code: order.record.code,
          // What the customer paid: a delivered order's fee too.
          total_fare: order.record.grand_total_after_tax + order.record.delivery_fee,
          distance: isDineIn(order) ? null : order.record.distance,
          createdAt: order.record.created_at,
          updatedAt: order.record.updated_at,
        }));
    },
  };
}

export type Ordering = ReturnType<typeof createOrdering>;
