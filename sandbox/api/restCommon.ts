import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import type { Session, SessionStore } from './sessions';

declare module 'fastify' {
  interface FastifyRequest {
    /** The caller's session on a route under /api/ that needs one; null elsewhere. */
    session: Session | null;
  }
  interface FastifyContextConfig {
    /** false: the route answers without a session (sign-in, health). */
    session?: boolean;
    /** false: the route answers without the app's headers too (the network probe's health check). */
    appHeaders?: boolean;
  }
}

export interface RestCommonOptions {
  appSecret: string;
  sessions: SessionStore;
}

export const API_PREFIX = '/api/';

const ENVELOPE = Symbol('envelope');

/** A whole answer body, sent as it stands (for answers with fields beside `data`). */
export type Envelope = { data?: unknown; message?: string; [field: string]: unknown } & { [ENVELOPE]: true };

export function envelope(body: { data?: unknown; message?: string; [field: string]: unknown }): Envelope {
  return Object.defineProperty({ ...body }, ENVELOPE, { value: true, enumerable: false }) as Envelope;
}

/** Thrown by a handler to answer with a status and the text the app shows. */
export class ApiError extends Error {
  constructor(
    readonly statusCode: number,
    message: string,
  ) {
    super(message);
    this.name = 'ApiError';
  }
}

function isEnvelope(payload: unknown): payload is Envelope {
  return typeof payload === 'object' && payload !== null && ENVELOPE in payload;
}

/**
 * Reads the routed path, not the raw address: routing decodes it, so "/%61pi/…" reaches the
 * routes under /api/ and must meet their checks too.
 */
function underApi(request: FastifyRequest): boolean {
  return request.routeOptions.url?.startsWith(API_PREFIX) ?? false;
}

function bearerToken(request: FastifyRequest): string | undefined {
  const header = request.headers.authorization;
  const match = typeof header === 'string' ? /^Bearer\s+(\S+)$/i.exec(header) : null;
  return match?.[1];
}

function refuse(reply: FastifyReply, status: number, message: string) {
  return reply.code(status).send(envelope({ message }));
}

/**
 * What every route under /api/ shares: the app's default headers are checked, the bearer token
 * names the session, unknown paths answer 404 and malformed JSON 400, and answers are wrapped as
 * { data } (the handler's return value) or { message } (a failure).
 *
 * Its hooks must reach the feature plugins registered beside it, so it is not encapsulated
 * (the skip-override mark below); register it before them.
 */
export async function restCommon(app: FastifyInstance, opts: RestCommonOptions): Promise<void> {
  const { appSecret, sessions } = opts;
  app.decorateRequest('session', null);

  // Some requests carry the JSON content type with no body at all (logout, PIN check, top-up).
  const parseJson = app.getDefaultJsonParser('error', 'error');
  app.removeContentTypeParser('application/json');
  app.addContentTypeParser('application/json', { parseAs: 'string' }, (request, body, done) => {
    const text = body.toString();
    if (text === '') return done(null, undefined);
    parseJson(request, text, (error, value) => {
      if (error) return done(new ApiError(400, 'Malformed JSON body'), undefined);
      done(null, value);
    });
  });

  app.addHook('onRequest', async (request, reply) => {
    if (!underApi(request) || request.routeOptions.config.appHeaders === false) return;
    if (request.headers.appsecret !== appSecret) return refuse(reply, 403, 'Unknown application');
    if (request.headers['x-app-type'] !== 'USER') return refuse(reply, 403, 'Unknown application type');
    if (request.routeOptions.config.session === false) return;
    const session = sessions.lookup(bearerToken(request));
    if (session === undefined) return refuse(reply, 401, 'Your session has expired. Please sign in again.');
    request.session = session;
  });

  app.addHook('preSerialization', async (request, _reply, payload) => {
    if (!underApi(request) || isEnvelope(payload)) return payload;
    return { data: payload };
  });

  app.setErrorHandler((error: { statusCode?: number; message?: string }, request, reply) => {
    const status = typeof error.statusCode === 'number' && error.statusCode >= 400 ? error.statusCode : 500;
    if (status >= 500) request.log.error(error);
    const message = status >= 500 ? 'Internal server error' : (error.message ?? 'Bad request');
    return refuse(reply, status, message);
  });

  app.get('/api/health', { config: { session: false, appHeaders: false } }, async () => ({ status: 'ok' }));

  app.all('/api/*', { config: { session: false } }, async (request) => {
    throw new ApiError(404, `No such endpoint: ${request.method} ${request.url.split('?')[0]}`);
  });
}

// What fastify-plugin does: the hooks, parser and error handler apply to the parent's routes.
(restCommon as unknown as Record<symbol, boolean>)[Symbol.for('skip-override')] = true;

/** The plugin with its options bound, for a server that registers plugins without options. */
export function withRestCommon(opts: RestCommonOptions) {
  const plugin = (app: FastifyInstance) => restCommon(app, opts);
  (plugin as unknown as Record<symbol, boolean>)[Symbol.for('skip-override')] = true;
  return plugin;
}
