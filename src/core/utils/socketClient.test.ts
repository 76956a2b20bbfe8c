/*
 * Runs the socket client against two real Socket.IO servers on the loopback interface, one as main
 * and one as vendor. Each case opens connections with a token, polls until both ends reach the
 * expected state, and then checks the client's sockets and the servers' counts. The client keeps
 * its sockets in module variables, so they are closed after each case to start the next one with
 * none.
 */
import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';

import { Server } from 'socket.io';

import {
  closeSockets,
  emitSocketCancel,
  getSocket,
  getVendorSocket,
  initSocket,
  keepConnected,
  reconnectDelay,
} from './socketClient';

/** Two real Socket.IO servers that accept one token and count open connections. */
async function startServer() {
  const http = createServer();
  const server = new Server(http, { transports: ['websocket'] });
  const received: unknown[] = [];
  server.use((socket, next) => {
    if ((socket.handshake.auth as { token?: string }).token === 'good-token') next();
    else next(new Error('unauthorized'));
  });
  server.on('connection', (socket) => socket.on('rideCancel', (payload) => received.push(payload)));
  // Port 0 lets the system pick a free port, so two servers can run side by side; the real number
  // is read only once listening has begun.
  await new Promise<void>((resolve) => http.listen(0, '127.0.0.1', resolve));
  const url = `http://127.0.0.1:${(http.address() as AddressInfo).port}`;
  return {
    server,
    url,
    received,
    close: () => new Promise<void>((resolve) => server.close(() => resolve())),
  };
}

/**
 * Polls through setImmediate, which yields to network events between checks. There is no limit of
 * its own: a condition that never holds ends in the test's timeout.
 */
async function until(condition: () => boolean) {
  while (!condition()) await new Promise((resolve) => setImmediate(resolve));
}

describe('real-time connections', () => {
  let main: Awaited<ReturnType<typeof startServer>>;
  let vendor: Awaited<ReturnType<typeof startServer>>;

  beforeAll(async () => {
    [main, vendor] = await Promise.all([startServer(), startServer()]);
  });
  afterEach(() => closeSockets());
  afterAll(() => Promise.all([main.close(), vendor.close()]));

  it('hands out nothing before the first initSocket, and sends no cancel then', () => {
    expect(getSocket()).toBeUndefined();
    expect(getVendorSocket()).toBeUndefined();
    expect(() => emitSocketCancel({ request: {} })).not.toThrow();
  });

  it('keeps exactly one main and one vendor connection open across two initSocket calls', async () => {
    const urls = { main: main.url, vendor: vendor.url };
    initSocket('good-token', urls);
    const first = getSocket();
    initSocket('good-token', urls);
    await until(() => getSocket()!.connected && getVendorSocket()!.connected);
    // The servers' view can lag behind the client's, so the count is awaited too: the first pair
    // may still be closing there.
    await until(() => main.server.of('/').sockets.size === 1 && vendor.server.of('/').sockets.size === 1);
    expect(first?.connected).toBe(false);
    expect(main.server.of('/').sockets.size).toBe(1);
    expect(vendor.server.of('/').sockets.size).toBe(1);
  });

  it('sends "rideCancel" with its payload on the main connection only', async () => {
    initSocket('good-token', { main: main.url, vendor: vendor.url });
    await until(() => getSocket()!.connected);
    emitSocketCancel({ request: { id: 12 } });
    await until(() => main.received.length > 0);
    expect(main.received).toEqual([{ request: { id: 12 } }]);
    expect(vendor.received).toEqual([]);
  });

  it('is refused by a server that does not know its token', async () => {
    initSocket('stale-token', { main: main.url, vendor: vendor.url });
    // The listener is attached in the same turn as the connection is opened, before any answer can
    // arrive.
    const error = await new Promise<Error>((resolve) => getSocket()!.once('connect_error', resolve));
    expect(error.message).toBe('unauthorized');
  });

  describe('after the server ends a connection', () => {
    // Ending it from the server side gives the client the reason "io server disconnect", the one
    // case keepConnected has to handle itself.
    const serverEnds = (server: Server) =>
      server.of('/').sockets.forEach((socket) => socket.disconnect(true));

    it('connects the same connection again, once, and says so', async () => {
      const { socket } = initSocket('good-token', { main: main.url, vendor: vendor.url });
      await until(() => socket.connected);
      const hooks = { onReconnect: jest.fn(), onRefused: jest.fn() };
      const release = keepConnected(socket, hooks);
      serverEnds(main.server);
      // The loss must be seen first; otherwise the next wait would pass at once on the old
      // connection.
      await until(() => !socket.connected);
      await until(() => socket.connected);
      release();
      expect(getSocket()).toBe(socket);
      expect(main.server.of('/').sockets.size).toBe(1);
      expect(hooks.onReconnect).toHaveBeenCalledTimes(1);
      expect(hooks.onRefused).not.toHaveBeenCalled();
    });

    it('leaves a connection closed meanwhile closed', async () => {
      // Timers are faked so the back-off can be skipped, while setImmediate stays real because the
      // polling and the network depend on it.
      jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });
      try {
        const { socket } = initSocket('good-token', { main: main.url, vendor: vendor.url });
        await until(() => socket.connected);
        keepConnected(socket, { onReconnect: jest.fn(), onRefused: jest.fn() });
        serverEnds(main.server);
        await until(() => !socket.connected);
        closeSockets();
        // Far beyond the first back-off, which is 1500 ms at most, so the waiting reconnection
        // does fire and finds its socket no longer current.
        jest.advanceTimersByTime(60_000);
        expect(socket.active).toBe(false);
      } finally {
        jest.useRealTimers();
      }
    });

    // The spread is applied after the cap: attempt 3 gives 1000 * 2^3 = 8000, capped to 5000, and
    // with randomness 1 half of that is added, making 7500. Randomness 0.5 lands on the unspread
    // delay.
    it.each([
      [0, 0.5, 1000],
      [1, 0.5, 2000],
      [2, 0.5, 4000],
      [3, 0.5, 5000],
      [9, 0.5, 5000],
      [0, 0, 500],
      [0, 1, 1500],
      [3, 1, 7500],
    ])('waits, before attempt %i with randomness %d, %i ms', (attempt, random, expected) => {
      // Taking the policy from a real connection ties these numbers to the client's own defaults.
      const policy = initSocket('good-token', { main: main.url, vendor: vendor.url }).socket.io;
      expect(reconnectDelay(policy, attempt, random)).toBe(expected);
    });
  });
});
