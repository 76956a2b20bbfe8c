import Fastify, { type FastifyInstance } from 'fastify';
import { io as connect, type Socket } from 'socket.io-client';

import { settingsFrom } from '../../src/core/config/defaults';
import { CustomerStore } from '../customers';
import { startRealtimeServer, type RealtimeServer } from '../realtime';
import { clientRoutes, type DeviceRecord } from './client';
import { withRestCommon } from './restCommon';
import { SessionStore } from './sessions';

const settings = settingsFrom(process.env);
const sessions = new SessionStore();
const customers = new CustomerStore();
const devices = new Map<string, DeviceRecord>();
let app: FastifyInstance;
let realtime: RealtimeServer;
let base: string;
let socketUrl: string;
const open: Socket[] = [];

beforeAll(async () => {
  realtime = await startRealtimeServer('main', 0, sessions.clientIdOf, () => undefined);
  const socketAddress = realtime.io.httpServer.address();
  if (socketAddress === null || typeof socketAddress === 'string') throw new Error('no port');
  socketUrl = `http://127.0.0.1:${socketAddress.port}`;
  app = Fastify();
  await app.register(withRestCommon({ appSecret: settings.APP_SECRET, sessions }));
  await app.register(
    clientRoutes({
      sessions,
      customers,
      devices,
      closeConnections: (token) => realtime.disconnectSession(token),
    }),
  );
  await app.listen({ host: '127.0.0.1', port: 0 });
  const address = app.server.address();
  if (address === null || typeof address === 'string') throw new Error('no port');
  base = `http://127.0.0.1:${address.port}/api/`;
});
afterEach(() => open.splice(0).forEach((socket) => socket.disconnect()));
afterAll(async () => {
  await realtime.close();
  await app.close();
});

function call(method: string, path: string, token?: string, body?: unknown) {
  return fetch(`${base}${path}`, {
    method,
    headers: {
      appSecret: settings.APP_SECRET,
      'X-App-Type': 'USER',
      ...(token ? { authorization: `Bearer ${token}` } : {}),
      ...(body === undefined ? {} : { 'Content-Type': 'application/json' }),
    },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
}

const device: DeviceRecord = {
  deviceId: 'm',
  appId: 'a',
  deviceModel: 'Pixel',
  deviceName: 'Mine',
  deviceToken: '',
};

function connected(token: string) {
  const socket = connect(socketUrl, { transports: ['websocket'], auth: { token }, reconnection: false });
  open.push(socket);
  return new Promise<Socket>((resolve, reject) => {
    socket.once('connect', () => resolve(socket));
    socket.once('connect_error', reject);
  });
}

describe('GET client', () => {
  it('answers a customer with the record', async () => {
    const response = await call('GET', 'client', sessions.issue(1001).token);
    expect(response.status).toBe(200);
    expect((await response.json()).data.client).toMatchObject({ id: 1001, first_name: 'Sokha' });
  });

  it.each([
    [
      'an invited phone',
      '+85599111222',
      { invitee: { referral_code: 'U-1001', first_name: 'Sokha', last_name: 'Chan' } },
    ],
    ['a phone nobody invited', '+85590000000', {}],
  ])('answers 201 for %s that is not a customer yet', async (_case, phone, data) => {
    const response = await call('GET', 'client', sessions.issueForPhone(phone).token);
    expect(response.status).toBe(201);
    expect((await response.json()).data).toEqual(data);
  });

  it.each([
    ['no token', undefined, 401],
    ['a token of a customer that is gone', sessions.issue(4040).token, 404],
  ])('refuses %s', async (_case, token, status) => {
    const response = await call('GET', 'client', token);
    expect(response.status).toBe(status);
    expect((await response.json()).message).toEqual(expect.any(String));
  });
});

describe('PUT client/client-session', () => {
  it('keeps the device record of the session', async () => {
    const { token } = sessions.issue(1001);
    expect((await call('PUT', 'client/client-session', token, device)).status).toBe(200);
    expect(devices.get(token)).toEqual(device);
  });

  it.each([
    ['no body', undefined, 'The device record is required'],
    ['a missing field', { ...device, deviceToken: undefined }, 'deviceToken must be a text'],
    ['a field that is not a text', { ...device, appId: 7 }, 'appId must be a text'],
  ])('refuses %s with 400', async (_case, body, message) => {
    const response = await call('PUT', 'client/client-session', sessions.issue(1001).token, body);
    expect(response.status).toBe(400);
    expect((await response.json()).message).toBe(message);
  });
});

describe('POST client/logout', () => {
  it('revokes the token and closes its real-time connections, and only its own', async () => {
    const mine = sessions.issue(1001).token;
    const otherDevice = sessions.issue(1001).token;
    const socket = await connected(mine);
    const other = await connected(otherDevice);
    const closed = new Promise<string>((resolve) => socket.once('disconnect', resolve));

    expect((await call('POST', 'client/logout', mine)).status).toBe(200);
    await expect(closed).resolves.toBe('io server disconnect');
    expect(other.connected).toBe(true);
    expect((await call('GET', 'client', mine)).status).toBe(401);
    await expect(connected(mine)).rejects.toThrow('unauthorized');
    expect((await call('GET', 'client', otherDevice)).status).toBe(200);
  });
});
