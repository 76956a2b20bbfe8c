/*
 * Keeps the parcel post's records in memory and answers the customer API from them. A submission
 * is checked in full, then paid, then stored, so a refusal at any point leaves no parcel behind.
 * Later steps look a parcel up by its code and move it from one expected status to the next.
 * Records are copied before they leave the office, so its own methods are what change the stored
 * ones. Resetting the office rebuilds both stores from the fixtures, and the routes at the end
 * connect it to the HTTP server.
 */
import type { FastifyInstance } from 'fastify';

import driverFixtures from '../fixtures/drivers.json';
import postalFixtures from '../fixtures/postal.json';
import { greatCircleMetres } from '../maps';
import type { PinKeys, WalletCharge } from '../payments';
import { isDistrict, isDistrictOf, isProvince } from '../provinces';
import { between, pickOne } from '../seeding';
import { BodyFields } from './bodyFields';
import type { PastJob, PastJobLookup, PastJobSeed } from './history';
import { ApiError } from './restCommon';
import { stepRecord } from './statusSteps';

/**
 * The parcel post's backend: postal agents, weight bands and their prices, door-to-door parcels
 * (submitted by customers, moved on by agents and drivers) and agent-to-agent parcels (followed by
 * the QR code on their label). Records are kept as the backend sends them, in snake_case.
 */

export type D2DStatus = 'SUBMITTED' | 'ASSIGNED' | 'PICKED_UP' | 'DROPPED_OFF' | 'USER_CANCELLED';
/**
 * The first status ends with a full stop, unlike its door-to-door counterpart. sendOnward compares
 * against exactly this text, so the type, that call and the seeded records must agree.
 */
export type A2AStatus = 'SUBMITTED.' | 'IN_TRANSIT' | 'DROPPED_OFF';

/**
 * Shared by isOpen and openParcelsOf, so both agree on what is ongoing. Delivered parcels are
 * listed by historyOf instead, and cancelled ones by neither.
 */
const OPEN_STATUSES: readonly D2DStatus[] = ['SUBMITTED', 'ASSIGNED', 'PICKED_UP'];

/**
 * Amounts mix two currencies: the delivery fees are in riel, while the package's value and the
 * collected money are in US dollars. They must not be added together.
 */
export interface D2DParcel {
  id: number;
  code: string;
  service: 'D2D_POSTAL';
  client_id: number;
  status: D2DStatus;
  payment_method: 'CASH' | 'K_WALLET';
  /**
   * Set when the wallet was charged, and then the same for all parcels of one submission. It is
   * null for cash and when the sender owed nothing at submission.
   */
  transaction_id: string | null;
  pick_up_province: string;
  pick_up_district: string;
  pick_up_address: string;
  pick_up_lat: number;
  pick_up_long: number;
  /**
   * The drop-off latitude, longitude and address are either all set or all null.
   */
  drop_off_lat: number | null;
  drop_off_long: number | null;
  drop_off_address: string | null;
  /**
   * Kilometres, either as sent or measured in a straight line. It is null when neither a route
   * length nor a drop-off point was given, and the distance cost is then 0.
   */
  distance: number | null;
  distance_cost: number;
  drop_off_district: string;
  drop_off_phone: string;
  /**
   * Kept as text. The quantity is the checked number written out again, whereas the value is the
   * text as sent, trimmed, so "25.10" keeps its last zero.
   */
  package_quantity: string;
  package_value: string;
  collect_money_for_user: boolean;
  /** US dollars the driver collects from the recipient for the sender. */
  collect_money_amount: number;
  /** US dollars kept from the collected money for collecting it. */
  collect_money_fee: number;
  is_paid_by_sender: boolean;
  price_code: string;
  /** The weight band's door-to-door fee, riel. */
  sub_total: number;
  /** What the payer owes: the band's fee and the distance cost, riel. */
  total_fare: number;
  note: string;
  pick_up_name: string;
  pick_up_phone: string;
  pick_up_agent_id: number | null;
  /**
   * Null until assign sets it, and kept after delivery so that the details can still show the
   * driver.
   */
  current_driver_id: number | null;
  submitted_date: string;
  assigned_date: string | null;
  picked_up_date: string | null;
  dropped_off_date: string | null;
  cancelled_date: string | null;
  pick_up_image: string | null;
  signature: string | null;
  createdAt: string;
  updatedAt: string;
}

