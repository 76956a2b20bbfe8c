/*
 * Takes shop, restaurant and table orders through their steps on an ordering server, and checks
 * statuses, customer events, stock, sessions and history. Most tests share one server that is
 * reset and set to stepped before each test, so an order moves only through the control route. The
 * lively tests start a server of their own with ManualTimers as its scheduler, which lets them
 * read the armed delays and fire them without waiting. DriverLog records where a driver was put
 * and driven.
 */
import { lineBody, orderBody, startOrderingServer, type OrderingServer } from '../testing/orderingServer';
import type { Point } from '../maps';
import type { DriverPositions, Scheduler } from './vendors';

let server: OrderingServer;

beforeAll(async () => {
  server = await startOrderingServer();
});
afterAll(() => server.close());
// Orders left by one test would otherwise count in the next one's stock, sessions and choice of
// free driver. Stepped mode keeps the shared server from moving orders by itself.
beforeEach(() => {
  server.ordering.reset();
  server.mode.set('stepped');
});

type Details = {
  order: { code: string; status: string };
  deliveryRequest: Record<string, unknown>;
  driver: Record<string, unknown> | null;
};

/**
 * Orders two of the product, which the stock figures further down depend on, and fails at once if
 * the order is refused.
 */
async function place(shopId: number, productId: number, productPriceId: number, clientId = 1001) {
  const reply = await server.api<Details>(
    clientId,
    'POST',
    'ecommerce/order',
    orderBody(shopId, [{ productId, productPriceId, quantity: 2 }]),
  );
  expect(reply.status).toBe(200);
  return reply.body.data!.order.code;
}

/**
 * Hands back the whole reply instead of expecting success, because several tests look for a 404 or
 * 409 here.
 */
const advance = (code: string) => server.control<Details>('POST', `/sandbox/orders/${code}/advance`);

