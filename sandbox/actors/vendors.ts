/*
 * Moves shop and table orders through their stages, one step per call, and offers the same steps
 * as HTTP control routes. In lively mode a timer calls advance, which takes one step and then
 * schedules the following one; in stepped mode no timer is set and an order waits until advance is
 * called from outside. Orders are changed in place, and events carry shallow copies taken after
 * the change. Timers and trips are kept by order code and busy drivers by id; a switch to stepped
 * mode stops timers and trips but leaves drivers assigned.
 */
import type { FastifyInstance } from 'fastify';

import { SOCKET_CONST } from '../../src/core/models/statusConstants';
import { idField, isRecord } from '../api/orderFields';
import { ApiError } from '../api/restCommon';
import { SHOP_TYPE, type Catalogue } from '../catalogue';
import driverFixtures from '../fixtures/drivers.json';
import { greatCircleMetres, type Point } from '../maps';
import {
  LINE_STATUS,
  ORDER_STATUS,
  OrderBook,
  isDineIn,
  isOpen,
  type DriverRecord,
  type Order,
} from '../orders';
import type { ActorMode as ActorModeSwitch } from './mode';

/**
 * The restaurants, shops and their delivery drivers. A shop order is accepted, cooked (or packed),
 * handed to a driver, carried and dropped off; a table's order has each round accepted, lines
 * cancelled or returned, and is finished. Every step sends its event to the ordering customer only.
 */

export type Channel = 'main' | 'vendor';
/**
 * The vendor channel carries the order record and the main channel its delivery; here the event
 * name is a prefix followed by the client id.
 */
export type Emit = (channel: Channel, clientId: string, event: string, payload: unknown) => void;

/** Where the delivery drivers' apps write their positions. */
export interface DriverPositions {
  place(driverId: number, point: Point): Promise<void>;
  /**
   * `done` is awaited before the drop-off is scheduled; `stop` is called when the order is dropped
   * off or everything is halted.
   */
  drive(driverId: number, points: readonly Point[], stepMs: number): { done: Promise<void>; stop(): void };
}

/**
 * Lets a caller supply its own clock. The handle is opaque, but it must not be undefined, which
 * clear() reads as no timer pending.
 */
export interface Scheduler {
  setTimeout(callback: () => void, ms: number): unknown;
  clearTimeout(handle: unknown): void;
}

/**
 * The arrows look the global functions up at each call, so timers replaced after this module has
 * loaded are still honoured.
 */
const timers: Scheduler = {
  setTimeout: (callback, ms) => setTimeout(callback, ms),
  clearTimeout: (handle) => clearTimeout(handle as ReturnType<typeof setTimeout>),
};

/**
 * Without `drivers` orders are delivered all the same: no positions are written, and the drive is
 * replaced by an ordinary step timer.
 */
export interface VendorActorOptions {
  orders: OrderBook;
  catalogue: Catalogue;
  emit: Emit;
  mode: ActorModeSwitch;
  drivers?: DriverPositions;
  scheduler?: Scheduler;
  /** Pause between two steps of a lively vendor or driver. */
  stepMs?: number;
  /** How long a lively table sits after its last round was accepted before its order is finished. */
  tableIdleMs?: number;
}

/**
 * Both ends count, so 8 points make 7 legs; with the default stepMs of 4000 the pause handed to
 * drive() is 2000 ms.
 */
const TRIP_POINTS = 8;

/**
 * Worked out once at load; freeDriverNear picks only from drivers whose fleetId is in this set.
 */
export const deliveryFleets = new Set(
  driverFixtures.fleets.filter((fleet) => fleet.service === 'DELIVERY').map((fleet) => fleet.fleetId),
);

export function driverRecord(
  fixture: (typeof driverFixtures.drivers)[number],
  picture: string,
): DriverRecord {
  // The first word is the last name and the rest the first name: 'Chan Dara' gives last_name
  // 'Chan' and first_name 'Dara'. A one-word name leaves the first name empty.
  const [lastName = '', ...rest] = fixture.name.split(' ');
  const firstName = rest.join(' ');
  return {
    id: fixture.driverId,
    first_name: firstName,
    last_name: lastName,
    fullname: fixture.name,
    phone: fixture.phone,
    email: `${firstName}.${lastName}@drivers.kovani.test`.toLowerCase(),
    plate_number: fixture.plateNumber,
    profile_image: picture,
    fleet_id: fixture.fleetId,
  };
}

