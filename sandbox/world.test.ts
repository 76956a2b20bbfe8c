import type { FastifyInstance } from 'fastify';

import { buildServer } from './server';
import { testSettings } from './testing/restServer';
import { startWorld, type WorldServers } from './testing/worldServers';
import { until } from './testing/startedSandbox';
import { createWorld } from './world';

const world = createWorld(testSettings);
let app: FastifyInstance;
let base: string;

beforeAll(async () => {
  app = await buildServer({ distDir: '/nonexistent', log: () => undefined, plugins: world.plugins });
  base = await app.listen({ host: '127.0.0.1', port: 0 });
});
afterAll(() => app.close());

function api(method: string, path: string, clientId: number, body?: unknown) {
  return fetch(`${base}/api/${path}`, {
    method,
    headers: {
      appSecret: testSettings.APP_SECRET,
      'X-App-Type': 'USER',
      authorization: `Bearer ${world.sessions.issue(clientId).token}`,
      ...(body === undefined ? {} : { 'Content-Type': 'application/json' }),
    },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
}

describe('the world reset', () => {
  it('brings back balances, top-up codes, lists and memberships, and forgets gateway payments', async () => {
    expect((await api('POST', 'promotion/top-up/KV10000A', 1001)).status).toBe(200);
    const created = await api('POST', 'payway/create', 1003, {
      referralCode: '1001',
      skip: false,
      amount: 60000,
      paywayAmount: 15,
      type: 'REGULAR',
      paymentOption: 'abapay_deeplink',
      userAgent: 'test',
      service: 'MEMBERSHIP',
    });
    const { transaction_id: tranId } = ((await created.json()) as { data: { transaction_id: string } }).data;
    world.gateway.decide(world.gateway.payment(tranId)!, 'approve');
    world.history.add('1002', { service: 'RIDE', request_code: 'RD-1', total_fare: 9000 });
    world.notifications.add('1003', 'Hello', 'A first notification');
    expect(world.customers.get('1003')?.is_member).toBe(1);

    const reset = await fetch(`${base}/sandbox/reset`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: '{}',
    });
    expect(reset.status).toBe(200);

    expect(world.customers.get('1001')?.balance).toBe(50000);
    expect(world.customers.get('1003')?.is_member).toBe(0);
    expect(world.wallet.list('1001')).toHaveLength(320);
    expect(world.wallet.list('1003')).toHaveLength(0);
    // The 40 seeded jobs, and the fixtures' parcel delivered to 1002; the ride added above is gone.
    const jobs = world.history.list('1002').map((record) => record.request_code);
    expect(jobs).toHaveLength(41);
    expect(jobs).not.toContain('RD-1');
    expect(world.notifications.list('1003')).toHaveLength(0);
    expect((await api('POST', 'payway/check-status', 1003, { tranId, userAgent: 'test' })).status).toBe(404);
    expect((await api('POST', 'promotion/top-up/KV10000A', 1001)).status).toBe(200);
  });

  it.each([
    ['ends every sign-in', {}, 401],
    ['keeps the sign-ins when told', { keepSessions: true }, 200],
  ])('%s', async (_label, body, status) => {
    const { token } = world.sessions.issue(1003);
    const reset = await fetch(`${base}/sandbox/reset`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify(body),
    });
    expect(reset.status).toBe(200);
    const profile = await fetch(`${base}/api/client`, {
      headers: { appSecret: testSettings.APP_SECRET, 'X-App-Type': 'USER', authorization: `Bearer ${token}` },
    });
    expect(profile.status).toBe(status);
  });
});

describe('the world reset and the real-time connections', () => {
  let servers: WorldServers;
  beforeAll(async () => {
    servers = await startWorld();
  });
  afterAll(() => servers.close());

  it('closes the connections of the sessions it ends, and forgets what the app sent', async () => {
    const customer = await servers.listen('main', servers.token(1001));
    const closed = new Promise<string>((resolve) => customer.socket.once('disconnect', resolve));
    customer.socket.emit('rideCancel', { requestId: 3 });
    await until(() => servers.received('main').length === 1, 'the event to arrive');
    expect((await servers.control('POST', 'reset', {})).status).toBe(200);
    await expect(closed).resolves.toBe('io server disconnect');
    expect(servers.received('main')).toEqual([]);
  });

  it('keeps the connections when it keeps the sessions', async () => {
    const customer = await servers.listen('vendor', servers.token(1002));
    expect((await servers.control('POST', 'reset', { keepSessions: true })).status).toBe(200);
    const event = 'EVENDOR_ACCEPT:CLIENT_ID:1002';
    await servers.control('POST', 'emit', { clientId: '1002', channel: 'vendor', event, payload: {} });
    await customer.waitFor(1);
    expect(customer.names()).toEqual([event]);
  });

  const post = (path: string, body: string) =>
    fetch(`${servers.base}/sandbox/${path}`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body,
    });
  const routes: [string, (clientId: string) => string][] = [
    ['sessions', (clientId) => `{"clientId": ${clientId}}`],
    ['emit', (clientId) => `{"clientId": ${clientId}, "event": "PING"}`],
    ['history/seed', (clientId) => `{"clientId": ${clientId}, "count": 3}`],
    ['wallet/balance', (clientId) => `{"clientId": ${clientId}, "balance": 50000}`],
    ['deliveries', (clientId) => `{"clientId": ${clientId}}`],
  ];

  it.each(
    routes.flatMap(([path, body]) =>
      [
        ['1001', 200],
        ['"1001"', 200],
        ['"1"', 404],
        ['4242', 404],
        ['"../../etc"', 400],
        ['1e400', 400],
        ['0', 400],
        ['-1001', 400],
        ['1001.5', 400],
        ['"1001 "', 400],
        ['null', 400],
      ].map(([clientId, status]) => [path, clientId, status, body] as const),
    ),
  )('/sandbox/%s with the customer %s answers %d', async (path, clientId, status, body) => {
    const reply = await post(path, body(clientId as string));
    expect(reply.status).toBe(status);
    if (status !== 200)
      expect(((await reply.json()) as { message: string }).message).toEqual(expect.any(String));
  });

  it.each([
    ['1001', 200],
    ['1', 404],
    ['..%2F..%2Fetc', 400],
  ])('lists the orders of the customer %s only if there is one: %d', async (clientId, status) => {
    const reply = await fetch(`${servers.base}/sandbox/orders?clientId=${clientId}`);
    expect(reply.status).toBe(status);
  });
});
