/*
 * Checks a sandbox world from the outside over HTTP and from the inside through its stores, which
 * works because server and test share one process. The first two groups run against one plain
 * server and one world, so state carries over from test to test until a reset is posted. The last
 * group starts its own servers with real-time channels, which connection tests need. In it, a
 * connection is opened before the reset, and what happens to it afterwards shows whether its
 * session survived.
 */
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
  // Port 0 lets the system pick a free port, and listen returns the full address that the requests
  // are built on.
  base = await app.listen({ host: '127.0.0.1', port: 0 });
});
afterAll(() => app.close());

/**
 * Signs in afresh for each call, so a request made after a reset is still authorised even though
 * the reset ended the earlier sessions. A test about surviving sessions therefore can't use this
 * helper and has to hold on to its own token.
 */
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
    // Settles the payment directly in the gateway store, standing in for the customer's approval.
    // The membership is expected to be on straight afterwards, with no status request in between.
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

    // These values are the starting state, not merely a changed one: the top-up had altered this
    // balance and the approved payment had switched on the membership of 1003.
    expect(world.customers.get('1001')?.balance).toBe(50000);
    expect(world.customers.get('1003')?.is_member).toBe(0);
    expect(world.wallet.list('1001')).toHaveLength(320);
    expect(world.wallet.list('1003')).toHaveLength(0);
    // The 40 seeded jobs, and the fixtures' parcel delivered to 1002; the ride added above is gone.
    const jobs = world.history.list('1002').map((record) => record.request_code);
    expect(jobs).toHaveLength(41);
    expect(jobs).not.toContain('RD-1');
    expect(world.notifications.list('1003')).toHaveLength(0);
    // The token is new, so the 404 comes from the forgotten payment and not from a lost sign-in.
    expect((await api('POST', 'payway/check-status', 1003, { tranId, userAgent: 'test' })).status).toBe(404);
    // The same customer redeems the same code as at the start, which succeeds only if the reset
    // also forgot that it was used.
    expect((await api('POST', 'promotion/top-up/KV10000A', 1001)).status).toBe(200);
  });

  it.each([
    ['ends every sign-in', {}, 401],
    ['keeps the sign-ins when told', { keepSessions: true }, 200],
  ])('%s', async (_label, body, status) => {
    // Issued before the reset and used again after it: the profile request answers 401 when the
    // session was ended and 200 when keepSessions held it.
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

type Details = Record<string, any>;

describe('the seeded history', () => {
  /** Where each service's entries open their details, and the code, amount and km found there. */
  const opens: Record<
    string,
    [(code: string) => string, (data: Details) => [string, number, number | null]]
  > = {
    DELIVERY: [
      (code) => `delivery/progress/${code}`,
      ({ deliveryRequest: request }) => [request.code, request.total_fare, request.distance],
    ],
    ECOMMERCE: [
      (code) => `ecommerce/detail?code=${code}`,
      ({ order }) => [order.code, order.grand_total_after_tax + order.delivery_fee, order.distance],
    ],
    DINE_IN: [
      (code) => `ecommerce/detail?code=${code}`,
      ({ order }) => [order.code, order.grand_total_after_tax, null],
    ],
    D2D_POSTAL: [
      (code) => `postal/d2d/${code}`,
      ({ postal }) => [postal.code, postal.total_fare, postal.distance ?? 0],
    ],
    LAUNDRY: [
      (code) => `service/laundry/by-code/${code}`,
      (request) => [request.code, request.total, request.distance],
    ],
  };

  it.each([1001, 1002])(
    'of %i opens every entry that has details, and they agree with it',
    async (clientId) => {
      // Starts from the seeded list, whatever earlier tests added to or removed from this world.
      await fetch(`${base}/sandbox/reset`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: '{}',
      });
      // Entries of services without a details route in the table, such as RIDE, are left out.
      const entries = world.history.list(String(clientId)).filter((entry) => opens[entry.service]);
      // Guards the loop below from passing on too little: each service in the table must occur at
      // least once in the customer's list.
      expect(new Set(entries.map((entry) => entry.service))).toEqual(new Set(Object.keys(opens)));
      for (const entry of entries) {
        const [path, read] = opens[entry.service]!;
        const reply = await api('GET', path(entry.request_code), clientId);
        // Pairing the code with the status makes a failure name the entry that did not open.
        expect([entry.request_code, reply.status]).toEqual([entry.request_code, 200]);
        const data = ((await reply.json()) as { data: Details }).data;
        // The list and the details must tell the same story. For an ECOMMERCE order with a grand
        // total of 9000 and a delivery fee of 1000, the list entry has to show 10000; a DINE_IN
        // entry must have a null distance.
        expect(read(data)).toEqual([entry.request_code, entry.total_fare, entry.distance]);
      }
      const [first] = entries;
      // Details belong to their owner: another signed-in customer asking for an existing code gets
      // 404, as if it did not exist.
      const other = await api('GET', opens[first!.service]![0](first!.request_code), 1003);
      expect(other.status).toBe(404);
    },
  );

  it('opens the entries of a list seeded through the control API, and no longer those it replaced', async () => {
    const before = world.history.list('1003');
    // Customer 1003 starts with nothing that opens details, so the order found below must come
    // from the seeding.
    expect(before.filter((entry) => opens[entry.service])).toEqual([]);
    const seeded = await fetch(`${base}/sandbox/history/seed`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: '{"clientId": 1003, "count": 30}',
    });
    expect(seeded.status).toBe(200);
    const entry = world.history.list('1003').find((candidate) => candidate.service === 'ECOMMERCE')!;
    expect((await api('GET', opens.ECOMMERCE![0](entry.request_code), 1003)).status).toBe(200);
    // Seeding zero entries replaces the list with an empty one, after which the old code must stop
    // opening.
    world.history.seed('1003', 0);
    expect((await api('GET', opens.ECOMMERCE![0](entry.request_code), 1003)).status).toBe(404);
  });
});

