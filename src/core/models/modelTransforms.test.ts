/*
 * Exercises the transforms that turn server records into app models, mostly by feeding one small
 * record and comparing the result. The shared fixtures are spread and overridden one field at a
 * time, so each case shows the effect of a single value. Two kinds of bad input are kept apart
 * throughout: a missing record throws a TypeError, while an unreadable field or list entry costs
 * no more than itself.
 */
import { decryptData } from '@/core/utils/cryptoHelpers';

import {
  DriverInfo,
  FleetTransform,
  NotificationTransform,
  requestDeliveryResponse,
  VoucherTransform,
  type ServerFleet,
  type ServerRequest,
} from './modelTransforms';
import { DEFAULT_PROFILE_IMAGE, ProfileTransform } from './profileTransform';

/**
 * Has no profile_image on purpose: the picture cases add their own. The cases spread this record
 * instead of changing it, so none depends on another.
 */
const client = {
  id: 57,
  first_name: 'Dara',
  last_name: 'Sok',
  phone: '85512345678',
  referral_code: 'U-0001234',
  is_member: 1,
  has_password: true,
  can_multiple_dinein: 2,
  google_account_id: null,
};

describe('ProfileTransform', () => {
  it('builds the profile under the app names', () => {
    // toMatchObject ignores further keys, which matters here because the profile also carries
    // qrCodeData, whose text differs on each call.
    expect(ProfileTransform({ ...client, profile_image: 'http://img/p.jpg' })).toMatchObject({
      clientId: 57,
      firstname: 'Dara',
      lastname: 'Sok',
      fullname: 'Sok Dara',
      referralCode: 'U-0001234',
      isMember: 1,
      hasPassword: true,
      canMultipleDinein: 2,
      googleAccountId: null,
      profileImage: 'http://img/p.jpg',
    });
  });

  it.each([
    ['absent', undefined],
    ['empty', ''],
    ['null', null],
  ])('gives the default picture when the server picture is %s', (_case, profileImage) => {
    expect(ProfileTransform({ ...client, profile_image: profileImage }).profileImage).toBe(
      DEFAULT_PROFILE_IMAGE,
    );
  });

  it('enciphers the referral code as the compact JSON record {"refCode": …}', () => {
    const { qrCodeData } = ProfileTransform(client);
    // The cipher text cannot be compared with a fixed value, so the test deciphers it and compares
    // the exact JSON, where even an added space would fail.
    expect(decryptData(qrCodeData)).toBe('{"refCode":"U-0001234"}');
    expect(ProfileTransform(client).qrCodeData).not.toBe(qrCodeData); // a fresh salt each time
    // Without a referral code the key itself is missing, not merely undefined.
    expect(ProfileTransform({ ...client, referral_code: null })).not.toHaveProperty('qrCodeData');
  });

  it('leaves out what the server did not send, and never writes "undefined" into the name', () => {
    const profile = ProfileTransform({ id: 9, first_name: 'Dara' });
    expect(profile).not.toHaveProperty('email');
    // not.toHaveProperty also fails for a key that holds undefined, so this proves the key was
    // left out.
    expect(profile).not.toHaveProperty('lastname');
    expect(profile.fullname).toBe('Dara');
  });

  it('fails for a missing record', () => {
    expect(() => ProfileTransform(undefined as never)).toThrow(TypeError);
  });
});

describe('VoucherTransform', () => {
  it('renames the promotion fields', () => {
    expect(
      VoucherTransform.fromResponse({
        promotion_id: 3,
        promotion_code: 'NEWYEAR',
        amount: 2000,
        valid_date: '2025-01-31',
        status: 'ACTIVE',
      }),
    ).toEqual({
      promotionId: 3,
      promotionCode: 'NEWYEAR',
      amount: 2000,
      description: undefined,
      image: undefined,
      validDate: '2025-01-31',
      status: 'ACTIVE',
    });
  });
});

describe('FleetTransform', () => {
  // Builds a fleet from just the fields a case varies. The two fares differ in type, number and
  // text, to show that amounts are passed on as sent.
  const fleet = (id: number, priority: ServerFleet['priority'], service?: ServerFleet['service']) =>
    ({ id, priority, service, min_fare: 3000, fare_per_km: '1200' }) as ServerFleet;

  it('orders by priority, smallest first, equal priorities in the server order', () => {
    const fleets = FleetTransform.fromResponse([fleet(1, '2'), fleet(2, '1'), fleet(3, '1')]);
    // Fleets 2 and 3 share priority 1 and keep their input order; fleet 1 with priority 2 follows.
    // The priorities went in as text and come out as numbers.
    expect(fleets.map((f) => [f.fleetId, f.priority])).toEqual([
      [2, 1],
      [3, 1],
      [1, 2],
    ]);
    expect(fleets[0]).toMatchObject({ minFare: 3000, farePerKm: '1200' });
  });

  it('puts fleets without a whole-number priority last, in the server order', () => {
    const fleets = FleetTransform.fromResponse([
      fleet(1, 'high'),
      fleet(2, '3'),
      fleet(3, null),
      fleet(4, 10),
    ]);
    // Priority 10 comes after 3 but before the unreadable ones, so the order is numeric and "high"
    // and null rank equally last.
    expect(fleets.map((f) => f.fleetId)).toEqual([2, 4, 1, 3]);
  });

  it.each<[string, ServerFleet['service'], string[]]>([
    ['a JSON list', '["RIDE","DELIVERY"]', ['RIDE', 'DELIVERY']],
    ['an empty text', '', []],
    ['no value', undefined, []],
    ['null', null, []],
    ['text that is not JSON', '[RIDE', []],
    ['JSON that is not a list', '"RIDE"', []],
    ['a list already', ['RIDE'], ['RIDE']],
  ])('reads the services from %s', (_case, service, expected) => {
    // Every unreadable form ends as an empty list, so a reader of service never meets null or
    // undefined.
    expect(FleetTransform.fromResponse([fleet(1, '1', service)])[0]!.service).toEqual(expected);
  });

  it('keeps the other fleets when one is unreadable', () => {
    // Two sorts of damage: fleet 1 has broken service text and survives without services, whereas
    // the null entry is dropped altogether.
    const fleets = FleetTransform.fromResponse([
      fleet(1, '1', '{broken'),
      null as never,
      fleet(2, '2', '["RIDE"]'),
    ]);
    expect(fleets.map((f) => f.fleetId)).toEqual([1, 2]);
  });

  it('gives an empty list for no data', () => {
    expect(FleetTransform.fromResponse(undefined)).toEqual([]);
  });
});

