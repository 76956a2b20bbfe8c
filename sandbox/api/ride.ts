/*
 * Serves the ride-hailing REST calls: each handler turns the request into checked values and
 * passes them to the fare functions or to the trip and voucher stores it is given. A quote only
 * computes prices, while creating, cancelling and rating go through `trips` and answer with
 * `trips.record`. Those three take the customer from the session, not from the body. The dispatch
 * routes are registered on the same app for trips of the kind 'RIDE'.
 */
import type { FastifyInstance } from 'fastify';

import { MAX_TRIP_KM, fleetRecord, priceRows } from '../fares';
import { fleets } from '../firestoreWorld';
import type { Stop, TripWorld } from '../trips';
import type { VoucherStore } from '../vouchers';
import {
  bodyOrEmpty,
  choiceField,
  idField,
  numberField,
  optionalIdField,
  positionFields,
  textField,
  type Body,
} from './fields';
import { dispatchRoutes } from './dispatch';
import { ApiError } from './restCommon';

export const CANCEL_REASONS = [
  { cancel_id: 1, reason: 'Driver is too far away' },
  { cancel_id: 2, reason: 'Driver asked me to cancel' },
  { cancel_id: 3, reason: 'I changed my mind' },
  { cancel_id: 4, reason: 'I found another ride' },
  { cancel_id: 5, reason: 'Other' },
] as const;

/** The drop-off of a ride body; both coordinates 0 mean the ride has none. */
function dropOffOf(body: Body): Stop | null {
  // Both must be 0: a latitude of 0 with a longitude of 104.9 still goes through the position
  // check. Left-out coordinates give NaN here, not 0, so they do not count as "no drop-off"
  // either.
  if (Number(body.dropOffLat) === 0 && Number(body.dropOffLong) === 0) return null;
  return {
    ...positionFields(body, 'dropOffLat', 'dropOffLong'),
    address: textField(body, 'dropOffAddress', { allowEmpty: true }),
  };
}

/** Ride hailing: fleets and fares, the ride request and its dispatch, cancelling, rating. */
export function rideRoutes(trips: TripWorld, vouchers: VoucherStore, imageUrl: string) {
  return async function routes(app: FastifyInstance) {
    app.get('/api/fleet', async () => fleets.map((fleet) => fleetRecord(fleet, imageUrl)));

    app.post('/api/ride/calculate', async (request) => {
      const body = bodyOrEmpty(request.body);
      const distance = numberField(body, 'distance', { min: 0, max: MAX_TRIP_KM });
      const promotionId = optionalIdField(body, 'promotionId');
      const voucher = promotionId === null ? null : vouchers.usableById(promotionId);
      // Without a promotionId the voucher is null and the discount becomes 0, so the plain fare is
      // quoted.
      return priceRows('RIDE', distance, voucher?.amount ?? 0);
    });

    app.post('/api/ride/create-request', async (request) => {
      // The `!` only quiets the type check; a session must already be attached to the request when
      // this runs.
      const clientId = request.session!.clientId;
      const body = bodyOrEmpty(request.body);
      const fleetId = idField(body, 'fleetId');
      const pickUp = {
        ...positionFields(body, 'pickUpLat', 'pickUpLong'),
        address: textField(body, 'pickUpAddress'),
      };
      const dropOff = dropOffOf(body);
      // The phone's own figures are checked for shape; the fare charged is worked out here, for
      // the km of the quote when they are the road's.
      for (const name of ['totalFare', 'subTotal', 'tax', 'promotionAmount']) {
        numberField(body, name, { min: 0 });
      }
      // Unlike the four amounts above, the distance is kept and handed on, within the same limits
      // as in the quote.
      const quotedKm = numberField(body, 'distance', { min: 0, max: MAX_TRIP_KM });
      // Only a left-out field means cash; null or another value goes to the choice check.
      const paymentMethod =
        body.paymentMethod === undefined
          ? 'CASH'
          : choiceField(body, 'paymentMethod', ['CASH', 'K_WALLET'] as const);
      if (paymentMethod === 'K_WALLET') textField(body, 'pinKey');
      const trip = trips.createRide(clientId, {
        fleetId,
        pickUp,
        dropOff,
        quotedKm,
        promotionId: optionalIdField(body, 'promotionId'),
        paymentMethod,
        pinKey: body.pinKey,
      });
      return trips.record(trip);
    });

    dispatchRoutes(app, trips, 'RIDE', 'ride');

    app.post('/api/ride/user-cancel-accepted', async (request) => {
      const body = bodyOrEmpty(request.body);
      // The lookup takes the session's customer and the kind 'RIDE' along with the id, and comes
      // before the reason is read.
      const trip = trips.ownTrip(request.session!.clientId, 'RIDE', idField(body, 'requestId'));
      return trips.record(trips.cancelAccepted(trip, textField(body, 'cancelReason')));
    });

    app.put('/api/ride/rate', async (request) => {
      const body = bodyOrEmpty(request.body);
      const rating = numberField(body, 'rating');
      // 4.5 fails the whole-number test; 0 and 6 fail the range.
      if (!Number.isInteger(rating) || rating < 1 || rating > 5) {
        throw new ApiError(400, 'rating must be a whole number of stars from 1 to 5');
      }
      return trips.record(trips.rate(request.session!.clientId, textField(body, 'requestCode'), rating));
    });

    app.get('/api/cancel-reasons/', async () => CANCEL_REASONS);
  };
}