/** `count` points evenly along the straight line from one point to another, both ends included. */
export function pointsBetween(from: Point, to: Point, count: number): Point[] {
  // With count 8 the index runs from 0 to 7 and is divided by 7, so latitudes 10 to 17 give 10, 11
  // and so on up to 17. The count must be at least 2: a count of 1 divides zero by zero and gives
  // NaN.
  return Array.from({ length: count }, (_, index) => ({
    latitude: from.latitude + ((to.latitude - from.latitude) * index) / (count - 1),
    longitude: from.longitude + ((to.longitude - from.longitude) * index) / (count - 1),
  }));
}

/**
 * Keeps only the timers, trips and driver assignments; the orders themselves belong to the
 * OrderBook, which hands out the objects changed here.
 */
export class VendorActors {
  private readonly orders: OrderBook;
  private readonly catalogue: Catalogue;
  private readonly emit: Emit;
  private readonly mode: ActorModeSwitch;
  private readonly drivers?: DriverPositions;
  private readonly scheduler: Scheduler;
  private readonly stepMs: number;
  private readonly tableIdleMs: number;
  /**
   * Order code to the timer handle of its next step; an entry goes when its timer fires or is
   * cleared.
   */
  private readonly pending = new Map<string, unknown>();
  /**
   * Order code to its drive. The entry outlives the drive itself and stays until the drop-off step
   * or stopAll removes it.
   */
  private readonly trips = new Map<string, { stop(): void }>();
  /**
   * Drivers stay in here from assignment to drop-off, even across a mode switch, because their
   * orders are still under way.
   */
  private readonly busyDrivers = new Set<number>();

  constructor(options: VendorActorOptions) {
    this.orders = options.orders;
    this.catalogue = options.catalogue;
    this.emit = options.emit;
    this.mode = options.mode;
    this.drivers = options.drivers;
    this.scheduler = options.scheduler ?? timers;
    this.stepMs = options.stepMs ?? 4000;
    this.tableIdleMs = options.tableIdleMs ?? 90_000;
    // Going lively picks up the open orders wherever they stand; going stepped freezes them there.
    // The constructor itself schedules nothing.
    this.mode.onChange((mode) => {
      if (mode === 'stepped') this.stopAll();
      else for (const order of this.orders.list()) if (isOpen(order)) this.scheduleNext(order);
    });
  }

  /** A new order, or a new round at a table: a lively vendor takes it up in a few seconds. */
  placed(order: Order): void {
    // For a table this also replaces the idle timer, which would otherwise finish the order
    // although a new round has come in.
    this.scheduleNext(order);
  }

  /** One step of the order: the next thing its vendor or driver does. */
  advance(code: string): Order {
    const order = this.orders.require(code);
    if (!isOpen(order))
      throw new ApiError(409, `Order ${code} is ${order.record.status}: nothing is left to do`);
    if (isDineIn(order)) this.stepTable(order);
    else this.stepDelivery(order);
    // Reached only when the step succeeded, and it restarts the wait. If the step throws, as when
    // no driver is free, a timer already pending stays in place.
    this.scheduleNext(order);
    return order;
  }

  /** The vendor turns a shop order down before accepting it. */
  reject(code: string): Order {
    const order = this.orders.require(code);
    if (isDineIn(order)) throw new ApiError(409, 'A table order is cancelled line by line: name the itemId');
    // Tested before anything changes, because restocking must happen once: a second call finds
    // REJECTED and stops here.
    if (order.record.status !== ORDER_STATUS.REQUESTING) {
      throw new ApiError(409, `Order ${code} is ${order.record.status}: only a new order can be rejected`);
    }
    this.clear(code);
    for (const line of order.lines) this.catalogue.restock(line.product_id, line.quantity);
    this.update(order, { status: ORDER_STATUS.REJECTED });
    // The wallet contract takes payments only: a paid order that is turned down owes a refund.
    if (order.record.payment_status === 'PAID') order.record.payment_status = 'REFUND_DUE';
    // The delivery has a status of its own, which would otherwise still read as waiting for a
    // driver.
    if (order.delivery)
      Object.assign(order.delivery, { status: ORDER_STATUS.REJECTED, updated_at: this.now() });
    this.toVendor(order, SOCKET_CONST.ECOMMERCE_CLIENT.REJECT);
    return order;
  }

  /** The kitchen cannot serve a line of a table's order. */
  cancelLine(code: string, itemId: number): Order {
    // A line can be cancelled while it waits or once it is accepted; in another status it answers
    // 409.
    return this.strikeLine(code, itemId, LINE_STATUS.CANCELLED, [
      LINE_STATUS.REQUESTING,
      LINE_STATUS.ACCEPTED,
    ]);
  }

