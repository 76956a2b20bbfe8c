/*
 * Runs the parcel post's API against one sandbox server and checks its answers, the stored
 * parcels, the wallet and the events sent to customers. The server starts once with an in-memory
 * wallet, and the world is reset before each test, so tests share the wallet object but not their
 * parcels. Parcels go in through the customer API, move on through the control calls, and are read
 * back through the API or straight from the sandbox's world. Customer 1001 is the usual sender,
 * while 1002 stands for somebody else.
 */
import { randomUUID } from 'node:crypto';

import type { ChargeResult, PaymentFor, PinKeys, WalletCharge } from '../payments';
import { startWorld, settings, type WorldServers } from '../testing/worldServers';
import { postalRecord as postal } from '../testing/requests';
import type { A2AParcel, D2DParcel } from './postal';

// The app's own decipher, to read the printed labels as the QR tab does.
jest.mock('expo-crypto', () => ({ getRandomValues: jest.fn() }));
// Jest lifts these mocks above the imports, so the cipher module loads without the native crypto
// module or the app's configuration. With an empty AppConfig there is no key to fall back on,
// which is why the label test passes its key explicitly.
jest.mock('../../src/core/config/AppConfig', () => ({ AppConfig: {} }));
const { decryptData } =
  require('../../src/core/utils/cryptoHelpers') as typeof import('../../src/core/utils/cryptoHelpers');

/** The wallet backend as the payment contract describes it: PIN keys spent once, balances in riel. */
class TestWallet implements WalletCharge, PinKeys {
  /**
   * Keyed by client id as text. A customer without an entry counts as having 0 riel, and only
   * customer 1001 is given a balance before each test.
   */
  readonly balances = new Map<string, number>();
  readonly payments: PaymentFor[] = [];
  /**
   * Maps an unspent PIN key to the customer it was issued to; spending the key removes the entry.
   */
  private readonly keys = new Map<string, string>();
  /**
   * Not reset between tests, so transaction ids keep rising through the run. The test that expects
   * T1 therefore depends on no earlier test having made a successful charge.
   */
  private count = 0;

  issueKey(clientId: string): string {
    const key = randomUUID();
    this.keys.set(key, clientId);
    return key;
  }

  /**
   * Spends the key if it belongs to this customer. A key presented by the wrong customer is
   * refused but stays in the map, so its owner could still use it.
   */
  consume(clientId: string, pinKey: unknown): boolean {
    if (typeof pinKey !== 'string' || this.keys.get(pinKey) !== clientId) return false;
    this.keys.delete(pinKey);
    return true;
  }

  /**
   * Consumes the key before looking at the balance, so a charge refused with 402 has used up its
   * key as well. The balance, the payment list and the count change only once both checks have
   * passed.
   */
  charge(clientId: string, amount: number, pinKey: unknown, payment: PaymentFor): ChargeResult {
    if (!this.consume(clientId, pinKey)) return { ok: false, status: 403, message: 'PIN key refused' };
    const balance = this.balances.get(clientId) ?? 0;
    // A balance equal to the amount is enough: 7000 riel covers a charge of 7000 and leaves 0.
    if (balance < amount) return { ok: false, status: 402, message: 'Insufficient balance' };
    this.balances.set(clientId, balance - amount);
    this.payments.push(payment);
    this.count += 1;
    return { ok: true, transactionId: `T${this.count}`, balance: balance - amount };
  }
}

/**
 * One object plays both roles given to startWorld, so a key spent through consume is also refused
 * by a later charge.
 */
const wallet = new TestWallet();
let sandbox: WorldServers;
let sokha: string;
let dara: string;

beforeAll(async () => {
  sandbox = await startWorld({ wallet, pinKeys: wallet });
  // Set once for the whole run, ahead of the per-test resets. The step tests below move their
  // parcels with explicit advance calls and expect an exact list of statuses and events.
  await sandbox.control('POST', 'actors/mode', { mode: 'stepped' });
});
// Tokens are taken after the reset, and the wallet is prepared by hand because it belongs to the
// tests. The test that resets the world midway also takes a new token before it calls the API
// again.
beforeEach(async () => {
  await sandbox.control('POST', 'reset');
  sokha = sandbox.token(1001);
  dara = sandbox.token(1002);
  wallet.balances.set('1001', 50000);
  // Emptied in place because the wallet's list is a readonly property. Without this, the exact
  // comparison of payments would also see those of earlier tests.
  wallet.payments.length = 0;
});
afterAll(() => sandbox.close());

