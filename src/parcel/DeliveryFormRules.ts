import type { Place } from '@/core/api/MapServices';
import { BigNumber } from '@/core/utils/AmountFormat';
import { parsePhoneNumber } from '@/core/utils/phoneNumber';

import type { CollectedPackage } from './KDeliveryRoutes';
import { isPriceChosen, type FormPayload, type RecipientEntry } from './KDeliverySlice';

/** The checked fields of one recipient block; a true flag marks the field as wrong. */
export type RecipientMarks = Partial<
  Record<
    'dropOffPhone' | 'note' | 'dropOffDistrict' | 'packageQuantity' | 'packageValue' | 'postalPriceChose',
    boolean
  >
>;

export interface PickUpData {
  pickUpProvince: string;
  pickUpDistrict: string;
}

export type PickUpMarks = Partial<Record<keyof PickUpData, boolean>>;

export function newRecipient(): RecipientEntry {
  return {
    dropOffPhone: '',
    packageQuantity: '',
    packageValue: '',
    note: '',
    collectMoneyForUser: false,
    postalPriceChose: {},
    dropOffDistrict: '',
    isPaidBySender: true,
  };
}

/** A copy of the marks without the flag of that field. */
export function withoutMark<Marks extends object>(marks: Marks | undefined, field: keyof Marks): Marks {
  const copy = { ...(marks ?? {}) } as Marks;
  delete copy[field];
  return copy;
}

// A phone number is read only when the text starts as a whole number would.
const STARTS_AS_NUMBER = /^\s*[+-]?\d/;
// A number: an optional sign, digits, and at most one point that digits follow.
const QUANTITY = /^[+-]?\d*\.?\d+$/;
const DECIMAL = /^[+-]?(\d+\.?\d*|\.\d+)$/;

/**
 * Checks one recipient block. A valid phone number comes back in international form, to be shown
 * in the form from then on, whatever else is wrong.
 */
export function checkRecipient(entry: RecipientEntry): { entry: RecipientEntry; marks: RecipientMarks } {
  const marks: RecipientMarks = {};
  let dropOffPhone = entry.dropOffPhone;
  if (!STARTS_AS_NUMBER.test(dropOffPhone)) {
    marks.dropOffPhone = true;
  } else {
    const parsed = parsePhoneNumber(dropOffPhone);
    if (parsed.isValid && parsed.international) dropOffPhone = parsed.international;
    else marks.dropOffPhone = true;
  }
  if (entry.note === '') marks.note = true;
  if (entry.dropOffDistrict === '') marks.dropOffDistrict = true;
  if (!QUANTITY.test(entry.packageQuantity)) marks.packageQuantity = true;
  if (!DECIMAL.test(entry.packageValue)) marks.packageValue = true;
  if (!isPriceChosen(entry.postalPriceChose)) marks.postalPriceChose = true;
  return { entry: dropOffPhone === entry.dropOffPhone ? entry : { ...entry, dropOffPhone }, marks };
}

/** The pick-up marks after a check: an empty picker is flagged, and flags already set stay. */
export function checkPickUp(data: PickUpData, marks: PickUpMarks): PickUpMarks {
  return {
    ...marks,
    ...(data.pickUpDistrict === '' ? { pickUpDistrict: true } : {}),
    ...(data.pickUpProvince === '' ? { pickUpProvince: true } : {}),
  };
}

export const hasMark = (marks: object) => Object.values(marks).some(Boolean);

const NOT_DIGIT = /[^0-9]/g;

/**
 * The value field's filter: once the value has a decimal point, a text with two or more
 * characters other than digits is refused (the current value stays); otherwise every such
 * character becomes a point, so 12,5 reads 12.5 and -3 reads .3.
 */
export function packageValueFilter(current: string, next: string): string {
  if (current.includes('.') && (next.match(NOT_DIGIT)?.length ?? 0) >= 2) return current;
  return next.replace(NOT_DIGIT, '.');
}

export interface DeliveryTotals {
  /** One entry per recipient whose money is collected, in form order. */
  packagesPrice: CollectedPackage[];
  /** US dollars. */
  packagesTotalPrice: number;
  /** Riel of the bands the sender pays. */
  deliveryFeeTotal: number;
}

/** Sums in decimal arithmetic, so that 0.1 + 0.2 is 0.3. */
export function deliveryTotals(entries: readonly RecipientEntry[]): DeliveryTotals {
  const packagesPrice: CollectedPackage[] = [];
  let collected = new BigNumber(0);
  let fees = new BigNumber(0);
  for (const entry of entries) {
    if (entry.collectMoneyForUser) {
      packagesPrice.push({ packageValue: entry.packageValue });
      collected = collected.plus(entry.packageValue);
    }
    if (entry.isPaidBySender && isPriceChosen(entry.postalPriceChose)) {
      fees = fees.plus(entry.postalPriceChose.doorPickupPrice);
    }
  }
  return { packagesPrice, packagesTotalPrice: collected.toNumber(), deliveryFeeTotal: fees.toNumber() };
}

const isCoordinate = (value: unknown): value is number => typeof value === 'number' && Number.isFinite(value);

/**
 * The payload of a checked form, or undefined for an origin without coordinates (nothing can be
 * sent from there). The drop-off fields and the distance are there only with a drop-off point.
 */
export function buildFormPayload(
  entries: RecipientEntry[],
  pickUp: PickUpData,
  origin: Place | undefined,
  destination: Place | undefined,
  distance: number | undefined,
): FormPayload | undefined {
  const from = origin?.location;
  if (!from || !isCoordinate(from.latitude) || !isCoordinate(from.longitude)) return undefined;
  const to = destination?.location;
  const dropOff = destination && to && isCoordinate(to.latitude) && isCoordinate(to.longitude);
  return {
    deliveryObjs: entries,
    pickUpDistrict: pickUp.pickUpDistrict,
    pickUpProvince: pickUp.pickUpProvince,
    additionalPayload: {
      // A route length exists only between the pick-up and a drop-off point.
      ...(dropOff && isCoordinate(distance) ? { distance } : {}),
      pickUpLat: from.latitude,
      pickUpLong: from.longitude,
      ...(dropOff
        ? { dropOffLat: to.latitude, dropOffLong: to.longitude, dropOffAddress: destination.formattedAddress }
        : {}),
      paymentMethod: '',
      pinKey: '',
    },
  };
}
