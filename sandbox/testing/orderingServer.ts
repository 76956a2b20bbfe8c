/*
 * Starts an ordering backend inside the test process, on loopback ports the system picks, and
 * returns a handle for driving it. One session store serves the HTTP layer and both socket
 * servers, so a token issued for a customer is known to each of them. What the ordering emits goes
 * through a callback to the server of the named channel, and from there into the event list of
 * that customer's listener. Every start builds its own stores and servers, which stay open until
 * `close()`. The two body builders at the end only shape request data and need no running server.
 */
import type { AddressInfo } from 'node:net';

import Fastify, { type FastifyInstance } from 'fastify';
import { io as connect, type Socket } from 'socket.io-client';

import { settingsFrom } from '../../src/core/config/defaults';
import { ActorMode as ActorModeSwitch } from '../actors/mode';
import type { DriverPositions, Scheduler } from '../actors/vendors';
import { withRestCommon } from '../api/restCommon';
import { SessionStore } from '../api/sessions';
import type { CatalogueData } from '../catalogue';
import { CustomerStore } from '../customers';
import { imageRoutes } from '../images';
import { createOrdering, type Ordering } from '../ordering';
import type { WalletCharge } from '../payments';
import { startRealtimeServer, type RealtimeServer } from '../realtime';

/**
 * The ordering backend on real servers for the tests: the REST API with its common layer, the two
 * real-time servers, and clients that sign in as a customer and listen to their events.
 */

export const settings = settingsFrom(process.env);

export interface Reply<T = unknown> {
  status: number;
  /**
   * The shape is asserted, not checked: the parsed JSON is cast to it, so a test must still look
   * at `status` and `data`.
   */
  body: { data?: T; message?: string };
}

export interface OrderingServer {
  ordering: Ordering;
  mode: ActorModeSwitch;
  customers: CustomerStore;
  base: string;
  /** A REST call as the app makes it, signed in as the customer. */
  api<T = unknown>(clientId: number | null, method: string, path: string, body?: unknown): Promise<Reply<T>>;
  /** A control call, from this machine. */
  control<T = unknown>(method: string, path: string, body?: unknown): Promise<Reply<T>>;
  /** The customer's session token, for a client of the test's own (the app's REST client). */
  token(clientId: number): string;
  /** A customer's connections to both channels, recording every event they receive. */
  listen(clientId: number): Promise<Listener>;
  close(): Promise<void>;
}

export interface Listener {
  /**
   * One list for both channels, in order of arrival. It is live: `received` returns this same
   * array, which may already hold more than `count` entries and goes on growing.
   */
  events: { channel: 'main' | 'vendor'; event: string; payload: unknown }[];
  /** Waits until `count` events have arrived. */
  received(count: number): Promise<Listener['events']>;
}