/**
 * Progress is held twice, in the status and in the flags with their dates. The step methods write
 * both in one go, and a new step has to do the same.
 */
export interface A2AParcel {
  id: number;
  code: string;
  status: A2AStatus;
  sender_agent_id: number;
  receiver_agent_id: number;
  sender_name: string;
  receiver_name: string;
  receiver_phone: string;
  is_submitted: boolean;
  submitted_date: string | null;
  is_in_transit: boolean;
  transit_date: string | null;
  is_dropped_off: boolean;
  dropped_off_date: string | null;
  pick_up_image: string | null;
  signature: string | null;
}

/** What a submission decides about one parcel, before it is stored. */
type ParcelDraft = Omit<
  D2DParcel,
  | 'id'
  | 'code'
  | 'service'
  | 'client_id'
  | 'status'
  | 'transaction_id'
  | 'current_driver_id'
  | 'submitted_date'
  | 'assigned_date'
  | 'picked_up_date'
  | 'dropped_off_date'
  | 'cancelled_date'
  | 'pick_up_image'
  | 'signature'
  | 'createdAt'
  | 'updatedAt'
>;

/**
 * Derived from the JSON fixture, so a change to the fixture's fields changes these types as well.
 */
export type WeightBand = (typeof postalFixtures.bands)[number];
export type PostalAgent = (typeof postalFixtures.agents)[number];

export interface DriverFixture {
  driverId: number;
  fleetId: number;
  name: string;
  phone: string;
  plateNumber: string;
  latitude: number;
  longitude: number;
  isOnline: number;
}

/**
 * A driver belongs to a fleet and the fleet names the service, so the delivery fleets are gathered
 * first and the drivers filtered by them.
 */
const deliveryFleets = new Set(
  driverFixtures.fleets.filter((fleet) => fleet.service === 'DELIVERY').map((fleet) => fleet.fleetId),
);

/** The drivers who carry parcels. */
export const parcelDrivers: readonly DriverFixture[] = driverFixtures.drivers.filter((driver) =>
  deliveryFleets.has(driver.fleetId),
);

/** A driver as the backend's driver records read: family name first in the fixture's `name`. */
export function driverRecord(driver: DriverFixture, imageUrl: string) {
  // Only the first word is the family name: "Chhun Makara" gives last name "Chhun" and first name
  // "Makara", and any further words join the first name. A name of one word leaves the first name
  // empty.
  const [lastName = '', ...given] = driver.name.split(' ');
  return {
    id: driver.driverId,
    first_name: given.join(' '),
    last_name: lastName,
    phone: driver.phone,
    plate_number: driver.plateNumber,
    fleet_id: driver.fleetId,
    profile_image: `${imageUrl}default-profile.png`,
  };
}

/**
 * The prices and thresholds live in the fixture, so tariffs change there and not in the functions
 * below.
 */
const { distanceCost: DISTANCE_RULE, collectMoney: COLLECT_RULE } = postalFixtures;

/** Riel for a route: each started km beyond the free distance costs the per-km price. */
export function distanceCostOf(distanceKm: number): number {
  const beyond = distanceKm - DISTANCE_RULE.freeKm;
  // Rounding to six decimals removes floating-point noise before rounding up. With 8 free km,
  // 9.000000000000002 km would otherwise count as 2 started km instead of 1. At 12.3 km, the 4.3
  // km beyond become 5, and at 500 riel each that is 2500.
  return beyond > 0 ? Math.ceil(Number(beyond.toFixed(6))) * DISTANCE_RULE.perKm : 0;
}

