import type { FastifyInstance } from 'fastify';

import type { BuildSettings } from '../src/core/config/defaults';
import { ActorModeSwitch, actorModeFrom, isActorMode } from './actors/mode';
import type { DriverPositions } from './actors/vendors';
import { profilePictureRoutes } from './api/profilePicture';
import { withRestCommon } from './api/restCommon';
import { SessionStore } from './api/sessions';
import { CustomerStore } from './customers';
import { connectFirestore, moveDriverAlong, resetFirestore, seedFirestore } from './firestoreWorld';
import { imageRoutes } from './images';
import { mapsRoutes } from './maps';
import { createOrdering } from './ordering';
import type { RealtimeServer } from './realtime';
import { remoteConfigRoutes } from './remoteConfig';

/** The sandbox's whole state, in memory, and the plugins that serve it. */
export function createWorld(settings: BuildSettings) {
  const sessions = new SessionStore();
  const customers = new CustomerStore();
  let channels: { main: RealtimeServer; vendor: RealtimeServer } | undefined;
  let firestore: ReturnType<typeof connectFirestore> | undefined;
  const actorMode = new ActorModeSwitch(actorModeFrom(process.env));

  // Drivers write their positions once the emulator is there; a failed write only loses a point.
  const driverPositions: DriverPositions = {
    async place(driverId, point) {
      if (!firestore) return;
      await moveDriverAlong(firestore, driverId, [point], 0).done.catch(() => undefined);
    },
    drive(driverId, points, stepMs) {
      if (!firestore) return { done: Promise.resolve(), stop() {} };
      const trip = moveDriverAlong(firestore, driverId, points, stepMs);
      return { done: trip.done.catch(() => undefined), stop: trip.stop };
    },
  };

  const ordering = createOrdering({
    imageUrl: settings.IMAGE_URL,
    passphrase: settings.KEY_ENCRYPT,
    customers,
    mode: actorMode,
    drivers: driverPositions,
    emit(channel, clientId, event, payload) {
      (channel === 'vendor' ? channels?.vendor : channels?.main)?.emitTo(clientId, event, payload);
    },
  });

  /** Driver and vendor positions back to the fixtures. */
  async function resetPositions() {
    if (!firestore) return;
    await resetFirestore(firestore);
    await seedFirestore(firestore);
  }

  const control = async (app: FastifyInstance) => {
    app.post('/sandbox/reset', async () => {
      sessions.clear();
      customers.reset();
      ordering.reset();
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
    app.get('/sandbox/actors/mode', async () => ({ data: { mode: actorMode.mode } }));
    app.post<{ Body: { mode?: unknown } }>('/sandbox/actors/mode', async (request, reply) => {
      const mode = request.body?.mode;
      if (!isActorMode(mode)) return reply.code(400).send({ message: 'mode must be "lively" or "stepped"' });
      actorMode.set(mode);
      return { data: { mode } };
    });
  };

  return {
    sessions,
    customers,
    actorMode,
    ordering,
    plugins: [
      withRestCommon({ appSecret: settings.APP_SECRET, sessions }),
      control,
      remoteConfigRoutes,
      mapsRoutes,
      imageRoutes,
      profilePictureRoutes(customers),
      ...ordering.plugins,
    ],
    checkToken: sessions.clientIdOf,
    attachRealtime(main: RealtimeServer, vendor: RealtimeServer) {
      channels = { main, vendor };
    },
    /** Once the emulator answers: connect and write the fixtures' positions. */
    async attachFirestore(host: string) {
      firestore = connectFirestore(host, settings.FIREBASE_PROJECT_ID);
      await resetPositions();
    },
  };
}
