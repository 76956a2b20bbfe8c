/*
 * Calls the membership route on a test server and checks the effect on the customer, the wallet
 * and the history. The server works on the same parts the tests hold, so a test can issue a PIN
 * key or spend it directly and then read what the route changed. Most tests use customer 1005, who
 * starts as a non-member with 120000 riel.
 */
import { paymentParts } from '../testing/paymentParts';
import { startTestServer } from '../testing/restServer';
import { membershipRoutes } from './membership';

const { customers, pinKeys, wallet, history, gateway, reset } = paymentParts();
let server: Awaited<ReturnType<typeof startTestServer>>;

beforeAll(async () => {
  server = await startTestServer([membershipRoutes({ customers, wallet, gateway, history })]);
});
afterAll(() => server.close());
// Resetting afterwards means the first test runs on the state `paymentParts` starts with.
afterEach(reset);

/** The registration as the membership screen sends it, paid from the wallet. */
const registration = (fields: Record<string, unknown> = {}) => ({
  referralCode: '1001',
  skip: false,
  amount: 60000,
  paywayAmount: 15,
  type: 'REGULAR',
  paymentOption: 'K_WALLET',
  ...fields,
});
const register = (as: number, body: unknown) => server.call('POST', '/api/membership/register', { as, body });

describe('the membership paid from the wallet', () => {
  it('takes the fee with a fresh PIN key and answers the member record', async () => {
    const reply = await register(1005, registration({ pinKey: pinKeys.issue(1005) }));
    expect(reply.status).toBe(200);
    // 120000 less the fee of 60000 leaves 60000. The referral code "1001" comes back in its
    // printed form, "U-1001".
    expect(reply.json.data).toMatchObject({ id: 1005, is_member: 1, balance: 60000, invitee_code: 'U-1001' });
    expect(wallet.list('1005')[0]).toMatchObject({
      detail: 'MEMBERSHIP_REGISTRATION_PAYMENT_K_WALLET',
      amount: 60000,
      currency_code: 'KHR',
      from_account: '100010050',
    });
    expect(history.list('1005')[0]).toMatchObject({ service: 'MEMBERSHIP_REGISTRATION', total_fare: 60000 });
  });

  it('charges its own fee, whatever amount the request names', async () => {
    const reply = await register(
      1005,
      registration({ amount: 1, paywayAmount: 0, pinKey: pinKeys.issue(1005) }),
    );
    // Had the requested amount of 1 been charged, 119999 would be left.
    expect(reply.json.data.balance).toBe(60000);
  });

  it('takes a referral code also as printed, with "U-"', async () => {
    const reply = await register(1005, registration({ referralCode: 'u-1002', pinKey: pinKeys.issue(1005) }));
    expect(reply.json.data).toMatchObject({ is_member: 1, invitee_code: 'U-1002' });
  });

  it('refuses a key that was already spent', async () => {
    const key = pinKeys.issue(1005);
    // Spends the key on a payment of 1000 first. The 119000 checked below is 120000 less that
    // payment alone, so the refused registration took nothing.
    expect(wallet.charge('1005', 1000, key, { detail: 'RIDE_PAYMENT_K_WALLET' }).ok).toBe(true);
    const reply = await register(1005, registration({ pinKey: key }));
    expect(reply.status).toBe(403);
    expect(customers.get('1005')).toMatchObject({ is_member: 0, balance: 119000 });
  });

  // Columns are the label, the customer, the changed fields and the status. Customer 1001 names
  // 1002 as referrer because the default code is 1001's own, which would be refused with 400
  // before proving anything about the balance.
  it.each([
    ['no PIN key', 1005, {}, 400],
    ['a made-up PIN key', 1005, { pinKey: 'guess' }, 403],
    ['a balance below the fee', 1001, { referralCode: '1002', pinKey: 'fresh' }, 402],
    ['an unknown referral code', 1005, { referralCode: '9999999', pinKey: 'fresh' }, 404],
    ['no referral code', 1005, { referralCode: '', pinKey: 'fresh' }, 400],
    ["the customer's own referral code", 1005, { referralCode: '1005', pinKey: 'fresh' }, 400],
    ['a customer who is a member already', 1002, { pinKey: 'fresh' }, 409],
    ['cash', 1005, { paymentOption: 'CASH', pinKey: 'fresh' }, 400],
    ['a card, which goes through the gateway', 1005, { paymentOption: 'cards', pinKey: 'fresh' }, 400],
    ['no payment option', 1005, { paymentOption: undefined, pinKey: 'fresh' }, 400],
    ['an unknown type', 1005, { type: 'GOLD', pinKey: 'fresh' }, 400],
    ['skip that is no boolean', 1005, { skip: 'no', pinKey: 'fresh' }, 400],
    ['no amount', 1005, { amount: undefined, pinKey: 'fresh' }, 400],
  ])(
    'refuses %s with a message, and nothing changes',
    async (_label, clientId, fields: Record<string, unknown>, status) => {
      const before = customers.get(String(clientId));
      // "fresh" is a marker in the table, swapped here for a key issued to that customer, so the
      // key can't be the cause of the refusal. Other values, such as "guess" or none, are sent as
      // they are.
      const pinKey = fields.pinKey === 'fresh' ? pinKeys.issue(clientId) : fields.pinKey;
      const reply = await register(clientId, registration({ ...fields, pinKey }));
      expect(reply.status).toBe(status);
      expect(reply.json.message).toEqual(expect.any(String));
      expect(customers.get(String(clientId))).toEqual(before);
    },
  );

  it('refuses a request without a body or a session', async () => {
    expect((await register(1005, undefined)).status).toBe(400);
    expect((await server.call('POST', '/api/membership/register', { body: registration() })).status).toBe(
      401,
    );
  });

  it('lets the customer in once: a second registration is refused', async () => {
    expect((await register(1005, registration({ pinKey: pinKeys.issue(1005) }))).status).toBe(200);
    // A new key rules out a refusal for a spent one, and the remaining 60000 would still cover the
    // fee. That leaves the existing membership as the reason for the 409.
    const again = await register(1005, registration({ pinKey: pinKeys.issue(1005) }));
    expect(again.status).toBe(409);
    expect(customers.get('1005')?.balance).toBe(60000);
  });
});