/** US dollars kept for collecting a package value above the threshold, rounded to the cent. */
export function collectFeeOf(valueUsd: number): number {
  // Written as a negated comparison so that NaN also gives no fee. A value equal to the threshold
  // is free.
  if (!(valueUsd > COLLECT_RULE.thresholdUsd)) return 0;
  // Works in whole cents to avoid drifting fractions: at 1 percent, 1234.56 $ is 123456 cents, the
  // fee is 1234.56 cents, rounded to 1235, and the result is 12.35 $.
  return Math.round(Math.round(valueUsd * 100) * (COLLECT_RULE.percent / 100)) / 100;
}

const MAX_PARCELS = 20;
/**
 * A plus sign and 8 to 15 digits, without spaces; a number in national form such as 012888777
 * fails.
 */
const PHONE = /^\+\d{8,15}$/;
/** Fields that describe the pick-up and the payment: one submission has one of each. */
const SHARED_FIELDS = [
  'paymentMethod',
  'pinKey',
  'pickUpProvince',
  'pickUpDistrict',
  'pickUpAddress',
  'pickUpLat',
  'pickUpLong',
  'dropOffLat',
  'dropOffLong',
  'dropOffAddress',
  'distance',
  'pickUpName',
  'pickUpPhone',
  'pickUpAgentId',
] as const;

/**
 * The type demands a message for every status except the one that can be cancelled, so adding a
 * status will not compile until its refusal is written here.
 */
const CANCEL_REFUSALS: Record<Exclude<D2DStatus, 'SUBMITTED'>, string> = {
  ASSIGNED: 'A driver is already on the way for this parcel; it can no longer be cancelled',
  PICKED_UP: 'This parcel has been picked up; it can no longer be cancelled',
  DROPPED_OFF: 'This parcel has been delivered; it can no longer be cancelled',
  USER_CANCELLED: 'This parcel is already cancelled',
};

/**
 * Separates what callers hold from what the office stores. Returning a stored record directly
 * would let a caller change it without going through a step.
 */
function copy<T>(record: T): T {
  return structuredClone(record);
}

function isoNow(): string {
  return new Date().toISOString();
}

export interface PostalOfficeOptions {
  /** Base address of the picture server, ending with "/". */
  imageUrl: string;
  wallet: WalletCharge;
  pinKeys: PinKeys;
}

export class PostalOffice {
  /**
   * Keyed by code. A Map keeps insertion order, so the lists below come out seeded parcels first,
   * then new ones in the order they were submitted.
   */
  private parcels = new Map<string, D2DParcel>();
  private a2a = new Map<string, A2AParcel>();
  /**
   * The next id to hand out. After a reset the first new parcel gets id 101 and the code
   * D2D000101, so the seeded parcels must stay clear of the ids from there on.
   */
  private nextId = 101;

  constructor(private readonly options: PostalOfficeOptions) {
    this.reset();
  }

  picture(name: string): string {
    return `${this.options.imageUrl}${name}`;
  }

  /**
   * Replaces both stores with fresh records built from the fixtures and starts the ids again.
   * Codes issued before a reset are forgotten and will be given to new parcels afterwards.
   */
  reset(): void {
    const picture = (name: string | null) => (name === null ? null : this.picture(name));
    this.parcels = new Map(
      postalFixtures.d2dParcels.map((seed) => {
        // The spread makes a new object for each seed, so later steps write to the store and leave
        // the imported fixture as it was for the next reset. Fixture pictures are bare names and
        // get the server's address here.
        const parcel = {
          ...seed,
          service: 'D2D_POSTAL',
          transaction_id: null,
          pick_up_image: picture(seed.pick_up_image),
          signature: picture(seed.signature),
          createdAt: seed.submitted_date,
          updatedAt: seed.dropped_off_date ?? seed.submitted_date,
        } as D2DParcel;
        return [parcel.code, parcel];
      }),
    );
    this.a2a = new Map(
      postalFixtures.a2aParcels.map((seed) => {
        const parcel = {
          ...seed,
          pick_up_image: picture(seed.pick_up_image),
          signature: picture(seed.signature),
        } as A2AParcel;
        return [parcel.code, parcel];
      }),
    );
    this.nextId = 101;
  }

  /**
   * Copied because the fixture is module data shared by everything that imports it; a caller's
   * change would outlast a reset.
   */
  agents(): PostalAgent[] {
    return copy(postalFixtures.agents);
  }