/**
 * The three drop-off fields are accepted only together, so tests spread them as one block and add
 * a distance where the route length matters.
 */
const DROP_OFF = {
  dropOffLat: 11.5449,
  dropOffLong: 104.9214,
  dropOffAddress: 'Mao Tse Toung Blvd, Phnom Penh',
};

/**
 * Returns the raw answer, for tests that expect a refusal or check the status themselves.
 */
async function submit(token: string, ...postals: Record<string, unknown>[]) {
  return sandbox.api<D2DParcel[]>('POST', 'postal/d2d/submit', token, { postals });
}

/**
 * For tests that need stored parcels: it fails at once if the submission was refused, then unwraps
 * the records in the order they were sent.
 */
async function submitted(token: string, ...postals: Record<string, unknown>[]) {
  const answer = await submit(token, ...postals);
  expect(answer).toMatchObject({ status: 200 });
  return answer.body.data!;
}

describe('the parcel post reference data', () => {
  it('lists agents across the provinces, some placed by numeric text, and the weight bands', async () => {
    const agents = await sandbox.api<Record<string, unknown>[]>('GET', 'agent/all', sokha);
    const rows = agents.body.data!;
    // The fixture data is uneven on purpose of coverage: at least one agent has its latitude as
    // text and at least one has an empty address, so readers of this list must cope with both.
    expect(new Set(rows.map((agent) => agent.province)).size).toBeGreaterThanOrEqual(8);
    expect(rows.some((agent) => typeof agent.address_lat === 'string')).toBe(true);
    expect(rows.some((agent) => agent.address === '')).toBe(true);
    expect(rows[0]).toEqual(
      expect.objectContaining({ first_name: expect.any(String), phone_number: '85512345001' }),
    );

    const bands = await sandbox.api<Record<string, unknown>[]>('GET', 'postal/d2d/delivery-price', sokha);
    // Compares the order as well as the prices, so the bands must be answered from the lightest to
    // the heaviest.
    expect(bands.body.data!.map((band) => [band.code, band.door_pickup_price])).toEqual([
      ['0-1kg', 5000],
      ['1-3kg', 7000],
      ['3-5kg', 9000],
      ['5-10kg', 12000],
      ['10-20kg', 16000],
    ]);
  });

  // The first 8 km are free and each started km after that costs 500 riel. For 12.3 km, 4.3 km lie
  // beyond, which count as 5 and cost 2500; for 8.1 km, the 0.1 km beyond counts as 1 and costs
  // 500.
  it.each([
    [0, 0],
    [8, 0],
    [8.1, 500],
    [10, 1000],
    [12.3, 2500],
  ])('charges a route of %s km %s riel', async (distance, distanceCost) => {
    const answer = await sandbox.api('POST', 'postal/d2d/calculate-distance-cost', sokha, { distance });
    expect(answer).toEqual({ status: 200, body: { data: { distance, distanceCost } } });
  });

  it.each([
    ['no distance', {}],
    ['a distance that is no number', { distance: 'far' }],
    ['a negative distance', { distance: -1 }],
  ])('refuses a distance cost for %s', async (_label, body) => {
    const answer = await sandbox.api('POST', 'postal/d2d/calculate-distance-cost', sokha, body);
    expect(answer.status).toBe(400);
    expect(answer.body.message).toMatch(/distance/);
  });
});

