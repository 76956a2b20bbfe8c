import { SOCKET_CONST } from '../src/core/models/statusConstants';
import { ApiError } from './api/restCommon';
import type { PastJob, PastJobSeed } from './api/history';
import { fleetById, fleetsOf, priceRow, type FleetService } from './fares';
import { drivers, type DriverFixture } from './firestoreWorld';
import { places, roadMetres, type Point } from './maps';
import { pickOne } from './seeding';
import type { OngoingContributor, CurrentSessionMembers, ServerRecord } from './ongoing';
import type { PaymentFor, WalletCharge } from './payments';
import type { Voucher, VoucherStore } from './vouchers';

/**
 * The backend's requests for a driver: rides, deliveries with a driver, and the shop orders a
 * driver brings. It keeps each request's status and the drivers already asked, prices it itself,
 * takes wallet payments, and tells the customer of every step of the driver on the main real-time
 * channel. Which driver is asked is the app's choice; what the driver then does is the actors'.
 */

export type TripStatus =
  | 'REQUESTING'
  | 'ACCEPTED'
  | 'ARRIVED'
  | 'STARTED'
  | 'FINISHED'
  | 'USER_CANCELLED'
  | 'DRIVER_CANCELLED'
  | 'PAYMENT_REQUIRED'
  | 'TIME_OUT';

/** "ECOMMERCE": a shop or restaurant order that a driver brings. */
export type TripService = 'RIDE' | 'DELIVERY' | 'ECOMMERCE';

const OPEN: readonly TripStatus[] = ['REQUESTING', 'ACCEPTED', 'ARRIVED', 'STARTED'];

export const isOpen = (trip: Trip) => OPEN.includes(trip.status);

export interface Stop extends Point {
  address: string;
  name?: string;
  phone?: string;
}

export interface Parcel {
  description: string;
  quantity: unknown;
  weight: unknown;
}

type DateName = 'created' | 'updated' | 'accepted' | 'arrived' | 'started' | 'finished';

export interface Trip {
  readonly id: number;
  readonly code: string;
  readonly service: TripService;
  readonly clientId: string;
  readonly fleetId: number;
  status: TripStatus;
  /** The driver asked now; null while nobody is. */
  currentDriverId: number | null;
  /** The driver who accepted. */
  driverId: number | null;
  /** Every driver asked so far, in order, the current one included. */
  askedDriverIds: number[];
  readonly pickUp: Stop;
  readonly dropOff: Stop | null;
  /** km, by road. */
  readonly distance: number;
  readonly priceBeforeDiscount: number;
  readonly promotion: { id: number; amount: number } | null;
  /** What the customer pays. */
  readonly total: number;
  readonly paymentMethod: 'CASH' | 'K_WALLET';
  /** Of a delivery: who pays the cash, "pickUp" or "dropOff". */
  readonly paymentType: string | null;
  readonly transactionId: string | null;
  readonly parcel: Parcel | null;
  dates: Partial<Record<DateName, string>>;
  cancelReason: string | null;
  rating: number | null;
}

/** A step of the driver, and the event of it that the customer receives. */
type Step = 'NEXT' | 'ACCEPT' | 'ARRIVE' | 'START' | 'FINISH';

const EVENTS: Record<'RIDE' | 'DELIVERY', Record<Step, string>> = {
  RIDE: {
    NEXT: SOCKET_CONST.RIDE_CLIENT.NEXT,
    ACCEPT: SOCKET_CONST.RIDE_CLIENT.ACCEPT,
    ARRIVE: SOCKET_CONST.RIDE_CLIENT.ARRIVE,
    START: SOCKET_CONST.RIDE_CLIENT.RIDE_START,
    FINISH: SOCKET_CONST.RIDE_CLIENT.FINISH,
  },
  DELIVERY: {
    NEXT: SOCKET_CONST.DELIVERY_CLIENT.NEXT,
    ACCEPT: SOCKET_CONST.DELIVERY_CLIENT.ACCEPT,
    ARRIVE: SOCKET_CONST.DELIVERY_CLIENT.ARRIVE,
    START: SOCKET_CONST.DELIVERY_CLIENT.DELIVERY_START,
    FINISH: SOCKET_CONST.DELIVERY_CLIENT.DROP_OFF,
  },
};

