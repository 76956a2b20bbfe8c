/**
 * Records the backend sends (snake_case) and the app models built from them. Transforms pick the
 * app's names, convert a few values and fill defaults; `objectTransform` handles every other answer.
 */

import { isRecord } from '@/core/utils/records';

import type { ServiceType } from './statusConstants';
import {
  fullName,
  requireRecord,
  withoutAbsent,
  type Amount,
  type Flag,
  type Id,
  type Text,
} from './transformHelpers';

export * from './ecommerceTransforms';
export { objectifyAnArray } from './objectifyAnArray';

export type { Profile, ServerClient } from './profileTransform';

/** A number stays, a numeric text becomes its number, null and "" give 0, an absent value NaN. */
export function toNumber(value: unknown): number {
  // An absent field is kept apart from the null and "" that give 0. NaN equals nothing, itself
  // included, so callers have to test for it with Number.isNaN.
  if (value === undefined) return NaN;
  // Without this line null would reach the last return and come out as NaN, since its type is
  // neither number nor string.
  if (value === null || value === '') return 0;
  if (typeof value === 'number') return value;
  // Number reads the text as a whole: "12.25" gives 12.25, but "12 km" gives NaN rather than 12.
  // Other types, such as booleans, give NaN as well, where Number(true) would give 1.
  return typeof value === 'string' ? Number(value) : NaN;
}

/** A list sent as JSON text (or already as a list); anything unreadable gives `fallback`. */
function parseList<T, F>(value: unknown, fallback: F): T[] | F {
  // A list that is already decoded is handed back itself, not copied, so the model shares it with
  // the server record. Its elements are not checked; T is only the caller's claim.
  if (Array.isArray(value)) return value as T[];
  if (typeof value !== 'string' || value.trim() === '') return fallback;
  try {
    // Text that parses is not enough: '{"a":1}' and '"RIDE"' are valid JSON but still give the
    // fallback, because callers treat the result as a list.
    const parsed: unknown = JSON.parse(value);
    return Array.isArray(parsed) ? (parsed as T[]) : fallback;
  } catch {
    // JSON.parse throws on text such as "[3,". Catching it here limits the loss to one field, and
    // the rest of the record is still built.
    return fallback;
  }
}

// ---------------------------------------------------------------------------------------------
// Voucher

export interface ServerPromotion {
  promotion_id?: Id;
  promotion_code?: Text;
  amount?: Amount;
  description?: Text;
  image?: Text;
  valid_date?: Text;
  status?: Text;
}

export interface VoucherInfo {
  promotionId?: Id;
  promotionCode?: Text;
  amount?: Amount;
  description?: Text;
  image?: Text;
  validDate?: Text;
  status?: Text;
}

export const VoucherTransform = {
  fromResponse(promotion: ServerPromotion): VoucherInfo {
    // A missing record throws here, before any field is read, instead of yielding a voucher made
    // of undefined values.
    const p = requireRecord(promotion, 'VoucherTransform');
    // A field the server left out still becomes a key holding undefined, so spreading this result
    // over another object would overwrite that object's value.
    return {
      promotionId: p.promotion_id,
      promotionCode: p.promotion_code,
      amount: p.amount,
      description: p.description,
      image: p.image,
      validDate: p.valid_date,
      status: p.status,
    };
  },
};

// ---------------------------------------------------------------------------------------------
// Fleet

export interface ServerFleet {
  id?: Id;
  title?: Text;
  description?: Text;
  type?: Text;
  image?: Text;
  price?: Amount;
  currency?: Text;
  fare?: Amount;
  marker?: Text;
  status?: Text;
  /**
   * This and updatedAt arrive in camel case among snake_case neighbours, so they are read under
   * the same name they are given.
   */
  createdAt?: Text;
  updatedAt?: Text;
  min_fare?: Amount;
  init_fare?: Amount;
  fare_per_km?: Amount;
  flag_down_fee?: Amount;
  seat_number?: Amount;
  commission_rate?: Amount;
  /** JSON text of a list of service names, e.g. '["RIDE"]'. */
  service?: string | string[] | null;
  /**
   * "2" and 2 rank alike, because fleetFromResponse turns either into text and parses that.
   */
  priority?: string | number | null;
}

