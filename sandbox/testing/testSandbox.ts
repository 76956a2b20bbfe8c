import type { AddressInfo } from 'node:net';

import type { Firestore } from 'firebase-admin/firestore';
import { io as connect, type Socket } from 'socket.io-client';

import { settingsFrom } from '../../src/core/config/defaults';
import { startRealtimeServer, type RealtimeServer } from '../realtime';
import { buildServer } from '../server';
import { createWorld, type WorldOptions } from '../world';
import { adminFirestore, startTestFirestore, type TestFirestore } from './firestoreEmulator';

export interface Answer<T = unknown> {
  status: number;
  body: { data?: T; message?: string };
}

/** One customer's view: REST calls with the app's headers and token, and the events received. */
export interface TestCustomer {
  clientId: string;
  token: string;
  call<T = unknown>(method: string, path: string, body?: unknown): Promise<Answer<T>>;
  /** Every event received on the main channel so far, oldest first. */
  events: { event: string; payload: unknown }[];
  /** Resolves once an event of that name has arrived (at once when one already has). */
  nextEvent(event: string, after?: number): Promise<unknown>;
  /** Leaves the real-time channel. */
  close(): void;
}

export interface TestSandbox {
  base: string;
  /** The main and the vendor real-time server, for the app's own connections to them. */
  channels: { main: RealtimeServer; vendor: RealtimeServer };
  world: ReturnType<typeof createWorld>;
  /** The emulator's database, when the sandbox was started with one. */
  db?: Firestore;
  /** "127.0.0.1:port" of that emulator, for the app's own document-database client. */
  firestoreHost?: string;
  customer(clientId: number | string): Promise<TestCustomer>;
  /** A control API call (/sandbox/…). */
  control<T = unknown>(method: string, path: string, body?: unknown): Promise<Answer<T>>;
  stop(): Promise<void>;
}

/**
 * The whole sandbox on free ports (REST, both real-time servers and, with `firestore`, an emulator
 * of its own), as the app meets it. Start it in `beforeAll` with a long time-out; `stop()` it after.
 */
export async function startTestSandbox(
  options: WorldOptions & { firestore?: boolean } = {},
): Promise<TestSandbox> {
  const settings = settingsFrom(process.env);
  const emulator: TestFirestore | undefined = options.firestore ? await startTestFirestore() : undefined;
  const world = createWorld(settings, options);
  const quiet = () => undefined;
  const main: RealtimeServer = await startRealtimeServer('main', 0, world.checkToken, quiet);
  const vendor: RealtimeServer = await startRealtimeServer('vendor', 0, world.checkToken, quiet);
  world.attachRealtime(main, vendor);
  let db: Firestore | undefined;
  if (emulator) {
    await world.attachFirestore(emulator.host);
    db = adminFirestore(emulator.host, `test-sandbox-${emulator.host}`);
  }
  const app = await buildServer({ distDir: '/nonexistent', log: quiet, plugins: world.plugins });
  await app.listen({ host: '127.0.0.1', port: 0 });
  const base = `http://127.0.0.1:${(app.server.address() as AddressInfo).port}`;
  const mainAddress = main.io.httpServer.address() as AddressInfo;
  const sockets: Socket[] = [];

  async function send<T>(method: string, path: string, headers: Record<string, string>, body?: unknown) {
    const reply = await fetch(`${base}${path}`, {
      method,
      headers: { ...headers, ...(body === undefined ? {} : { 'Content-Type': 'application/json' }) },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    return { status: reply.status, body: (await reply.json()) as Answer<T>['body'] };
  }

  return {
    base,
    channels: { main, vendor },
    world,
    db,
    firestoreHost: emulator?.host,
    control: (method, path, body) => send(method, path, {}, body ?? (method === 'GET' ? undefined : {})),
    async customer(clientId) {
      const { token } = world.sessions.issue(clientId);
      const socket = connect(`http://127.0.0.1:${mainAddress.port}`, {
        transports: ['websocket'],
        auth: { token },
        reconnection: false,
      });
      sockets.push(socket);
      const events: TestCustomer['events'] = [];
      const waiting: { event: string; after: number; resolve: (payload: unknown) => void }[] = [];
      socket.onAny((event: string, payload: unknown) => {
        events.push({ event, payload });
        for (const waiter of waiting.splice(0)) {
          const found = events.slice(waiter.after).find((entry) => entry.event === waiter.event);
          if (found) waiter.resolve(found.payload);
          else waiting.push(waiter);
        }
      });
      await new Promise<void>((resolve, reject) => {
        socket.once('connect', () => resolve());
        socket.once('connect_error', reject);
      });
      const appHeaders = {
        appSecret: settings.APP_SECRET,
        'X-App-Type': 'USER',
        authorization: `Bearer ${token}`,
      };
      return {
        clientId: String(clientId),
        token,
        events,
        call: (method, path, body) => send(method, `/api/${path}`, appHeaders, body),
        close: () => socket.disconnect(),
        nextEvent(event, after = 0) {
          const found = events.slice(after).find((entry) => entry.event === event);
          if (found) return Promise.resolve(found.payload);
          return new Promise((resolve) => waiting.push({ event, after, resolve }));
        },
      };
    },
    async stop() {
      for (const socket of sockets) socket.disconnect();
      await Promise.all([app.close(), main.close(), vendor.close()]);
      await world.close();
      await db?.terminate();
      await emulator?.stop();
    },
  };
}