/** Heard by the actors (and any backend that follows its deliveries) after every change. */
export interface TripChange {
  /** "asked": `trip.currentDriverId` has just been asked; "changed": anything else. */
  kind: 'asked' | 'changed';
  trip: Trip;
}

/** Gives a wallet payment back when its ride or delivery never took place. */
export interface WalletRefund {
  refund(clientId: string, transactionId: string): void;
}

export interface TripWorldOptions {
  vouchers: VoucherStore;
  imageUrl: string;
  /** Sends an event to one customer on the main real-time channel. */
  emit: (clientId: string, event: string, payload: unknown) => void;
  /** The wallet backend; without it, wallet rides are refused. */
  wallet?: WalletCharge & Partial<WalletRefund>;
  now?: () => number;
  log?: (line: string) => void;
}

export interface RideInput {
  fleetId: number;
  pickUp: Stop;
  dropOff: Stop | null;
  /** The km the app quoted the fare for. */
  quotedKm?: number;
  promotionId: number | null;
  paymentMethod: 'CASH' | 'K_WALLET';
  pinKey?: unknown;
}

export interface DeliveryInput {
  service: 'DELIVERY' | 'ECOMMERCE';
  fleetId: number;
  pickUp: Stop;
  dropOff: Stop;
  /** The km the app quoted the fare for. */
  quotedKm?: number;
  parcel: Parcel;
  paymentType: string;
  voucher: Voucher | null;
}

export function driverById(driverId: number): DriverFixture | undefined {
  return drivers.find((driver) => driver.driverId === driverId);
}

/** km by road between two points, to 10 m. */
export function tripKm(from: Point, to: Point): number {
  return Math.round(roadMetres(from, to) / 10) / 100;
}

/**
 * How far the km a fare was quoted for may be from the road between the booked stops and still
 * be that road: the maps answer to the metre and coordinates are rounded on the way.
 */
export const SAME_ROUTE_KM = 0.05;

/** The km to charge: the quoted ones for the same route, the road's own for another route. */
export function chargedKm(pickUp: Point, dropOff: Point | null, quotedKm?: number): number {
  const own = dropOff ? tripKm(pickUp, dropOff) : 0;
  return quotedKm !== undefined && Math.abs(quotedKm - own) <= SAME_ROUTE_KM ? quotedKm : own;
}

const flag = (on: boolean) => (on ? 1 : 0);

export class TripWorld {
  private trips = new Map<number, Trip>();
  private nextId = 1;
  /** Promotion code of each customer's last delivery quote, applied when the delivery is made. */
  private quotes = new Map<string, string>();
  private readonly listeners = new Set<(change: TripChange) => void>();
  private readonly driverSharers: ((clientId: string, driverId: number) => boolean)[] = [];
  private readonly now: () => number;
  private readonly log: (line: string) => void;

  constructor(private readonly options: TripWorldOptions) {
    this.now = options.now ?? Date.now;
    this.log = options.log ?? (() => undefined);
  }

  reset(): void {
    this.trips.clear();
    this.quotes.clear();
    this.nextId = 1;
  }

