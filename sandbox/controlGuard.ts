import type { FastifyInstance } from 'fastify';

import { CUSTOMER_ID_MESSAGE, customerIdOf } from './api/control';
import { controlOnly } from './control';

export const CONTROL_PREFIX = '/sandbox/';

/**
 * The control API steers the whole world (reset, drivers, orders), so it answers this machine
 * only. A Host other than 127.0.0.1 or localhost is refused, which stops a page on a rebound
 * domain name; a body that is not JSON is refused, which stops a cross-site form or `text/plain`
 * request (a browser sends JSON to another site only after a preflight this server never allows).
 * The check reads the routed path, so a percent-encoded "/sandbox/" is checked too.
 */
export async function controlGuard(app: FastifyInstance): Promise<void> {
  app.addHook('onRequest', async (request, reply) => {
    if (!request.routeOptions.url?.startsWith(CONTROL_PREFIX)) return;
    return controlOnly(request, reply);
  });
}

// What fastify-plugin does: the hook applies to the control routes of every plugin beside it.
(controlGuard as unknown as Record<symbol, boolean>)[Symbol.for('skip-override')] = true;

/**
 * Every control route that names a customer (`clientId` in its JSON body or its query) names one
 * that exists, by one rule: a malformed id is refused with 400, an unknown customer with 404.
 */
export function knownCustomersOnly(customers: { get(clientId: string): unknown }) {
  async function guard(app: FastifyInstance): Promise<void> {
    app.addHook('preHandler', async (request, reply) => {
      if (!request.routeOptions.url?.startsWith(CONTROL_PREFIX)) return;
      for (const fields of [request.body, request.query]) {
        if (fields === null || typeof fields !== 'object' || !Object.hasOwn(fields, 'clientId')) continue;
        const clientId = customerIdOf((fields as { clientId: unknown }).clientId);
        if (clientId === undefined) return reply.code(400).send({ message: CUSTOMER_ID_MESSAGE });
        if (customers.get(clientId) === undefined) {
          return reply.code(404).send({ message: 'No such customer' });
        }
      }
    });
  }
  (guard as unknown as Record<symbol, boolean>)[Symbol.for('skip-override')] = true;
  return guard;
}