export interface FleetInfo {
  fleetId?: Id;
  title?: Text;
  description?: Text;
  type?: Text;
  image?: Text;
  price?: Amount;
  currency?: Text;
  fare?: Amount;
  marker?: Text;
  status?: Text;
  createdAt?: Text;
  updatedAt?: Text;
  minFare?: Amount;
  initFare?: Amount;
  farePerKm?: Amount;
  flagDownFee?: Amount;
  seatNumber?: Amount;
  commissionRate?: Amount;
  /**
   * Always a list, possibly empty, so readers can loop over it without a check. The names are
   * cast, not compared with ServiceType, so an unknown one passes through.
   */
  service: ServiceType[];
  /** NaN when the server's priority is not a whole number. */
  priority: number;
}

/**
 * Renames the fields and converts two of them. Priority goes through String first: null becomes
 * the text "null", which has no leading digits and parses to NaN, just as "high" does, while "10"
 * becomes the number 10. Amounts keep the type they came in, so a fare of "1200" stays text.
 */
function fleetFromResponse(f: ServerFleet): FleetInfo {
  return {
    fleetId: f.id,
    title: f.title,
    description: f.description,
    type: f.type,
    image: f.image,
    price: f.price,
    currency: f.currency,
    fare: f.fare,
    marker: f.marker,
    status: f.status,
    createdAt: f.createdAt,
    updatedAt: f.updatedAt,
    minFare: f.min_fare,
    initFare: f.init_fare,
    farePerKm: f.fare_per_km,
    flagDownFee: f.flag_down_fee,
    seatNumber: f.seat_number,
    commissionRate: f.commission_rate,
    // An unreadable list is treated as "no services" so that one bad fleet spoils nothing else.
    service: parseList<ServiceType, ServiceType[]>(f.service, []),
    priority: Number.parseInt(String(f.priority), 10),
  };
}

export const FleetTransform = {
  /** One fleet per record, smallest priority first; fleets without a readable priority go last. */
  fromResponse(fleets: ServerFleet[] | null | undefined): FleetInfo[] {
    // Input that is no list gives an empty result. Entries such as null have to be dropped before
    // fleetFromResponse reads their fields, which would throw and lose the whole list.
    const list = Array.isArray(fleets) ? fleets.filter(isRecord) : [];
    // NaN cannot be ordered: both === and < are false for it, so the comparator would answer 1
    // whichever way round a pair came. Infinity places such fleets after every finite priority and
    // makes them equal to each other. The rank is used for sorting only; the fleet keeps its NaN.
    const rank = (fleet: FleetInfo) =>
      Number.isNaN(fleet.priority) ? Number.POSITIVE_INFINITY : fleet.priority;
    // Array.prototype.sort is stable, so equal priorities keep the server's order.
    return list.map(fleetFromResponse).sort((a, b) => {
      // Fleets 1, 2 and 3 with priorities "2", "1" and "1" rank 2, 1 and 1, and come out as 2, 3,
      // 1. The sort works in place on the new array from map, so the server's list keeps its
      // order.
      const ra = rank(a);
      const rb = rank(b);
      // Comparing instead of subtracting gives two unranked fleets a plain 0, where Infinity -
      // Infinity would be NaN.
      return ra === rb ? 0 : ra < rb ? -1 : 1;
    });
  },
};

// ---------------------------------------------------------------------------------------------
// Ride or delivery request