  bands(): WeightBand[] {
    return copy(postalFixtures.bands);
  }

  /** The customer's door-to-door parcel and its driver; another customer's parcel is not found. */
  details(clientId: string, code: string) {
    const parcel = this.parcels.get(code);
    // An unknown code and another customer's parcel raise the same error, so the answer does not
    // reveal that the parcel exists.
    if (!parcel || String(parcel.client_id) !== clientId) throw new ApiError(404, 'No such parcel');
    // Before a driver is assigned the id is null, which matches no fixture, and the answer then
    // carries a null driver.
    const driver = parcelDrivers.find((candidate) => candidate.driverId === parcel.current_driver_id);
    return { postal: copy(parcel), driver: driver ? driverRecord(driver, this.options.imageUrl) : null };
  }

  /**
   * A parcel of the seeded history, delivered long ago: the fixtures' delivered parcel sent again
   * in another weight band and over another distance; what "postal/d2d/:code" answers for it.
   */
  pastParcel({ clientId, code, createdAt, updatedAt, random }: PastJobSeed): PastJob {
    // Takes the first delivered parcel of the fixture as the template. The fixture must hold at
    // least one, since the code below relies on it without a check.
    const [delivered] = [...postalFixtures.d2dParcels].filter((seed) => seed.status === 'DROPPED_OFF');
    // The band is drawn before the distance from the same random source. Swapping the draws, or
    // adding one in between, would change the parcels made from a given sequence.
    const band = pickOne(random, postalFixtures.bands);
    const distance = between(random, [3, 250], 0.1);
    const distanceCost = distanceCostOf(distance);
    const picture = (name: string | null) => (name === null ? null : this.picture(name));
    // Template fields come first so that the job's own values override them. The id is made of all
    // digits in the code, including one in a prefix: D2D000123 would give 2000123. The record is
    // returned but not stored, so find, cancel and the lists do not know it.
    const parcel = {
      ...delivered!,
      id: Number(code.replace(/\D/g, '')),
      code,
      client_id: Number(clientId),
      service: 'D2D_POSTAL',
      transaction_id: null,
      distance,
      distance_cost: distanceCost,
      price_code: band.code,
      sub_total: band.door_pickup_price,
      total_fare: band.door_pickup_price + distanceCost,
      submitted_date: createdAt,
      assigned_date: createdAt,
      picked_up_date: createdAt,
      dropped_off_date: updatedAt,
      pick_up_image: picture(delivered!.pick_up_image),
      signature: picture(delivered!.signature),
      createdAt,
      updatedAt,
    } as D2DParcel;
    const driver = parcelDrivers.find((candidate) => candidate.driverId === parcel.current_driver_id);
    return {
      total_fare: parcel.total_fare,
      distance,
      details: { postal: parcel, driver: driver ? driverRecord(driver, this.options.imageUrl) : null },
    };
  }

  /** Anyone holding the label may follow an agent-to-agent parcel. */
  agentToAgent(code: string): A2AParcel {
    const parcel = this.a2a.get(code);
    if (!parcel) throw new ApiError(404, 'No parcel has this code');
    return copy(parcel);
  }

