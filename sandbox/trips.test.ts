/*
 * Checks what TripWorld charges and what it gives back, using a real voucher store and an
 * in-memory wallet that records its charges and refunds. Each test builds its own world, so PIN
 * keys, balances and voucher uses do not carry over. Rides and deliveries are created through the
 * public methods, then cancelled or timed out where the test needs it.
 */
import type { ChargeResult, PaymentFor, WalletCharge } from './payments';
import { TripWorld, type RideInput, type WalletRefund } from './trips';
import { VoucherStore } from './vouchers';

/** The wallet side as its contract promises it: one use per PIN key, and a balance. */
function wallet(balance: number) {
  const spent = new Set<unknown>();
  const charges: { clientId: string; amount: number; payment: PaymentFor }[] = [];
  const refunds: string[] = [];
  const side: WalletCharge & WalletRefund = {
    charge(clientId, amount, pinKey, payment): ChargeResult {
      // The key is checked before the balance and marked as spent only by a successful charge, so
      // a refusal for lack of money does not use it up.
      if (pinKey !== 'fresh-key' || spent.has(pinKey))
        return { ok: false, status: 403, message: 'PIN key refused' };
      if (amount > balance) return { ok: false, status: 402, message: 'Not enough money in your wallet' };
      spent.add(pinKey);
      // The parameter itself holds the running balance, separate for each wallet made.
      balance -= amount;
      charges.push({ clientId, amount, payment });
      return { ok: true, transactionId: `T${charges.length}`, balance };
    },
    // Only the transaction is noted: the balance is not raised and the PIN key stays spent.
    refund(_clientId, transactionId) {
      refunds.push(transactionId);
    },
  };
  return { side, charges, refunds };
}

/**
 * The fields given are spread last, so even an explicit undefined replaces a default; the case
 * without a PIN key relies on this.
 */
const ride = (fields: Partial<RideInput> = {}): RideInput => ({
  fleetId: 1,
  pickUp: { latitude: 11.5564, longitude: 104.9282, address: 'Independence Monument' },
  dropOff: { latitude: 11.5637, longitude: 104.9312, address: 'Royal Palace' },
  promotionId: null,
  paymentMethod: 'K_WALLET',
  pinKey: 'fresh-key',
  ...fields,
});

/** WELCOME2000 (voucher 2) has 488 uses left: all but one are used elsewhere. */
function leaveOneUse(vouchers: VoucherStore) {
  for (let use = 0; use < 487; use += 1) vouchers.take(2);
}

function world(balance = 50000) {
  const vouchers = new VoucherStore('http://127.0.0.1/images/');
  const money = wallet(balance);
  const trips = new TripWorld({
    vouchers,
    imageUrl: 'http://127.0.0.1/images/',
    // Only a driver's step emits an event, and no driver acts in these tests.
    emit: () => undefined,
    wallet: money.side,
  });
  return { trips, vouchers, ...money };
}

describe('a ride paid from the wallet', () => {
  it("charges the server's own fare once, and gives it back when the ride never takes place", () => {
    const { trips, charges, refunds } = world();
    const trip = trips.createRide('1001', ride({ promotionId: 2 }));
    // The voucher takes 2,000 off the 6,300 fare. The reference equals the trip's code because
    // createRide makes the code before it charges.
    expect(charges).toEqual([
      {
        clientId: '1001',
        amount: 6300 - 2000,
        payment: { detail: 'RIDE_PAYMENT_K_WALLET', reference: trip.code },
      },
    ]);
    expect(trips.record(trip)).toMatchObject({ payment_method: 'K_WALLET', total: 4300 });
    // Still REQUESTING, the ride may be cancelled, which refunds the first transaction, T1.
    trips.userCancel(trip);
    expect(refunds).toEqual(['T1']);
  });

  // Another customer books and cancels with the same key. The refund does not renew the key, so
  // the next charge with it gets 403; this ride uses no voucher and leaves that count alone.
  const spendKey = (trips: TripWorld) => trips.userCancel(trips.createRide('1002', ride()));
  it.each([
    ['a PIN key used before', 50000, 'fresh-key', spendKey, 403],
    ['a balance too small', 1000, 'fresh-key', undefined, 402],
    ['no PIN key', 50000, undefined, undefined, 403],
  ])('makes no ride on %s, and keeps the voucher unused', (_label, balance, pinKey, before, status) => {
    const { trips, vouchers } = world(balance);
    before?.(trips);
    leaveOneUse(vouchers);
    // createRide checks the voucher, charges the wallet and only then takes the use. Were the use
    // taken before the charge, a refused payment would consume the last one and the final check
    // below would throw.
    expect(() => trips.createRide('1001', ride({ pinKey, promotionId: 2 }))).toThrow(
      expect.objectContaining({ statusCode: status }),
    );
    expect(trips.openRideOf('1001')).toBeUndefined();
    expect(() => vouchers.usableById(2)).not.toThrow();
  });
});