export interface ServerRequest {
  /**
   * Coordinates may come as text or as numbers, for instance "11.5564" beside 104.9282, which is
   * why requestDeliveryResponse passes all four through toNumber. Other amounts are handed on as
   * sent.
   */
  id?: Id;
  code?: Text;
  date?: Text;
  distance?: Amount;
  service?: Text;
  signature?: Text;
  status?: Text;
  total?: Amount;
  vat?: Amount;
  createdAt?: Text;
  updatedAt?: Text;
  accepted_date?: Text;
  arrived_date?: Text;
  cancel_reason?: Text;
  client_id?: Id;
  /**
   * This field and driver_id are copied as they are, null included; only the list in driver_ids is
   * parsed.
   */
  current_driver_id?: Id | null;
  driver_id?: Id | null;
  /** JSON text of the ids of the drivers already asked, e.g. "[4,9]". */
  driver_ids?: string | Id[] | null;
  drop_off_address?: Text;
  drop_off_lat?: Amount;
  drop_off_long?: Amount;
  dropped_off_date?: Text;
  finish_time?: Text;
  fleet_id?: Id;
  additional_fee?: Amount;
  is_accepted?: Flag;
  is_arrived?: Flag;
  is_dropped_off?: Flag;
  is_progressing?: Flag;
  is_under_delivery?: Flag;
  net_profit?: Amount;
  package_description?: Text;
  package_quantity?: Amount;
  package_weight?: Amount;
  payment_method?: Text;
  pick_up_address?: Text;
  pick_up_lat?: Amount;
  pick_up_long?: Amount;
  /**
   * The key has to match the wire letter for letter; any other spelling would read as undefined.
   */
  progressiong_date?: Text;
  promotion_amount?: Amount;
  promotion_id?: Id | null;
  signed_by?: Text;
  start_delivery_date?: Text;
  start_time?: Text;
  sub_total?: Amount;
}

/**
 * The fields without a question mark are those requestDeliveryResponse converts: driverIds is a
 * list or null, and the four coordinates are numbers, possibly NaN. The others are copies and may
 * be undefined.
 */
export interface RequestInfo {
  id?: Id;
  requestId?: Id;
  code?: Text;
  date?: Text;
  distance?: Amount;
  service?: Text;
  signature?: Text;
  status?: Text;
  total?: Amount;
  vat?: Amount;
  createdAt?: Text;
  updatedAt?: Text;
  acceptedDate?: Text;
  arrivedDate?: Text;
  cancelReason?: Text;
  clientId?: Id;
  currentDriverId?: Id | null;
  driverId?: Id | null;
  /** The drivers already asked; null when the server sent none or an unreadable list. */
  driverIds: Id[] | null;
  dropOffAddress?: Text;
  /** 0 means the ride has no drop-off. */
  dropOffLat: number;
  /**
   * 0 stands for null or an empty text from the server; a field that was not sent gives NaN, which
   * a comparison with 0 does not catch.
   */
  dropOffLong: number;
  droppedOffDate?: Text;
  finishTime?: Text;
  fleetId?: Id;
  additionalFee?: Amount;
  isAccepted?: Flag;
  isArrived?: Flag;
  isDroppedOff?: Flag;
  isProgressing?: Flag;
  isUnderDelivery?: Flag;
  netProfit?: Amount;
  packageDescription?: Text;
  packageQuantity?: Amount;
  packageWeight?: Amount;
  paymentMethod?: Text;
  pickUpAddress?: Text;
  pickUpLat: number;
  pickUpLong: number;
  /** Spelt as the server spells it. */
  progressiongDate?: Text;
  promotionAmount?: Amount;
  promotionId?: Id | null;
  signedBy?: Text;
  startDeliveryDate?: Text;
  startTime?: Text;
  subTotal?: Amount;
}

/**
 * A missing record throws, but a bad field settles within itself: a drop_off_long of "" gives 0,
 * "north" gives NaN, and a broken driver_ids gives null. The server's id is written to both id and
 * requestId, so the two must stay equal.
 */
