/*
 * Checks the restart route against a running sandbox, with real Socket.IO clients on its main
 * channel. The sandbox is shared by the tests, while each socket goes into `open` and is
 * disconnected after its test. Drivers are stepped.
 */
import type { AddressInfo } from 'node:net';

import { io as connect, type Socket } from 'socket.io-client';

import { startTestSandbox, type TestSandbox } from '../testing/testSandbox';

let sandbox: TestSandbox;
let port: number;
const open: Socket[] = [];

beforeAll(async () => {
  sandbox = await startTestSandbox({ actors: 'stepped' });
  port = (sandbox.channels.main.io.httpServer.address() as AddressInfo).port;
}, 60_000);
// `splice(0)` empties the list as it hands the sockets over, so the next test starts with none.
afterEach(() => open.splice(0).forEach((socket) => socket.disconnect()));
afterAll(() => sandbox?.stop());

/** A customer's main connection, without retries: gives how its first attempt ended. */
function connection(clientId: number) {
  const socket = connect(`http://127.0.0.1:${port}`, {
    transports: ['websocket'],
    auth: { token: sandbox.world.sessions.issue(clientId).token },
    reconnection: false,
  });
  open.push(socket);
  const outcome = new Promise<string>((resolve) => {
    socket.once('connect', () => resolve('connected'));
    socket.once('connect_error', () => resolve('refused'));
  });
  return { socket, outcome };
}

describe('POST /sandbox/realtime/restart', () => {
  it('ends every connection as the server, is down for the pause, then takes connections again', async () => {
    const before = connection(1001);
    await expect(before.outcome).resolves.toBe('connected');
    // Listens before the restart is asked for, or the disconnect could be missed.
    const ended = new Promise((resolve) => before.socket.once('disconnect', resolve));
    // Not awaited yet: the reply comes only after the 300 ms pause, and the refused connection
    // must be tried within it.
    const restart = sandbox.control('POST', '/sandbox/realtime/restart', { downMs: 300 });
    await expect(ended).resolves.toBe('io server disconnect');
    await expect(connection(1001).outcome).resolves.toBe('refused');
    await expect(restart).resolves.toMatchObject({ status: 200, body: { data: { restarted: true } } });

    const after = connection(1001);
    await expect(after.outcome).resolves.toBe('connected');
    const heard = new Promise((resolve) => after.socket.once('RIDE_ACCEPT:CLIENT_ID:1001', resolve));
    sandbox.channels.main.emitTo('1001', 'RIDE_ACCEPT:CLIENT_ID:1001', { id: 1 });
    await expect(heard).resolves.toEqual({ id: 1 });
  });

  // The limits are 0 and 10,000, so -1 and 10,001 fall just outside; the others are not whole
  // numbers.
  it.each([[-1], [1.5], [10_001], ['500'], [null]])('refuses a pause of %j', async (downMs) => {
    const reply = await sandbox.control('POST', '/sandbox/realtime/restart', { downMs });
    expect(reply.status).toBe(400);
  });
});
