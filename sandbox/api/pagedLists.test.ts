/*
 * Serves the wallet, history and notification lists from one test server and checks their paging,
 * order, refusals and row fields over HTTP. The routes and the tests hold the same store objects,
 * so a test can add a record directly and find it in the next answer. The counts rest on the rows
 * the stores are seeded with, so tests that add history put it back afterwards. The notification
 * links are also followed, to see that the sandbox itself answers them.
 */
import { CustomerStore } from '../customers';
import { type Answer, startTestServer, TestPinKeys } from '../testing/restServer';
import { Wallet } from '../wallet';
import { HistoryStore, historyRoutes } from './history';
import { NotificationStore, notificationRoutes } from './notifications';
import { walletRoutes } from './wallet';

const customers = new CustomerStore();
const wallet = new Wallet(customers, new TestPinKeys());
const history = new HistoryStore();
/**
 * This origin replaces `{{web}}` in the seeded bodies. The tests below compare links with it but
 * request only their paths, through the test server.
 */
const notifications = new NotificationStore({ webOrigin: 'http://127.0.0.1:8600' });
let server: Awaited<ReturnType<typeof startTestServer>>;

// One server lasts for the whole file, so changes to a store carry over from test to test unless
// they are undone.
beforeAll(async () => {
  server = await startTestServer([
    walletRoutes(wallet, history),
    historyRoutes(history),
    notificationRoutes(notifications),
  ]);
});
afterAll(() => server.close());

const WALLET = '/api/transaction/client';
const HISTORY = '/api/global-history/client';
const NOTIFICATIONS = '/api/notification/client';

