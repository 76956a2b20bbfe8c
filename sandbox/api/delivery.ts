/*
 * Serves deliveries over HTTP in two groups of routes that work on one shared `TripWorld`. A
 * customer first asks for prices, which stores the promotion code of the quote, and then sends the
 * request, which picks that code up again; the dispatch routes and the progress route carry the
 * job on from there. The control group books a delivery for a named customer and asks a driver in
 * the same call. Field readers throw on bad input before a trip is created, so a refused request
 * leaves no trip behind.
 */
import type { FastifyInstance } from 'fastify';

import { controlOnly } from '../control';
import type { CustomerStore } from '../customers';
import { MAX_TRIP_KM, priceRows } from '../fares';
import { places, type Point } from '../maps';
import { driverById, type Stop, type TripWorld } from '../trips';
import type { VoucherStore } from '../vouchers';
import {
  bodyOrEmpty,
  choiceField,
  idField,
  numberField,
  optionalTextField,
  positionFields,
  textField,
  toId,
  type Body,
} from './fields';
import { dispatchRoutes } from './dispatch';
import type { PastJobLookup } from './history';
import { ApiError } from './restCommon';

const PAYMENT_TYPES = ['pickUp', 'dropOff'] as const;

/**
 * Reads one end of the trip by building the field names from `side`: 'pickUp' reads pickUpLat,
 * pickUpLong, pickUpAddress, pickUpName and pickUpPhone.
 */
function stopOf(body: Body, side: 'pickUp' | 'dropOff'): Stop {
  return {
    ...positionFields(body, `${side}Lat`, `${side}Long`),
    address: textField(body, `${side}Address`),
    name: textField(body, `${side}Name`, { max: 200 }),
    phone: textField(body, `${side}Phone`, { max: 40 }),
  };
}

/** Deliveries with a driver: price, request, dispatch, time-out and cancel, the driver, the progress. */
export function deliveryRoutes(
  trips: TripWorld,
  vouchers: VoucherStore,
  pastJob: PastJobLookup = () => undefined,
) {
  // The handlers read `request.session` without a check, so a session must already be set on the
  // request when they run.
  return async function routes(app: FastifyInstance) {
    app.post('/api/delivery/calculate', async (request) => {
      const clientId = request.session!.clientId;
      const body = bodyOrEmpty(request.body);
      const distance = numberField(body, 'distance', { min: 0, max: MAX_TRIP_KM });
      const code = optionalTextField(body, 'promotionCode', 40).trim();
      // The code is looked up before it is remembered, so one that is refused here does not become
      // the code of the customer's quote.
      const voucher = code === '' ? null : vouchers.usableByCode(code);
      trips.rememberQuote(clientId, code);
      return priceRows('DELIVERY', distance, voucher?.amount ?? 0);
    });

    app.post('/api/delivery/create-request', async (request) => {
      const clientId = request.session!.clientId;
      const body = bodyOrEmpty(request.body);
      // The result is dropped on purpose of checking alone: a body meant for another service stops
      // here.
      choiceField(body, 'service', ['DELIVERY'] as const);
      const fleetId = idField(body, 'fleetId');
      const pickUp = stopOf(body, 'pickUp');
      const dropOff = stopOf(body, 'dropOff');
      const parcel = {
        description: optionalTextField(body, 'packageDescription'),
        quantity: numberField(body, 'packageQuantity', { min: 1, max: 1000 }),
        weight: numberField(body, 'packageWeight', { min: 0, max: 1000 }),
      };
      // The phone's own figures are checked for shape; the fare is worked out here, for the km of
      // the quote when they are the road's.
      for (const name of ['subTotal', 'totalFare']) numberField(body, name, { min: 0 });
      const quotedKm = numberField(body, 'distance', { min: 0, max: MAX_TRIP_KM });
      // A missing, null, empty or zero amount means no discount and skips the check.
      const promotionAmount = body.promotionAmount ? numberField(body, 'promotionAmount', { min: 0 }) : 0;
      if (body.tax) numberField(body, 'tax', { min: 0 });
      const paymentType = choiceField(body, 'paymentType', PAYMENT_TYPES);
      // The body names no promotion: the one of the customer's quote applies when a discount is asked.
      const code = trips.quotedCode(clientId);
      // The amount sent merely tells whether a discount is wanted; its size comes from the
      // voucher. The voucher is looked up again here, as it may have stopped being usable since
      // the quote.
      const voucher = promotionAmount > 0 && code !== '' ? vouchers.usableByCode(code) : null;
      const trip = trips.createDelivery(clientId, {
        service: 'DELIVERY',
        fleetId,
        pickUp,
        dropOff,
        quotedKm,
        parcel,
        paymentType,
        voucher,
      });
      return trips.record(trip);
    });

    // Adds the steps shared with other services under /api/delivery, such as request-driver,
    // time-out and user-cancel.
    dispatchRoutes(app, trips, 'DELIVERY', 'delivery');

    app.get<{ Params: { id: string } }>('/api/driver/:id', async (request) => {
      const driverId = toId(request.params.id, 'driver id');
      // The lookup takes the customer as well as the driver, so a driver's record is not handed to
      // a customer who has no business with him.
      return trips.driverRecord(trips.driverFor(request.session!.clientId, driverId));
    });

    app.get<{ Params: { code: string } }>('/api/delivery/progress/:code', async (request) => {
      // Past jobs are tried first and answered as they are stored; a live trip is looked for after
      // that. The default lookup finds nothing, which leads straight to the live trips.
      const past = pastJob(request.session!.clientId, 'DELIVERY', request.params.code);
      if (past !== undefined) return past;
      const trip = trips.deliveryByCode(request.session!.clientId, request.params.code);
      // Until a driver has taken the job `driverId` is null, and the answer then carries
      // `driverInfo: null`.
      const driver = trip.driverId === null ? undefined : driverById(trip.driverId);
      return {
        deliveryRequest: trips.record(trip),
        driverInfo: driver ? trips.driverRecord(driver) : null,
      };
    });
  };
}