describe('a shop or restaurant order', () => {
  // Each row gives a label, the shop, product and price ids, then one entry per advance: the order
  // status, the delivery status and the events that step sends. The order and its delivery move
  // separately, so one may stand still while the other changes. Cooking sends two events in one
  // step, while packing sends one.
  it.each([
    [
      'a restaurant cooks',
      1,
      103,
      1031,
      [
        ['ACCEPTED', 'REQUESTING', ['vendor EVENDOR_ACCEPT:CLIENT_ID:1001']],
        [
          'COOKED',
          'REQUESTING',
          ['vendor EVENDOR_COOKED:CLIENT_ID:1001', 'vendor EVENDOR_PENDING_SHIPMENT:CLIENT_ID:1001'],
        ],
        ['COOKED', 'ACCEPTED', ['main DELIVERY_ACCEPT:CLIENT_ID:1001']],
        ['COOKED', 'ARRIVED', ['main DELIVERY_ARRIVE:CLIENT_ID:1001']],
        ['IN_DELIVERY', 'STARTED', ['main DELIVERY_START:CLIENT_ID:1001']],
        ['FINISHED', 'FINISHED', ['main DELIVERY_DROP_OFF:CLIENT_ID:1001']],
      ],
    ],
    [
      'a shop packs',
      6,
      602,
      6021,
      [
        ['ACCEPTED', 'REQUESTING', ['vendor EVENDOR_ACCEPT:CLIENT_ID:1001']],
        ['PENDING_SHIPMENT', 'REQUESTING', ['vendor EVENDOR_PENDING_SHIPMENT:CLIENT_ID:1001']],
        ['PENDING_SHIPMENT', 'ACCEPTED', ['main DELIVERY_ACCEPT:CLIENT_ID:1001']],
        ['PENDING_SHIPMENT', 'ARRIVED', ['main DELIVERY_ARRIVE:CLIENT_ID:1001']],
        ['IN_DELIVERY', 'STARTED', ['main DELIVERY_START:CLIENT_ID:1001']],
        ['FINISHED', 'FINISHED', ['main DELIVERY_DROP_OFF:CLIENT_ID:1001']],
      ],
    ],
  ] as const)(
    '%s, hands over to a driver, and each step reaches that customer only',
    async (_label, shopId, productId, priceId, steps) => {
      // Both customers listen before the order is placed, so an event sent to the wrong one would
      // be recorded too.
      const customer = await server.listen(1001);
      const other = await server.listen(1002);
      const code = await place(shopId, productId, priceId);
      let seen = 0;
      for (const [status, deliveryStatus, events] of steps) {
        const reply = await advance(code);
        expect(reply.status).toBe(200);
        expect(reply.body.data!.order.status).toBe(status);
        expect(reply.body.data!.deliveryRequest.status).toBe(deliveryStatus);
        // Running total of events expected so far. For the restaurant it goes 1, 3, 4, 5, 6, 7; at
        // the second step the slice starts at 3 - 2 = 1 and yields just the two events of that
        // step.
        seen += events.length;
        const received = await customer.received(seen);
        expect(received.slice(seen - events.length).map((e) => `${e.channel} ${e.event}`)).toEqual(events);
      }
      // Checked after the last step, so it covers the whole run.
      expect(other.events).toEqual([]);

      const [accept, drop] = [
        customer.events.find((e) => e.event.startsWith('DELIVERY_ACCEPT')),
        customer.events.at(-1),
      ];
      // The app reads these through its delivery-request transform: driver ids as JSON text.
      expect(accept!.payload).toMatchObject({ service: 'ECOMMERCE', status: 'ACCEPTED' });
      expect(JSON.parse((accept!.payload as { driver_ids: string }).driver_ids)).toEqual([
        expect.any(Number),
      ]);
      expect(drop!.payload).toMatchObject({
        status: 'FINISHED',
        total: expect.any(Number),
        additional_fee: 0,
      });

      // A seventh advance finds no step left and is refused with a message.
      const finished = await advance(code);
      expect(finished.status).toBe(409);
      expect(finished.body.message).toEqual(expect.any(String));
    },
  );

  // Three advances bring an order to the point where a driver has accepted it. The first order
  // gets there before the second starts and then stays there, so its driver is still taken and the
  // second order must get another.
  it('gets the nearest free delivery driver, whose card the order details carry', async () => {
    const first = await place(1, 103, 1031);
    const second = await place(1, 103, 1031);
    for (const code of [first, first, first, second, second, second]) await advance(code);
    const drivers = await Promise.all(
      [first, second].map(
        async (code) =>
          (await server.api<Details>(1001, 'GET', `ecommerce/detail?code=${code}`)).body.data!.driver,
      ),
    );
    expect(drivers[0]).toMatchObject({
      id: expect.any(Number),
      fullname: expect.any(String),
      phone: expect.any(String),
      plate_number: expect.any(String),
      profile_image: expect.stringMatching(/default-profile\.png$/),
    });
    expect(drivers[1]!.id).not.toBe(drivers[0]!.id);
  });

  // Stock reads 1 with two units ordered and 3 once the order is rejected, so exactly those two
  // came back. The rejected order can't be advanced afterwards, and an order that has been
  // accepted refuses both the cancel and the return of a line.
  it('is rejected only before it is accepted, and its stock comes back', async () => {
    const customer = await server.listen(1001);
    const code = await place(1, 106, 1061);
    expect(server.ordering.catalogue.stockOf(106)).toBe(1);
    const rejected = await server.control<Details>('POST', `/sandbox/orders/${code}/cancel`);
    expect(rejected.body.data!.order.status).toBe('REJECTED');
    expect((await customer.received(1)).map((e) => e.event)).toEqual(['EVENDOR_REJECT:CLIENT_ID:1001']);
    expect(server.ordering.catalogue.stockOf(106)).toBe(3);
    expect((await advance(code)).status).toBe(409);

    const accepted = await place(1, 106, 1061);
    await advance(accepted);
    expect((await server.control('POST', `/sandbox/orders/${accepted}/cancel`)).status).toBe(409);
    expect(
      (await server.control('POST', `/sandbox/orders/${accepted}/return-line`, { itemId: 1 })).status,
    ).toBe(409);
    expect((await advance('EC999999')).status).toBe(404);
  });

  // The first order is never advanced and stays REQUESTING, while the second takes all six steps.
  // Only the first is therefore counted, and customer 1002 sees neither.
  it('counts in the current session while it is open, and leaves it when finished', async () => {
    const open = await place(1, 103, 1031);
    const done = await place(6, 602, 6021);
    for (let step = 0; step < 6; step += 1) await advance(done);
    expect(server.ordering.openOrdersOf('1001')).toEqual({
      session: { ECOMMERCE_COUNT: 1, DINE_IN: {} },
      ongoing: {
        ECOMMERCE: [expect.objectContaining({ code: open, status: 'REQUESTING', order_option: 'DELIVERY' })],
        DINE_IN: [],
      },
    });
    expect(server.ordering.openOrdersOf('1002').session.ECOMMERCE_COUNT).toBe(0);
  });

  it('goes into the history, once finished, with what the customer paid: the delivery fee too', async () => {
    const code = await place(6, 602, 6021);
    for (let step = 0; step < 6; step += 1) await advance(code);
    const { order } = (
      await server.api<{ order: Record<string, number> }>(1001, 'GET', `ecommerce/detail?code=${code}`)
    ).body.data!;
    // With a fee of zero, the total below would match even if the fee had been left out of the
    // history.
    expect(order.delivery_fee).toBeGreaterThan(0);
    expect(server.ordering.finishedOf('1001')).toEqual([
      expect.objectContaining({
        service: 'ECOMMERCE',
        request_code: code,
        total_fare: order.grand_total_after_tax! + order.delivery_fee!,
      }),
    ]);
  });
});

