import type { LatLng } from '@/core/api/MapServices';
import { readAmount } from '@/core/utils/AmountFormat';
import { translate } from '@/shell/i18n/I18n';
import type { TranslationKey } from '@/shell/i18n/TranslationKey';

import type { LaundryProduct } from './LaundrySlice';

/** The washing methods, shown and sent as they stand in every language. */
export const LAUNDRY_METHODS = ['Hanging', 'Dry Laundry', 'Iron', 'Print', 'Wet'] as const;

/** The two main rows, then at most 21 more on the others screen; later products are not offered. */
const MAIN_ROWS = 2;
const ALL_ROWS = 23;

export interface ItemRow {
  product: LaundryProduct;
  /** Pieces, a whole number from 0 to 1000. */
  value: number;
}

export interface LaundryFee {
  laundryFee: number;
  deliveryFee: number;
  total: number;
}

export interface LaundryForm {
  basic: ItemRow[];
  others: ItemRow[];
  /** Kilograms, in steps of 0.5. */
  weight: { value: number };
  /** The pick-up day, "YYYY-MM-DD". */
  duration: { value: string };
  method: { value: string };
  fee: LaundryFee;
}

export interface PickUpAddress {
  pickUpProvince: string;
  pickUpDistrict: string;
}

export interface RequestHeader extends PickUpAddress {
  shopId: number | string;
  pickUpLat: number;
  pickUpLong: number;
  dropOffAddress: string;
  dropOffLat: number;
  dropOffLong: number;
}

/** A day written "YYYY-MM-DD" in the phone's own time. */
export function dayText(day: Date): string {
  const pad = (value: number) => String(value).padStart(2, '0');
  return `${day.getFullYear()}-${pad(day.getMonth() + 1)}-${pad(day.getDate())}`;
}

const rowsOf = (products: readonly LaundryProduct[]): ItemRow[] =>
  products.map((product) => ({ product, value: 0 }));

/** A new form: rows from whatever the catalogue holds (it may be shorter than the form), all at 0. */
export function createLaundryForm(products: readonly LaundryProduct[], today: Date): LaundryForm {
  return {
    basic: rowsOf(products.slice(0, MAIN_ROWS)),
    others: rowsOf(products.slice(MAIN_ROWS, ALL_ROWS)),
    weight: { value: 0 },
    duration: { value: dayText(today) },
    method: { value: LAUNDRY_METHODS[0] },
    fee: { laundryFee: 0, deliveryFee: 0, total: 0 },
  };
}

/** The rows with pieces, main rows first, each list in its order. */
export function chosenRows(form: Pick<LaundryForm, 'basic' | 'others'>): ItemRow[] {
  return [...form.basic, ...form.others].filter((row) => row.value > 0);
}

/** What keeps the form from being priced, as the title of its alert; none when it is complete. */
export function missingInForm(address: PickUpAddress, form: LaundryForm): TranslationKey | undefined {
  if (!address.pickUpProvince) return 'message.provinceMissing';
  if (!address.pickUpDistrict) return 'message.districtMissing';
  if (chosenRows(form).length === 0) return 'message.laundryItemMissing';
  return undefined;
}

/** The header of a new form: the vendor, and the customer where the map first showed them. */
export function createRequestHeader(vendorId: number | string, vendor: LatLng, user: LatLng): RequestHeader {
  return {
    shopId: vendorId,
    pickUpLat: user.latitude,
    pickUpLong: user.longitude,
    dropOffAddress: '',
    dropOffLat: vendor.latitude,
    dropOffLong: vendor.longitude,
    pickUpProvince: '',
    pickUpDistrict: '',
  };
}

/** The body that creates the laundry request, paid in cash; the pick-up is known by its coordinates. */
export function buildLaundryRequestBody(form: LaundryForm, header: RequestHeader, note: string) {
  return {
    request: {
      shopId: header.shopId,
      weight: form.weight.value,
      duration: form.duration.value,
      laundryMethod: form.method.value,
      pickUpAddress: '',
      pickUpLat: header.pickUpLat,
      pickUpLong: header.pickUpLong,
      dropOffAddress: header.dropOffAddress,
      dropOffLat: header.dropOffLat,
      dropOffLong: header.dropOffLong,
      distance: 0,
      pickUpProvince: header.pickUpProvince,
      pickUpDistrict: header.pickUpDistrict,
      deliveryFee: form.fee.deliveryFee,
      paymentMethod: 'CASH' as const,
      subTotal: form.fee.laundryFee,
      discountTotal: 0,
      sharePercentage: 0,
      taxTotal: 0,
      total: form.fee.total,
      remarks: note,
    },
    requestItems: chosenRows(form).map((row) => ({ product: row.product, quantity: row.value })),
  };
}

/**
 * The fees of a price answer (`data`, keys as the server writes them), each a number or numeric
 * text and kept as its number; an answer without them, or with a fee that is no number, is a failure.
 */
export function feeOf(data: unknown): LaundryFee {
  const fees = (data ?? {}) as { sub_total?: unknown; delivery_fee?: unknown; total?: unknown };
  const laundryFee = readAmount(fees.sub_total);
  const deliveryFee = readAmount(fees.delivery_fee);
  const total = readAmount(fees.total);
  if (laundryFee === undefined || deliveryFee === undefined || total === undefined) {
    throw new Error(translate('message.defaultErrorMessage'));
  }
  return { laundryFee, deliveryFee, total };
}
