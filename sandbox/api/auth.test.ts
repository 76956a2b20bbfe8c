/*
 * Drives the sign-in endpoints over HTTP: one-time codes, logins by token, social accounts,
 * registration and passwords. One auth emulator and one world server serve the whole suite, and
 * the server reads its time from `clock`, so tests pass waits and expiries by adding to it instead
 * of sleeping. The world is reset before each test, but the clock only moves forward. Codes are
 * read through the control API, in place of the customer's phone.
 */
import { OTP_RESEND_WAIT_MS, OTP_TTL_MS } from '../oneTimeCodes';
import { PASSWORD_LOCK_MS } from '../passwords';
import { SEEDED_PASSWORD, seededAccounts as seeded, seededProviderAccounts } from '../testing/accounts';
import { until } from '../testing/startedSandbox';
import { startTestAuth, type TestAuth } from '../testing/authEmulator';
import { providerTokens } from '../testing/providerTokens';
import { device, startWorldServer, type WorldServer } from '../testing/worldServer';

let auth: TestAuth;
let server: WorldServer;
/**
 * Handed to the server as a function, so a change made in a test counts from the server's next
 * reading.
 */
let clock = Date.parse('2025-01-06T09:00:00Z');

beforeAll(async () => {
  // The emulator comes first, because the server needs its host to start.
  auth = await startTestAuth();
  server = await startWorldServer({ authHost: auth.host, now: () => clock });
}, 90_000);
afterAll(async () => {
  // The `?.` lets the clean-up run when the start failed half way and one of the two was never
  // set.
  await server?.close();
  await auth?.stop();
});
beforeEach(async () => {
  // Checked, because after a failed reset the codes, locks and customers of one test would spill
  // into the next.
  expect((await server.control('POST', 'reset', {})).status).toBe(200);
});

const sendOtp = (phone: string) =>
  server.api('POST', 'auth/send-otp', { body: { phoneNumber: phone, userType: 'CLIENT' } });
const verifyOtp = (phone: string, otp: string) =>
  server.api('POST', 'auth/verify-otp', { body: { phoneNumber: phone, otp, userType: 'CLIENT' } });
/**
 * Call it only after a code has been sent; before that the control API answers 404 and there is no
 * code to read.
 */
const lastCode = async (phone: string) =>
  (await server.control('GET', `otp/${phone}`)).body.data.code as string;
/**
 * The authorization is passed on as given: some tests send the bare token and others put Bearer
 * before it, and both must work. The token type is 'ZEPHRAN' for a backend code token, empty for a
 * phone identity token and 'SOCIAL_MEDIA' for a social one.
 */
const login = (authorization: string, tokenType: string) =>
  server.api('POST', 'client/login', { authorization, tokenType, body: device });
/**
 * Adds one and wraps at a million, so the result differs from the code and still has six digits:
 * 123456 gives 123457, 999999 gives 000000.
 */
const wrongCode = (code: string) => String((Number(code) + 1) % 1_000_000).padStart(6, '0');

/** The road of the backend's code: sent, verified, its token. */
async function backendCodeToken(phone: string): Promise<string> {
  // The statuses are checked on the way, so a failure shows here and not as a puzzling 401 in the
  // calling test.
  expect((await sendOtp(phone)).status).toBe(200);
  const verified = await verifyOtp(phone, await lastCode(phone));
  expect(verified.status).toBe(200);
  return verified.body.data.token;
}

/** A seeded provider account's token, through the provider's authorization-code exchange. */
async function providerToken(provider: 'google' | 'facebook' | 'apple', account: string): Promise<string> {
  const tokens = await providerTokens(server.base, provider, account);
  // Falls back to the access token for a provider that returns no ID token.
  return tokens.idToken ?? tokens.accessToken;
}