describe('a door-to-door submission', () => {
  // The expected numbers are, in order, the band's fee, the distance cost and their total in riel,
  // then the collected amount and the collecting fee in dollars. The fee is 1 percent of values
  // above 25 $, rounded to the cent: 25.01 gives 0.25 and 1234.56 gives 12.35. The straight line
  // of 13.1 km has 5.1 km beyond the free 8, charged as 6, so 3000 riel.
  it.each([
    ['the lightest band, no drop-off', {}, [5000, 0, 5000, 0, 0]],
    [
      'a band with a route of exactly 8 km',
      { ...DROP_OFF, distance: 8, priceCode: '5-10kg' },
      [12000, 0, 12000, 0, 0],
    ],
    ['a route of 8.1 km', { ...DROP_OFF, distance: 8.1, priceCode: '1-3kg' }, [7000, 500, 7500, 0, 0]],
    ['a route of 12.3 km', { ...DROP_OFF, distance: 12.3, priceCode: '3-5kg' }, [9000, 2500, 11500, 0, 0]],
    [
      'a far drop-off without a route length (the straight line, 13.1 km)',
      { dropOffLat: 11.66, dropOffLong: 104.87, dropOffAddress: 'Prek Pnov' },
      [5000, 3000, 8000, 0, 0],
    ],
    [
      'a collected value of exactly 25 $',
      { collectMoneyForUser: true, packageValue: '25' },
      [5000, 0, 5000, 25, 0],
    ],
    [
      'a collected value of 25.01 $',
      { collectMoneyForUser: true, packageValue: '25.01' },
      [5000, 0, 5000, 25.01, 0.25],
    ],
    [
      'a collected value of 1234.56 $',
      { collectMoneyForUser: true, packageValue: '1234.56' },
      [5000, 0, 5000, 1234.56, 12.35],
    ],
    ['a value that is not collected', { packageValue: '900' }, [5000, 0, 5000, 0, 0]],
    ['a collect flag sent as 1', { collectMoneyForUser: 1, packageValue: '30' }, [5000, 0, 5000, 30, 0.3]],
  ])('prices %s', async (_label, fields, [subTotal, distanceCost, totalFare, collected, collectFee]) => {
    // The phone's own distance cost is not what the office charges.
    const [parcel] = await submitted(sokha, postal({ ...fields, distanceCost: 99999 }));
    // Reads the parcel again by its code, so the prices checked are those kept in the store and
    // not just those in the answer to the submission.
    const details = await sandbox.api<{ postal: D2DParcel }>('GET', `postal/d2d/${parcel!.code}`, sokha);
    expect(details.body.data!.postal).toMatchObject({
      status: 'SUBMITTED',
      sub_total: subTotal,
      distance_cost: distanceCost,
      total_fare: totalFare,
      collect_money_amount: collected,
      collect_money_fee: collectFee,
    });
  });

  it('keeps one record per recipient, in order, with the sender, the agent and the ids as sent', async () => {
    const parcels = await submitted(
      sokha,
      postal({ dropOffDistrict: 'sen_sok', priceCode: '1-3kg' }),
      postal({ dropOffDistrict: 'kamboul', isPaidBySender: false, packageQuantity: 3 }),
    );
    // The quantity comes back as text even when it was sent as the number 3. The second parcel
    // names no band, so it shows the default of the request helper.
    expect(
      parcels.map((parcel) => [parcel.drop_off_district, parcel.price_code, parcel.package_quantity]),
    ).toEqual([
      ['sen_sok', '1-3kg', '1'],
      ['kamboul', '0-1kg', '3'],
    ]);
    expect(parcels[0]).toMatchObject({
      service: 'D2D_POSTAL',
      client_id: 1001,
      pick_up_province: 'phnom_penh',
      pick_up_district: 'doun_penh',
      pick_up_agent_id: 1,
      drop_off_lat: null,
      distance: null,
    });
    // Ongoing parcels are listed in the order they were stored, which is the order of the
    // recipients in the request.
    expect(sandbox.world.openParcelsOf('1001').map((parcel) => parcel.code)).toEqual(
      parcels.map((parcel) => parcel.code),
    );
    expect(sandbox.world.openParcelsOf('1002')).toEqual([]);
  });

  // Each case spoils one thing in an otherwise valid record, and the pattern checks that the
  // message names the field at fault. Without the message check, a refusal for some other reason
  // would pass unnoticed.
  it.each([
    ['an unknown province', { pickUpProvince: 'atlantis' }, /pickUpProvince is not a province/],
    ['an unknown district', { pickUpDistrict: 'nowhere' }, /pickUpDistrict is not a district/],
    [
      'a pick-up district of another province',
      { pickUpDistrict: 'ban_lung' },
      /not a district of phnom_penh/,
    ],
    ['a drop-off district of another province', { dropOffDistrict: 'kep_municipality' }, /dropOffDistrict/],
    ['a province key in place of its id', { pickUpProvince: 'PHNOM_PENH' }, /pickUpProvince/],
    ['an unknown weight band', { priceCode: '50kg' }, /priceCode/],
    ['a phone in national form', { dropOffPhone: '012888777' }, /dropOffPhone/],
    ['a quantity of 0', { packageQuantity: '0' }, /packageQuantity/],
    ['a quantity of 1.5', { packageQuantity: '1.5' }, /packageQuantity/],
    ['a value that is no number', { packageValue: '1.2.3' }, /packageValue/],
    ['an empty description', { note: '' }, /note/],
    ['no collect-money answer', { collectMoneyForUser: undefined }, /collectMoneyForUser is required/],
    ['a collect-money answer of 2', { collectMoneyForUser: 2 }, /collectMoneyForUser must be true or false/],
    ['an unknown agent', { pickUpAgentId: 999 }, /pickUpAgentId/],
    ['another payment method', { paymentMethod: 'VISA' }, /paymentMethod/],
    ['a drop-off without its address', { dropOffLat: 11.5, dropOffLong: 104.9 }, /dropOff/],
  ])('refuses %s and stores nothing', async (_label, fields, message) => {
    const answer = await submit(sokha, postal(fields));
    expect(answer.status).toBe(400);
    expect(answer.body.message).toMatch(message);
    // The refusal must come before anything is stored, so the sender's list is still empty.
    expect(sandbox.world.openParcelsOf('1001')).toEqual([]);
  });

  // These rules concern the submission as a whole. The two records with a drop-off point agree on
  // every shared field, so only the rule of one recipient per point can refuse them.
  it.each([
    ['no parcel', [], /at least one/],
    ['two recipients and a drop-off point', [postal(DROP_OFF), postal(DROP_OFF)], /one recipient/],
    [
      'two pick-up districts',
      [postal(), postal({ pickUpDistrict: 'sen_sok' })],
      /postals\[1\].pickUpDistrict/,
    ],
  ])('refuses %s', async (_label, postals, message) => {
    const answer = await submit(sokha, ...postals);
    expect(answer.status).toBe(400);
    expect(answer.body.message).toMatch(message);
  });

  it('answers 401 without a session', async () => {
    expect((await submit('forged', postal())).status).toBe(401);
  });
});

