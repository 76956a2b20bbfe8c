import type { FastifyInstance } from 'fastify';

import type { BuildSettings } from '../src/core/config/defaults';
import { clientRoutes } from './api/client';
import { profilePictureRoutes } from './api/profilePicture';
import { promotionRoutes } from './api/promotions';
import { withRestCommon } from './api/restCommon';
import { SessionStore } from './api/sessions';
import { CustomerStore } from './customers';
import { connectFirestore, resetFirestore, seedFirestore } from './firestoreWorld';
import { imageRoutes } from './images';
import { mapsRoutes } from './maps';
import type { RealtimeServer } from './realtime';
import { remoteConfigRoutes } from './remoteConfig';

/** The sandbox's whole state, in memory, and the plugins that serve it. */
export function createWorld(settings: BuildSettings) {
  const sessions = new SessionStore();
  const customers = new CustomerStore();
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
    // Test helper: a token for a phone whose registration is unfinished, as a first sign-in hands out.
    app.post<{ Body: { phone?: unknown } }>('/sandbox/sessions/phone', async (request, reply) => {
      const phone = request.body?.phone;
      if (typeof phone !== 'string' || !/^\+\d{8,15}$/.test(phone)) {
        return reply.code(400).send({ message: 'phone must be an international number' });
      }
      return { data: { token: sessions.issueForPhone(phone).token } };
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

  // The store pages the forced-update alert opens: a plain page, as the real stores would show.
  const storePages = async (app: FastifyInstance) => {
    app.get<{ Params: { store: string } }>('/store/:store', async (request, reply) => {
      const names: Record<string, string> = { 'app-store': 'App Store', 'google-play': 'Google Play' };
      const name = names[request.params.store];
      if (!name) return reply.code(404).send({ message: 'Not found' });
      return reply
        .type('text/html')
        .send(`<!doctype html><meta charset="utf-8"><title>${name}</title><h1>Kovani on ${name}</h1>`);
    });
  };

  return {
    sessions,
    customers,
    plugins: [
      withRestCommon({ appSecret: settings.APP_SECRET, sessions }),
      control,
      remoteConfigRoutes,
      mapsRoutes,
      imageRoutes,
      profilePictureRoutes(customers),
      clientRoutes({
        sessions,
        customers,
        closeConnections: (token) => {
          channels?.main.disconnectSession(token);
          channels?.vendor.disconnectSession(token);
        },
      }),
      promotionRoutes(settings.IMAGE_URL),
      storePages,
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
