/*
 * Exercises the wallet twice over: through its REST routes on a test server, and by direct calls
 * to `wallet.charge` and `wallet.refund`. The server is built on the same wallet and history
 * objects the tests hold, so a test can send a request and then read the result straight from the
 * stores. Customer 1001 starts with 50,000 riel and 1002 with 0, and the expected balances are
 * worked out from those figures.
 */
import { paymentParts } from '../testing/paymentParts';
import { startTestServer } from '../testing/restServer';
import { walletRoutes } from './wallet';

const { customers, pinKeys, wallet, history, reset } = paymentParts();
let server: Awaited<ReturnType<typeof startTestServer>>;

beforeAll(async () => {
  server = await startTestServer([walletRoutes(wallet, history)]);
});
afterAll(() => server.close());
// Codes work once and the balances are fixed figures, so the tests rely on this: KV10000A, for
// one, is topped up in more than one of them.
afterEach(reset);

/**
 * Encoding keeps the blanks of a code such as ' kv20000c ' inside the path. Leaving out `as` sends
 * the request without a customer.
 */
const topUp = (code: string, as?: number) =>
  server.call('POST', `/api/promotion/top-up/${encodeURIComponent(code)}`, { as });
/**
 * The list is newest first, so the first row of page 1 is the latest transaction.
 */
const firstTransaction = async (as: number) =>
  (await server.call('GET', '/api/transaction/client?limit=30&page=1', { as })).json.data.docs[0];

describe('top-up codes', () => {
  // The third column is the balance afterwards, from 50,000: a $5 code adds 5 × 4,000 = 20,000
  // riel and gives 70,000. The transaction itself keeps the amount and currency of the code, here
  // 5 and USD.
  it.each([
    [
      'a riel code',
      'KV10000A',
      60000,
      { amount: 10000, currency_code: 'KHR', detail: 'K_WALLET_TOP_UP_CASH' },
    ],
    ['a dollar code, at 4,000 riel a dollar', 'KVUSD5E', 70000, { amount: 5, currency_code: 'USD' }],
    [
      'a code typed in small letters with blanks',
      ' kv20000c ',
      70000,
      { amount: 20000, currency_code: 'KHR' },
    ],
  ])(
    '%s tops the wallet up and shows as the newest transaction',
    async (_label, code, balance, transaction) => {
      const reply = await topUp(code, 1001);
      expect(reply.status).toBe(200);
      expect(reply.json.data.balance).toBe(balance);
      expect(customers.get('1001')?.balance).toBe(balance);
      expect(await firstTransaction(1001)).toMatchObject({
        ...transaction,
        from_account: '000000001',
        to_account: customers.get('1001')?.account_number,
      });
      // The route adds this history entry itself after `wallet.topUp` succeeds, so a direct call
      // to the wallet would not show it.
      expect(history.list('1001')[0]).toMatchObject({ service: 'K_WALLET' });
    },
  );

  it.each([
    ['a seeded used code', 'KV10000USED', 409],
    ['an unknown code', 'NOSUCHCODE', 404],
    ['a blank code', ' ', 400],
  ])('%s is refused with a message and the balance stays', async (_label, code, status) => {
    // Counted first, so the check holds whatever number of transactions the customer was seeded
    // with.
    const transactionsBefore = wallet.list('1001').length;
    const reply = await topUp(code, 1001);
    expect(reply.status).toBe(status);
    expect(reply.json.message).toEqual(expect.any(String));
    expect(customers.get('1001')?.balance).toBe(50000);
    expect(wallet.list('1001')).toHaveLength(transactionsBefore);
  });

  it('works once: the same code again, by anyone, is used', async () => {
    expect((await topUp('KV10000B', 1001)).status).toBe(200);
    // A different customer tries the code, which shows that its use is kept per code and not per
    // customer.
    const again = await topUp('KV10000B', 1002);
    expect(again.status).toBe(409);
    expect(again.json.message).toBe('This top-up code has already been used.');
    expect(customers.get('1002')?.balance).toBe(0);
  });

  it('needs a session', async () => {
    expect((await topUp('KV10000A')).status).toBe(401);
    expect(customers.get('1001')?.balance).toBe(50000);
  });
});

const RIDE = { detail: 'RIDE_PAYMENT_K_WALLET', reference: 'KR000007' } as const;