describe('a door-to-door submission paid by wallet', () => {
  // Both parcels travel under one payment. Only the first is paid by the sender, so 7000 riel are
  // charged and the 16000 of the second are left for its recipient, yet both records carry the
  // same transaction id.
  it('charges the fees the sender pays, once per PIN key, and a refusal stores nothing', async () => {
    const pinKey = wallet.issueKey('1001');
    const payment = { paymentMethod: 'K_WALLET', pinKey };
    const parcels = await submitted(
      sokha,
      postal({ ...payment, priceCode: '1-3kg' }),
      postal({ ...payment, isPaidBySender: false, priceCode: '10-20kg' }),
    );
    expect(wallet.balances.get('1001')).toBe(50000 - 7000);
    expect(wallet.payments).toEqual([{ detail: 'D2D_POSTAL_PAYMENT_K_WALLET' }]);
    expect(parcels.map((parcel) => [parcel.payment_method, parcel.transaction_id])).toEqual([
      ['K_WALLET', 'T1'],
      ['K_WALLET', 'T1'],
    ]);

    // Sends the spent key again. The two parcels already stored and the balance of 43000 must stay
    // as they were.
    const again = await submit(sokha, postal({ ...payment, priceCode: '1-3kg' }));
    expect(again).toEqual({ status: 403, body: { message: 'PIN key refused' } });
    expect(sandbox.world.openParcelsOf('1001')).toHaveLength(2);
    expect(wallet.balances.get('1001')).toBe(43000);
  });

  it.each([
    ['a balance too small', 4000, 402],
    ['a key of another customer', 50000, 403],
  ])('refuses %s', async (label, balance, status) => {
    wallet.balances.set('1001', balance);
    // The label decides whose key is issued. A key of customer 1002 is refused with 403 despite a
    // full balance, while 4000 riel with a proper key fall short of the 5000 owed and give 402.
    const pinKey = wallet.issueKey(label.includes('another') ? '1002' : '1001');
    const answer = await submit(sokha, postal({ paymentMethod: 'K_WALLET', pinKey }));
    expect(answer.status).toBe(status);
    expect(sandbox.world.openParcelsOf('1001')).toEqual([]);
  });

  // With the recipient paying, the amount owed now is 0 and no charge is made. The key must still
  // be used up, which the second, identical submission shows by its 403.
  it('spends the PIN key when the sender owes nothing now', async () => {
    const pinKey = wallet.issueKey('1001');
    const recipientPays = postal({
      paymentMethod: 'K_WALLET',
      pinKey,
      isPaidBySender: false,
      collectMoneyForUser: true,
    });
    expect((await submit(sokha, recipientPays)).status).toBe(200);
    expect(wallet.balances.get('1001')).toBe(50000);
    expect((await submit(sokha, recipientPays)).status).toBe(403);
  });
});

