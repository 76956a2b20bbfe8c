import { BigNumber } from 'bignumber.js';

import type { EcommerceOrderBody, OrderLineRecord } from '@/core/api/apiIndex';
import type { CheckoutCalculation } from '@/core/models/ecommerceTransforms';
import { PAYWAY, SERVICE_TYPE } from '@/core/models/statusConstants';

import type { BookNowRequest, CartLine } from './CartSlice';
import type { StoreRecord } from './menuRecords';

export interface OrderSources {
  request: BookNowRequest;
  store: StoreRecord;
  lines: readonly CartLine[];
  calculated: CheckoutCalculation;
  dropOff: { address: string; latitude: number; longitude: number };
  /** The order's time; now unless told. */
  orderTime?: Date;
}

const amount = (value: unknown) =>
  new BigNumber(value === undefined || value === null ? 0 : (value as number));

/** One order item per cart line, from the line's own product copy and totals. */
export function orderItemOf(line: CartLine): OrderLineRecord {
  const { product, variation } = line;
  return {
    orderOption: SERVICE_TYPE.DELIVERY,
    categoryId: product.categoryId as number | string,
    productId: product.id as number | string,
    productName: product.name ?? '',
    productPriceId: variation.id as number | string,
    productPriceName: variation.name ?? '',
    // The variation's name, not its sku: the order details show it beside the product's name.
    productPriceSku: variation.name ?? '',
    productSellingUnitPrice: amount(variation.unitPrice).toNumber(),
    sellingUnitPrice: line.total,
    quantity: line.qty,
    subTotal: line.subTotal,
    discountTotal: line.discountTotal,
    grandTotal: amount(line.subTotal).minus(line.discountTotal).toNumber(),
    userNote: line.note,
    orderItemModifiers: line.orderItemModifiers,
    orderItemDiscounts: line.orderItemDiscounts,
  };
}

/**
 * The body of a delivery order: the server's calculation for the order's totals, each line's own
 * totals for its item. The PIN key goes only with a wallet payment.
 */
export function ecommerceOrderBody(sources: OrderSources): EcommerceOrderBody {
  const { request, store, calculated, dropOff } = sources;
  const wallet = request.paymentMethod === PAYWAY.K_WALLET;
  return {
    order: {
      dropOffAddress: dropOff.address,
      dropOffLat: dropOff.latitude,
      dropOffLong: dropOff.longitude,
      subTotalAfterProductDiscount: amount(calculated.subTotal)
        .minus(amount(calculated.discountTotal))
        .toNumber(),
      pickUpAddress: store.address,
      deliveryFee: calculated.deliveryFee,
      pickUpLat: store.latitude,
      pickUpLong: store.longitude,
      shopId: store.id,
      orderTime: (sources.orderTime ?? new Date()).toISOString(),
      subTotal: calculated.subTotal,
      discountTotal: calculated.discountTotal,
      grandTotalBeforeTax: calculated.grandTotalBeforeTax,
      taxTotal: 0,
      grandTotalAfterTax: calculated.grandTotalAfterTax,
      userNote: '',
      orderOption: SERVICE_TYPE.DELIVERY,
      ...(wallet ? { pinKey: request.pinKey } : {}),
      paymentType: request.paymentMethod,
    },
    orderItems: sources.lines.map(orderItemOf),
    orderPayment: { transactionId: '' },
  };
}
