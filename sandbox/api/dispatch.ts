import type { FastifyInstance } from 'fastify';

import type { TripService, TripWorld } from '../trips';
import { bodyOrEmpty, idField, optionalIdListField, type Body } from './fields';

/**
 * What rides and deliveries share: offering the request to a driver, the time-out, and the cancel
 * while it waits, each on the caller's own request named by `requestId`. The `driverIds` the app
 * may send beside it are only checked for shape: the server keeps its own list.
 */
export function dispatchRoutes(app: FastifyInstance, trips: TripWorld, service: TripService, prefix: string) {
  const route = (path: string, step: (trip: ReturnType<TripWorld['ownTrip']>, body: Body) => unknown) =>
    app.post(`/api/${prefix}/${path}`, async (request) => {
      const body = bodyOrEmpty(request.body);
      optionalIdListField(body, 'driverIds');
      const trip = trips.ownTrip(request.session!.clientId, service, idField(body, 'requestId'));
      step(trip, body);
      return trips.record(trip);
    });

  route('request-driver', (trip, body) => trips.askDriver(trip, idField(body, 'driverId')));
  route('time-out', (trip) => trips.timeOut(trip));
  route('user-cancel', (trip) => trips.userCancel(trip));
}