  /**
   * The order matters: the count, then each record, then the agreement between records, then the
   * payment, and storage last. Whatever throws on the way leaves the store and the id counter
   * untouched.
   */
  submit(clientId: string, body: unknown): D2DParcel[] {
    const postals = BodyFields.of(body).list('postals');
    if (postals.length === 0) throw new ApiError(400, 'postals must hold at least one parcel');
    if (postals.length > MAX_PARCELS) throw new ApiError(400, `At most ${MAX_PARCELS} parcels per request`);
    // Checks every record before any money moves, so a fault in the last recipient cannot leave
    // the earlier ones paid for. The indexed path lets a message name the record, such as
    // postals[1].
    const drafts = postals.map((postal, index) => this.draft(BodyFields.of(postal, `postals[${index}]`)));
    const first = postals[0] as Record<string, unknown>;
    // Compares the values as sent, not the checked ones, so 11.5 and "11.5" count as different. A
    // field missing from both records counts as equal.
    postals.forEach((postal, index) => {
      for (const field of SHARED_FIELDS) {
        const value = (postal as Record<string, unknown>)[field];
        if (JSON.stringify(value) !== JSON.stringify(first[field])) {
          throw new ApiError(400, `postals[${index}].${field} differs from postals[0].${field}`);
        }
      }
    });
    // Looking at the first draft is enough, because the drop-off fields were just found to be the
    // same in all records.
    if (drafts.length > 1 && drafts[0]!.drop_off_lat !== null) {
      throw new ApiError(400, 'A drop-off point serves one recipient only');
    }

    const pinKey = BodyFields.of(first).optionalText('pinKey');
    // The last step that can refuse. Storing parcels before it would leave unpaid ones behind when
    // the wallet says no.
    const transactionId = this.pay(clientId, pinKey, drafts);
    // Taken once, so all parcels of a submission carry the same time.
    const now = isoNow();
    const parcels = drafts.map((draft) => {
      const id = this.nextId;
      this.nextId += 1;
      // The draft brings the checked and priced fields; the rest is set here, where the id, the
      // owner and the transaction are known.
      const parcel: D2DParcel = {
        id,
        code: `D2D${String(id).padStart(6, '0')}`,
        service: 'D2D_POSTAL',
        client_id: Number(clientId),
        status: 'SUBMITTED',
        transaction_id: transactionId,
        ...draft,
        current_driver_id: null,
        submitted_date: now,
        assigned_date: null,
        picked_up_date: null,
        dropped_off_date: null,
        cancelled_date: null,
        pick_up_image: null,
        signature: null,
        createdAt: now,
        updatedAt: now,
      };
      // The store keeps this object and the caller receives a copy, so later steps do not alter an
      // answer already given.
      this.parcels.set(parcel.code, parcel);
      return copy(parcel);
    });
    return parcels;
  }

  /** Only a parcel no driver has been assigned to can be cancelled. */
  cancel(clientId: string, body: unknown): D2DParcel {
    const postalId = BodyFields.of(body).id('postalId');
    // The request names the parcel by id while the store is keyed by code, hence the search.
    // Matching the owner in the same test makes another customer's parcel look unknown.
    const parcel = [...this.parcels.values()].find(
      (candidate) => candidate.id === postalId && String(candidate.client_id) === clientId,
    );
    if (!parcel) throw new ApiError(404, 'No such parcel');
    if (parcel.status !== 'SUBMITTED') throw new ApiError(409, CANCEL_REFUSALS[parcel.status]);
    const now = isoNow();
    // Changes the stored record in place. The driver and step dates are still null at this point,
    // because nothing but a submitted parcel gets this far.
    Object.assign(parcel, { status: 'USER_CANCELLED', cancelled_date: now, updatedAt: now });
    return copy(parcel);
  }

  // The steps of agents and drivers. Each refuses a parcel that is not at the step before it.

  assign(code: string, driverId: number): D2DParcel {
    // Starts from SUBMITTED, so a parcel cancelled before a driver was found cannot be assigned
    // afterwards.
    return this.moveD2D(code, 'SUBMITTED', 'ASSIGNED', (now) => ({
      current_driver_id: driverId,
      assigned_date: now,
    }));
  }

  /**
   * The photo is stored as passed, without adding the picture server's address as reset does for
   * the seeds, so the caller must hand over a full address. The same goes for the signature in
   * dropOff.
   */
  pickUp(code: string, photo: string): D2DParcel {
    return this.moveD2D(code, 'ASSIGNED', 'PICKED_UP', (now) => ({
      picked_up_date: now,
      pick_up_image: photo,
    }));
  }

  dropOff(code: string, signature: string): D2DParcel {
    return this.moveD2D(code, 'PICKED_UP', 'DROPPED_OFF', (now) => ({ dropped_off_date: now, signature }));
  }

  /**
   * The agent-to-agent steps set the flag and the date along with the status, to keep the three in
   * agreement.
   */
  sendOnward(code: string, photo: string): A2AParcel {
    return this.moveA2A(code, 'SUBMITTED.', 'IN_TRANSIT', (now) => ({
      is_in_transit: true,
      transit_date: now,
      pick_up_image: photo,
    }));
  }