describe('account status', () => {
  // The last two rows show that is_new_client is true both for a seeded account still marked new
  // and for a number without a customer.
  it.each([
    ['a customer with a password', seeded.withPassword.phone, true, false],
    ['a customer without one', seeded.noPassword.phone, false, false],
    ['a seeded new client', seeded.newClientBackendCode.phone, false, true],
    ['a number that is no customer', seeded.prospect.phone, false, true],
  ])('tells %s', async (_label, phone, hasPassword, isNewClient) => {
    const reply = await server.api('GET', `client/check-password-existence/${phone}`);
    expect(reply).toEqual({
      status: 200,
      body: { data: { phone_number: phone, has_password: hasPassword, is_new_client: isNewClient } },
    });
  });

  it('refuses a path value that is no phone number', async () => {
    expect((await server.api('GET', 'client/check-password-existence/12ab')).status).toBe(400);
  });
});

describe('sending and checking one-time codes', () => {
  // A 200 means the backend has sent a code itself. A 202 leaves the sending to the app and the
  // identity service, so no code can be read yet.
  it.each([
    ['the backend sends its own code', seeded.newClientBackendCode.phone, 200, 'BACKEND'],
    ['the identity service sends the SMS', seeded.newClientIdentitySms.phone, 202, undefined],
  ])('decides the way from the fixtures: %s', async (_label, phone, status, via) => {
    expect((await sendOtp(phone)).status).toBe(status);
    const sent = await server.control('GET', `otp/${phone}`);
    if (via) expect(sent.body.data).toEqual({ phone, code: expect.stringMatching(/^\d{6}$/), via });
    else expect(sent.status).toBe(404); // the app has not asked the identity service yet
  });

  it('a resend while the identity service SMS is outstanding comes from the backend', async () => {
    const phone = seeded.newClientIdentitySms.phone;
    expect((await sendOtp(phone)).status).toBe(202);
    // Exactly the full wait is enough: at the limit a resend is no longer refused.
    clock += OTP_RESEND_WAIT_MS;
    expect((await sendOtp(phone)).status).toBe(200);
    // Checking the code shows that the second request produced a real backend code and not just
    // another status.
    expect((await verifyOtp(phone, await lastCode(phone))).status).toBe(200);
  });

  it("reads the identity service's code through the control API once the app has asked for it", async () => {
    const phone = seeded.newClientIdentitySms.phone;
    expect((await sendOtp(phone)).status).toBe(202);
    // Stands for the app's own request to the identity service, which wants the number with a plus
    // sign; the control API has it without. Only after this call is there a code to report.
    const sessionInfo = await auth.sendPhoneCode(`+${phone}`);
    const sent = await server.control('GET', `otp/${phone}`);
    expect(sent.body.data).toEqual({
      phone,
      code: expect.stringMatching(/^\d{6}$/),
      via: 'IDENTITY_SERVICE',
    });
    // The code read from the control API must be the one the service accepts, so it is used for a
    // whole login and not only matched by pattern.
    const idToken = await auth.confirmPhoneCode(sessionInfo, sent.body.data.code);
    expect((await login(idToken, '')).body.data.client.id).toBe(1004);
  });

  it('lets the control API end the wait before a resend', async () => {
    const phone = seeded.prospect.phone;
    await sendOtp(phone);
    // The clock has not moved, so the wait still holds; the control call below ends it without
    // touching the time.
    expect((await sendOtp(phone)).status).toBe(429);
    expect((await server.control('POST', `otp/${phone}/end-wait`, {})).status).toBe(200);
    expect((await sendOtp(phone)).status).toBe(200);
  });

  it('refuses a resend during the countdown with the seconds left, and takes it afterwards', async () => {
    const phone = seeded.prospect.phone;
    await sendOtp(phone);
    const first = await lastCode(phone);
    // Stops ten seconds short of the limit, which is why the message must say exactly 10.
    clock += OTP_RESEND_WAIT_MS - 10_000;
    expect(await sendOtp(phone)).toEqual({
      status: 429,
      body: { message: 'Please wait 10 seconds before requesting a new OTP.' },
    });
    clock += 10_000;
    expect((await sendOtp(phone)).status).toBe(200);
    const second = await lastCode(phone);
    // Two codes can turn out equal by chance, and then the first would rightly be accepted, so the
    // check is skipped in that case.
    if (second !== first) expect((await verifyOtp(phone, first)).status).toBe(400);
    expect((await verifyOtp(phone, second)).status).toBe(200);
  });

  it('counts wrong codes down, and after five the right one no longer works', async () => {
    const phone = seeded.prospect.phone;
    await sendOtp(phone);
    const code = await lastCode(phone);
    const answers = [];
    // Sent one after another, because the number of tries left must fall in order from 4.
    for (let attempt = 0; attempt < 5; attempt += 1) answers.push(await verifyOtp(phone, wrongCode(code)));
    // Five wrong codes give only four 400 answers: the fifth uses up the last try and is itself
    // the 429. One try left is worded in the singular.
    expect(answers.map((answer) => [answer.status, answer.body.message])).toEqual([
      [400, 'OTP code is incorrect. You have 4 tries left.'],
      [400, 'OTP code is incorrect. You have 3 tries left.'],
      [400, 'OTP code is incorrect. You have 2 tries left.'],
      [400, 'OTP code is incorrect. You have 1 try left.'],
      [429, 'Too many wrong OTP codes. Please request a new OTP.'],
    ]);
    // The right code is refused as well; only a new code, sent after the wait, opens the way
    // again.
    expect((await verifyOtp(phone, code)).status).toBe(429);
    clock += OTP_RESEND_WAIT_MS;
    await sendOtp(phone);
    expect((await verifyOtp(phone, await lastCode(phone))).status).toBe(200);
  });

  // The first row's function returns a number and the second a promise; the `await` in the test
  // takes either. The clock row also shows that a code is expired at exactly its lifetime.
  it.each([
    ['by the clock', () => (clock += OTP_TTL_MS)],
    ['through the control API', () => server.control('POST', `otp/${seeded.prospect.phone}/expire`, {})],
  ])('refuses an expired code (%s)', async (_label, expire) => {
    await sendOtp(seeded.prospect.phone);
    const code = await lastCode(seeded.prospect.phone);
    await expire();
    expect(await verifyOtp(seeded.prospect.phone, code)).toEqual({
      status: 400,
      body: { message: 'OTP code has expired. Please request a new OTP.' },
    });
  });

  it('spends a code once, and refuses a check where no code was sent', async () => {
    const phone = seeded.prospect.phone;
    // 409 tells that there is no code to check, as against 400 for a code that is wrong or
    // expired.
    expect((await verifyOtp(phone, '123456')).status).toBe(409);
    await sendOtp(phone);
    const code = await lastCode(phone);
    expect((await verifyOtp(phone, code)).status).toBe(200);
    // A spent code counts as none at all, so the answer is 409 again.
    expect((await verifyOtp(phone, code)).status).toBe(409);
  });

  it.each([
    ['no body', undefined],
    ['no userType', { phoneNumber: seeded.prospect.phone }],
    ['a number with letters', { phoneNumber: '8551234abc', userType: 'CLIENT' }],
    ['another user type', { phoneNumber: seeded.prospect.phone, userType: 'DRIVER' }],
  ])('refuses a code request with %s', async (_label, body) => {
    const reply = await server.api('POST', 'auth/send-otp', { body });
    expect(reply.status).toBe(400);
    expect(reply.body.message).toEqual(expect.any(String));
  });

  it('refuses a check whose code is not six digits, without counting it', async () => {
    await sendOtp(seeded.prospect.phone);
    // Five digits fail on form alone, and the code that was sent must still work afterwards.
    expect((await verifyOtp(seeded.prospect.phone, '12345')).status).toBe(400);
    expect((await verifyOtp(seeded.prospect.phone, await lastCode(seeded.prospect.phone))).status).toBe(200);
  });
});

