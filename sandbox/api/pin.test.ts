/*
 * Exercises the PIN calls against a complete sandbox server whose clock the tests move by hand, so
 * key expiry and the lock are tested without waiting. Most steps go over HTTP through `pinCalls`;
 * spending a key as a payment does goes straight to the server's PIN store. A verified PIN yields
 * a key, and that key is then spent once, by a payment or by a PIN change.
 */
import { PIN_KEY_TTL_MS, PIN_LOCK_MS } from '../pins';
import { SEEDED_PIN } from '../testing/accounts';
import { until } from '../testing/startedSandbox';
import { startWorldServer, type WorldServer } from '../testing/worldServer';

let server: WorldServer;
/**
 * The server reads this through a function, so adding to it takes effect at once. No test sets it
 * back, so steps must be relative to its current value, not to this date.
 */
let clock = Date.parse('2025-01-06T09:00:00Z');

beforeAll(async () => {
  server = await startWorldServer({ now: () => clock });
});
afterAll(() => server.close());
// Tests change the PIN of 1001 or lock it, while the ones after them count on `SEEDED_PIN` working
// and on a full number of tries.
beforeEach(async () => {
  await server.control('POST', 'reset', {});
});

/** A signed-in customer's PIN calls. */
function pinCalls(clientId: number) {
  // The session is issued directly, which spares the tests a sign-in.
  const authorization = `Bearer ${server.world.sessions.issue(clientId).token}`;
  return {
    exist: () => server.api('POST', 'auth/client/pin/exist', { authorization }),
    // The PIN is `unknown` so that tests can send values of the wrong type or none.
    verify: (pinCode: unknown) =>
      server.api('POST', 'auth/client/pin/verify', { authorization, body: { pinCode } }),
    create: (pinCode: unknown) => server.api('POST', 'auth/client/pin', { authorization, body: { pinCode } }),
    change: (pinCode: unknown, pinKey: unknown) =>
      server.api('PUT', 'auth/client/pin', { authorization, body: { pinCode, pinKey } }),
  };
}