describe('the world reset and the real-time connections', () => {
  let servers: WorldServers;
  beforeAll(async () => {
    servers = await startWorld();
    // Stepped actors move only when told, so no timer sends events that would upset the exact
    // counts below.
    await servers.control('POST', 'actors/mode', { mode: 'stepped' });
  });
  afterAll(() => servers.close());

  it('closes the connections of the sessions it ends, and forgets what the app sent', async () => {
    const customer = await servers.listen('main', servers.token(1001));
    // Listening starts before the reset, since the disconnect could otherwise come and go
    // unnoticed.
    const closed = new Promise<string>((resolve) => customer.socket.once('disconnect', resolve));
    customer.socket.emit('rideCancel', { requestId: 3 });
    // Without this wait the event could land after the reset, or the list could be empty simply
    // because nothing had arrived yet.
    await until(() => servers.received('main').length === 1, 'the event to arrive');
    expect((await servers.control('POST', 'reset', {})).status).toBe(200);
    // Socket.IO gives this reason when the server closes the connection on purpose, which tells it
    // apart from a dropped network link.
    await expect(closed).resolves.toBe('io server disconnect');
    expect(servers.received('main')).toEqual([]);
  });

  it('keeps the connections when it keeps the sessions', async () => {
    const customer = await servers.listen('vendor', servers.token(1002));
    expect((await servers.control('POST', 'reset', { keepSessions: true })).status).toBe(200);
    const event = 'EVENDOR_ACCEPT:CLIENT_ID:1002';
    await servers.control('POST', 'emit', { clientId: '1002', channel: 'vendor', event, payload: {} });
    await customer.waitFor(1);
    // The event reaches the socket opened before the reset, so that connection is still alive and
    // still tied to its customer.
    expect(customer.names()).toEqual([event]);
  });

  // Takes the body as raw text because JSON.stringify could not produce every case: Infinity would
  // become null, whereas the text 1e400 reaches the server and is parsed there as Infinity.
  const post = (path: string, body: string) =>
    fetch(`${servers.base}/sandbox/${path}`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body,
    });
  // The other fields are valid in each body, so the customer id alone decides the answer.
  const routes: [string, (clientId: string) => string][] = [
    ['sessions', (clientId) => `{"clientId": ${clientId}}`],
    ['emit', (clientId) => `{"clientId": ${clientId}, "event": "PING"}`],
    ['history/seed', (clientId) => `{"clientId": ${clientId}, "count": 3}`],
    ['wallet/balance', (clientId) => `{"clientId": ${clientId}, "balance": 50000}`],
    ['deliveries', (clientId) => `{"clientId": ${clientId}}`],
  ];

  // Crosses 5 routes with 11 ids into 55 cases. A well-formed id of nobody, such as 4242, answers
  // 404, while a malformed one answers 400; the number 1001 and the string "1001" are both
  // accepted.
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

  // The same rule for an id in the query string, where the last case decodes to ../../etc.
  it.each([
    ['1001', 200],
    ['1', 404],
    ['..%2F..%2Fetc', 400],
  ])('lists the orders of the customer %s only if there is one: %d', async (clientId, status) => {
    const reply = await fetch(`${servers.base}/sandbox/orders?clientId=${clientId}`);
    expect(reply.status).toBe(status);
  });
});
