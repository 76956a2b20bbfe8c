/*
 * Runs the socket server on a loopback port and talks to it through real client connections. One
 * server serves the whole suite, so its list of received events carries over from test to test,
 * and the assertions look at the newest entries or at a list known to be full. Tests open sockets
 * with client, wait on outcome for the handshake's verdict and, once connected, send events from
 * either side.
 */
import { io as connect, type Socket } from 'socket.io-client';

import { RECEIVED_KEPT, RECEIVED_PAYLOAD_BYTES, startRealtimeServer, type RealtimeServer } from './realtime';

const tokens: Record<string, string> = { 'token-a': 'client-a', 'token-b': 'client-b' };
let server: RealtimeServer;
let url: string;
const open: Socket[] = [];

beforeAll(async () => {
  // Port 0 lets the system pick a free port, read back below for the URL; an unknown token maps to
  // undefined, which the handshake refuses.
  server = await startRealtimeServer(
    'main',
    0,
    (token) => tokens[token],
    () => undefined,
  );
  const address = server.io.httpServer.address();
  if (address === null || typeof address === 'string') throw new Error('no port');
  url = `http://127.0.0.1:${address.port}`;
});

afterEach(() => {
  // splice(0) empties the list while handing over its sockets, so the next test starts with an
  // empty one.
  for (const socket of open.splice(0)) socket.disconnect();
});

afterAll(() => server.close());

/**
 * Reconnection is off so that a refused handshake ends in one connect_error instead of further
 * tries.
 */
function client(token?: string) {
  const socket = connect(url, {
    transports: ['websocket'],
    auth: token === undefined ? {} : { token },
    reconnection: false,
  });
  open.push(socket);
  return socket;
}

/**
 * Call it in the same tick as client, before either event can fire; a refusal resolves with the
 * server's error text.
 */
function outcome(socket: Socket) {
  return new Promise<string>((resolve) => {
    socket.once('connect', () => resolve('connected'));
    socket.once('connect_error', (error) => resolve(error.message));
  });
}

describe('real-time server', () => {
  it.each([
    ['no token', undefined, 'unauthorized'],
    ['an empty token', '', 'unauthorized'],
    ['a token it never issued', 'forged', 'unauthorized'],
    ['an issued token', 'token-a', 'connected'],
  ])('with %s', async (_label, token, expected) => {
    await expect(outcome(client(token))).resolves.toBe(expected);
  });

  it("delivers a customer's event to that customer only, and records what the app emits", async () => {
    const a = client('token-a');
    const b = client('token-b');
    await Promise.all([outcome(a), outcome(b)]);
    // b listens for the very event name sent to client-a, so only the server's choice of room
    // keeps this mock uncalled.
    const toB = jest.fn();
    b.on('RIDE_ACCEPT:CLIENT_ID:client-a', toB);
    const received = new Promise((resolve) => a.once('RIDE_ACCEPT:CLIENT_ID:client-a', resolve));

    server.emitTo('client-a', 'RIDE_ACCEPT:CLIENT_ID:client-a', { id: 7 });
    await expect(received).resolves.toEqual({ id: 7 });

    const recorded = new Promise<void>((resolve) => {
      const check = setInterval(() => {
        if (server.received.some((entry) => entry.event === 'rideCancel')) {
          clearInterval(check);
          resolve();
        }
      }, 10);
    });
    a.emit('rideCancel', { requestId: 3 });
    await recorded;
    expect(server.received.at(-1)).toEqual({
      clientId: 'client-a',
      event: 'rideCancel',
      payload: { requestId: 3 },
    });
    expect(toB).not.toHaveBeenCalled();
  });

  it('keeps only the last messages the app sent, however many it sends', async () => {
    const a = client('token-a');
    await outcome(a);
    const total = RECEIVED_KEPT + 50;
    const last = new Promise<void>((resolve) => {
      const check = setInterval(() => {
        if (server.received.at(-1)?.payload === total) {
          clearInterval(check);
          resolve();
        }
      }, 10);
    });
    for (let n = 1; n <= total; n += 1) a.emit('driverLocation', n);
    await last;
    expect(server.received).toHaveLength(RECEIVED_KEPT);
    // Of 250 payloads sent the last 200 stay, so the oldest one kept is 250 - 200 + 1 = 51.
    expect(server.received[0]).toEqual({
      clientId: 'client-a',
      event: 'driverLocation',
      payload: total - RECEIVED_KEPT + 1,
    });
  });

  it('keeps a payload too large to hold as its size only, and forgets everything when cleared', async () => {
    const a = client('token-a');
    await outcome(a);
    const large = 'x'.repeat(RECEIVED_PAYLOAD_BYTES);
    const arrived = new Promise<void>((resolve) => {
      const check = setInterval(() => {
        if (server.received.at(-1)?.event === 'second') {
          clearInterval(check);
          resolve();
        }
      }, 10);
    });
    // As JSON, the note object adds 11 bytes to the 16384 and goes over the limit; the bare string
    // after it is 16382 characters plus two quotes, exactly 16384, and is still kept whole.
    a.emit('first', { note: large });
    a.emit('second', large.slice(2));
    await arrived;
    expect(server.received.slice(-2)).toEqual([
      {
        clientId: 'client-a',
        event: 'first',
        payload: `[a payload of ${RECEIVED_PAYLOAD_BYTES + 11} bytes, not kept]`,
      },
      { clientId: 'client-a', event: 'second', payload: large.slice(2) },
    ]);
    server.clearReceived();
    expect(server.received).toEqual([]);
  });
});
