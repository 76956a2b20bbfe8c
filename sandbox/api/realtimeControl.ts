import type { FastifyInstance } from 'fastify';

import { stopRealtimeServer, type RealtimeServer } from '../realtime';
import { ControlBody, thisMachineOnly } from './control';

/** Longest pause a restart may ask for: a road waits for it. */
const LONGEST_DOWN_MS = 10_000;

/**
 * POST /sandbox/realtime/restart {"downMs"?}: both real-time servers shut down cleanly, as at a
 * deploy (every connection ended by the server), stay down `downMs` (0 unless told), and listen
 * again on their ports. Answers once both take connections again.
 */
export function realtimeControlRoutes(
  channels: () => { main: RealtimeServer; vendor: RealtimeServer } | undefined,
) {
  return async function routes(app: FastifyInstance) {
    app.post('/sandbox/realtime/restart', { preHandler: thisMachineOnly }, async (request, reply) => {
      const servers = channels();
      if (!servers) return reply.code(409).send({ message: 'The real-time servers are not running' });
      const fields = (request.body ?? {}) as { downMs?: unknown };
      const downMs = fields.downMs === undefined ? 0 : new ControlBody(fields).number('downMs');
      if (!Number.isSafeInteger(downMs) || downMs < 0 || downMs > LONGEST_DOWN_MS) {
        return reply
          .code(400)
          .send({ message: `downMs must be a whole number from 0 to ${LONGEST_DOWN_MS}` });
      }
      const starts = await Promise.all([
        stopRealtimeServer(servers.main),
        stopRealtimeServer(servers.vendor),
      ]);
      await new Promise((resolve) => setTimeout(resolve, downMs));
      await Promise.all(starts.map((start) => start()));
      return { data: { restarted: true, downMs } };
    });
  };
}