  /** A served line comes back and is not paid for. */
  returnLine(code: string, itemId: number): Order {
    // Only an accepted line can come back, and unlike a cancelled one it is not put back in stock.
    return this.strikeLine(code, itemId, LINE_STATUS.RETURNED, [LINE_STATUS.ACCEPTED]);
  }

  /** Every timer and trip stopped, every driver free (a world reset). */
  reset(): void {
    this.stopAll();
    this.busyDrivers.clear();
  }

  private now(): string {
    return new Date().toISOString();
  }

  /**
   * The time is merged last, so it wins over an updated_at given in `fields`.
   */
  private update(order: Order, fields: Partial<Order['record']>): void {
    Object.assign(order.record, fields, { updated_at: this.now() });
  }

  /**
   * The copy is taken here, so callers must change the order before they emit; later changes to
   * the record's own fields do not reach the event.
   */
  private toVendor(order: Order, prefix: string): void {
    const clientId = String(order.record.client_id);
    this.emit('vendor', clientId, `${prefix}${clientId}`, { ...order.record });
  }

  private toMain(order: Order, prefix: string): void {
    const clientId = String(order.record.client_id);
    this.emit('main', clientId, `${prefix}${clientId}`, { ...order.delivery });
  }

  /**
   * One call does one of two things. With one line REQUESTING and one ACCEPTED, the first call
   * accepts the waiting line and returns; the second finds nothing waiting, finishes both lines
   * and marks the order paid.
   */
  private stepTable(order: Order): void {
    const now = this.now();
    const waiting = order.lines.filter((line) => line.status === LINE_STATUS.REQUESTING);
    if (waiting.length > 0) {
      for (const line of waiting) Object.assign(line, { status: LINE_STATUS.ACCEPTED, updated_at: now });
      this.update(order, { status: ORDER_STATUS.ACCEPTED });
      this.toVendor(order, SOCKET_CONST.DINE_IN_CLIENT.ACCEPT);
      return;
    }
    // Cancelled and returned lines keep their status, so they can still be told from those that
    // were served.
    for (const line of order.lines) {
      if (line.status === LINE_STATUS.ACCEPTED)
        Object.assign(line, { status: LINE_STATUS.FINISHED, updated_at: now });
    }
    this.update(order, { status: ORDER_STATUS.FINISHED, payment_status: 'PAID' });
    this.toVendor(order, SOCKET_CONST.DINE_IN_CLIENT.FINISHED);
  }

  /**
   * The record's status leads until the goods are ready, then the delivery's takes over. With the
   * delivery starting at REQUESTING, an order needs six calls: accepted, cooked or packed, driver
   * assigned, arrived, started, dropped off.
   */
  private stepDelivery(order: Order): void {
    const record = order.record;
    const delivery = order.delivery!;
    const now = this.now();
    const store = this.catalogue.requireStore(record.shop_id);
    // The record is tested before the delivery; otherwise a delivery still REQUESTING would get
    // its driver before the vendor had accepted.
    if (record.status === ORDER_STATUS.REQUESTING) {
      this.update(order, { status: ORDER_STATUS.ACCEPTED });
      this.toVendor(order, SOCKET_CONST.ECOMMERCE_CLIENT.ACCEPT);
    } else if (record.status === ORDER_STATUS.ACCEPTED) {
      // A restaurant sends two events in this step, COOKED and then PENDING_SHIPMENT, both with
      // the record at COOKED. Another shop sends only the second, with the record at
      // PENDING_SHIPMENT.
      if (store.shop_type_id === SHOP_TYPE.RESTAURANT) {
        this.update(order, { status: ORDER_STATUS.COOKED });
        this.toVendor(order, SOCKET_CONST.ECOMMERCE_CLIENT.COOKED);
      } else {
        this.update(order, { status: ORDER_STATUS.PENDING_SHIPMENT });
      }
      // Cooked or packed, the order now waits for its driver.
      this.toVendor(order, SOCKET_CONST.ECOMMERCE_CLIENT.PENDING_SHIPMENT);
    } else if (delivery.status === ORDER_STATUS.REQUESTING) {
      // Chosen before anything is written: when nobody is free this throws and the order is
      // unchanged for the next try.
      const driver = this.freeDriverNear(store);
      this.busyDrivers.add(driver.id);
      order.driver = driver;
      // driver_ids is JSON text holding an array, '[7]' for driver 7, while the other two id
      // fields hold the plain number.
      Object.assign(delivery, {
        status: 'ACCEPTED',
        driver_id: driver.id,
        current_driver_id: driver.id,
        driver_ids: JSON.stringify([driver.id]),
        fleet_id: driver.fleet_id,
        is_accepted: 1,
        accepted_date: now,
        updated_at: now,
      });
      this.toMain(order, SOCKET_CONST.DELIVERY_CLIENT.ACCEPT);
    } else if (delivery.status === 'ACCEPTED') {
      Object.assign(delivery, { status: 'ARRIVED', arrived_date: now, updated_at: now });
      // Not awaited, so the arrival event can go out before the position has been written.
      void this.drivers?.place(order.driver!.id, store);
      this.toMain(order, SOCKET_CONST.DELIVERY_CLIENT.ARRIVE);
    } else if (delivery.status === 'ARRIVED') {
      // This status is what makes scheduleNext start the drive after this step.
      this.update(order, { status: ORDER_STATUS.IN_DELIVERY });
      Object.assign(delivery, { status: 'STARTED', start_delivery_date: now, updated_at: now });
      this.toMain(order, SOCKET_CONST.DELIVERY_CLIENT.DELIVERY_START);
    } else {
      // Removed from the map before it is stopped, so its `done` handler no longer finds itself
      // there and schedules nothing more.
      const trip = this.trips.get(record.code);
      this.trips.delete(record.code);
      // A lively driver is at the door already; a stepped one is put there.
      const door = { latitude: delivery.drop_off_lat, longitude: delivery.drop_off_long };
      if (trip) trip.stop();
      else void this.drivers?.place(order.driver!.id, door);
      this.busyDrivers.delete(order.driver!.id);
      this.update(order, { status: ORDER_STATUS.FINISHED, payment_status: 'PAID' });
      Object.assign(delivery, { status: 'FINISHED', dropped_off_date: now, updated_at: now });
      this.toMain(order, SOCKET_CONST.DELIVERY_CLIENT.DROP_OFF);
    }
  }

