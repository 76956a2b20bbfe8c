import type { FastifyInstance } from 'fastify';

import type { OngoingRegistry } from '../ongoing';

/** What the customer has in progress, in every service: the current status and the ongoing lists. */
export function currentSessionRoutes(ongoing: OngoingRegistry) {
  return async function routes(app: FastifyInstance) {
    app.get('/api/current-session/client', async (request) =>
      ongoing.currentSession(request.session!.clientId),
    );
    app.get('/api/current-session/client/ongoing-services', async (request) =>
      ongoing.ongoingServices(request.session!.clientId),
    );
  };
}