describe('the payment PIN', () => {
  it('is missing (404) until created, then verifies into a key', async () => {
    const pin = pinCalls(1002);
    expect(await pin.exist()).toEqual({
      status: 404,
      body: { message: 'You have not created a PIN code yet.' },
    });
    // With no PIN stored the answer is 404, not the 400 of a wrong PIN, and no try is counted down
    // in a message.
    expect((await pin.verify('135790')).status).toBe(404);
    expect((await pin.create('135790')).status).toBe(200);
    expect((await pin.exist()).status).toBe(200);
    const verified = await pin.verify('135790');
    expect(verified).toEqual({ status: 200, body: { data: { key: expect.any(String) } } });
    expect((await pin.create('000000')).status).toBe(409);
  });

  it("verifies the seeded customer's PIN", async () => {
    expect((await pinCalls(1001).verify(SEEDED_PIN)).status).toBe(200);
  });

  it.each([
    ['five digits', '12345'],
    ['letters', '12345a'],
    ['a number instead of a text', 135790],
    ['blanks', ' 13579'],
    ['nothing', undefined],
  ])('refuses a PIN of %s without counting it', async (_label, pinCode) => {
    const pin = pinCalls(1001);
    // Customer 1001 already has a PIN, yet the answer is 400 and not 409, because the form of the
    // PIN is checked first.
    expect(await pin.create(pinCode)).toEqual({ status: 400, body: { message: 'pinCode must be 6 digits' } });
    // The route checks the form before it calls `pins.verify`, so a malformed PIN never reaches
    // the store that counts wrong tries.
    expect((await pin.verify(pinCode)).status).toBe(400);
    expect((await pin.verify(SEEDED_PIN)).status).toBe(200);
  });

  it('hands out keys that a payment spends once, only its owner, only while fresh', async () => {
    const key = async () => (await pinCalls(1001).verify(SEEDED_PIN)).body.data.key as string;
    const { pins } = server.world;
    const first = await key();
    // An attempt by another customer fails without using the key up: its owner can still spend it
    // on the next line.
    expect(pins.consume('1002', first)).toBe(false);
    expect(pins.consume('1001', first)).toBe(true);
    expect(pins.consume('1001', first)).toBe(false);
    const second = await key();
    // The second key is unspent, so only its age can make it fail. At exactly the full lifetime it
    // is already too old.
    clock += PIN_KEY_TTL_MS;
    expect(pins.consume('1001', second)).toBe(false);
    expect(pins.consume('1001', undefined)).toBe(false);
  });

  it('changes the PIN with a verified key, which then is spent', async () => {
    const pin = pinCalls(1001);
    const { key } = (await pin.verify(SEEDED_PIN)).body.data;
    expect((await pin.change('111222', key)).status).toBe(200);
    expect((await pin.verify(SEEDED_PIN)).status).toBe(400);
    expect((await pin.verify('111222')).status).toBe(200);
    // The clock has not moved since the key was issued, so the refusal comes from its use, not
    // from its age.
    expect(await pin.change('333444', key)).toEqual({
      status: 403,
      body: { message: 'Your PIN confirmation has expired or was used. Please verify your PIN again.' },
    });
  });

  it.each([
    ['no key', undefined, 400],
    ['a made-up key', 'f00d', 403],
  ])('refuses a change with %s and keeps the PIN', async (_label, pinKey, status) => {
    const pin = pinCalls(1001);
    // A missing key is a malformed request (400); a made-up one is well formed but unknown to the
    // store (403).
    expect((await pin.change('111222', pinKey)).status).toBe(status);
    expect((await pin.verify(SEEDED_PIN)).status).toBe(200);
  });

  it('counts wrong PINs down and locks verification for a while after five in a row', async () => {
    const pin = pinCalls(1001);
    const answers = [];
    // Each try waits for the one before, so the countdown comes in order. The fifth wrong PIN sets
    // the lock and already answers 429 itself.
    for (let attempt = 0; attempt < 5; attempt += 1) answers.push(await pin.verify('000000'));
    expect(answers.map((answer) => [answer.status, answer.body.message])).toEqual([
      [400, 'Incorrect PIN code. You have 4 tries left.'],
      [400, 'Incorrect PIN code. You have 3 tries left.'],
      [400, 'Incorrect PIN code. You have 2 tries left.'],
      [400, 'Incorrect PIN code. You have 1 try left.'],
      [429, 'Too many wrong PIN codes. PIN verification is locked for 10 minutes.'],
    ]);
    // One minute before the end even the right PIN is refused, and the message gives the time that
    // remains.
    clock += PIN_LOCK_MS - 60_000;
    expect(await pin.verify(SEEDED_PIN)).toEqual({
      status: 429,
      body: { message: 'Too many wrong PIN codes. PIN verification is locked for 1 minute.' },
    });
    // This reaches the exact end of the lock, which is open again; the refused try in between did
    // not prolong it.
    clock += 60_000;
    expect((await pin.verify(SEEDED_PIN)).status).toBe(200);
  });

  it('judges at most five of a burst, and refuses the right PIN that comes after it', async () => {
    const pin = pinCalls(1001);
    // The spy still runs the real method and only records its calls.
    const verify = jest.spyOn(server.world.pins, 'verify');
    const wrong = Array.from({ length: 40 }, () => pin.verify('000000'));
    // Calls are recorded as they start, so this makes sure that all 40 wrong PINs are ahead of the
    // right one, finished or not.
    await until(() => verify.mock.calls.length === 40, 'the burst to arrive');
    const answers = await Promise.all([...wrong, pin.verify(SEEDED_PIN)]);
    verify.mockRestore();
    const statuses = answers.map((answer) => answer.status);
    // Four wrong tries answer 400 and the fifth already answers 429, so five judged tries leave at
    // most four other statuses.
    expect(statuses.filter((status) => status !== 429).length).toBeLessThanOrEqual(4);
    expect(statuses.filter((status) => status !== 429 && status !== 400)).toEqual([]);
    // `Promise.all` keeps the order, so the last answer is the one to the right PIN.
    expect(answers.at(-1)?.status).toBe(429);
    clock += PIN_LOCK_MS;
    expect((await pin.verify(SEEDED_PIN)).status).toBe(200);
  });

  it('starts the count again after a right PIN', async () => {
    const pin = pinCalls(1001);
    for (let attempt = 0; attempt < 4; attempt += 1) await pin.verify('000000');
    expect((await pin.verify(SEEDED_PIN)).status).toBe(200);
    // Had the four earlier tries still counted, this fifth one would have set the lock.
    expect((await pin.verify('000000')).body.message).toBe('Incorrect PIN code. You have 4 tries left.');
  });

  it('answers 401 without a session', async () => {
    expect((await server.api('POST', 'auth/client/pin/exist')).status).toBe(401);
  });
});