describe('login with a sign-in token', () => {
  it('answers 200 with a backend token and the customer for a code token', async () => {
    const token = await backendCodeToken(seeded.newClientBackendCode.phone);
    const reply = await login(token, 'ZEPHRAN');
    expect(reply.status).toBe(200);
    expect(reply.body.data.client).toMatchObject({ id: 1003, is_new_client: 1, has_password: 0 });
    // Looks the token up in the server's own sessions, where the client id is text, while the
    // reply gives it as a number.
    expect(server.world.sessions.lookup(reply.body.data.token)?.clientId).toBe('1003');
  });

  it('answers 200 for the identity service phone token, checked against the emulator', async () => {
    const idToken = await auth.signInWithPhone(`+${seeded.newClientIdentitySms.phone}`);
    const reply = await login(idToken, '');
    expect(reply.status).toBe(200);
    expect(reply.body.data.client.id).toBe(1004);
  });

  it('answers 201 with the inviter on record for a number that is not a customer yet', async () => {
    const token = await backendCodeToken(seeded.prospectWithInviter.phone);
    // The token in a 201 answer belongs to a registration still to be completed; client/register
    // takes it as its authorization.
    const reply = await login(`Bearer ${token}`, 'ZEPHRAN');
    expect(reply).toEqual({
      status: 201,
      body: {
        data: {
          token: expect.any(String),
          invitee: { referral_code: 'U-1001', first_name: 'Sokha', last_name: 'Chan' },
        },
      },
    });
    const without = await login(await backendCodeToken(seeded.prospect.phone), 'ZEPHRAN');
    expect(without.status).toBe(201);
    // The key must be absent altogether; a null invitee would fail here.
    expect(without.body.data).not.toHaveProperty('invitee');
  });

  // 'code' and 'social' are markers and not tokens: the table is built while the module loads,
  // before the servers run, so the real tokens are fetched inside the test.
  it.each([
    ['no token', undefined, 'ZEPHRAN'],
    ['a code token never issued', 'f00d', 'ZEPHRAN'],
    ['a code token sent as an identity token', 'code', ''],
    ['a made-up identity token', 'not-a-jwt', ''],
    ['a social token sent as a phone token', 'social', ''],
  ])('answers 401 for %s', async (_label, token, type) => {
    let authorization = token;
    if (token === 'code') authorization = await backendCodeToken(seeded.newClientBackendCode.phone);
    if (token === 'social') {
      const providerIdToken = await providerToken('google', seededProviderAccounts.googleOf1001);
      // This token is genuine, but it was obtained through a social provider, so it must be
      // refused under the empty type meant for phone tokens.
      authorization = await auth.signInWithProvider('google.com', { idToken: providerIdToken });
    }
    const reply = await server.api('POST', 'client/login', { authorization, tokenType: type, body: device });
    expect(reply.status).toBe(401);
  });

  it('refuses a code token once it has expired', async () => {
    const token = await backendCodeToken(seeded.newClientBackendCode.phone);
    // 31 minutes takes the token past its life; nothing else about the login changes.
    clock += 31 * 60_000;
    expect((await login(token, 'ZEPHRAN')).status).toBe(401);
  });

  it('refuses a body without the device fields', async () => {
    const token = await backendCodeToken(seeded.newClientBackendCode.phone);
    // Destructuring takes deviceName out, so `partial` is an otherwise complete set of device
    // fields.
    const { deviceName: _left, ...partial } = device;
    const reply = await server.api('POST', 'client/login', {
      authorization: token,
      tokenType: 'ZEPHRAN',
      body: partial,
    });
    expect(reply).toEqual({ status: 400, body: { message: 'deviceName is required' } });
  });
});

