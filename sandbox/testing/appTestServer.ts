import Fastify, { type FastifyInstance, type FastifyReply, type FastifyRequest } from 'fastify';

import { withRestCommon } from '../api/restCommon';
import { SessionStore } from '../api/sessions';
import { testSettings } from './restServer';

type Plugin = (app: FastifyInstance) => Promise<void> | void;

/** Which requests a fault applies to: the path under /api/ and, for paged lists, the page asked. */
export interface RequestMatch {
  path: string;
  page?: number;
}

/** A request kept waiting until the test lets it through. */
export interface HeldRequest {
  /** Resolves when the request has arrived and is waiting. */
  arrived: Promise<void>;
  /** Lets it through to the route. */
  release(): void;
  /** Resolves once its answer has been sent. */
  answered: Promise<void>;
}

type Fault =
  | { kind: 'fail'; match: RequestMatch; status: number; body: unknown }
  | {
      kind: 'hold';
      match: RequestMatch;
      arrive: () => void;
      released: Promise<void>;
      answer: () => void;
    };

function matches(request: FastifyRequest, match: RequestMatch): boolean {
  const url = new URL(request.url, 'http://127.0.0.1');
  if (url.pathname !== `/api/${match.path}`) return false;
  return match.page === undefined || url.searchParams.get('page') === String(match.page);
}

/**
 * The sandbox's routes on a real server of 127.0.0.1, for the app's own tests: the app's REST
 * client talks to it as to the backend. A test may hold one request back, to order two loads, or
 * have the next matching request fail as a backend outage would; every request passes the routes'
 * own checks otherwise.
 */
export async function startAppTestServer(plugins: Plugin[]) {
  const sessions = new SessionStore();
  const faults: Fault[] = [];
  const seen: string[] = [];
  const app = Fastify();

  app.addHook('onRequest', async (request: FastifyRequest, reply: FastifyReply) => {
    seen.push(`${request.method} ${request.url}`);
    const at = faults.findIndex((fault) => matches(request, fault.match));
    if (at === -1) return;
    const [fault] = faults.splice(at, 1);
    if (fault!.kind === 'fail') {
      // Sent as text: the answer goes out exactly as given, not wrapped the way route results are.
      await reply.code(fault!.status).type('application/json').send(JSON.stringify(fault!.body));
      return reply;
    }
    const held = fault!;
    reply.raw.once('finish', held.answer);
    held.arrive();
    await held.released;
  });
  await app.register(withRestCommon({ appSecret: testSettings.APP_SECRET, sessions }));
  for (const plugin of plugins) await app.register(plugin);
  const base = await app.listen({ host: '127.0.0.1', port: 0 });

  return {
    /** The REST base address, as the app's client takes it. */
    apiUrl: `${base}/api/`,
    sessions,
    /** Every request received, as "METHOD /path?query", oldest first. */
    seen,
    /** The bearer header of a signed-in customer. */
    bearerOf: (clientId: string | number) => `Bearer ${sessions.issue(clientId).token}`,
    failNext(match: RequestMatch, status: number, body: unknown): void {
      faults.push({ kind: 'fail', match, status, body });
    },
    holdNext(match: RequestMatch): HeldRequest {
      let arrive!: () => void;
      let release!: () => void;
      let answer!: () => void;
      const arrived = new Promise<void>((resolve) => (arrive = resolve));
      const released = new Promise<void>((resolve) => (release = resolve));
      const answered = new Promise<void>((resolve) => (answer = resolve));
      faults.push({ kind: 'hold', match, arrive, released, answer });
      return { arrived, release, answered };
    },
    close: () => app.close(),
  };
}

export type AppTestServer = Awaited<ReturnType<typeof startAppTestServer>>;