describe("a door-to-door parcel's steps", () => {
  it('moves through its steps with the postal events, to its sender only, and shows driver and photos', async () => {
    // Both customers listen before the parcel exists, so no event of its steps can be missed, and
    // the second listener proves that they reach the sender alone.
    const mine = await sandbox.listen('main', sokha);
    const theirs = await sandbox.listen('main', dara);
    const [parcel] = await submitted(sokha, postal({ priceCode: '1-3kg' }));
    const code = parcel!.code;

    const statuses = [];
    // Each call moves the parcel by one step, so three calls take it from submitted to delivered.
    for (let step = 0; step < 3; step += 1) {
      const answer = await sandbox.control<D2DParcel>('POST', `parcels/${code}/advance`);
      statuses.push(answer.body.data!.status);
    }
    expect(statuses).toEqual(['ASSIGNED', 'PICKED_UP', 'DROPPED_OFF']);
    // Events arrive separately from the answers to the advance calls, so the test waits for all
    // three before comparing their names and order.
    await mine.waitFor(3);
    expect(mine.names()).toEqual([
      'POSTAL_ASSIGN:CLIENT_ID:1001',
      'POSTAL_PICK_UP:CLIENT_ID:1001',
      'POSTAL_DROP_OFF:CLIENT_ID:1001',
    ]);
    expect(mine.events[2]!.payload).toMatchObject({
      code,
      status: 'DROPPED_OFF',
      is_paid_by_sender: true,
      total_fare: 7000,
    });
    expect(theirs.events).toEqual([]);

    const details = await sandbox.api<{ postal: D2DParcel; driver: Record<string, unknown> }>(
      'GET',
      `postal/d2d/${code}`,
      sokha,
    );
    const { postal: done, driver } = details.body.data!;
    expect(done).toMatchObject({
      submitted_date: expect.any(String),
      assigned_date: expect.any(String),
      picked_up_date: expect.any(String),
      dropped_off_date: expect.any(String),
    });
    // The nearest online parcel driver to the pick-up.
    expect(driver).toMatchObject({
      id: 604,
      first_name: 'Makara',
      last_name: 'Chhun',
      plate_number: 'PP 1F-0604',
    });
    // Fetches both addresses from the picture server, so a record pointing to a picture that is
    // not served fails here.
    for (const address of [done.pick_up_image!, done.signature!]) {
      const picture = await sandbox.picture(address);
      expect([picture.status, picture.headers.get('content-type')]).toEqual([200, 'image/svg+xml']);
    }
    // A delivered parcel leaves the ongoing list and appears in the history, with its code as the
    // request code.
    expect(sandbox.world.openParcelsOf('1001')).toEqual([]);
    expect(sandbox.world.historyOf('1001').map((entry) => entry.request_code)).toContain(code);

    // There is no step after delivery, so a fourth advance is a conflict.
    const past = await sandbox.control('POST', `parcels/${code}/advance`);
    expect(past.status).toBe(409);
  });

  it('can be cancelled only while submitted', async () => {
    const [kept, cancelled] = await submitted(sokha, postal(), postal());
    // Sends the cancel as the parcel's sender unless another token is passed.
    const cancel = (postalId: unknown, token = sokha) =>
      sandbox.api<D2DParcel>('POST', 'postal/d2d/cancel', token, { postalId });

    const answer = await cancel(cancelled!.id);
    expect(answer.body.data).toMatchObject({ status: 'USER_CANCELLED', cancelled_date: expect.any(String) });
    expect(sandbox.world.openParcelsOf('1001').map((parcel) => parcel.id)).toEqual([kept!.id]);
    // Cancelling is final: neither a second cancel nor an advance is accepted afterwards.
    expect((await cancel(cancelled!.id)).status).toBe(409);
    expect((await sandbox.control('POST', `parcels/${cancelled!.code}/advance`)).status).toBe(409);

    // Two steps take the kept parcel to picked up, so the refusal must carry the message for that
    // status and not the one for an assigned driver.
    await sandbox.control('POST', `parcels/${kept!.code}/advance`);
    await sandbox.control('POST', `parcels/${kept!.code}/advance`);
    const late = await cancel(kept!.id);
    expect(late).toEqual({
      status: 409,
      body: { message: 'This parcel has been picked up; it can no longer be cancelled' },
    });
  });

  // The table is built while the tests are being collected, before beforeEach has set the tokens.
  // The cases are therefore functions called inside the test, and 'own' is replaced there by the
  // id of the parcel just submitted.
  it.each([
    ["another customer's parcel", () => ({ token: dara, id: 'own' }), 404],
    ['an unknown parcel', () => ({ token: sokha, id: 9999 }), 404],
    ['a body without postalId', () => ({ token: sokha, id: undefined }), 400],
    ['a postalId that is no id', () => ({ token: sokha, id: 'abc' }), 400],
  ])('refuses the cancel of %s', async (_label, who, status) => {
    const [parcel] = await submitted(sokha, postal());
    const { token, id } = who();
    const answer = await sandbox.api('POST', 'postal/d2d/cancel', token, {
      postalId: id === 'own' ? parcel!.id : id,
    });
    expect(answer.status).toBe(status);
    // Whatever the reason for the refusal, the sender's parcel stays open.
    expect(sandbox.world.openParcelsOf('1001')).toHaveLength(1);
  });

  it('shows a seeded delivered parcel to its sender, and to nobody else', async () => {
    const own = await sandbox.api<{ postal: D2DParcel; driver: unknown }>(
      'GET',
      'postal/d2d/D2D000001',
      sokha,
    );
    expect(own.body.data).toMatchObject({
      postal: { status: 'DROPPED_OFF', pick_up_image: `${settings.IMAGE_URL}parcels/pickup.svg` },
      driver: { id: 601 },
    });
    // A parcel of another customer and a code that does not exist get the same status, so the
    // answer does not tell which of the two it was.
    expect((await sandbox.api('GET', 'postal/d2d/D2D000001', dara)).status).toBe(404);
    expect((await sandbox.api('GET', 'postal/d2d/NOPE', sokha)).status).toBe(404);
  });

  // A reset drops submitted parcels but brings back the seeded ones, so the seeded delivery can
  // still be read afterwards.
  it('forgets new parcels on a world reset', async () => {
    await submitted(sokha, postal());
    await sandbox.control('POST', 'reset');
    expect(sandbox.world.openParcelsOf('1001')).toEqual([]);
    expect((await sandbox.api('GET', 'postal/d2d/D2D000001', sandbox.token(1001))).status).toBe(200);
  });
});

