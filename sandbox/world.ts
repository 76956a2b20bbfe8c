import type { FastifyInstance } from 'fastify';

import type { BuildSettings } from '../src/core/config/defaults';
import { withRestCommon } from './api/restCommon';
import { SessionStore } from './api/sessions';
import type { RealtimeServer } from './realtime';
import { remoteConfigRoutes } from './remoteConfig';

/** The sandbox's whole state, in memory, and the plugins that serve it. */
export function createWorld(settings: BuildSettings) {
  const sessions = new SessionStore();
  let channels: { main: RealtimeServer; vendor: RealtimeServer } | undefined;

  const control = async (app: FastifyInstance) => {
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
    plugins: [withRestCommon({ appSecret: settings.APP_SECRET, sessions }), control, remoteConfigRoutes],
    checkToken: sessions.clientIdOf,
    attachRealtime(main: RealtimeServer, vendor: RealtimeServer) {
      channels = { main, vendor };
    },
  };
}