/** Timers that run only when the test says so. */
class ManualTimers implements Scheduler {
  /**
   * A Map iterates in insertion order, so the timer armed first comes first, whatever its delay.
   */
  private timers = new Map<number, { callback: () => void; ms: number }>();
  /**
   * Handles count up from 1 and are not reused, so clearing an old handle can't remove a newer
   * timer.
   */
  private last = 0;

  setTimeout(callback: () => void, ms: number) {
    this.last += 1;
    this.timers.set(this.last, { callback, ms });
    return this.last;
  }

  clearTimeout(handle: unknown) {
    this.timers.delete(handle as number);
  }

  /**
   * The delays still armed, in the order they were set, which lets a test check both how many
   * timers wait and for how long.
   */
  get waiting() {
    return [...this.timers.values()].map((timer) => timer.ms);
  }

  /**
   * Fires the oldest timer and ignores its delay. The entry is removed before the callback runs,
   * so a timer the callback arms is the one left waiting. Calling it with nothing armed throws and
   * fails the test.
   */
  runNext() {
    const [entry] = this.timers;
    if (!entry) throw new Error('No timer is waiting');
    this.timers.delete(entry[0]);
    entry[1].callback();
  }
}

/** Where the drivers were put and driven, in order. */
class DriverLog implements DriverPositions {
  moves: string[] = [];

  async place(driverId: number, point: Point) {
    this.moves.push(`${driverId} at ${point.latitude},${point.longitude}`);
  }

  /**
   * Logs the number of points and the two ends, so points must not be empty. The trip is reported
   * as done at once, and whatever waits for its end continues through a promise instead of a
   * timer.
   */
  drive(driverId: number, points: readonly Point[]) {
    const [from, to] = [points[0]!, points.at(-1)!];
    this.moves.push(
      `${driverId} drives ${points.length} points ${from.latitude},${from.longitude} → ${to.latitude},${to.longitude}`,
    );
    return { done: Promise.resolve(), stop() {} };
  }
}