/**
 * Runs while the module loads. A name absent from `places` makes the next line throw, so renaming
 * one of the two markets there would stop this module from loading.
 */
function placeNamed(name: string) {
  const place = places.find((candidate) => candidate.name === name)!;
  return { latitude: place.latitude, longitude: place.longitude, address: place.address };
}

/** Where a booked delivery goes when the booking names no stops. */
const BOOKED_PICK_UP = placeNamed('Central Market');
const BOOKED_DROP_OFF = placeNamed('Russian Market');

/**
 * A stop left out takes the whole fallback. A stop that is given must bring its coordinates, and a
 * missing address becomes 'Pick-up point' or 'Drop-off point' rather than the fallback's address,
 * which belongs to another place. Name and phone still fall back.
 */
function bookedStop(raw: unknown, fallback: Stop, side: string): Stop {
  if (raw === undefined) return fallback;
  const body = bodyOrEmpty(raw);
  return {
    ...positionFields(body, 'latitude', 'longitude'),
    address: optionalTextField(body, 'address') || `${side} point`,
    name: optionalTextField(body, 'name', 200) || fallback.name,
    phone: optionalTextField(body, 'phone', 40) || fallback.phone,
  };
}

/**
 * POST /sandbox/deliveries: a delivery opened for a customer, as a call-centre booking makes one,
 * so that it shows among the customer's ongoing jobs. The call centre asks the driver at once: the
 * one named by `driverId`, or else the nearest free driver of the fleet (none when nobody is free).
 * Body: {clientId, fleetId?, pickUp?, dropOff?: {latitude, longitude, address?, name?, phone?},
 * packageDescription?, driverId?}.
 */
export function deliveryControlRoutes(
  trips: TripWorld,
  customers: CustomerStore,
  nearestFreeDriver: (fleetId: number, pickUp: Point) => number | undefined,
) {
  return async function routes(app: FastifyInstance) {
    // Covers the routes of this plugin. At onRequest the body has not been parsed yet, so a
    // refused call costs no parsing.
    app.addHook('onRequest', controlOnly);
    app.post('/sandbox/deliveries', async (request) => {
      const body = bodyOrEmpty(request.body);
      const clientId = String(idField(body, 'clientId'));
      const customer = customers.get(clientId);
      if (!customer) throw new ApiError(404, 'Unknown customer');
      // Last name first; `filter(Boolean)` drops an empty part, so no stray space is left.
      const sender = {
        name: [customer.last_name, customer.first_name].filter(Boolean).join(' '),
        phone: String(customer.phone ?? ''),
      };
      const fleetId = body.fleetId === undefined ? 6 : idField(body, 'fleetId');
      const named = body.driverId === undefined ? undefined : idField(body, 'driverId');
      // Must come before `createDelivery`: a named driver who cannot come throws here, and no
      // delivery is left open.
      if (named !== undefined) trips.checkDriver(fleetId, named);
      const trip = trips.createDelivery(clientId, {
        service: 'DELIVERY',
        fleetId,
        pickUp: bookedStop(body.pickUp, { ...BOOKED_PICK_UP, ...sender }, 'Pick-up'),
        dropOff: bookedStop(
          body.dropOff,
          { ...BOOKED_DROP_OFF, name: 'Recipient', phone: '+85512999000' },
          'Drop-off',
        ),
        parcel: {
          description: optionalTextField(body, 'packageDescription') || 'Documents',
          quantity: 1,
          weight: 1,
        },
        paymentType: 'pickUp',
        voucher: null,
      });
      // With nobody free the delivery still stands, waiting with no driver asked.
      const driverId = named ?? nearestFreeDriver(fleetId, trip.pickUp);
      if (driverId !== undefined) trips.askDriver(trip, driverId);
      // The record is taken after the driver is asked, so the answer already shows him as
      // `current_driver_id`.
      return { data: trips.record(trip) };
    });
  };
}