  handOver(code: string, signature: string): A2AParcel {
    return this.moveA2A(code, 'IN_TRANSIT', 'DROPPED_OFF', (now) => ({
      is_dropped_off: true,
      dropped_off_date: now,
      signature,
    }));
  }

  agentToAgentCodes(): string[] {
    return [...this.a2a.keys()];
  }

  /** A parcel by its code: door-to-door or agent-to-agent. */
  find(code: string): { d2d: D2DParcel } | { a2a: A2AParcel } | undefined {
    // Looks among the door-to-door parcels first. The key of the result, d2d or a2a, tells the
    // caller which kind of record it holds.
    const d2d = this.parcels.get(code);
    if (d2d) return { d2d: copy(d2d) };
    const a2a = this.a2a.get(code);
    return a2a ? { a2a: copy(a2a) } : undefined;
  }

  /**
   * False for an unknown code and for an agent-to-agent code too, since only the door-to-door
   * store is asked.
   */
  isOpen(code: string): boolean {
    const parcel = this.parcels.get(code);
    return parcel !== undefined && OPEN_STATUSES.includes(parcel.status);
  }

  openCodes(): string[] {
    return [...this.parcels.keys()].filter((code) => this.isOpen(code));
  }

  /** The customer's parcels still on their way, as the ongoing-services answer lists them. */
  openParcelsOf(clientId: string): D2DParcel[] {
    // Mapping through copy also drops the index that map passes along; structuredClone used
    // directly would receive it as its options argument.
    return [...this.parcels.values()]
      .filter((parcel) => String(parcel.client_id) === clientId && OPEN_STATUSES.includes(parcel.status))
      .map(copy);
  }

  /** The customer's delivered parcels, as history entries. */
  historyOf(clientId: string) {
    // Leaves out cancelled parcels. A parcel without a known distance is reported as 0 km, since
    // its null is replaced here.
    return [...this.parcels.values()]
      .filter((parcel) => String(parcel.client_id) === clientId && parcel.status === 'DROPPED_OFF')
      .map((parcel) => ({
        service: parcel.service,
        request_code: parcel.code,
        total_fare: parcel.total_fare,
        distance: parcel.distance ?? 0,
        createdAt: parcel.createdAt,
        updatedAt: parcel.updatedAt,
      }));
  }

  /**
   * The one path for door-to-door steps. It reads the clock once, so the step's date and updatedAt
   * are identical, and it answers with a copy of the moved record.
   */
  private moveD2D(code: string, from: D2DStatus, to: D2DStatus, fields: (now: string) => Partial<D2DParcel>) {
    const now = isoNow();
    const parcel = stepRecord(this.parcels.get(code), 'parcel', from, to, { ...fields(now), updatedAt: now });
    return copy(parcel);
  }

  /**
   * Agent-to-agent records have no updatedAt, so only the step's own fields are written.
   */
  private moveA2A(code: string, from: A2AStatus, to: A2AStatus, fields: (now: string) => Partial<A2AParcel>) {
    return copy(stepRecord(this.a2a.get(code), 'parcel', from, to, fields(isoNow())));
  }

