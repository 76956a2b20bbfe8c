import { randomBytes } from 'node:crypto';

import type { FastifyInstance } from 'fastify';

import type { BuildSettings } from '../src/core/config/defaults';
import type { RealtimeServer } from './realtime';

/** The sandbox's whole state, in memory, and the plugins that serve it. */
export function createWorld(settings: BuildSettings) {
  const sessions = new Map<string, string>();
  let channels: { main: RealtimeServer; vendor: RealtimeServer } | undefined;

  const control = async (app: FastifyInstance) => {
    // Test helper: a session token for a customer, as sign-in will hand out.
    app.post<{ Body: { clientId?: unknown } }>('/sandbox/sessions', async (request, reply) => {
      const clientId = request.body?.clientId;
      if (typeof clientId !== 'string' && typeof clientId !== 'number') {
        return reply.code(400).send({ message: 'clientId is required' });
      }
      const token = randomBytes(24).toString('hex');
      sessions.set(token, String(clientId));
      return { data: { token } };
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
    app.get('/api/health', async () => ({ data: { status: 'ok', env: settings.ENV } }));
  };

  return {
    plugins: [control],
    checkToken: (token: string) => sessions.get(token),
    attachRealtime(main: RealtimeServer, vendor: RealtimeServer) {
      channels = { main, vendor };
    },
  };
}
