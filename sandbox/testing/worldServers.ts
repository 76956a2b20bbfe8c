import Fastify from 'fastify';
import { io as connect, type Socket } from 'socket.io-client';

import { settingsFrom } from '../../src/core/config/defaults';
import { startRealtimeServer } from '../realtime';
import { createWorld, type WorldServices } from '../world';

export const settings = settingsFrom(process.env);

export interface Answer<T = unknown> {
  status: number;
  body: { data?: T; message?: string };
}

/** Everything one customer's connection to a real-time server received, in order. */
export class EventLog {
  readonly events: { event: string; payload: unknown }[] = [];
  private waiters: (() => void)[] = [];

  constructor(readonly socket: Socket) {
    socket.onAny((event: string, payload: unknown) => {
      this.events.push({ event, payload });
      for (const wake of this.waiters.splice(0)) wake();
    });
  }

  names(): string[] {
    return this.events.map((entry) => entry.event);
  }

  /** Settles once `count` events have arrived. */
  async waitFor(count: number): Promise<void> {
    while (this.events.length < count) {
      await new Promise<void>((resolve) => this.waiters.push(resolve));
    }
  }
}

/**
 * The whole sandbox world on ports of its own: its HTTP plugins on one server and the two real-time
 * servers, with helpers that call them as the app and the tests do.
 */
export async function startWorld(services: WorldServices = {}) {
  const world = createWorld(settings, services);
  const quiet = () => undefined;
  const main = await startRealtimeServer('main', 0, world.checkToken, quiet);
  const vendor = await startRealtimeServer('vendor', 0, world.checkToken, quiet);
  world.attachRealtime(main, vendor);
  const app = Fastify();
  for (const plugin of world.plugins) await app.register(plugin);
  const base = await app.listen({ host: '127.0.0.1', port: 0 });
  const sockets: Socket[] = [];

  const portOf = (server: typeof main) => {
    const address = server.io.httpServer.address();
    if (address === null || typeof address === 'string') throw new Error('no port');
    return address.port;
  };

  async function call<T>(path: string, init: RequestInit): Promise<Answer<T>> {
    const response = await fetch(`${base}${path}`, init);
    return { status: response.status, body: (await response.json()) as Answer<T>['body'] };
  }

  return {
    world,
    base,
    /** A REST call as the app makes it; no token for a caller without a session. */
    api<T = unknown>(method: string, path: string, token?: string, body?: unknown) {
      return call<T>(`/api/${path}`, {
        method,
        headers: {
          appSecret: settings.APP_SECRET,
          'X-App-Type': 'USER',
          ...(token === undefined ? {} : { authorization: `Bearer ${token}` }),
          ...(body === undefined ? {} : { 'content-type': 'application/json' }),
        },
        body: body === undefined ? undefined : JSON.stringify(body),
      });
    },
    control<T = unknown>(method: string, path: string, body?: unknown) {
      return call<T>(`/sandbox/${path}`, {
        method,
        headers: { 'content-type': 'application/json' },
        body: body === undefined ? (method === 'GET' ? undefined : '{}') : JSON.stringify(body),
      });
    },
    token: (clientId: number) => world.sessions.issue(clientId).token,
    /** What the app sent to one of the real-time servers, as that server keeps it. */
    received: (channel: 'main' | 'vendor') => (channel === 'main' ? main : vendor).received,
    /** A connected customer on the main or the vendor channel. */
    async listen(channel: 'main' | 'vendor', token: string): Promise<EventLog> {
      const socket = connect(`http://127.0.0.1:${portOf(channel === 'main' ? main : vendor)}`, {
        transports: ['websocket'],
        auth: { token },
        reconnection: false,
      });
      sockets.push(socket);
      await new Promise<void>((resolve, reject) => {
        socket.once('connect', () => resolve());
        socket.once('connect_error', reject);
      });
      return new EventLog(socket);
    },
    /** A picture address of the world, fetched from this server. */
    picture(address: string) {
      return fetch(`${base}${new URL(address).pathname}`);
    },
    async close() {
      for (const socket of sockets) socket.disconnect();
      await Promise.all([app.close(), main.close(), vendor.close(), world.close()]);
    },
  };
}

export type WorldServers = Awaited<ReturnType<typeof startWorld>>;