  /** One recipient's record, checked field by field, with the fees this office charges for it. */
  private draft(fields: BodyFields): ParcelDraft {
    // The checks rely on fail not returning: after them the code treats the payment method as one
    // of the two allowed values and the band as found.
    if (fields.raw('service') !== 'D2D_POSTAL') fields.fail('service', 'must be "D2D_POSTAL"');
    const paymentMethod = fields.raw('paymentMethod');
    if (paymentMethod !== 'CASH' && paymentMethod !== 'K_WALLET') {
      fields.fail('paymentMethod', 'must be "CASH" or "K_WALLET"');
    }
    // The result is not kept here, because the key is not part of the stored parcel; submit reads
    // it again for the payment.
    fields.optionalText('pinKey');
    // Read before the districts because both are checked against it. The drop-off district must
    // therefore lie in the pick-up province as well.
    const province = fields.text('pickUpProvince');
    if (!isProvince(province)) fields.fail('pickUpProvince', 'is not a province');
    const district = (name: 'pickUpDistrict' | 'dropOffDistrict') => {
      const id = fields.text(name);
      if (!isDistrictOf(province, id)) {
        // Distinguishes a real district of another province from an id that does not exist, so the
        // message says which mistake was made.
        fields.fail(name, isDistrict(id) ? `is not a district of ${province}` : 'is not a district');
      }
      return id;
    };
    const pickUpDistrict = district('pickUpDistrict');
    const dropOffDistrict = district('dropOffDistrict');
    const pickUp = {
      latitude: fields.number('pickUpLat', { min: -90, max: 90 }),
      longitude: fields.number('pickUpLong', { min: -180, max: 180 }),
    };
    // Undefined without a drop-off point. When the straight line is used it is rounded to a tenth
    // of a km: 13078 m gives 131 hundreds of metres, so 13.1 km. A route length that was sent
    // takes precedence, even if it is 0.
    const dropOff = this.dropOffOf(fields);
    // Without a route length from the app, the straight line between the two points is charged.
    const distance =
      fields.optionalNumber('distance', { min: 0, max: 2000 }) ??
      (dropOff ? Math.round(greatCircleMetres(pickUp, dropOff) / 100) / 10 : undefined);
    // The app's own cost is checked but then ignored; the amount charged comes from distanceCostOf
    // below.
    fields.optionalNumber('distanceCost', { min: 0 });
    const dropOffPhone = fields.text('dropOffPhone');
    if (!PHONE.test(dropOffPhone)) fields.fail('dropOffPhone', 'must be a phone number in the form +855…');
    const quantity = fields.wholeNumber('packageQuantity', { min: 1, max: 1000 });
    const value = fields.number('packageValue', { min: 0, max: 100000 });
    // This field also accepts 1 for true, whereas a 2 is refused. Who pays is read with the
    // boolean check on the next line instead.
    const collect = fields.flag('collectMoneyForUser');
    const paidBySender = fields.boolean('isPaidBySender');
    const priceCode = fields.text('priceCode');
    const band = postalFixtures.bands.find((candidate) => candidate.code === priceCode);
    if (!band) fields.fail('priceCode', 'is not a weight band');
    // An agent is optional, and null marks its absence. An id that was sent must belong to a
    // listed agent.
    const agentId = fields.has('pickUpAgentId') ? fields.id('pickUpAgentId') : null;
    if (agentId !== null && !postalFixtures.agents.some((agent) => agent.id === agentId)) {
      fields.fail('pickUpAgentId', 'is not a postal agent');
    }
    const distanceCost = distance === undefined ? 0 : distanceCostOf(distance);
    // The remaining text fields are checked while the object is built, which is still before
    // payment. The total is the band's fee plus the distance cost, so 9000 and 2500 give 11500
    // riel. Money that is not to be collected is recorded as 0 with no fee, though package_value
    // keeps what was sent.
    return {
      payment_method: paymentMethod,
      pick_up_province: province,
      pick_up_district: pickUpDistrict,
      pick_up_address: fields.text('pickUpAddress'),
      pick_up_lat: pickUp.latitude,
      pick_up_long: pickUp.longitude,
      drop_off_lat: dropOff?.latitude ?? null,
      drop_off_long: dropOff?.longitude ?? null,
      drop_off_address: dropOff?.address ?? null,
      distance: distance ?? null,
      distance_cost: distanceCost,
      drop_off_district: dropOffDistrict,
      drop_off_phone: dropOffPhone,
      package_quantity: String(quantity),
      package_value: String(fields.raw('packageValue')).trim(),
      collect_money_for_user: collect,
      collect_money_amount: collect ? value : 0,
      collect_money_fee: collect ? collectFeeOf(value) : 0,
      is_paid_by_sender: paidBySender,
      price_code: band.code,
      sub_total: band.door_pickup_price,
      total_fare: band.door_pickup_price + distanceCost,
      note: fields.text('note'),
      pick_up_name: fields.text('pickUpName'),
      pick_up_phone: fields.text('pickUpPhone'),
      pick_up_agent_id: agentId,
    };
  }