describe('voucher uses', () => {
  it('are taken by a ride, and given back when it is cancelled or times out', () => {
    const { trips, vouchers } = world();
    leaveOneUse(vouchers);
    const trip = trips.createRide('1001', ride({ paymentMethod: 'CASH', promotionId: 2 }));
    expect(() => vouchers.usableById(2)).toThrow('This promotion code has been fully redeemed');
    // A time-out ends the trip by the same private method as a cancellation, and that method
    // returns the voucher use.
    trips.timeOut(trip);
    expect(vouchers.usableById(2)).toMatchObject({ promotion_code: 'WELCOME2000' });
  });
});

describe('the fare charged', () => {
  // 447 m by road in a fleet-2 moto: 2,400 riel for the 0.447 km quoted, 2,500 for the road to 10 m.
  const ROAD_OF_447_M = { latitude: 11.55735, longitude: 104.9312, address: 'Norodom Blvd' };
  const booked = (fields: Partial<RideInput> & { service: 'RIDE' | 'DELIVERY' }) => {
    const { trips } = world();
    const { service, ...stops } = fields;
    // Fleet 2 carries riders and fleet 6 deliveries; a fleet of the other service would be refused
    // with 400 before any fare is worked out.
    const input = ride({
      fleetId: service === 'RIDE' ? 2 : 6,
      paymentMethod: 'CASH',
      dropOff: ROAD_OF_447_M,
      ...stops,
    });
    const trip =
      service === 'RIDE'
        ? trips.createRide('1001', input)
        : trips.createDelivery('1001', {
            ...input,
            service: 'DELIVERY',
            dropOff: input.dropOff!,
            parcel: { description: 'Documents', quantity: 1, weight: 1 },
            paymentType: 'pickUp',
            voucher: null,
          });
    return { distance: trip.distance, total: trip.total };
  };

  // The road's 447 m round to 0.45 km. A quote within 0.05 km of that is kept: 0.447 is 0.003 away
  // and stays, while 3 and 0.3 are 2.55 and 0.15 away and give way to 0.45. Without a quote the
  // road's own distance is charged.
  it.each([
    ['a ride, for the km quoted on the same road', 'RIDE', 0.447, { distance: 0.447, total: 2400 }],
    ['a ride, for the road when the quote was for another route', 'RIDE', 3, { distance: 0.45, total: 2500 }],
    ['a ride, for the road when nothing was quoted', 'RIDE', undefined, { distance: 0.45, total: 2500 }],
    ['a delivery, for the km quoted on the same road', 'DELIVERY', 0.447, { distance: 0.447, total: 3400 }],
    [
      'a delivery, for the road when the quote was for another route',
      'DELIVERY',
      0.3,
      { distance: 0.45, total: 3500 },
    ],
  ] as const)('is that of %s', (_label, service, quotedKm, charged) => {
    expect(booked({ service, quotedKm })).toEqual(charged);
  });
});
