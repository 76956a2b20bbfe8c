import type { FastifyInstance } from 'fastify';

import type { BuildSettings } from '../src/core/config/defaults';
import { DriverActors, driverControlRoutes, type ActorMode, type ActorTimings } from './actors/drivers';
import { currentSessionRoutes } from './api/currentSession';
import { deliveryControlRoutes, deliveryRoutes } from './api/delivery';
import { profilePictureRoutes } from './api/profilePicture';
import { withRestCommon } from './api/restCommon';
import { rideRoutes } from './api/ride';
import { SessionStore } from './api/sessions';
import { voucherRoutes } from './api/vouchers';
import { controlOnly } from './control';
import { CustomerStore } from './customers';
import { connectFirestore, resetFirestore, seedFirestore } from './firestoreWorld';
import { imageRoutes } from './images';
import { mapsRoutes } from './maps';
import { OngoingRegistry } from './ongoing';
import type { WalletCharge } from './payments';
import type { RealtimeServer } from './realtime';
import { remoteConfigRoutes } from './remoteConfig';
import { TripWorld, type WalletRefund } from './trips';
import { VoucherStore } from './vouchers';

export interface WorldOptions {
  /** How the simulated drivers act: on timers ("lively", the default) or when told ("stepped"). */
  actors?: ActorMode;
  timings?: Partial<ActorTimings>;
  /** The wallet backend that rides paid from the wallet are charged through. */
  wallet?: WalletCharge & Partial<WalletRefund>;
  log?: (line: string) => void;
}

/** The actors' mode a setting names: "stepped", or lively for anything else. */
export function actorModeFrom(value: string | undefined): ActorMode {
  return value === 'stepped' ? 'stepped' : 'lively';
}

/** The sandbox's whole state, in memory, and the plugins that serve it. */
export function createWorld(settings: BuildSettings, options: WorldOptions = {}) {
  const log = options.log ?? (() => undefined);
  const sessions = new SessionStore();
  const customers = new CustomerStore();
  let channels: { main: RealtimeServer; vendor: RealtimeServer } | undefined;
  let firestore: ReturnType<typeof connectFirestore> | undefined;
  const vouchers = new VoucherStore(settings.IMAGE_URL);
  const trips = new TripWorld({
    vouchers,
    imageUrl: settings.IMAGE_URL,
    emit: (clientId, event, payload) => channels?.main.emitTo(clientId, event, payload),
    wallet: options.wallet,
    log,
  });
  const drivers = new DriverActors(trips, { mode: options.actors, timings: options.timings, log });
  const ongoing = new OngoingRegistry((clientId) => customers.get(clientId)?.can_multiple_dinein);
  ongoing.contribute('trips', trips.sessionContributor());

  /** Driver and vendor positions back to the fixtures. */
  async function resetPositions() {
    if (!firestore) return;
    await resetFirestore(firestore);
    await seedFirestore(firestore);
  }

  const control = async (app: FastifyInstance) => {
    app.addHook('onRequest', controlOnly);
    app.post('/sandbox/reset', async () => {
      sessions.clear();
      customers.reset();
      await drivers.reset();
      trips.reset();
      vouchers.reset();
      await resetPositions();
      return { data: { reset: true } };
    });
    // Test helper: a session token for a customer, as sign-in hands them out.
    app.post<{ Body: { clientId?: unknown } }>('/sandbox/sessions', async (request, reply) => {
      const clientId = request.body?.clientId;
      if (typeof clientId !== 'string' && typeof clientId !== 'number') {
        return reply.code(400).send({ message: 'clientId is required' });
      }
      return { data: { token: sessions.issue(clientId).token } };
    });
    app.post<{ Body: { clientId?: unknown; channel?: unknown; event?: unknown; payload?: unknown } }>(
      '/sandbox/emit',
      async (request, reply) => {
        const { clientId, channel, event, payload } = request.body ?? {};
        const server = channel === 'vendor' ? channels?.vendor : channels?.main;
        if (!server || typeof clientId !== 'string' || typeof event !== 'string') {
          return reply.code(400).send({ message: 'clientId and event are required' });
        }
        server.emitTo(clientId, event, payload);
        return { data: { sent: true } };
      },
    );
  };

  return {
    sessions,
    customers,
    vouchers,
    trips,
    drivers,
    ongoing,
    plugins: [
      withRestCommon({ appSecret: settings.APP_SECRET, sessions }),
      control,
      remoteConfigRoutes,
      mapsRoutes,
      imageRoutes,
      profilePictureRoutes(customers),
      rideRoutes(trips, vouchers, settings.IMAGE_URL),
      voucherRoutes(vouchers),
      deliveryRoutes(trips, vouchers),
      currentSessionRoutes(ongoing),
      driverControlRoutes(drivers, trips),
      deliveryControlRoutes(trips, customers),
    ],
    checkToken: sessions.clientIdOf,
    attachRealtime(main: RealtimeServer, vendor: RealtimeServer) {
      channels = { main, vendor };
    },
    /** Once the emulator answers: connect and write the fixtures' positions. */
    async attachFirestore(host: string) {
      firestore = connectFirestore(host, settings.FIREBASE_PROJECT_ID);
      await resetPositions();
      drivers.attachFirestore(firestore);
    },
    /** Stops the drivers and lets go of the document database. */
    async close() {
      await drivers.reset();
      await firestore?.terminate();
    },
  };
}