  private dropOffOf(fields: BodyFields) {
    // All three fields or none: a point without an address, or an address without a point, is
    // refused instead of being half stored.
    const given = ['dropOffLat', 'dropOffLong', 'dropOffAddress'].filter((name) => fields.has(name));
    if (given.length === 0) return undefined;
    if (given.length < 3) fields.fail('dropOffLat', 'dropOffLong and dropOffAddress go together');
    return {
      latitude: fields.number('dropOffLat', { min: -90, max: 90 }),
      longitude: fields.number('dropOffLong', { min: -180, max: 180 }),
      address: fields.text('dropOffAddress'),
    };
  }

  /**
   * The sender pays the fees of the parcels marked paid by the sender: by wallet now, or in cash to
   * the driver. A wallet payment spends its PIN key even when nothing is owed now.
   */
  private pay(clientId: string, pinKey: string, drafts: ParcelDraft[]): string | null {
    // The payment method is a shared field, so the first draft speaks for all. At least one draft
    // must exist, which submit has ensured.
    if (drafts[0]!.payment_method === 'CASH') return null;
    // Adds up only what the sender owes: a parcel of 7000 paid by the sender and one of 16000 paid
    // by the recipient make 7000.
    const amount = drafts.reduce((sum, draft) => sum + (draft.is_paid_by_sender ? draft.total_fare : 0), 0);
    // With nothing to charge, the key is consumed directly. Otherwise charge receives the key and
    // has to find it unspent, so consuming it before this branch would make the payment fail.
    if (amount === 0) {
      if (!this.options.pinKeys.consume(clientId, pinKey)) {
        throw new ApiError(403, 'Please confirm the payment with your PIN again');
      }
      return null;
    }
    const result = this.options.wallet.charge(clientId, amount, pinKey, {
      detail: 'D2D_POSTAL_PAYMENT_K_WALLET',
    });
    // Passes the wallet's own status and message on to the customer, such as 402 for a balance
    // that is too small.
    if (!result.ok) throw new ApiError(result.status, result.message);
    return result.transactionId;
  }
}

/** The parcel post's operations under /api/. */
export function postalRoutes(
  office: PostalOffice,
  onSubmitted: (parcels: D2DParcel[]) => void,
  pastJob: PastJobLookup = () => undefined,
) {
  // The handlers take the customer from the session, so the session must be set before those that
  // read it run. The client id is never taken from the request body.
  return async function routes(app: FastifyInstance) {
    app.get('/api/agent/all', async () => office.agents());
    app.get('/api/postal/d2d/delivery-price', async () => office.bands());
    app.post('/api/postal/d2d/calculate-distance-cost', async (request) => {
      // Uses the same limits as a submission's distance, so a route that gets a quote here is not
      // refused later for its length.
      const distance = BodyFields.of(request.body).number('distance', { min: 0, max: 2000 });
      return { distance, distanceCost: distanceCostOf(distance) };
    });
    app.post('/api/postal/d2d/submit', async (request) => {
      const parcels = office.submit(request.session!.clientId, request.body);
      // Runs only when the submission was accepted and stored. It receives the same copies that
      // are sent as the answer, so a listener that changed them would change the answer.
      onSubmitted(parcels);
      return parcels;
    });
    app.post('/api/postal/d2d/cancel', async (request) =>
      office.cancel(request.session!.clientId, request.body),
    );
    // The fixed delivery-price path above also fits this pattern, but Fastify prefers a static
    // path over a parameter, so it does not arrive here as a code.
    app.get<{ Params: { code: string } }>('/api/postal/d2d/:code', async (request) => {
      const { clientId } = request.session!;
      // Generated past jobs are tried first because the office does not store them; a code unknown
      // to that lookup goes on to the office, which answers or raises the 404.
      return (
        pastJob(clientId, 'D2D_POSTAL', request.params.code) ?? office.details(clientId, request.params.code)
      );
    });
    app.get<{ Params: { code: string } }>('/api/postal/a2a/:code', async (request) =>
      office.agentToAgent(request.params.code),
    );
  };
}
