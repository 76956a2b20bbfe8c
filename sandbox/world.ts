import path from 'node:path';

import type { FastifyInstance } from 'fastify';

import type { BuildSettings } from '../src/core/config/defaults';
import { profilePictureRoutes, UploadStore } from './api/profilePicture';
import { withRestCommon } from './api/restCommon';
import { SessionStore } from './api/sessions';
import { controlGuard } from './controlGuard';
import { CustomerStore } from './customers';
import { connectFirestore, resetFirestore, seedFirestore } from './firestoreWorld';
import { imageRoutes } from './images';
import { mapsRoutes } from './maps';
import type { RealtimeServer } from './realtime';
import { remoteConfigRoutes } from './remoteConfig';

/** The sandbox's whole state, in memory (uploads in `dataDir`), and the plugins that serve it. */
export function createWorld(settings: BuildSettings, dataDir: string) {
  const sessions = new SessionStore();
  const customers = new CustomerStore();
  const uploads = new UploadStore(path.join(dataDir, 'uploads'));
  let channels: { main: RealtimeServer; vendor: RealtimeServer } | undefined;
  let firestore: ReturnType<typeof connectFirestore> | undefined;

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
      await uploads.clear();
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
    uploads,
    plugins: [
      withRestCommon({ appSecret: settings.APP_SECRET, sessions }),
      controlGuard,
      control,
      remoteConfigRoutes,
      mapsRoutes,
      imageRoutes,
      profilePictureRoutes(customers, uploads),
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