describe('agent-to-agent parcels', () => {
  it('prints labels that the QR cipher reads back to their codes', async () => {
    const labels = await sandbox.control<{ code: string; qrText: string }[]>('GET', 'parcels/labels');
    expect(labels.body.data!.map((label) => label.code)).toEqual(['A2A000001', 'A2A000002', 'A2A000003']);
    for (const label of labels.body.data!) {
      // The label's text is encrypted JSON holding nothing but the code, so the exact comparison
      // also fails if a label gains another field.
      expect(JSON.parse(decryptData(label.qrText, settings.KEY_ENCRYPT)!)).toEqual({ code: label.code });
    }
  });

  // Starts from two seeded parcels: one already in transit, and one still at its first step, which
  // needs two advances to be delivered.
  it('answers the status of a scanned code, and its agents move it on to drop-off', async () => {
    const seen = await sandbox.api<A2AParcel>('GET', 'postal/a2a/A2A000002', sokha);
    expect(seen.body.data).toMatchObject({
      status: 'IN_TRANSIT',
      is_submitted: true,
      is_in_transit: true,
      is_dropped_off: false,
    });

    const steps = [];
    for (let step = 0; step < 2; step += 1) {
      steps.push((await sandbox.control<A2AParcel>('POST', 'parcels/A2A000001/advance')).body.data!.status);
    }
    expect(steps).toEqual(['IN_TRANSIT', 'DROPPED_OFF']);
    // Read by the other customer on purpose: following an agent-to-agent parcel takes its code and
    // has no owner check.
    const done = await sandbox.api<A2AParcel>('GET', 'postal/a2a/A2A000001', dara);
    expect(done.body.data).toMatchObject({
      is_dropped_off: true,
      dropped_off_date: expect.any(String),
      signature: `${settings.IMAGE_URL}parcels/signature.svg`,
    });
    expect((await sandbox.control('POST', 'parcels/A2A000001/advance')).status).toBe(409);
    expect((await sandbox.api('GET', 'postal/a2a/UNKNOWN', sokha)).status).toBe(404);
  });
});