export function requestDeliveryResponse(request: ServerRequest): RequestInfo {
  const r = requireRecord(request, 'requestDeliveryResponse');
  return {
    id: r.id,
    requestId: r.id,
    code: r.code,
    date: r.date,
    distance: r.distance,
    service: r.service,
    signature: r.signature,
    status: r.status,
    total: r.total,
    vat: r.vat,
    createdAt: r.createdAt,
    updatedAt: r.updatedAt,
    acceptedDate: r.accepted_date,
    arrivedDate: r.arrived_date,
    cancelReason: r.cancel_reason,
    clientId: r.client_id,
    currentDriverId: r.current_driver_id,
    driverId: r.driver_id,
    // An unreadable list must not lose the whole request: it reads as "no driver asked yet".
    driverIds: parseList<Id, null>(r.driver_ids, null),
    dropOffAddress: r.drop_off_address,
    dropOffLat: toNumber(r.drop_off_lat),
    dropOffLong: toNumber(r.drop_off_long),
    droppedOffDate: r.dropped_off_date,
    finishTime: r.finish_time,
    fleetId: r.fleet_id,
    additionalFee: r.additional_fee,
    isAccepted: r.is_accepted,
    isArrived: r.is_arrived,
    isDroppedOff: r.is_dropped_off,
    isProgressing: r.is_progressing,
    isUnderDelivery: r.is_under_delivery,
    netProfit: r.net_profit,
    packageDescription: r.package_description,
    packageQuantity: r.package_quantity,
    packageWeight: r.package_weight,
    paymentMethod: r.payment_method,
    pickUpAddress: r.pick_up_address,
    pickUpLat: toNumber(r.pick_up_lat),
    pickUpLong: toNumber(r.pick_up_long),
    progressiongDate: r.progressiong_date,
    promotionAmount: r.promotion_amount,
    promotionId: r.promotion_id,
    signedBy: r.signed_by,
    startDeliveryDate: r.start_delivery_date,
    startTime: r.start_time,
    subTotal: r.sub_total,
  };
}

// ---------------------------------------------------------------------------------------------
// Driver

export interface ServerDriver {
  id?: Id;
  first_name?: Text;
  last_name?: Text;
  invitee_code?: Text;
  gender?: Text;
  phone?: Text;
  address?: Text;
  balance?: Amount;
  dob?: Text;
  email?: Text;
  nric?: Text;
  /**
   * Declared because the server record can carry it. DriverInfo has no line for it, and
   * DriverInfoRecord has no field to hold it.
   */
  otp?: Text;
  status?: Text;
  createdAt?: Text;
  updatedAt?: Text;
  profile_image?: Text;
  fleet_id?: Id;
  plate_number?: Text;
  account_number?: Text;
  driving_license?: Text;
  referral_code?: Text;
  k_delivery?: Flag;
  k_ride?: Flag;
}

/** A driver as the app keeps it; the driver's one-time code is never kept. */
export interface DriverInfoRecord {
  /**
   * Filled from the same server id as the id field, so readers of either name get the same value.
   */
  driverId?: Id;
  id?: Id;
  fullname: string;
  /** Kept under the server's name: screens read it so. */
  first_name?: Text;
  lastName?: Text;
  /** Kept under the server's name: screens read it so. */
  invitee_code?: Text;
  gender?: Text;
  phone?: Text;
  address?: Text;
  balance?: Amount;
  dob?: Text;
  email?: Text;
  nric?: Text;
  status?: Text;
  createdAt?: Text;
  updatedAt?: Text;
  profileImage?: Text;
  fleetId?: Id;
  plateNumber?: Text;
  accountNumber?: Text;
  drivingLicense?: Text;
  referralCode?: Text;
  /** The driver serves parcel deliveries. */
  kDelivery?: Flag;
  /** The driver serves rides. */
  kRide?: Flag;
}

/**
 * Fields are named one by one rather than spread from the record. That is what keeps otp out, and
 * it also means a new server field stays out until it is added both here and to DriverInfoRecord.
 */
export function DriverInfo(driver: ServerDriver): DriverInfoRecord {
  const d = requireRecord(driver, 'DriverInfo');
  // fullName takes the last name first, so "Chan" and "Vanna" give "Chan Vanna"; swapping the
  // arguments would turn the name round. Null is not treated as absent: a profile_image of null
  // stays in the result as null.
  return withoutAbsent<DriverInfoRecord>({
    driverId: d.id,
    id: d.id,
    fullname: fullName(d.last_name, d.first_name),
    first_name: d.first_name,
    lastName: d.last_name,
    invitee_code: d.invitee_code,
    gender: d.gender,
    phone: d.phone,
    address: d.address,
    balance: d.balance,
    dob: d.dob,
    email: d.email,
    nric: d.nric,
    status: d.status,
    createdAt: d.createdAt,
    updatedAt: d.updatedAt,
    profileImage: d.profile_image,
    fleetId: d.fleet_id,
    plateNumber: d.plate_number,
    accountNumber: d.account_number,
    drivingLicense: d.driving_license,
    referralCode: d.referral_code,
    kDelivery: d.k_delivery,
    kRide: d.k_ride,
  });
}

