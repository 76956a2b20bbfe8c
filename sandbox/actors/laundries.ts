import type { FastifyInstance } from 'fastify';

import { SOCKET_CONST } from '../../src/core/models/statusConstants';
import { LAUNDRY_PHOTOS, type LaundryDesk, type LaundryRequest, type LaundryStatus } from '../api/laundry';
import { ApiError } from '../api/restCommon';
import { StepActor, type ActorMode } from './mode';

interface LaundryStep {
  to: LaundryStatus;
  /** The vendor-channel event its customer is sent; the drivers' legs in between send none. */
  event?: string;
  fields: (
    request: LaundryRequest,
    now: string,
    picture: (name: string) => string,
  ) => Partial<LaundryRequest>;
}

/**
 * A laundry's work on a request: it accepts, asks for a driver, the driver fetches the laundry from
 * the customer and brings it in, and once washed a driver takes it from the laundry back to the
 * customer. Each leg is photographed where it begins and where it ends.
 */
const STEPS: Partial<Record<LaundryStatus, LaundryStep>> = {
  PENDING: {
    to: 'ACCEPTED',
    event: SOCKET_CONST.LAUNDRY.ACCEPT,
    fields: (_request, now) => ({ accepted_date: now }),
  },
  ACCEPTED: { to: 'PENDING_DRIVER', event: SOCKET_CONST.LAUNDRY.PENDING_DRIVER, fields: () => ({}) },
  PENDING_DRIVER: {
    to: 'PICKED_UP_FROM_CLIENT',
    fields: (request, now, picture) => ({
      picked_up_from_client_date: now,
      pick_up_postal: { ...request.pick_up_postal, pick_up_image: picture(LAUNDRY_PHOTOS.userPickup) },
    }),
  },
  PICKED_UP_FROM_CLIENT: {
    to: 'DROPPED_OFF_TO_MERCHANT',
    fields: (request, now, picture) => ({
      dropped_off_to_merchant_date: now,
      pick_up_postal: { ...request.pick_up_postal, signature: picture(LAUNDRY_PHOTOS.merchantDropOff) },
    }),
  },
  DROPPED_OFF_TO_MERCHANT: {
    to: 'PICKUP_FROM_MERCHANT',
    event: SOCKET_CONST.LAUNDRY.PICKUP_FROM_MERCHANT,
    fields: (request, now, picture) => ({
      picked_up_from_merchant_date: now,
      drop_off_postal: { ...request.drop_off_postal, pick_up_image: picture(LAUNDRY_PHOTOS.merchantPickup) },
    }),
  },
  PICKUP_FROM_MERCHANT: {
    to: 'FINISHED',
    event: SOCKET_CONST.LAUNDRY.FINISH,
    fields: (request, now, picture) => ({
      finished_date: now,
      drop_off_postal: { ...request.drop_off_postal, signature: picture(LAUNDRY_PHOTOS.userDropOff) },
    }),
  },
};

export interface LaundriesOptions {
  desk: LaundryDesk;
  mode: ActorMode;
  /** Delivers a vendor-channel event to one customer. */
  send: (clientId: string, event: string, payload: unknown) => void;
  stepMs?: number;
}

export function createLaundries({ desk, mode, send, stepMs = 4000 }: LaundriesOptions) {
  const known = (key: string) => {
    const request = desk.find(key);
    if (!request) throw new ApiError(404, 'No such laundry request');
    return request;
  };

  const actor = new StepActor<LaundryRequest>({
    mode,
    stepMs,
    step: (key) => {
      const request = known(key);
      const step = STEPS[request.status];
      if (!step) throw new ApiError(409, `The laundry request is ${request.status}: it has no step left`);
      const record = desk.move(request.code, request.status, step.to, (current, now) =>
        step.fields(current, now, (name) => desk.picture(name)),
      );
      const clientId = String(record.client_id);
      return { record, notice: step.event ? { clientId, event: step.event + clientId } : undefined };
    },
    isOpen: (code) => desk.isOpen(code),
    open: () => desk.openCodes(),
    send,
  });

  return {
    /** A new request: a lively laundry starts on it by itself. */
    take: (request: LaundryRequest) => actor.follow(request.code),
    advance: (key: string) => actor.advance(known(key).code),
    /** The laundry turns a request down before accepting it. */
    reject(key: string): LaundryRequest {
      const request = known(key);
      const record = desk.move(request.code, 'PENDING', 'REJECTED', (_current, now) => ({
        rejected_date: now,
      }));
      actor.stop(record.code);
      const clientId = String(record.client_id);
      send(clientId, SOCKET_CONST.LAUNDRY.REJECT + clientId, record);
      return record;
    },
    stopAll: () => actor.stopAll(),
    get pending() {
      return actor.pending;
    },
  };
}

export type Laundries = ReturnType<typeof createLaundries>;

/** Control routes: one step of a laundry request, its rejection, and the request as it stands. */
export function laundryControlRoutes(desk: LaundryDesk, laundries: Laundries) {
  return async function routes(app: FastifyInstance) {
    app.get<{ Params: { id: string } }>('/sandbox/laundry/:id', async (request) => {
      const found = desk.find(request.params.id);
      if (!found) throw new ApiError(404, 'No such laundry request');
      return { data: found };
    });
    app.post<{ Params: { id: string } }>('/sandbox/laundry/:id/advance', async (request) => ({
      data: laundries.advance(request.params.id),
    }));
    app.post<{ Params: { id: string } }>('/sandbox/laundry/:id/reject', async (request) => ({
      data: laundries.reject(request.params.id),
    }));
  };
}