describe('the paged lists', () => {
  // Seeded: wallet 320 rows for 1001, history 260, notifications 95; customer 1003 has none of them.
  it.each([
    ['wallet, first page', WALLET, 1001, '?limit=30&page=1', 30, 11],
    ['wallet, last page', WALLET, 1001, '?limit=30&page=11', 20, 11],
    ['wallet, past the end', WALLET, 1001, '?limit=30&page=12', 0, 11],
    ['wallet, count 0', WALLET, 1003, '?limit=30&page=1', 0, 0],
    ['history without a query', HISTORY, 1001, '', 30, 9],
    ['history, last page', HISTORY, 1001, '?limit=30&page=9', 20, 9],
    ['history, count 0', HISTORY, 1003, '?limit=30&page=2', 0, 0],
    ['notifications, last page', NOTIFICATIONS, 1001, '?limit=30&page=4', 5, 4],
    ['notifications, another limit', NOTIFICATIONS, 1001, '?limit=50&page=2', 45, 2],
    ['notifications, count 0', NOTIFICATIONS, 1003, '?limit=30&page=1', 0, 0],
  ])('%s', async (_label, path, clientId, query, docs, pages) => {
    // For 320 rows at 30 a page, page 11 starts at row 300 and holds the last 20. Page 12 would
    // start at 330, past the end, and is still a 200 with no rows.
    const reply = await server.call('GET', `${path}${query}`, { as: clientId });
    expect(reply.status).toBe(200);
    expect(reply.json.data.docs).toHaveLength(docs);
    // The page count is the rows divided by the limit, rounded up, whichever page is asked for: 95
    // rows make 4 pages of 30 but 2 pages of 50, and an empty list makes 0.
    expect(reply.json.data.pages).toBe(pages);
  });

  it.each([WALLET, HISTORY, NOTIFICATIONS])(
    '%s pages on from where the last page ended, newest first',
    async (path) => {
      const pages = await Promise.all(
        [1, 2].map((page) => server.call('GET', `${path}?limit=30&page=${page}`, { as: 1001 })),
      );
      // `Promise.all` keeps the order of the requests, so page 1 comes first here even if page 2
      // was answered sooner.
      const rows = pages.flatMap((reply) => reply.json.data.docs as { id: number; createdAt: string }[]);
      // Two full pages hold 60 different ids; a row repeated on both pages would make the set
      // smaller.
      expect(new Set(rows.map((row) => row.id)).size).toBe(60);
      const times = rows.map((row) => Date.parse(row.createdAt));
      // The copy matters because `sort` works in place and would otherwise reorder the very array
      // under test. Only times are compared, so rows of the same moment may stand in either order.
      expect(times).toEqual([...times].sort((a, b) => b - a));
    },
  );

  // By the rules of `pageRequestOf`, "0" and "500" are readable numbers outside 1 to 100, while
  // "two" and "-1" already fail its digits-only pattern.
  it.each([
    ['a page of 0', '?limit=30&page=0'],
    ['a page that is no number', '?limit=30&page=two'],
    ['a limit over 100', '?limit=500&page=1'],
    ['a negative limit', '?limit=-1&page=1'],
  ])('answers 400 with a message for %s', async (_label, query) => {
    const reply = await server.call('GET', `${WALLET}${query}`, { as: 1001 });
    expect(reply.status).toBe(400);
    expect(reply.json.message).toEqual(expect.any(String));
  });

  // `pagedListRoutes` reads `request.session!` without a check of its own, so the 401 has to be
  // given before its handler runs.
  it.each([WALLET, HISTORY, NOTIFICATIONS])('%s needs a session', async (path) => {
    expect((await server.call('GET', path)).status).toBe(401);
  });

  it('sends the fields the app reads', async () => {
    // A limit of 100 is the largest allowed, so this looks at the 100 newest wallet and history
    // rows and at all 95 notifications.
    const [transactions, jobs, notes] = (await Promise.all(
      [WALLET, HISTORY, NOTIFICATIONS].map((path) =>
        server.call('GET', `${path}?limit=100&page=1`, { as: 1001 }),
      ),
    )) as [Answer, Answer, Answer];
    const ownAccount = customers.get('1001')!.account_number;
    for (const row of transactions.json.data.docs) {
      expect(row).toEqual(
        expect.objectContaining({
          id: expect.any(Number),
          reference_id: expect.any(String),
          code: expect.any(String),
          service: expect.any(String),
          detail: expect.any(String),
          from_account_name: expect.any(String),
          to_account_name: expect.any(String),
          amount: expect.any(Number),
          date: expect.any(String),
          currency_code: expect.stringMatching(/^(KHR|USD)$/),
          payment_type: expect.any(String),
          payment_method: expect.any(String),
        }),
      );
      // Money leaves the customer's own account or comes from the operator's.
      expect([row.from_account, row.to_account]).toContain(ownAccount);
      // Together the two checks want one account on each side of the row, in either direction.
      expect([row.from_account, row.to_account]).toContain('000000001');
    }
    const currencies = new Set(
      transactions.json.data.docs.map((row: { currency_code: string }) => row.currency_code),
    );
    // Comparing sets asks for both currencies among these rows and for no third one.
    expect(currencies).toEqual(new Set(['KHR', 'USD']));

    for (const row of jobs.json.data.docs) {
      expect(row).toEqual(
        expect.objectContaining({
          service: expect.any(String),
          request_code: expect.any(String),
          total_fare: expect.any(Number),
          createdAt: expect.any(String),
          updatedAt: expect.any(String),
        }),
      );
      // Distance is checked apart from the other fields because its type depends on the service:
      // null for dine-in, a number otherwise.
      if (row.service === 'DINE_IN') expect(row.distance).toBeNull();
      else expect(row.distance).toEqual(expect.any(Number));
    }

    const bodies = notes.json.data.docs.map((row: { title: string; date: string; body: string }) => {
      expect(row).toEqual(
        expect.objectContaining({
          title: expect.any(String),
          date: expect.any(String),
          body: expect.any(String),
        }),
      );
      return row.body;
    });
    // A global `match` gives null when nothing is found, hence the empty list as a substitute.
    const links = bodies.join(' ').match(/https?:\/\/[^\s]+/g) ?? [];
    // Without this, the loop below would pass on an empty list and prove nothing.
    expect(links.length).toBeGreaterThan(0);
    // Seeded links point at this sandbox, never outside.
    for (const link of links) expect(link.startsWith('http://127.0.0.1:8600/')).toBe(true);
  });
});