  /** True while the driver carries one of the vendors' orders. */
  carries(driverId: number): boolean {
    // Already true from assignment, before the driver has picked the order up.
    return this.busyDrivers.has(driverId);
  }

  /**
   * Takes online drivers of delivery fleets without an order and sorts them by distance. Distances
   * use the fixture coordinates, not positions driven to since. The filters return new arrays, so
   * the sort leaves the fixtures in their order.
   */
  private freeDriverNear(point: Point): DriverRecord {
    const candidates = driverFixtures.drivers
      .filter((driver) => deliveryFleets.has(driver.fleetId) && driver.isOnline === 1)
      .filter((driver) => !this.busyDrivers.has(driver.driverId))
      .sort((a, b) => greatCircleMetres(a, point) - greatCircleMetres(b, point));
    const nearest = candidates[0];
    if (!nearest) throw new ApiError(409, 'No driver is free to deliver this order now');
    return driverRecord(nearest, this.catalogue.picture('default-profile.png'));
  }

  /**
   * Shared by cancelling and returning; `from` lists the statuses the line may leave. The checks
   * all come before the first change, so a refused call leaves stock, line and totals alone.
   */
  private strikeLine(code: string, itemId: number, status: string, from: readonly string[]): Order {
    const order = this.orders.require(code);
    if (!isDineIn(order)) throw new ApiError(409, 'Only the lines of a table order are struck one by one');
    if (!isOpen(order)) throw new ApiError(409, `Order ${code} is ${order.record.status}`);
    const line = order.lines.find((candidate) => candidate.id === itemId);
    if (!line) throw new ApiError(404, `Order ${code} has no item ${itemId}`);
    if (!from.includes(line.status)) {
      throw new ApiError(409, `Item ${itemId} is ${line.status}: it cannot become ${status}`);
    }
    const now = this.now();
    if (status === LINE_STATUS.CANCELLED) this.catalogue.restock(line.product_id, line.quantity);
    Object.assign(line, { status, updated_at: now });
    // Must follow the status change, so that the totals are worked out with the line already
    // struck.
    OrderBook.retotal(order, now);
    // If a table has one ACCEPTED and one CANCELLED line and the first is returned, none is left
    // here: the order becomes CANCELLED, yet the event sent is still RETURNED, since it follows
    // the line.
    const counting = order.lines.filter(
      (candidate) => candidate.status === LINE_STATUS.REQUESTING || candidate.status === LINE_STATUS.ACCEPTED,
    );
    // A table left with nothing to serve or pay has its order closed.
    if (counting.length === 0) {
      this.clear(code);
      this.update(order, { status: ORDER_STATUS.CANCELLED });
    }
    this.toVendor(
      order,
      status === LINE_STATUS.CANCELLED
        ? SOCKET_CONST.DINE_IN_CLIENT.CANCELLED
        : SOCKET_CONST.DINE_IN_CLIENT.RETURNED,
    );
    return order;
  }

