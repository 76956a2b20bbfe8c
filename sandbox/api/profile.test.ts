/*
 * Exercises the profile routes over HTTP: field edits, linking and unlinking social accounts, and
 * registering a referral code. One auth emulator and one world server serve the whole run. The
 * emulator starts first because the server is given its host, and the world is reset before each
 * test. Requests go through `call`, which signs the customer in by issuing a session straight from
 * the server's store. Tests then judge the reply and, in many cases, the customer record read
 * directly from `server.world`.
 */
import { seededProviderAccounts as accounts } from '../testing/accounts';
import { startTestAuth, type TestAuth } from '../testing/authEmulator';
import { providerTokens } from '../testing/providerTokens';
import { startWorldServer, type WorldServer } from '../testing/worldServer';

let auth: TestAuth;
let server: WorldServer;

beforeAll(async () => {
  auth = await startTestAuth();
  server = await startWorldServer({ authHost: auth.host });
}, 90_000);
afterAll(async () => {
  // The `?.` matters when a start in `beforeAll` has thrown: whichever variable was never assigned
  // is skipped, and an emulator that did start is still stopped.
  await server?.close();
  await auth?.stop();
});
beforeEach(async () => {
  // Several tests change customer 1002 or 1003. Without the reset, a linked account or a
  // registered code would carry over and the results would depend on test order.
  await server.control('POST', 'reset', {});
});

/**
 * Each request gets a newly issued session, so no test has to sign in first or keep a token.
 */
const as = (clientId: number) => `Bearer ${server.world.sessions.issue(clientId).token}`;
const call = (clientId: number, method: string, path: string, body?: unknown) =>
  server.api(method, path, { authorization: as(clientId), body });

/** The identity service's ID token after signing in with a seeded provider account. */
async function idTokenOf(provider: 'google' | 'facebook' | 'apple', account: string): Promise<string> {
  const tokens = await providerTokens(server.base, provider, account);
  // 'google' becomes 'google.com', the form in which the emulator is told the provider.
  const providerId = `${provider}.com`;
  return auth.signInWithProvider(providerId, {
    idToken: tokens.idToken,
    accessToken: provider === 'facebook' ? tokens.accessToken : undefined,
  });
}

describe('profile edit', () => {
  it.each([
    ['the last name', { lastName: 'Sok' }, { last_name: 'Sok' }],
    ['the first name, emptied', { firstName: '' }, { first_name: '' }],
    ['the e-mail', { email: 'dara@example.org' }, { email: 'dara@example.org' }],
    ['the e-mail, emptied', { email: '' }, { email: '' }],
  ])('changes %s and answers the whole record', async (_label, body, changed) => {
    const reply = await call(1002, 'PUT', 'client', body);
    expect(reply.status).toBe(200);
    // `changed` uses the record's column names while `body` uses the app's, so { lastName } sent
    // must come back as { last_name }. The untouched id and phone show that the full record is
    // answered, not just the edited field.
    expect(reply.body.data).toMatchObject({ id: 1002, phone: '+85598765432', ...changed });
    expect(server.world.customers.get('1002')).toMatchObject(changed);
  });

  it.each([
    ['a malformed e-mail', { email: 'dara@example' }, 'Email is not valid.'],
    ['an e-mail with a blank', { email: 'dara kim@example.org' }, 'Email is not valid.'],
    ['a field that cannot change', { phone: '+855000' }, 'phone cannot be changed here'],
    ['no field', {}, 'Send lastName, firstName or email'],
    ['a name that is no text', { lastName: 7 }, 'lastName is required'],
  ])('refuses %s and changes nothing', async (_label, body, message) => {
    const before = server.world.customers.get('1002');
    // `toEqual` on the whole answer also fails if the refusal carries anything besides its
    // message.
    expect(await call(1002, 'PUT', 'client', body)).toEqual({ status: 400, body: { message } });
    expect(server.world.customers.get('1002')).toEqual(before);
  });
});

