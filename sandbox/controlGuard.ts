import type { FastifyInstance } from 'fastify';

export const CONTROL_PREFIX = '/sandbox/';

/** 127.0.0.1 or localhost, with or without a port. */
const LOCAL_HOST = /^(127\.0\.0\.1|localhost)(:\d{1,5})?$/i;
const JSON_TYPE = /^application\/json\s*(;|$)/i;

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
    if (!LOCAL_HOST.test(request.headers.host ?? '')) {
      return reply.code(403).send({ message: 'The control API answers on 127.0.0.1 and localhost only' });
    }
    if (
      request.method !== 'GET' &&
      request.method !== 'HEAD' &&
      !JSON_TYPE.test(request.headers['content-type'] ?? '')
    ) {
      return reply
        .code(415)
        .send({ message: 'The control API takes JSON bodies only (Content-Type: application/json)' });
    }
  });
}

// What fastify-plugin does: the hook applies to the control routes of every plugin beside it.
(controlGuard as unknown as Record<symbol, boolean>)[Symbol.for('skip-override')] = true;