  subscribe(listener: (change: TripChange) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /** Lets another backend show a driver to a customer (a parcel's driver), beside this one's trips. */
  shareDrivers(check: (clientId: string, driverId: number) => boolean): void {
    this.driverSharers.push(check);
  }

  // Customers' side

  createRide(clientId: string, input: RideInput): Trip {
    if (this.openRideOf(clientId)) throw new ApiError(409, 'You already have a ride in progress');
    const voucher = input.promotionId === null ? null : this.options.vouchers.usableById(input.promotionId);
    const priced = this.priced('RIDE', input, voucher);
    const code = `KR${String(this.nextId).padStart(6, '0')}`;
    const transactionId =
      input.paymentMethod === 'K_WALLET'
        ? this.charge(clientId, priced.total, input.pinKey, {
            detail: 'RIDE_PAYMENT_K_WALLET',
            reference: code,
          })
        : null;
    if (voucher) this.options.vouchers.take(voucher.promotion_id);
    return this.store({
      ...priced,
      code,
      service: 'RIDE',
      clientId,
      paymentMethod: input.paymentMethod,
      paymentType: null,
      transactionId,
      parcel: null,
    });
  }

  /** Remembers the promotion code of a customer's delivery quote ("" for none). */
  rememberQuote(clientId: string, promotionCode: string): void {
    this.quotes.set(clientId, promotionCode);
  }

  quotedCode(clientId: string): string {
    return this.quotes.get(clientId) ?? '';
  }

  /** A delivery with a driver, made by the customer or for the customer (call centre, a shop order). */
  createDelivery(clientId: string, input: DeliveryInput): Trip {
    const priced = this.priced('DELIVERY', input, input.voucher);
    if (input.voucher) this.options.vouchers.take(input.voucher.promotion_id);
    return this.store({
      ...priced,
      code: `KD${String(this.nextId).padStart(6, '0')}`,
      service: input.service,
      clientId,
      paymentMethod: 'CASH',
      paymentType: input.paymentType,
      transactionId: null,
      parcel: input.parcel,
    });
  }

  /**
   * The fleet checked and the fare worked out here, for a new request: the fare the customer was
   * quoted, unless the stops booked make another route.
   */
  private priced(
    service: FleetService,
    { fleetId, pickUp, dropOff, quotedKm }: Pick<RideInput, 'fleetId' | 'pickUp' | 'dropOff' | 'quotedKm'>,
    voucher: Voucher | null,
  ) {
    const fleet = fleetById(fleetId);
    if (!fleet) throw new ApiError(404, 'Unknown fleet');
    if (fleet.service !== service) {
      throw new ApiError(400, `This fleet does not carry ${service === 'RIDE' ? 'riders' : 'deliveries'}`);
    }
    const distance = chargedKm(pickUp, dropOff, quotedKm);
    const price = priceRow(fleet, distance, voucher?.amount ?? 0);
    return {
      fleetId,
      pickUp,
      dropOff,
      distance,
      priceBeforeDiscount: price.priceBeforeDiscount,
      promotion: voucher ? { id: voucher.promotion_id, amount: price.promotionAmount } : null,
      total: price.actualPrice,
    };
  }

  /** The customer's own request of a service; another customer's is as unknown as a missing one. */
  ownTrip(clientId: string, service: TripService, requestId: number): Trip {
    const trip = this.trips.get(requestId);
    if (!trip || trip.clientId !== clientId || trip.service !== service) {
      throw new ApiError(404, 'No such request');
    }
    return trip;
  }

  /** The customer (or the call centre) offers the request to one driver. */
  askDriver(trip: Trip, driverId: number): Trip {
    if (trip.status !== 'REQUESTING') throw new ApiError(409, 'This request no longer waits for a driver');
    if (trip.currentDriverId !== null) throw new ApiError(409, 'Another driver is considering this request');
    this.checkDriver(trip.fleetId, driverId);
    if (trip.askedDriverIds.includes(driverId)) throw new ApiError(409, 'This driver has been asked already');
    trip.currentDriverId = driverId;
    trip.askedDriverIds.push(driverId);
    this.touch(trip);
    this.notify({ kind: 'asked', trip });
    return trip;
  }

  /** Refuses a driver who does not exist, or who cannot serve a request of the fleet now. */
  checkDriver(fleetId: number, driverId: number): void {
    const driver = driverById(driverId);
    if (!driver) throw new ApiError(404, 'Unknown driver');
    if (driver.fleetId !== fleetId || driver.isOnline !== 1 || !driver.kRide) {
      throw new ApiError(409, 'This driver cannot take this request');
    }
  }

  /** Nobody took the request in time. A second time-out of the same request changes nothing. */
  timeOut(trip: Trip): Trip {
    if (trip.status === 'TIME_OUT') return trip;
    if (trip.status !== 'REQUESTING') throw new ApiError(409, 'This request no longer waits for a driver');
    return this.end(trip, 'TIME_OUT');
  }

  /** A ride is cancelled only while it waits; a delivery also once its driver comes. */
  userCancel(trip: Trip): Trip {
    const cancellable: TripStatus[] = trip.service === 'RIDE' ? ['REQUESTING'] : ['REQUESTING', 'ACCEPTED'];
    if (!cancellable.includes(trip.status))
      throw new ApiError(409, 'This request can no longer be cancelled');
    return this.end(trip, 'USER_CANCELLED');
  }

  /** A ride cancelled with a reason while its driver comes or waits at the pick-up. */
  cancelAccepted(trip: Trip, reason: string): Trip {
    if (trip.status !== 'ACCEPTED' && trip.status !== 'ARRIVED') {
      throw new ApiError(409, 'This ride can no longer be cancelled');
    }
    trip.cancelReason = reason;
    return this.end(trip, 'USER_CANCELLED');
  }

  rate(clientId: string, code: string, rating: number): Trip {
    const trip = [...this.trips.values()].find(
      (candidate) =>
        candidate.code === code && candidate.clientId === clientId && candidate.service === 'RIDE',
    );
    if (!trip) throw new ApiError(404, 'No such ride');
    if (trip.status !== 'FINISHED') throw new ApiError(409, 'Only a finished ride can be rated');
    if (trip.rating !== null) throw new ApiError(409, 'This ride has been rated already');
    trip.rating = rating;
    this.touch(trip);
    return trip;
  }

  // Drivers' side

  /** The request a driver is asked now (the one named, when given). */
  askOf(driverId: number, requestId?: number): Trip {
    const trip = this.asksOf(driverId).find(
      (candidate) => requestId === undefined || candidate.id === requestId,
    );
    if (!trip) throw new ApiError(409, 'This driver has not been asked for a request');
    return trip;
  }

  asksOf(driverId: number): Trip[] {
    return [...this.trips.values()].filter(
      (trip) => trip.status === 'REQUESTING' && trip.currentDriverId === driverId,
    );
  }

  /** The trip a driver has taken and not ended yet. */
  activeTripOf(driverId: number): Trip | undefined {
    return [...this.trips.values()].find((trip) => trip.driverId === driverId && isOpen(trip));
  }

  accept(driverId: number, requestId?: number): Trip {
    const trip = this.askOf(driverId, requestId);
    if (this.activeTripOf(driverId)) throw new ApiError(409, 'This driver is on another trip');
    trip.status = 'ACCEPTED';
    trip.driverId = driverId;
    trip.dates.accepted = this.stamp();
    return this.stepped(trip, 'ACCEPT');
  }

  /** The driver says no: the customer hears that the next driver may be asked. */
  refuse(driverId: number, requestId?: number): Trip {
    const trip = this.askOf(driverId, requestId);
    trip.currentDriverId = null;
    return this.stepped(trip, 'NEXT');
  }

  arrive(driverId: number): Trip {
    return this.advance(driverId, 'ACCEPTED', 'ARRIVED', 'arrived', 'ARRIVE');
  }

  start(driverId: number): Trip {
    return this.advance(driverId, 'ARRIVED', 'STARTED', 'started', 'START');
  }

  finish(driverId: number): Trip {
    return this.advance(driverId, 'STARTED', 'FINISHED', 'finished', 'FINISH');
  }

  private advance(driverId: number, from: TripStatus, to: TripStatus, date: DateName, step: Step): Trip {
    const trip = this.tripIn(driverId, from);
    trip.status = to;
    trip.dates[date] = this.stamp();
    return this.stepped(trip, step);
  }

  private tripIn(driverId: number, status: TripStatus): Trip {
    const trip = this.activeTripOf(driverId);
    if (!trip) throw new ApiError(409, 'This driver has no trip');
    if (trip.status !== status) throw new ApiError(409, `The trip is ${trip.status}, not ${status}`);
    return trip;
  }

  // What the customer sees

  openRideOf(clientId: string): Trip | undefined {
    return this.openOf(clientId).find((trip) => trip.service === 'RIDE');
  }

  openDeliveriesOf(clientId: string): Trip[] {
    return this.openOf(clientId).filter((trip) => trip.service === 'DELIVERY');
  }

  /** The customer's finished rides and deliveries, as history entries. */
  finishedOf(clientId: string) {
    return [...this.trips.values()]
      .filter(
        (trip) => trip.clientId === clientId && trip.status === 'FINISHED' && trip.service !== 'ECOMMERCE',
      )
      .map((trip) => ({
        service: trip.service,
        request_code: trip.code,
        total_fare: trip.total,
        distance: trip.distance,
        createdAt: trip.dates.created,
        updatedAt: trip.dates.finished ?? trip.dates.updated,
      }));
  }

  private openOf(clientId: string): Trip[] {
    return [...this.trips.values()].filter((trip) => trip.clientId === clientId && isOpen(trip));
  }

  deliveryByCode(clientId: string, code: string): Trip {
    const trip = [...this.trips.values()].find(
      (candidate) =>
        candidate.code === code && candidate.clientId === clientId && candidate.service === 'DELIVERY',
    );
    if (!trip) throw new ApiError(404, 'No such delivery');
    return trip;
  }

  /** A customer sees a driver who took one of the customer's requests, or whom another backend shares. */
  driverFor(clientId: string, driverId: number): DriverFixture {
    const driver = driverById(driverId);
    const own = [...this.trips.values()].some(
      (trip) => trip.clientId === clientId && trip.driverId === driverId,
    );
    if (!driver || !(own || this.driverSharers.some((check) => check(clientId, driverId)))) {
      throw new ApiError(404, 'No such driver');
    }
    return driver;
  }

  sessionContributor(): OngoingContributor {
    return {
      ongoing: (clientId) => ({ DELIVERY: this.openDeliveriesOf(clientId).map((trip) => this.record(trip)) }),
      current: (clientId) => {
        const members: Partial<CurrentSessionMembers> = {};
        const ride = this.openRideOf(clientId);
        if (ride) {
          const driver = ride.driverId === null ? undefined : driverById(ride.driverId);
          members.RIDE = { request: this.record(ride), driver: driver ? this.driverRecord(driver) : {} };
          const promotion = ride.promotion && this.options.vouchers.recordById(ride.promotion.id);
          if (promotion) members.promotion = promotion;
        }
        const waiting = this.openDeliveriesOf(clientId).find((trip) => trip.status === 'REQUESTING');
        if (waiting) members.DELIVERY = { request: this.record(waiting) };
        return members;
      },
    };
  }

  /**
   * A delivery of the seeded history, finished long ago: between two places of the city, priced as
   * any, with the driver who brought it; what "delivery/progress" answers for it.
   */
  pastDelivery({ clientId, code, createdAt, updatedAt, random }: PastJobSeed): PastJob {
    const fleet = pickOne(random, fleetsOf('DELIVERY'));
    const driver = pickOne(
      random,
      drivers.filter((candidate) => candidate.fleetId === fleet.fleetId),
    );
    const from = pickOne(random, places);
    const to = pickOne(
      random,
      places.filter((place) => place !== from),
    );
    const distance = tripKm(from, to);
    const price = priceRow(fleet, distance);
    const stop = (place: typeof from, name: string, phone: string): Stop => ({
      latitude: place.latitude,
      longitude: place.longitude,
      address: place.address,
      name,
      phone,
    });
    const trip: Trip = {
      id: Number(code.replace(/\D/g, '')),
      code,
      service: 'DELIVERY',
      clientId,
      fleetId: fleet.fleetId,
      status: 'FINISHED',
      currentDriverId: null,
      driverId: driver.driverId,
      askedDriverIds: [driver.driverId],
      pickUp: stop(from, 'Sender', '+85512000100'),
      dropOff: stop(to, 'Recipient', '+85512999000'),
      distance,
      priceBeforeDiscount: price.priceBeforeDiscount,
      promotion: null,
      total: price.actualPrice,
      paymentMethod: 'CASH',
      paymentType: 'pickUp',
      transactionId: null,
      parcel: { description: 'Documents', quantity: 1, weight: 1 },
      dates: {
        created: createdAt,
        updated: updatedAt,
        accepted: createdAt,
        arrived: createdAt,
        started: createdAt,
        finished: updatedAt,
      },
      cancelReason: null,
      rating: null,
    };
    return {
      total_fare: trip.total,
      distance,
      details: { deliveryRequest: this.record(trip), driverInfo: this.driverRecord(driver) },
    };
  }

  /** A request as the backend sends it: snake_case, coordinates as texts, flags as 0 or 1. */
  record(trip: Trip): ServerRecord {
    const { dates, dropOff } = trip;
    const delivered = trip.service !== 'RIDE' && trip.status === 'FINISHED';
    return {
      id: trip.id,
      code: trip.code,
      service: trip.service,
      status: trip.status,
      client_id: /^\d+$/.test(trip.clientId) ? Number(trip.clientId) : trip.clientId,
      fleet_id: trip.fleetId,
      current_driver_id: trip.currentDriverId,
      driver_id: trip.driverId,
      driver_ids: JSON.stringify(trip.askedDriverIds),
      pick_up_lat: String(trip.pickUp.latitude),
      pick_up_long: String(trip.pickUp.longitude),
      pick_up_address: trip.pickUp.address,
      pick_up_name: trip.pickUp.name ?? null,
      pick_up_phone: trip.pickUp.phone ?? null,
      drop_off_lat: dropOff ? String(dropOff.latitude) : null,
      drop_off_long: dropOff ? String(dropOff.longitude) : null,
      drop_off_address: dropOff?.address ?? '',
      drop_off_name: dropOff?.name ?? null,
      drop_off_phone: dropOff?.phone ?? null,
      distance: trip.distance,
      price_before_discount: trip.priceBeforeDiscount,
      promotion_id: trip.promotion?.id ?? null,
      promotion_amount: trip.promotion?.amount ?? 0,
      sub_total: trip.total,
      tax: 0,
      vat: 0,
      additional_fee: 0,
      total: trip.total,
      total_fare: trip.total,
      payment_method: trip.paymentMethod,
      payment_type: trip.paymentType,
      package_description: trip.parcel?.description ?? null,
      package_quantity: trip.parcel?.quantity ?? null,
      package_weight: trip.parcel?.weight ?? null,
      is_accepted: flag(dates.accepted !== undefined),
      accepted_date: dates.accepted ?? null,
      is_arrived: flag(dates.arrived !== undefined),
      arrived_date: dates.arrived ?? null,
      is_progressing: flag(dates.started !== undefined),
      progressiong_date: dates.started ?? null,
      start_time: dates.started ?? null,
      is_under_delivery: flag(trip.service !== 'RIDE' && dates.started !== undefined),
      start_delivery_date: trip.service !== 'RIDE' ? (dates.started ?? null) : null,
      finish_time: dates.finished ?? null,
      is_dropped_off: flag(delivered),
      dropped_off_date: delivered ? (dates.finished ?? null) : null,
      signature: delivered ? `${this.options.imageUrl}signatures/recipient.svg` : null,
      signed_by: delivered ? (dropOff?.name ?? 'Recipient') : null,
      cancel_reason: trip.cancelReason,
      rating: trip.rating,
      date: dates.created,
      createdAt: dates.created,
      updatedAt: dates.updated,
    };
  }

  /** A driver as the backend sends it. */
  driverRecord(driver: DriverFixture): ServerRecord {
    const [lastName = '', ...firstNames] = driver.name.split(' ');
    const fleet = fleetById(driver.fleetId);
    return {
      id: driver.driverId,
      first_name: firstNames.join(' '),
      last_name: lastName,
      gender: null,
      // The backend keeps numbers as digits; the app shows and dials them after a "+".
      phone: driver.phone.replace(/^\+/, ''),
      email: `${driver.name.toLowerCase().replace(/\s+/g, '.')}@drivers.example.com`,
      status: 'ACTIVE',
      profile_image: `${this.options.imageUrl}default-profile.png`,
      fleet_id: driver.fleetId,
      plate_number: driver.plateNumber,
      k_ride: flag(driver.kRide),
      k_delivery: flag(fleet?.service === 'DELIVERY'),
      createdAt: '2026-01-05T02:00:00.000Z',
      updatedAt: '2026-01-05T02:00:00.000Z',
    };
  }

  // Inside

  private store(
    fields: Omit<
      Trip,
      | 'id'
      | 'status'
      | 'currentDriverId'
      | 'driverId'
      | 'askedDriverIds'
      | 'dates'
      | 'cancelReason'
      | 'rating'
    >,
  ): Trip {
    const created = this.stamp();
    const trip: Trip = {
      ...fields,
      id: this.nextId,
      status: 'REQUESTING',
      currentDriverId: null,
      driverId: null,
      askedDriverIds: [],
      dates: { created, updated: created },
      cancelReason: null,
      rating: null,
    };
    this.nextId += 1;
    this.trips.set(trip.id, trip);
    this.log(`${trip.service} ${trip.code} of ${trip.clientId} is REQUESTING`);
    return trip;
  }

  private charge(clientId: string, amount: number, pinKey: unknown, payment: PaymentFor): string | null {
    const wallet = this.options.wallet;
    if (!wallet) throw new ApiError(409, 'Wallet payments are not available; please pay in cash');
    if (amount === 0) return null;
    const result = wallet.charge(clientId, amount, pinKey, payment);
    if (!result.ok) throw new ApiError(result.status, result.message);
    return result.transactionId;
  }

  /** Ends a request that did not take place: the driver asked is free, voucher and payment go back. */
  private end(trip: Trip, status: TripStatus): Trip {
    trip.status = status;
    trip.currentDriverId = null;
    if (trip.promotion) this.options.vouchers.giveBack(trip.promotion.id);
    if (trip.transactionId !== null) {
      this.options.wallet?.refund?.(trip.clientId, trip.transactionId);
    }
    this.touch(trip);
    this.log(`${trip.service} ${trip.code} of ${trip.clientId} is ${status}`);
    this.notify({ kind: 'changed', trip });
    return trip;
  }

  private stepped(trip: Trip, step: Step): Trip {
    this.touch(trip);
    const request = this.record(trip);
    const driverId = trip.driverId ?? trip.askedDriverIds.at(-1);
    const driver = driverId === undefined ? undefined : driverById(driverId);
    const events = EVENTS[trip.service === 'RIDE' ? 'RIDE' : 'DELIVERY'];
    const payload =
      trip.service === 'RIDE' ? { driver: driver ? this.driverRecord(driver) : {}, request } : request;
    this.log(`${trip.service} ${trip.code}: ${step} (${trip.status}) by driver ${driverId ?? '-'}`);
    this.options.emit(trip.clientId, `${events[step]}${trip.clientId}`, payload);
    this.notify({ kind: 'changed', trip });
    return trip;
  }

  private notify(change: TripChange): void {
    for (const listener of this.listeners) {
      try {
        listener(change);
      } catch (error) {
        this.log(`A trip listener failed: ${String(error)}`);
      }
    }
  }

  private touch(trip: Trip): void {
    trip.dates.updated = this.stamp();
  }

  private stamp(): string {
    return new Date(this.now()).toISOString();
  }
}