describe('linked social accounts', () => {
  const link = async (clientId: number, type: string, token: string, phoneNumber: string) =>
    call(clientId, 'POST', 'client/link-social-media-account', { type, token, phoneNumber });

  it('links an account checked through the identity service, and unlinks it', async () => {
    const token = await idTokenOf('google', accounts.googleUnlinked);
    const linked = await link(1002, 'GOOGLE', token, '+85598765432');
    expect(linked.status).toBe(200);
    expect(linked.body.data.google_account_id).toBe(accounts.googleUnlinked);
    // The number is sent without its "+" here and with it when linking. Both must pass, as the
    // route compares the digits alone.
    const unlinked = await call(1002, 'POST', 'client/unlink-social-media-account', {
      type: 'GOOGLE',
      phoneNumber: '85598765432',
    });
    expect(unlinked.status).toBe(200);
    expect(unlinked.body.data.google_account_id).toBeNull();
    // The first unlink left the column null, so repeating the same request is refused rather than
    // quietly accepted.
    expect(
      (
        await call(1002, 'POST', 'client/unlink-social-media-account', {
          type: 'GOOGLE',
          phoneNumber: '85598765432',
        })
      ).body.message,
    ).toBe('No Google account is linked.');
  });

  // A case without a provider sends its `account` text as the token itself. The others first
  // obtain a real ID token, so a refusal there comes from the linking rules. For example, a valid
  // Facebook token sent as GOOGLE gets 400 because it names no Google account.
  it.each([
    ["another customer's account", 1002, 'GOOGLE', 'google', accounts.googleOf1001, 409],
    ['a token of another provider', 1002, 'GOOGLE', 'facebook', accounts.facebookNew, 400],
    ['a second account of a linked provider', 1001, 'GOOGLE', 'google', accounts.googleUnlinked, 409],
    ['a made-up token', 1002, 'GOOGLE', undefined, 'not-a-token', 400],
    ['an unknown type', 1002, 'TWITTER', 'google', accounts.googleUnlinked, 400],
  ])('refuses %s and links nothing', async (_label, clientId, type, provider, account, status) => {
    const token = provider ? await idTokenOf(provider as 'google', account) : account;
    // Sending the customer's own number gets the request past the phone check, leaving the rule
    // named by the case as the reason for refusal.
    const phone = String(server.world.customers.get(String(clientId))?.phone);
    const before = server.world.customers.get(String(clientId));
    const reply = await link(clientId, type, token, phone);
    expect(reply.status).toBe(status);
    expect(reply.body.message).toEqual(expect.any(String));
    expect(server.world.customers.get(String(clientId))).toEqual(before);
  });

  it("refuses a phone number that is not the customer's own", async () => {
    const token = await idTokenOf('google', accounts.googleUnlinked);
    // The token is valid and the account free, so the phone number is the only thing that can
    // cause this 403.
    expect((await link(1002, 'GOOGLE', token, '+85512345678')).status).toBe(403);
  });
});

describe('referral', () => {
  const search = (clientId: number, body: object) => call(clientId, 'POST', 'client/search-invitee', body);
  const register = (clientId: number, body: object) =>
    call(clientId, 'POST', 'client/register-invitee', body);

  it("names the inviter, registers the code with the server's text, and refuses it a second time", async () => {
    // The search only names the inviter and stores nothing, which is why the registration after it
    // can still succeed.
    expect(await search(1003, { inviteeCode: 'U-1002' })).toEqual({
      status: 200,
      body: { data: { inviteeName: 'Dara Kim' } },
    });
    const registered = await register(1003, { inviteeCode: 'U-1002', isGeneralScan: true });
    expect(registered.status).toBe(200);
    expect(registered.body.message).toBe('You have added Dara Kim (U-1002) as your referral.');
    expect(registered.body.data.invitee_code).toBe('U-1002');
    // A different, existing code is used the second time, so the 409 comes from the inviter
    // already on record and not from the code sent.
    expect(await register(1003, { inviteeCode: 'U-1001' })).toEqual({
      status: 409,
      body: { message: 'You have already registered a referral code.' },
    });
  });

  it.each([
    ['one’s own code', 1003, 'U-1003', 400, 'You cannot use your own referral code.'],
    ['an unknown code', 1003, 'U-4242', 404, 'Referral code U-4242 does not exist.'],
    ['an empty box', 1003, 'U-', 400, 'Please input a referral code ("U-" and its number).'],
    [
      'a customer who already has an inviter',
      1002,
      'U-1003',
      409,
      'You have already registered a referral code.',
    ],
  ])('refuses %s at the search and at the registration', async (_label, clientId, code, status, message) => {
    // Both requests run, search first, before the loop looks at either answer. They must refuse
    // with the same status and text.
    for (const answer of [
      await search(clientId, { inviteeCode: code }),
      await register(clientId, { inviteeCode: code }),
    ]) {
      expect(answer).toEqual({ status, body: { message } });
    }
    // Customer 1002 already has U-1001 as inviter after a reset and 1003 has none, so these values
    // mean that neither request wrote anything.
    expect(server.world.customers.get(String(clientId))?.invitee_code).toBe(
      clientId === 1002 ? 'U-1001' : null,
    );
  });
});