describe('a wallet charge', () => {
  it('spends a fresh key of the customer once and records the payment', () => {
    const key = pinKeys.issue(1001);
    const paid = wallet.charge('1001', 12000, key, RIDE);
    // 50,000 - 12,000 = 38,000.
    expect(paid).toEqual({ ok: true, transactionId: expect.any(String), balance: 38000 });
    expect(wallet.list('1001')[0]).toMatchObject({
      id: Number(paid.ok && paid.transactionId),
      detail: 'RIDE_PAYMENT_K_WALLET',
      reference_id: 'KR000007',
      payment_type: 'DEBIT',
      service: 'RIDE',
      amount: 12000,
      currency_code: 'KHR',
      from_account: customers.get('1001')?.account_number,
      to_account: '000000001',
    });
    // The 1,000 would be covered by the 38,000 left, so the 403 comes from the spent key alone.
    expect(wallet.charge('1001', 1000, key, RIDE)).toMatchObject({
      ok: false,
      status: 403,
    });
    expect(wallet.balanceOf('1001')).toBe(38000);
  });

  // The keys are functions so that each is issued while its own test runs, not when the table is
  // built. 50,001 is one riel more than the balance, and customer 999 gets a key of its own so
  // that the missing customer is what causes the refusal.
  it.each([
    ['no key', 1001, 5000, () => undefined, 400],
    ['an empty key', 1001, 5000, () => '', 400],
    ['a key never handed out', 1001, 5000, () => 'made-up', 403],
    ["another customer's key", 1001, 5000, () => pinKeys.issue(1002), 403],
    ['an amount of 0', 1001, 0, () => pinKeys.issue(1001), 400],
    ['a balance too small', 1001, 50001, () => pinKeys.issue(1001), 402],
    ['an unknown customer', 999, 5000, () => pinKeys.issue(999), 409],
  ])('is refused for %s, and the wallet stays as it was', (_label, clientId, amount, key, status) => {
    const transactions = wallet.list(String(clientId)).length;
    const result = wallet.charge(String(clientId), amount, key(), RIDE);
    expect(result).toEqual({ ok: false, status, message: expect.any(String) });
    // In the row of customer 999 this also shows that nobody else's wallet was touched.
    expect(wallet.balanceOf('1001')).toBe(50000);
    expect(wallet.list(String(clientId))).toHaveLength(transactions);
  });

  it('gives a charge back once when its work never happened, under its code and reference', () => {
    const paid = wallet.charge('1001', 12000, pinKeys.issue(1001), RIDE);
    const transactionId = paid.ok ? paid.transactionId : '';
    wallet.refund('1001', transactionId);
    // The second refund and the unknown id must do nothing: 38,000 + 12,000 = 50,000, while paying
    // back twice would give 62,000.
    wallet.refund('1001', transactionId);
    wallet.refund('1001', 'unknown');
    expect(wallet.balanceOf('1001')).toBe(50000);
    // The refund is a new CREDIT row on top of the list, carrying the detail and reference of the
    // charge.
    expect(wallet.list('1001')[0]).toMatchObject({
      amount: 12000,
      currency_code: 'KHR',
      detail: 'RIDE_PAYMENT_K_WALLET',
      reference_id: 'KR000007',
      payment_type: 'CREDIT',
    });
  });

  it('spends the key even when the balance is too small, so a retry asks for the PIN again', () => {
    const key = pinKeys.issue(1001);
    // 90,000 is more than the 50,000 held, hence 402. The next charge of 1,000 could be paid, so
    // its 403 shows that the refused one used up the key.
    expect(wallet.charge('1001', 90000, key, RIDE)).toMatchObject({ status: 402 });
    expect(wallet.charge('1001', 1000, key, RIDE)).toMatchObject({ status: 403 });
  });
});

describe('the transaction codes', () => {
  it("name every seeded transaction and every top-up by one of the backend's codes", async () => {
    // The app's own table is the reference: a detail the sandbox writes but the app does not list
    // fails the test.
    const { WALLET_TRANSACTION_DETAIL } = await import('../../src/account/wallet/WalletTransactionTransform');
    // A refund of a parcel post fee, which the app shows as unknown.
    const codes = { ...WALLET_TRANSACTION_DETAIL, D2D_POSTAL_REFUND_K_WALLET: '' };
    for (const code of ['KV10000A', 'KV20000C', 'KV50000D', 'KVUSD5E', 'KVUSD10F']) {
      expect((await topUp(code, 1001)).status).toBe(200);
    }
    const details = new Set([...wallet.list('1001'), ...wallet.list('1002')].map((row) => row.detail));
    // Comparing the leftover names with an empty list, rather than testing a boolean, makes a
    // failure print the unknown codes.
    expect([...details].filter((detail) => !Object.hasOwn(codes, detail))).toEqual([]);
  });
});

describe('the control routes', () => {
  it('seed a list of a chosen length and set a balance', async () => {
    const seeded = await server.call('POST', '/sandbox/wallet/seed', {
      body: { clientId: 1003, count: 1000 },
    });
    expect(seeded.json.data.count).toBe(1000);
    // 1,000 rows at 30 a page fill 33 pages with 990, so page 34 is the last and holds 10.
    const page = await server.call('GET', '/api/transaction/client?limit=30&page=34', { as: 1003 });
    expect(page.json.data).toMatchObject({ pages: 34 });
    expect(page.json.data.docs).toHaveLength(10);
    // The customer id is a string here and a number in the seed call above; the control routes
    // take both.
    await server.call('POST', '/sandbox/wallet/balance', { body: { clientId: '1003', balance: 7 } });
    expect(customers.get('1003')?.balance).toBe(7);
  });

  // Each row breaks one condition: the host, the content type, the customer or the count. The
  // first has a valid body, so only its Host header can be the cause.
  it.each([
    ['another host', { headers: { host: 'kovani.example' }, body: { clientId: 1003, count: 1 } }, 403],
    ['a form body', { form: { clientId: '1003', count: '1' } }, 415],
    ['no customer', { body: { count: 1 } }, 400],
    ['a count too large', { body: { clientId: 1003, count: 1e6 } }, 400],
  ])('refuse %s', async (_label, options, status) => {
    const reply = await server.call('POST', '/sandbox/wallet/seed', options);
    expect(reply.status).toBe(status);
    // Customer 1003 has no transactions until seeded, so an empty list means nothing was written.
    expect(wallet.list('1003')).toHaveLength(0);
  });
});