// ---------------------------------------------------------------------------------------------
// Notification

export interface ServerNotification {
  title?: Text;
  date?: Text;
  body?: Text;
}

export interface Notification {
  title?: Text;
  date?: Text;
  body?: Text;
}

export function NotificationTransform(documents: ServerNotification[] | null | undefined): Notification[] {
  // No data and an empty list look the same to the caller, who can loop over the result in both
  // cases.
  if (!Array.isArray(documents)) return [];
  // The filter must come before map, which would throw on reading the title of null. Each result
  // is a new object with just three keys, so further server fields are dropped, and the remaining
  // entries keep their order.
  return documents
    .filter(isRecord)
    .map((doc: ServerNotification) => ({ title: doc.title, date: doc.date, body: doc.body }));
}

// ---------------------------------------------------------------------------------------------
// Delivery records no screen reads yet; kept so the delivery answers have a typed model.

type ServerRecord = Record<string, unknown>;

export const DeliveryRequestTransform = {
  // The values of a ServerRecord are unknown, and so are the fields of the result: a reader has to
  // narrow them first. Unlike in requestDeliveryResponse, coordinates are copied as sent, so
  // "11.5564" stays text.
  fromResponse(record: ServerRecord) {
    const r = requireRecord(record, 'DeliveryRequestTransform');
    return {
      deliveryId: r.id,
      transactionCode: r.code,
      service: r.service,
      fleetId: r.fleet_id,
      driverId: r.driver_id,
      clientId: r.client_id,
      pickUpLong: r.pick_up_long,
      pickUpLat: r.pick_up_lat,
      pickUpAddress: r.pick_up_address,
      pickUpName: r.pick_up_name,
      pickUpPhone: r.pick_up_phone,
      dropOffLong: r.drop_off_long,
      dropOffLat: r.drop_off_lat,
      dropOffAddress: r.drop_off_address,
      dropOffName: r.drop_off_name,
      dropOffPhone: r.drop_off_phone,
      packageDescription: r.package_description,
      packageWeight: r.package_weight,
      packageQuantity: r.package_quantity,
      distance: r.distance,
      date: r.date,
      paymentType: r.payment_type,
      paymentMethod: r.payment_method,
      status: r.status,
      promotionAmount: r.promotion_amount,
      subTotal: r.sub_total,
      tax: r.tax,
      totalFare: r.total_fare,
    };
  },
};

export const DeliveryProgressTransform = {
  fromResponse(record: ServerRecord) {
    // Flags and dates are copied without conversion. The date key read here is progressing_date,
    // while ServerRequest spells its own progressiong_date, so the two records cannot share one
    // mapping for it.
    const r = requireRecord(record, 'DeliveryProgressTransform');
    return {
      deliveryProgressId: r.id,
      Code: r.code,
      isProgressing: r.is_progressing,
      isAccepted: r.is_accepted,
      isPickedUp: r.is_picked_up,
      isUnderDelivery: r.is_under_delivery,
      isDroppedOff: r.is_dropped_off,
      isCancelledByUser: r.is_cancelled_by_user,
      isCancelledByDriver: r.is_cancelled_by_driver,
      progressingDate: r.progressing_date,
      acceptedDate: r.accepted_date,
      pickedUpDate: r.picked_up_date,
      underDeliveryDate: r.under_delivery_date,
      droppedOffDate: r.dropped_off_date,
      attachment: r.attachment,
      signature: r.signature,
      signedBy: r.signed_by,
    };
  },
};
