import type { FastifyInstance } from 'fastify';

import { SOCKET_CONST } from '../../src/core/models/statusConstants';
import { parcelDrivers, type A2AParcel, type D2DParcel, type PostalOffice } from '../api/postal';
import { ApiError } from '../api/restCommon';
import { greatCircleMetres, type Point } from '../maps';
import { encipherQrText } from '../qrCodes';
import { StepActor, type ActorMode, type StepOutcome } from './mode';
import { pointsBetween, type DriverPositions } from './vendors';

export const PICK_UP_PHOTO = 'parcels/pickup.svg';
export const SIGNATURE_PHOTO = 'parcels/signature.svg';

/** The online parcel driver nearest to a point. */
export function nearestParcelDriver(point: Point) {
  let nearest: { driverId: number; metres: number } | undefined;
  for (const driver of parcelDrivers) {
    if (driver.isOnline !== 1) continue;
    const metres = greatCircleMetres(point, driver);
    if (nearest === undefined || metres < nearest.metres) nearest = { driverId: driver.driverId, metres };
  }
  return nearest?.driverId;
}

export interface PostalAgentsOptions {
  office: PostalOffice;
  mode: ActorMode;
  /** Delivers a main-channel event to one customer. */
  send: (clientId: string, event: string, payload: unknown) => void;
  stepMs?: number;
  /** Where the parcel drivers write their positions; without it they stand still. */
  drivers?: DriverPositions;
}

/** Positions a lively parcel driver writes on each leg. */
const LEG_POINTS = 8;

/**
 * The postal agents and their drivers. A door-to-door parcel is assigned to the nearest parcel
 * driver, picked up (with a photo) and dropped off (with the recipient's signature); its sender hears
 * of each step on the main channel. An agent-to-agent parcel goes on its way and is handed over;
 * nobody is told, its label is followed by scanning.
 */
export function createPostalAgents({ office, mode, send, stepMs = 4000, drivers }: PostalAgentsOptions) {
  const legs = new Map<string, { stop(): void }>();
  const positions = new Map<number, Point>();
  const positionOf = (driverId: number): Point | undefined => {
    const known = positions.get(driverId);
    if (known) return known;
    const fixture = parcelDrivers.find((driver) => driver.driverId === driverId);
    return fixture && { latitude: fixture.latitude, longitude: fixture.longitude };
  };

  /**
   * The parcel's driver heads for `to`: driving, it gets there within one step and writes its
   * positions on the way; otherwise it is put there at once (stepped actors: tests wait on no clock).
   */
  const goTo = (code: string, driverId: number | null, to: Point | undefined, drive: boolean) => {
    legs.get(code)?.stop();
    legs.delete(code);
    if (!drivers || driverId === null || !to) return;
    const from = positionOf(driverId);
    positions.set(driverId, to);
    if (!drive || !from) {
      void drivers.place(driverId, to);
      return;
    }
    const leg = drivers.drive(driverId, pointsBetween(from, to, LEG_POINTS), stepMs / LEG_POINTS);
    legs.set(code, leg);
    void leg.done.then(() => {
      if (legs.get(code) === leg) legs.delete(code);
    });
  };
  const pickUpOf = (parcel: D2DParcel): Point => ({
    latitude: parcel.pick_up_lat,
    longitude: parcel.pick_up_long,
  });
  const dropOffOf = (parcel: D2DParcel): Point | undefined =>
    parcel.drop_off_lat === null || parcel.drop_off_long === null
      ? undefined
      : { latitude: parcel.drop_off_lat, longitude: parcel.drop_off_long };

  const d2dStep = (parcel: D2DParcel): StepOutcome<D2DParcel> => {
    const clientId = String(parcel.client_id);
    switch (parcel.status) {
      case 'SUBMITTED': {
        const driverId = nearestParcelDriver({
          latitude: parcel.pick_up_lat,
          longitude: parcel.pick_up_long,
        });
        if (driverId === undefined) throw new ApiError(409, 'No parcel driver is online');
        const record = office.assign(parcel.code, driverId);
        if (mode.lively) goTo(parcel.code, driverId, pickUpOf(parcel), true);
        return { record, notice: { clientId, event: SOCKET_CONST.POSTAL.ASSIGN + clientId } };
      }
      case 'ASSIGNED':
        // A lively driver leaves the door for the drop-off; a stepped one stands at the door.
        if (mode.lively) goTo(parcel.code, parcel.current_driver_id, dropOffOf(parcel), true);
        else goTo(parcel.code, parcel.current_driver_id, pickUpOf(parcel), false);
        return {
          record: office.pickUp(parcel.code, office.picture(PICK_UP_PHOTO)),
          notice: { clientId, event: SOCKET_CONST.POSTAL.PICK_UP + clientId },
        };
      case 'PICKED_UP':
        goTo(parcel.code, parcel.current_driver_id, dropOffOf(parcel), false);
        return {
          record: office.dropOff(parcel.code, office.picture(SIGNATURE_PHOTO)),
          notice: { clientId, event: SOCKET_CONST.POSTAL.DROP_OFF + clientId },
        };
      default:
        throw new ApiError(409, `The parcel is ${parcel.status}: it has no step left`);
    }
  };

  const a2aStep = (parcel: A2AParcel): StepOutcome<A2AParcel> => {
    switch (parcel.status) {
      case 'SUBMITTED.':
        return { record: office.sendOnward(parcel.code, office.picture(PICK_UP_PHOTO)) };
      case 'IN_TRANSIT':
        return { record: office.handOver(parcel.code, office.picture(SIGNATURE_PHOTO)) };
      default:
        throw new ApiError(409, `The parcel is ${parcel.status}: it has no step left`);
    }
  };

  const actor = new StepActor<D2DParcel | A2AParcel>({
    mode,
    stepMs,
    step: (code) => {
      const found = office.find(code);
      if (!found) throw new ApiError(404, 'No such parcel');
      return 'd2d' in found ? d2dStep(found.d2d) : a2aStep(found.a2a);
    },
    isOpen: (code) => office.isOpen(code),
    open: () => office.openCodes(),
    send,
  });

  // A reset or a stop also halts the drivers on their way and forgets where they went.
  const stopSteps = actor.stopAll.bind(actor);
  actor.stopAll = () => {
    for (const leg of legs.values()) leg.stop();
    legs.clear();
    positions.clear();
    stopSteps();
  };
  return actor;
}

export type PostalAgents = ReturnType<typeof createPostalAgents>;

/**
 * Control routes: one step of a parcel, a parcel as the backend holds it, and the printed labels of
 * the agent-to-agent parcels (the QR text the postal side prints).
 */
export function postalControlRoutes(office: PostalOffice, agents: PostalAgents, qrPassphrase: string) {
  return async function routes(app: FastifyInstance) {
    app.get('/sandbox/parcels/labels', async () => ({
      data: office.agentToAgentCodes().map((code) => ({
        code,
        status: office.agentToAgent(code).status,
        qrText: encipherQrText({ code }, qrPassphrase),
      })),
    }));
    app.get<{ Params: { code: string } }>('/sandbox/parcels/:code', async (request) => {
      const found = office.find(request.params.code);
      if (!found) throw new ApiError(404, 'No such parcel');
      return { data: 'd2d' in found ? found.d2d : found.a2a };
    });
    app.post<{ Params: { code: string } }>('/sandbox/parcels/:code/advance', async (request) => ({
      data: agents.advance(request.params.code),
    }));
  };
}
