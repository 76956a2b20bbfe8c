import type { LaundryProduct } from '../api/laundry';

/** A day "YYYY-MM-DD", `days` after today (UTC). */
export function dayFromToday(days: number): string {
  return new Date(Date.now() + days * 24 * 60 * 60 * 1000).toISOString().slice(0, 10);
}

/** One recipient's record of a door-to-door submission, as the app sends it. */
export function postalRecord(fields: Record<string, unknown> = {}) {
  return {
    service: 'D2D_POSTAL',
    paymentMethod: 'CASH',
    pinKey: '',
    pickUpProvince: 'phnom_penh',
    pickUpDistrict: 'doun_penh',
    pickUpAddress: 'Norodom Blvd, Daun Penh, Phnom Penh',
    pickUpLat: 11.5564,
    pickUpLong: 104.9282,
    distanceCost: 0,
    dropOffDistrict: 'chamkar_mon',
    dropOffPhone: '+85512888777',
    packageQuantity: '1',
    packageValue: '10',
    collectMoneyForUser: false,
    isPaidBySender: true,
    priceCode: '0-1kg',
    note: 'Two books',
    pickUpName: 'Chan Sokha',
    pickUpPhone: '+85512345678',
    pickUpAgentId: 1,
    ...fields,
  };
}

/**
 * A laundry request as the summary screen builds it: the first two products of the catalogue, as
 * the app holds them (camel-cased), and fees of the phone's own that the laundry does not charge.
 */
export function laundryRequestBody(
  catalogue: LaundryProduct[],
  request: Record<string, unknown> = {},
  items?: unknown[],
) {
  const asTheAppHoldsIt = (product: LaundryProduct) => ({
    id: product.id,
    enName: product.en_name,
    khName: product.kh_name,
    cnName: product.cn_name,
  });
  const [first, second] = catalogue;
  return {
    request: {
      shopId: 8,
      weight: 2.5,
      duration: dayFromToday(0),
      laundryMethod: 'Hanging',
      pickUpAddress: '',
      pickUpLat: 11.5564,
      pickUpLong: 104.9282,
      dropOffAddress: '',
      dropOffLat: 11.5588,
      dropOffLong: 104.9245,
      distance: 0,
      pickUpProvince: 'phnom_penh',
      pickUpDistrict: 'doun_penh',
      deliveryFee: 1,
      paymentMethod: 'CASH',
      subTotal: 1,
      discountTotal: 0,
      sharePercentage: 0,
      taxTotal: 0,
      total: 2,
      remarks: 'Gentle wash',
      ...request,
    },
    requestItems: items ?? [
      { product: asTheAppHoldsIt(first!), quantity: 3 },
      { product: asTheAppHoldsIt(second!), quantity: 1 },
    ],
  };
}