describe('the notifications’ links', () => {
  it('point at this machine and open the stand-in news page, signed in or not', async () => {
    // Reads the whole list from the store, not one page. The pattern runs up to the next blank and
    // so takes in a full stop that ends the sentence; it is cut off before the address is parsed,
    // or it would become part of the path.
    const links = notifications
      .list('1001')
      .flatMap(({ body }) => body.match(/https?:\/\/\S+/g) ?? [])
      .map((link) => new URL(link.replace(/\.$/, '')));
    expect(links.length).toBeGreaterThan(0);
    // The seeded texts repeat in turn, so the set keeps each path from being requested more than
    // once.
    for (const link of new Set(links.map(({ pathname }) => pathname))) {
      // No `as` is given: the page has to open without a session.
      const reply = await server.call('GET', link);
      expect(reply.status).toBe(200);
      expect(reply.headers['content-type']).toMatch(/^text\/html/);
      expect(reply.text).toContain('<h1>Kovani news</h1>');
    }
    expect(new Set(links.map(({ origin }) => origin))).toEqual(new Set(['http://127.0.0.1:8600']));
  });
});

describe('history records that other services add', () => {
  // The store is shared, and the last test here expects exactly 260 rows for 1001, which a record
  // left over from another test would upset.
  afterEach(() => history.reset());

  it('go in their place by update time, newest first', async () => {
    // Without an `updatedAt` the record goes to the top of the list.
    const newest = history.add('1001', {
      service: 'RIDE',
      request_code: 'RD-NEW',
      total_fare: 12000,
      distance: 4.2,
    });
    // Just after the fifth of the seeded jobs: it goes right before it.
    const older = history.list('1001')[5]!;
    // The ride just added holds index 0, so index 5 is the fifth seeded job. One second later than
    // that job puts the new row at index 5 and moves the job to 6, provided the fourth seeded job
    // is more than a second newer still.
    const between = history.add('1001', {
      service: 'LAUNDRY',
      request_code: 'LD-OLD',
      total_fare: 30000,
      updatedAt: new Date(Date.parse(older.updatedAt) + 1000).toISOString(),
    });
    const page = (await server.call('GET', `${HISTORY}?limit=30&page=1`, { as: 1001 })).json.data.docs;
    expect(page[0]).toMatchObject({ request_code: 'RD-NEW', id: newest.id, distance: 4.2 });
    expect(page.findIndex((row: { id: number }) => row.id === between.id)).toBe(5);
    // No distance was given for the laundry job, and it reads 0; a dine-in job without one reads
    // null, as the next test shows.
    expect(page[5]).toMatchObject({ service: 'LAUNDRY', distance: 0 });
  });

  it('start the history of a customer who had none', () => {
    history.add('1003', { service: 'DINE_IN', request_code: 'DI-1', total_fare: 45000 });
    // Matching the whole list also shows that nothing but the added record is in it.
    expect(history.list('1003')).toEqual([expect.objectContaining({ request_code: 'DI-1', distance: null })]);
  });

  it.each([
    ['no service', { service: '', request_code: 'X', total_fare: 1 }],
    ['no code', { service: 'RIDE', request_code: '', total_fare: 1 }],
    ['no fare', { service: 'RIDE', request_code: 'X', total_fare: Number.NaN }],
  ])('are refused with %s', (_label, record) => {
    // NaN has the type number, so the fare needs more than a type check to be refused.
    expect(() => history.add('1001', record)).toThrow();
    // A refused record must leave the list as it was, not be added before the error is thrown.
    expect(history.list('1001')).toHaveLength(260);
  });
});