describe('social login', () => {
  // `as const` keeps the provider names as literals, which providerToken's parameter type needs.
  it.each([
    ['google', 'google.com', seededProviderAccounts.googleOf1001, 1001],
    ['facebook', 'facebook.com', seededProviderAccounts.facebookOf1002, 1002],
    ['apple', 'apple.com', seededProviderAccounts.appleOf1001, 1001],
  ] as const)(
    'signs a linked %s account in as its customer',
    async (provider, providerId, account, clientId) => {
      const token = await providerToken(provider, account);
      // Facebook's credential is an access token, the other two providers' an ID token, so the
      // token goes under a different key.
      const credential = provider === 'facebook' ? { accessToken: token } : { idToken: token };
      const idToken = await auth.signInWithProvider(providerId, credential);
      const reply = await login(idToken, 'SOCIAL_MEDIA');
      expect(reply.status).toBe(200);
      expect(reply.body.data.client.id).toBe(clientId);
    },
  );

  it('registers an account new to the backend, which then signs in at once', async () => {
    // The identity service accepts this account although the backend has no customer for it, which
    // is what leads to the 201.
    const idToken = await auth.signInWithProvider('google.com', {
      idToken: await providerToken('google', seededProviderAccounts.googleNew),
    });
    const first = await login(idToken, 'SOCIAL_MEDIA');
    expect(first.status).toBe(201);
    const registered = await server.api('POST', 'client/register', {
      authorization: `Bearer ${first.body.data.token}`,
      body: { ...registration, ...device },
    });
    expect(registered.status).toBe(200);
    // The same identity token is sent again: 201 before and 200 now shows that registering linked
    // the social account to the customer.
    const again = await login(idToken, 'SOCIAL_MEDIA');
    expect(again.status).toBe(200);
    expect(again.body.data.client).toMatchObject({
      first_name: 'Vanna',
      google_account_id: seededProviderAccounts.googleNew,
      email: 'vanna.sok@example.com',
    });
  });
});