  /**
   * Does nothing for a code without a timer, so callers need not check first.
   */
  private clear(code: string): void {
    const handle = this.pending.get(code);
    if (handle !== undefined) this.scheduler.clearTimeout(handle);
    this.pending.delete(code);
  }

  private stopAll(): void {
    for (const code of [...this.pending.keys()]) this.clear(code);
    // A `done` handler set off by stop() runs as a microtask, after the map has been emptied, and
    // so schedules no drop-off.
    for (const trip of this.trips.values()) trip.stop();
    this.trips.clear();
  }

  /**
   * The old timer goes first in either mode, so a step taken by hand is not followed at once by
   * one that was already due.
   */
  private scheduleNext(order: Order): void {
    const code = order.record.code;
    this.clear(code);
    if (!this.mode.lively || !isOpen(order)) return;
    // The check on `trips` keeps a second drive from starting for the same order. Without
    // `drivers` the order falls through to a plain timer.
    if (order.record.status === ORDER_STATUS.IN_DELIVERY && this.drivers && !this.trips.has(code)) {
      this.startTrip(order);
      return;
    }
    // With no line waiting, the next step would finish the order, so the table gets the long
    // pause: 90 seconds by default against 4, time for another round.
    const tableWaits = isDineIn(order) && order.lines.every((line) => line.status !== LINE_STATUS.REQUESTING);
    this.later(order, tableWaits ? this.tableIdleMs : this.stepMs);
  }

  /** The next step after `ms`; one that cannot be taken yet (no driver free) is tried again later. */
  private later(order: Order, ms: number): void {
    const code = order.record.code;
    const handle = this.scheduler.setTimeout(() => {
      // Deleted before advance runs, because advance stores the next timer under the same code and
      // a later delete would lose it.
      this.pending.delete(code);
      // The mode or the order may have changed while the timer ran.
      if (!this.mode.lively || !isOpen(order)) return;
      try {
        this.advance(code);
      } catch {
        // Whatever advance threw leads here. The retry waits stepMs, even when the first wait was
        // the table's longer one.
        this.later(order, this.stepMs);
      }
    }, ms);
    this.pending.set(code, handle);
  }

  /** A lively driver drives to the drop-off, writing positions, and drops off when there. */
  private startTrip(order: Order): void {
    const code = order.record.code;
    // The `!` marks here rest on the caller: scheduleNext starts a trip only at IN_DELIVERY, which
    // stepDelivery sets once the order has its driver.
    const delivery = order.delivery!;
    const store = this.catalogue.requireStore(order.record.shop_id);
    const dropOff = { latitude: delivery.drop_off_lat, longitude: delivery.drop_off_long };
    const trip = this.drivers!.drive(
      order.driver!.id,
      pointsBetween(store, dropOff, TRIP_POINTS),
      this.stepMs / 2,
    );
    this.trips.set(code, trip);
    void trip.done.then(() => {
      // Comparing with the map's entry drops a trip that was stopped or replaced in the meantime;
      // otherwise the drop-off follows half a step after arrival.
      if (this.trips.get(code) === trip && this.mode.lively && isOpen(order))
        this.later(order, this.stepMs / 2);
    });
  }
}

function itemIdOf(body: unknown): number {
  // A missing body or an array-like mistake must fail as a 400 here, before idField reads a field
  // from it.
  if (!isRecord(body)) throw new ApiError(400, 'The request body must be a JSON object');
  return idField(body, 'itemId');
}

/** The vendors' side of the control API: move an order on, reject it, strike a line. */
export function vendorControlRoutes(actors: VendorActors, orders: OrderBook) {
  return async function routes(app: FastifyInstance) {
    app.get<{ Querystring: { clientId?: string } }>('/sandbox/orders', async (request) => ({
      data: orders.list(request.query.clientId).map((order) => orders.details(order)),
    }));
    app.post<{ Params: { code: string } }>('/sandbox/orders/:code/advance', async (request) => ({
      data: orders.details(actors.advance(request.params.code)),
    }));
    // The kind of order decides what is needed: a table order must name an itemId in the body,
    // while a shop order ignores the body and is rejected whole.
    app.post<{ Params: { code: string } }>('/sandbox/orders/:code/cancel', async (request) => {
      const order = orders.require(request.params.code);
      const done = isDineIn(order)
        ? actors.cancelLine(order.record.code, itemIdOf(request.body))
        : actors.reject(order.record.code);
      return { data: orders.details(done) };
    });
    app.post<{ Params: { code: string } }>('/sandbox/orders/:code/return-line', async (request) => ({
      data: orders.details(actors.returnLine(request.params.code, itemIdOf(request.body))),
    }));
  };
}