describe('requestDeliveryResponse', () => {
  // Mixes the forms a coordinate can take: text, number and empty text. The empty drop_off_long is
  // what gives dropOffLong 0 below.
  const request: ServerRequest = {
    id: 812,
    code: 'R-812',
    status: 'ACCEPTED',
    driver_ids: '[4,9]',
    pick_up_lat: '11.5564',
    pick_up_long: 104.9282,
    drop_off_lat: '12.25',
    drop_off_long: '',
    progressiong_date: '2025-01-01T08:00:00Z',
    sub_total: 5000,
    is_accepted: 1,
  };

  it('builds the request under the app names', () => {
    expect(requestDeliveryResponse(request)).toMatchObject({
      id: 812,
      requestId: 812,
      code: 'R-812',
      status: 'ACCEPTED',
      driverIds: [4, 9],
      pickUpLat: 11.5564,
      pickUpLong: 104.9282,
      dropOffLat: 12.25,
      dropOffLong: 0,
      progressiongDate: '2025-01-01T08:00:00Z',
      subTotal: 5000,
      isAccepted: 1,
    });
  });

  it.each<[string, unknown, number]>([
    ['a number', 11.5, 11.5],
    ['a numeric text', '12.25', 12.25],
    ['null', null, 0],
    ['an empty text', '', 0],
    ['an absent value', undefined, NaN],
    ['a text that is no number', 'north', NaN],
  ])('reads the drop-off latitude from %s', (_case, value, expected) => {
    const info = requestDeliveryResponse({ ...request, drop_off_lat: value as never });
    // toBe compares with Object.is, under which NaN equals NaN, so the NaN rows really are
    // checked.
    expect(info.dropOffLat).toBe(expected);
  });

  it.each<[string, unknown, unknown]>([
    ['a JSON list', '[3]', [3]],
    ['an empty JSON list', '[]', []],
    ['a list already', [3, 5], [3, 5]],
    ['null', null, null],
    ['an absent value', undefined, null],
    ['text that is not JSON', '[3,', null],
    ['JSON that is not a list', '{"a":1}', null],
  ])('reads the drivers already asked from %s, never failing the request', (_c, value, expected) => {
    // The cast lets a case pass values the type forbids. An explicit undefined overrides the
    // fixture's "[4,9]", so it stands for a field that was not sent.
    const info = requestDeliveryResponse({ ...request, driver_ids: value as never });
    expect(info.driverIds).toEqual(expected);
    // The id shows that the rest of the request was still built around the bad list.
    expect(info.requestId).toBe(812);
  });

  it('fails for a missing record', () => {
    expect(() => requestDeliveryResponse(null as never)).toThrow(TypeError);
  });
});

describe('DriverInfo', () => {
  // profile_image is null rather than absent, to show that null is kept, and otp is filled in so
  // that its removal can be tested.
  const driver = {
    id: 4,
    first_name: 'Vanna',
    last_name: 'Chan',
    invitee_code: 'D-77',
    phone: '85599887766',
    otp: '482913',
    plate_number: '2A-1234',
    fleet_id: 2,
    profile_image: null,
    k_ride: true,
    k_delivery: false,
  };

  it('builds the driver, keeping the two fields screens read under the server names', () => {
    // toEqual rejects extra defined keys but overlooks undefined ones, so otp with a value would
    // already fail here.
    expect(DriverInfo(driver)).toEqual({
      driverId: 4,
      id: 4,
      fullname: 'Chan Vanna',
      first_name: 'Vanna',
      lastName: 'Chan',
      invitee_code: 'D-77',
      phone: '85599887766',
      plateNumber: '2A-1234',
      fleetId: 2,
      profileImage: null,
      kRide: true,
      kDelivery: false,
    });
  });

  it("never keeps the driver's one-time code", () => {
    const info = DriverInfo(driver);
    expect(info).not.toHaveProperty('otp');
    // Searching the serialised text also catches the code if it were copied under another name.
    expect(JSON.stringify(info)).not.toContain('482913');
  });

  it('fails for a missing record', () => {
    expect(() => DriverInfo(undefined as never)).toThrow(TypeError);
  });
});

describe('NotificationTransform', () => {
  it('keeps title, date and body in the same order and skips an unreadable entry', () => {
    // The first entry has an extra key that must not come through, and the null between the two
    // good ones must leave no gap.
    expect(
      NotificationTransform([
        { title: 'A', date: '2025-01-01', body: 'one', extra: 1 } as never,
        null as never,
        { title: 'B', date: '2025-01-02', body: 'two' },
      ]),
    ).toEqual([
      { title: 'A', date: '2025-01-01', body: 'one' },
      { title: 'B', date: '2025-01-02', body: 'two' },
    ]);
    expect(NotificationTransform(undefined)).toEqual([]);
  });
});