/**
 * A valid form that tests change field by field; a null date of birth and an empty inviter code
 * are allowed. It can stand below its first use because test bodies run after the whole module has
 * loaded.
 */
const registration = {
  lastName: 'Sok',
  firstName: 'Vanna',
  gender: 'female',
  dob: null,
  email: 'vanna.sok@example.com',
  password: 'a new password',
  inviteeCode: '',
};

describe('registration', () => {
  // Takes a number as far as a login without a customer. The code token is returned too, because
  // logging in with it again tells whether registration took hold: 201 means no, 200 means yes.
  async function pendingSession(phone: string) {
    const codeToken = await backendCodeToken(phone);
    const reply = await login(codeToken, 'ZEPHRAN');
    expect(reply.status).toBe(201);
    return { codeToken, authorization: `Bearer ${reply.body.data.token}` };
  }
  // The overrides are spread last, so they win over the defaults; a field set to undefined is
  // dropped when the body is written as JSON and so counts as missing.
  const register = (authorization: string, fields: object) =>
    server.api('POST', 'client/register', { authorization, body: { ...registration, ...device, ...fields } });

  it('registers with a known inviter and a null date of birth; the customer signs in at once', async () => {
    const { codeToken, authorization } = await pendingSession(seeded.prospect.phone);
    const reply = await register(authorization, { inviteeCode: 'U-1002', dob: null });
    expect(reply.status).toBe(200);
    // The server assigns the id, so the expected referral code is built from the reply: id 1010
    // would give 'U-1010'.
    const id = reply.body.data.id;
    expect(reply.body.data).toMatchObject({
      phone: `+${seeded.prospect.phone}`,
      last_name: 'Sok',
      dob: null,
      invitee_code: 'U-1002',
      referral_code: `U-${id}`,
      has_password: 1,
      status: 'ACTIVE',
    });
    expect((await login(codeToken, 'ZEPHRAN')).status).toBe(200);
    const byPassword = await server.api('POST', 'client/password-login', {
      body: { ...device, phoneNumber: seeded.prospect.phone, password: registration.password },
    });
    expect(byPassword.status).toBe(200);
    // One pending session registers one customer; using it again is a conflict.
    expect((await register(authorization, {})).status).toBe(409);
  });

  it('refuses an unknown inviter code with its text and registers nothing', async () => {
    const { codeToken, authorization } = await pendingSession(seeded.prospect.phone);
    expect(await register(authorization, { inviteeCode: 'U-9999' })).toEqual({
      status: 404,
      body: { message: 'Referral code U-9999 does not exist.' },
    });
    // Still 201, so the refused form has left no customer behind.
    expect((await login(codeToken, 'ZEPHRAN')).status).toBe(201);
  });

  it('keeps the inviter on record when the form sends it', async () => {
    const { authorization } = await pendingSession(seeded.prospectWithInviter.phone);
    const reply = await register(authorization, { inviteeCode: 'U-1001' });
    expect(reply.body.data.invitee_code).toBe('U-1001');
  });

  // Each row spoils one field of the valid form, so the 400 can only come from that field.
  it.each([
    ['a blank last name', { lastName: '   ' }],
    ['no first name', { firstName: undefined }],
    ['no gender', { gender: '' }],
    ['an empty password', { password: '' }],
    ['a malformed e-mail', { email: 'vanna@' }],
    ['a date of birth that is no date', { dob: 'soon' }],
    ['a referral code without its prefix', { inviteeCode: '1001' }],
  ])('refuses %s and registers nothing', async (_label, fields) => {
    const { authorization } = await pendingSession(seeded.prospect.phone);
    const reply = await register(authorization, fields);
    expect(reply.status).toBe(400);
    expect(reply.body.message).toEqual(expect.any(String));
    // The number has a record at this point, so the test looks for a status still PENDING and not
    // for a missing record.
    expect(server.world.customers.findByPhone(seeded.prospect.phone)?.status).toBe('PENDING');
  });

  it('takes the long date text as a date of birth', async () => {
    const { authorization } = await pendingSession(seeded.prospect.phone);
    // 10:00 at +0700 is 03:00 UTC on the same day, so both readings of this text give 1997-03-05.
    const reply = await register(authorization, {
      dob: 'Wed Mar 05 1997 10:00:00 GMT+0700 (Indochina Time)',
    });
    expect(reply.body.data.dob).toBe('1997-03-05');
  });
});