export async function startOrderingServer(
  options: {
    wallet?: WalletCharge;
    scheduler?: Scheduler;
    catalogue?: CatalogueData;
    drivers?: DriverPositions;
  } = {},
): Promise<OrderingServer> {
  const sessions = new SessionStore();
  const customers = new CustomerStore();
  const mode = new ActorModeSwitch('stepped');
  // Filled only after `createOrdering`, whose `emit` callback looks a server up at the moment of
  // each event. An event emitted before its server has started is dropped by the `?.`.
  const servers: Partial<Record<'main' | 'vendor', RealtimeServer>> = {};
  const ordering = createOrdering({
    imageUrl: settings.IMAGE_URL,
    passphrase: settings.KEY_ENCRYPT,
    customers,
    mode,
    wallet: options.wallet,
    scheduler: options.scheduler,
    drivers: options.drivers,
    catalogue: options.catalogue,
    emit: (channel, clientId, event, payload) => servers[channel]?.emitTo(clientId, event, payload),
  });
  const quiet = () => undefined;
  servers.main = await startRealtimeServer('main', 0, sessions.clientIdOf, quiet);
  servers.vendor = await startRealtimeServer('vendor', 0, sessions.clientIdOf, quiet);

  const app: FastifyInstance = Fastify({ logger: false });
  await app.register(withRestCommon({ appSecret: settings.APP_SECRET, sessions }));
  await app.register(imageRoutes);
  // Registered one after another and before `listen`, as Fastify accepts no new plugins once it
  // has started.
  for (const plugin of ordering.plugins) await app.register(plugin);
  await app.listen({ host: '127.0.0.1', port: 0 });
  // Port 0 becomes a real port number only once the server listens, so the address can't be read
  // earlier.
  const base = `http://127.0.0.1:${(app.server.address() as AddressInfo).port}`;
  const sockets: Socket[] = [];
  const tokens = new Map<number, string>();
  const tokenOf = (clientId: number) => {
    // One token is kept per customer, so REST calls, sockets and `token()` all use the same one.
    if (!tokens.has(clientId)) tokens.set(clientId, sessions.issue(clientId).token);
    return tokens.get(clientId)!;
  };

  async function call<T>(url: string, method: string, headers: Record<string, string>, body: unknown) {
    // The JSON content type goes only with a body, because Fastify answers 400 to an empty body
    // declared as JSON.
    const response = await fetch(url, {
      method,
      headers: body === undefined ? headers : { ...headers, 'Content-Type': 'application/json' },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    // An error status is returned, not thrown. A reply that isn't JSON, an empty one included,
    // makes the call reject.
    return { status: response.status, body: (await response.json()) as Reply<T>['body'] };
  }

  function socketTo(server: RealtimeServer, token: string): Promise<Socket> {
    const address = server.io.httpServer.address() as AddressInfo;
    const socket = connect(`http://127.0.0.1:${address.port}`, {
      transports: ['websocket'],
      auth: { token },
      reconnection: false,
    });
    // Noted before the connection is up, so `close()` also disconnects a socket that never
    // connected.
    sockets.push(socket);
    return new Promise((resolve, reject) => {
      socket.once('connect', () => resolve(socket));
      socket.once('connect_error', reject);
    });
  }

  return {
    ordering,
    mode,
    customers,
    base,
    // `path` has no leading slash here: 'orders' becomes `/api/orders`. With a null `clientId` the
    // app's own headers still go out, but no bearer token.
    api: (clientId, method, path, body) =>
      call(
        `${base}/api/${path}`,
        method,
        {
          appSecret: settings.APP_SECRET,
          'X-App-Type': 'USER',
          ...(clientId === null ? {} : { authorization: `Bearer ${tokenOf(clientId)}` }),
        },
        body,
      ),
    // `path` starts with a slash here. A POST without a body sends `{}`, while other methods then
    // send nothing.
    control: (method, path, body) =>
      call(`${base}${path}`, method, {}, body ?? (method === 'POST' ? {} : undefined)),
    token: tokenOf,
    async listen(clientId) {
      const token = tokenOf(clientId);
      const events: Listener['events'] = [];
      const waiting: (() => void)[] = [];
      for (const channel of ['main', 'vendor'] as const) {
        const socket = await socketTo(servers[channel]!, token);
        socket.onAny((event: string, payload: unknown) => {
          events.push({ channel, event, payload });
          // The list is emptied before waking, since a waiter whose count isn't reached adds
          // itself again. `received(3)` is woken by the first and second events and waits on until
          // the third.
          for (const wake of waiting.splice(0)) wake();
        });
      }
      return {
        events,
        async received(count) {
          // The length is checked before each wait, so events that came earlier count too. There
          // is no time limit of its own: too few events leave it pending until the test times out.
          while (events.length < count) await new Promise<void>((resolve) => waiting.push(resolve));
          return events;
        },
      };
    },
    async close() {
      // Clients leave first, because closing an HTTP server waits for connections that are still
      // open.
      for (const socket of sockets) socket.disconnect();
      ordering.reset();
      await Promise.all([app.close(), servers.main!.close(), servers.vendor!.close()]);
    },
  };
}

/** The body of a shop order as the app builds it; `items` are the lines' ids and quantities. */
export function orderBody(
  shopId: number,
  items: {
    productId: number;
    productPriceId: number;
    quantity: number;
    modifiers?: [modifierId: number, valueId: number][];
  }[],
  order: Record<string, unknown> = {},
) {
  // `order` is spread last, so its fields replace the defaults and even the `shopId` argument.
  return {
    order: {
      dropOffAddress: 'St. 278, Boeung Keng Kang, Phnom Penh',
      dropOffLat: 11.5507,
      dropOffLong: 104.9246,
      shopId,
      orderTime: new Date().toISOString(),
      subTotal: 1,
      discountTotal: 0,
      grandTotalAfterTax: 1,
      taxTotal: 0,
      userNote: '',
      orderOption: 'DELIVERY',
      paymentType: 'CASH',
      ...order,
    },
    orderItems: items.map((item) => lineBody(item, 'DELIVERY')),
    orderPayment: { transactionId: '' },
  };
}

/** One order line; its amounts are the phone's and deliberately wrong, as the backend must not read them. */
export function lineBody(
  item: { productId: number; productPriceId: number; quantity: number; modifiers?: [number, number][] },
  orderOption: string,
) {
  // Amounts stay 1 whatever the quantity. An item with quantity 3 and modifiers `[[7, 21]]` gives
  // one modifier entry with `modifierId` 7, `modifierPriceId` 21 and the line's quantity 3.
  return {
    orderOption,
    categoryId: 0,
    productId: item.productId,
    productName: 'from the phone',
    productPriceId: item.productPriceId,
    productPriceName: 'from the phone',
    productPriceSku: 'from the phone',
    productSellingUnitPrice: 1,
    sellingUnitPrice: 1,
    quantity: item.quantity,
    subTotal: 1,
    discountTotal: 0,
    grandTotal: 1,
    userNote: '',
    orderItemModifiers: (item.modifiers ?? []).map(([modifierId, modifierPriceId]) => ({
      modifierId,
      modifierPriceId,
      modifierName: 'from the phone',
      modifierPriceName: 'from the phone',
      quantity: item.quantity,
      unitPrice: 1,
      subTotal: 1,
      discountTotal: 0,
      grandTotal: 1,
    })),
    orderItemDiscounts: [],
  };
}
