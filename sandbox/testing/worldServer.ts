import type { AddressInfo } from 'node:net';

import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import { settingsFrom } from '../../src/core/config/defaults';
import { buildServer } from '../server';
import { createWorld, type WorldOptions } from '../world';

export interface ApiReply<T = any> {
  status: number;
  body: T;
}

export interface CallOptions {
  /** The "authorization" header as sent: "Bearer …" for a backend session, bare for a sign-in token. */
  authorization?: string;
  tokenType?: string;
  body?: unknown;
}

/**
 * Runs before every request is routed; a test can hold an answer back until it lets it go, or send
 * an answer of its own through `reply` (and return it) where the backend would answer malformed.
 */
export type RequestHook = (request: FastifyRequest, reply: FastifyReply) => Promise<unknown>;

function everyRequest(hook: RequestHook) {
  const plugin = async (app: FastifyInstance) => {
    app.addHook('onRequest', hook);
  };
  // Not encapsulated: the hook sees the routes of every other plugin too.
  return Object.assign(plugin, { [Symbol.for('skip-override')]: true });
}

/**
 * The sandbox's whole world on a real server on a free port, as `npm start` serves it (no web
 * build, no real-time servers); `authHost` connects it to an Authentication emulator.
 */
export async function startWorldServer(
  options: WorldOptions & {
    authHost?: string;
    onRequest?: RequestHook;
  } = {},
) {
  const settings = settingsFrom(process.env);
  const world = createWorld(settings, { log: () => undefined, ...options });
  if (options.authHost) world.attachAuth(options.authHost);
  const plugins = [...(options.onRequest ? [everyRequest(options.onRequest)] : []), ...world.plugins];
  const app = await buildServer({ distDir: '/nonexistent', log: () => undefined, plugins });
  await app.listen({ host: '127.0.0.1', port: 0 });
  const base = `http://127.0.0.1:${(app.server.address() as AddressInfo).port}`;

  /** A request as the app's REST client sends it (its default headers, JSON body). */
  async function api<T = any>(method: string, path: string, call: CallOptions = {}): Promise<ApiReply<T>> {
    const headers: Record<string, string> = { appSecret: settings.APP_SECRET, 'X-App-Type': 'USER' };
    if (call.authorization !== undefined) headers.authorization = call.authorization;
    if (call.tokenType !== undefined) headers.tokenType = call.tokenType;
    if (call.body !== undefined) headers['Content-Type'] = 'application/json';
    const reply = await fetch(`${base}/api/${path}`, {
      method,
      headers,
      body: call.body === undefined ? undefined : JSON.stringify(call.body),
    });
    return { status: reply.status, body: (await reply.json()) as T };
  }

  /** A control-API request (JSON answers). */
  async function control<T = any>(method: string, path: string, body?: unknown): Promise<ApiReply<T>> {
    const reply = await fetch(`${base}/sandbox/${path}`, {
      method,
      headers: body === undefined ? {} : { 'Content-Type': 'application/json' },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    return { status: reply.status, body: (await reply.json()) as T };
  }

  return { world, settings, base, api, control, close: () => app.close() };
}

export type WorldServer = Awaited<ReturnType<typeof startWorldServer>>;

/** The device fields every sign-in body carries. */
export const device = {
  deviceId: 'Pixel 8',
  appId: 'test-installation',
  deviceModel: 'Pixel 8',
  deviceName: 'Test phone',
  deviceToken: '',
};