describe('lively vendors', () => {
  it('take each step a few seconds after the last; the driver drives to the door and drops off there', async () => {
    const timers = new ManualTimers();
    const drivers = new DriverLog();
    const lively = await startOrderingServer({ scheduler: timers, drivers });
    try {
      // Set before the order is placed, so that the order gets its first timer on arrival.
      lively.mode.set('lively');
      const reply = await lively.api<Details>(
        1001,
        'POST',
        'ecommerce/order',
        orderBody(1, [{ productId: 103, productPriceId: 1031, quantity: 1 }]),
      );
      const code = reply.body.data!.order.code;
      const statuses: string[] = [];
      // One pass per step. No timer waits while the trip's promise settles, so the inner loop
      // yields to the event loop until one is armed; running the next timer straight away could
      // throw.
      for (let step = 0; step < 6; step += 1) {
        // The trip's end wakes the driver up for the drop-off.
        while (timers.waiting.length === 0) await new Promise((resolve) => setImmediate(resolve));
        timers.runNext();
        statuses.push(lively.ordering.orders.get(code)!.record.status);
      }
      // COOKED appears three times because the driver's acceptance and arrival change only the
      // delivery.
      expect(statuses).toEqual(['ACCEPTED', 'COOKED', 'COOKED', 'COOKED', 'IN_DELIVERY', 'FINISHED']);
      // The server picks the driver, so the id is read from the order instead of being fixed here.
      const driver = lively.ordering.orders.get(code)!.driver!.id;
      expect(drivers.moves).toEqual([
        `${driver} at 11.5545,104.9301`,
        `${driver} drives 8 points 11.5545,104.9301 → 11.5507,104.9246`,
      ]);
      expect(timers.waiting).toEqual([]);
    } finally {
      await lively.close();
    }
  });

  it('accept a round at a table in seconds, and finish the order a while after its last round', async () => {
    const timers = new ManualTimers();
    const lively = await startOrderingServer({ scheduler: timers });
    try {
      lively.mode.set('lively');
      // The first call opens an order at a table; a later call passes only the code and adds a
      // round to that order.
      const round = (order: Record<string, unknown>) =>
        lively.api<Details>(1001, 'POST', 'ecommerce/dinein', {
          order,
          orderItems: [lineBody({ productId: 103, productPriceId: 1031, quantity: 1 }, 'DINE_IN')],
          orderPayment: { paymentType: 'CASH', transactionId: '' },
        });
      const { code } = (await round({ shopId: 1, tableNo: 2, orderOption: 'DINE_IN' })).body.data!.order;
      const status = () => lively.ordering.orders.get(code)!.record.status;
      expect(timers.waiting).toEqual([4000]);
      timers.runNext();
      // Accepting the round swaps the 4-second timer for a 90-second one that will finish the
      // order.
      expect([status(), timers.waiting]).toEqual(['ACCEPTED', [90000]]);
      // A further round puts the order back to REQUESTING and replaces the 90-second timer, so the
      // order can't finish while a round is still unaccepted.
      await round({ code });
      expect([status(), timers.waiting]).toEqual(['REQUESTING', [4000]]);
      // The first timer accepts the new round, the second finishes the order.
      timers.runNext();
      timers.runNext();
      expect([status(), timers.waiting]).toEqual(['FINISHED', []]);
    } finally {
      await lively.close();
    }
  });

  it('stop while stepped and take up their orders again when lively', async () => {
    const timers = new ManualTimers();
    const lively = await startOrderingServer({ scheduler: timers });
    try {
      lively.mode.set('lively');
      const next = await lively.api<Details>(
        1001,
        'POST',
        'ecommerce/order',
        orderBody(1, [{ productId: 103, productPriceId: 1031, quantity: 1 }]),
      );
      expect(timers.waiting).toEqual([4000]);
      // Turning stepped must clear the armed timer, not just ignore it when it fires. Turning
      // lively again arms the same order once, with the full delay.
      lively.mode.set('stepped');
      expect(timers.waiting).toEqual([]);
      lively.mode.set('lively');
      expect(timers.waiting).toEqual([4000]);
      timers.runNext();
      expect(lively.ordering.orders.get(next.body.data!.order.code)!.record.status).toBe('ACCEPTED');
    } finally {
      await lively.close();
    }
  });
});