describe('passwords', () => {
  const passwordLogin = (phone: string, password: string) =>
    server.api('POST', 'client/password-login', { body: { ...device, phoneNumber: phone, password } });

  it('signs a seeded customer in with the password, and answers a backend token and the customer', async () => {
    const reply = await passwordLogin(seeded.withPassword.phone, SEEDED_PASSWORD);
    expect(reply.status).toBe(200);
    expect(reply.body.data.client).toMatchObject({ id: 1001, has_password: 1 });
    expect(server.world.sessions.lookup(reply.body.data.token)?.clientId).toBe('1001');
  });

  // One text for all three cases, so the answer does not reveal whether a number has an account or
  // a password.
  it.each([
    ['a wrong password', seeded.withPassword.phone, 'guess'],
    ['a customer without a password', seeded.noPassword.phone, SEEDED_PASSWORD],
    ['a number that is no customer', seeded.prospect.phone, SEEDED_PASSWORD],
  ])('refuses %s with the same text', async (_label, phone, password) => {
    expect(await passwordLogin(phone, password)).toEqual({
      status: 400,
      body: { message: 'Phone number or password is incorrect.' },
    });
  });

  it('locks the password login after five wrong ones, for a while', async () => {
    // Four wrong tries stay below the limit; the fifth sets the lock and is already answered with
    // 429.
    for (let attempt = 0; attempt < 4; attempt += 1) await passwordLogin(seeded.withPassword.phone, 'guess');
    const fifth = await passwordLogin(seeded.withPassword.phone, 'guess');
    expect(fifth.status).toBe(429);
    expect(fifth.body.message).toMatch(/^Too many wrong passwords/);
    // While the lock holds even the right password is refused; the step of exactly
    // PASSWORD_LOCK_MS below ends it.
    expect((await passwordLogin(seeded.withPassword.phone, SEEDED_PASSWORD)).status).toBe(429);
    clock += PASSWORD_LOCK_MS;
    expect((await passwordLogin(seeded.withPassword.phone, SEEDED_PASSWORD)).status).toBe(200);
  });

  it('judges at most five of a burst, and refuses the right password that comes after it', async () => {
    // The spy still calls the real method and only counts arrivals. Inside this test the name
    // hides the `login` helper above.
    const login = jest.spyOn(server.world.passwords, 'login');
    const phone = seeded.withPassword.phone;
    const wrong = Array.from({ length: 40 }, () => passwordLogin(phone, 'guess'));
    // Waits until all 40 wrong tries have reached the password check, so the right one sent next
    // truly comes behind them.
    await until(() => login.mock.calls.length === 40, 'the burst to arrive');
    const answers = await Promise.all([...wrong, passwordLogin(phone, SEEDED_PASSWORD)]);
    // Put back before the assertions, so that a failing one does not leave the spy in place for
    // later tests.
    login.mockRestore();
    const statuses = answers.map((answer) => answer.status);
    // Five are judged, but the fifth answers 429 as it sets the lock, so at most four answers can
    // be something else.
    expect(statuses.filter((status) => status !== 429).length).toBeLessThanOrEqual(4);
    // What is not 429 must be 400: not one of the 41 requests may sign in.
    expect(statuses.filter((status) => status !== 429 && status !== 400)).toEqual([]);
    // Promise.all keeps the order of the requests, so the last answer belongs to the right
    // password.
    expect(answers.at(-1)?.status).toBe(429);
    clock += PASSWORD_LOCK_MS;
    expect((await passwordLogin(phone, SEEDED_PASSWORD)).status).toBe(200);
  });

  it.each([
    ['the backend code token', 'ZEPHRAN'],
    ['the identity service phone token', ''],
  ])('creates a password with %s; the next login takes the new one only', async (_label, type) => {
    // Each token type needs a number that can obtain it: the first row's code comes from the
    // backend, the second's from the identity service.
    const phone = type === 'ZEPHRAN' ? seeded.withPassword.phone : seeded.newClientIdentitySms.phone;
    const token =
      type === 'ZEPHRAN' ? await backendCodeToken(phone) : await auth.signInWithPhone(`+${phone}`);
    const reset = await server.api('POST', 'client/reset-password', {
      authorization: type === 'ZEPHRAN' ? `Bearer ${token}` : token,
      tokenType: type,
      body: { password: 'brand new', isForgotPassword: true },
    });
    expect(reset.status).toBe(200);
    expect((await passwordLogin(phone, 'brand new')).status).toBe(200);
    // The seeded password must fail after the reset. This single wrong try is far from the lock.
    expect((await passwordLogin(phone, SEEDED_PASSWORD)).status).toBe(400);
    expect((await server.api('GET', `client/check-password-existence/${phone}`)).body.data.has_password).toBe(
      true,
    );
  });

  it.each([
    ['without a sign-in token', undefined, { password: 'x' }, 401],
    ['with an empty password', 'code', { password: '' }, 400],
    ['with isForgotPassword that is no flag', 'code', { password: 'x', isForgotPassword: 'yes' }, 400],
  ])('refuses a password reset %s', async (_label, token, body, status) => {
    // Only whether `token` is set matters: undefined stays undefined and sends no authorization,
    // while any other text is exchanged for a fresh code token.
    const authorization = token && `Bearer ${await backendCodeToken(seeded.noPassword.phone)}`;
    const reply = await server.api('POST', 'client/reset-password', {
      authorization,
      tokenType: 'ZEPHRAN',
      body,
    });
    expect(reply.status).toBe(status);
  });
});
