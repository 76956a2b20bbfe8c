/*
 * Prices dine-in cart lines, adds them up for the table and builds the body that sends a round.
 * New and edited lines go through the same pricing, so the totals stored on a line always match
 * its quantity, variation and modifiers. The later steps rely on those stored totals and do not
 * price a line again. Sums are kept as BigNumber and become plain numbers only in the results,
 * which avoids binary rounding errors. Bad input throws instead of giving a wrong amount.
 */
import { BigNumber } from 'bignumber.js';

import { prepareModifiersPayload, type Product } from '@/core/models/ecommerceTransforms';
import { failureWithoutText } from '@/core/utils/ErrorMessage';
import { idGenerator } from '@/core/utils/idGenerator';

import type { DineInCartLine, DineInTotals, NewDineInLine } from './DineInCartSlice';
import { isOpenDineInOrder } from './ScanDineInSlice';

/**
 * Takes numbers and numeric text; null, undefined, an empty string and infinity all throw. A
 * caller that accepts a missing value must therefore put in 0 itself.
 */
function amount(value: unknown, name: string): BigNumber {
  const number =
    typeof value === 'number' || typeof value === 'string' ? new BigNumber(value) : new BigNumber(NaN);
  if (!number.isFinite()) throw new TypeError(`The line's ${name} is not a number`);
  return number;
}

/** A line's modifier entries and four totals; the discount comes from the variation alone. */
function pricedLine(line: NewDineInLine) {
  if (line.variation === null || typeof line.variation !== 'object')
    throw new TypeError('The line has no variation');
  // Refuses zero, negative and fractional quantities, since the totals below are multiplied by
  // qty.
  if (!Number.isInteger(line.qty) || line.qty < 1)
    throw new TypeError('The line needs a quantity of at least 1');
  const modifiers = line.modifiers ?? [];
  const payload = prepareModifiersPayload(modifiers, line.qty);
  // Modifiers count per unit here. Unit price 1000, modifiers 200, discount 100 and qty 3 give
  // total 1200, subTotal 3600, discountTotal 300 and grandTotal 3300.
  const total = amount(line.variation.unitPrice, 'unit price').plus(payload.allModifierTotal);
  const subTotal = total.times(line.qty);
  const discountTotal = amount(line.variation.discountPrice ?? 0, 'discount').times(line.qty);
  return {
    ...payload,
    orderItemDiscounts: [] as never[],
    foodId: String(line.foodId),
    qty: line.qty,
    note: line.note ?? '',
    variation: line.variation,
    modifiers,
    discountTotal: discountTotal.toNumber(),
    total: total.toNumber(),
    subTotal: subTotal.toNumber(),
    grandTotal: subTotal.minus(discountTotal).toNumber(),
  };
}

export function newDineInLine(line: NewDineInLine): DineInCartLine {
  return idGenerator(pricedLine(line));
}

/** The line with a new choice; its id, product and place stay. */
export function editedDineInLine(line: DineInCartLine, change: NewDineInLine): DineInCartLine {
  // Only the id and foodId survive from the old line; a note or modifiers left out of the change
  // become empty.
  return { ...pricedLine({ ...change, foodId: line.foodId }), id: line.id };
}

/** The totals of the whole table order: the open order's, when one is open, plus the cart's. */
export function dineInTotals(openOrder: unknown, lines: readonly DineInCartLine[]): DineInTotals {
  let subTotal = new BigNumber(0);
  let discountTotal = new BigNumber(0);
  if (isOpenDineInOrder(openOrder)) {
    subTotal = amount(openOrder.order?.subTotal ?? 0, 'open order sub total');
    discountTotal = amount(openOrder.order?.discountTotal ?? 0, 'open order discount');
  }
  // An open order of 500 without discount plus a line of 3600 with discount 300 gives 4100, 300
  // and 3800.
  for (const line of lines) {
    subTotal = subTotal.plus(line.subTotal);
    discountTotal = discountTotal.plus(line.discountTotal);
  }
  return {
    subTotal: subTotal.toNumber(),
    discountTotal: discountTotal.toNumber(),
    grandTotal: subTotal.minus(discountTotal).toNumber(),
  };
}

export interface RoundInput {
  shop: Readonly<Record<string, unknown>>;
  tableNo: number | string | null;
  lines: readonly DineInCartLine[];
  foodObj: Readonly<Record<string, Product>>;
  totals: Partial<DineInTotals>;
  openOrder: unknown;
  now: Date;
}

/** The body of a round: a new order for the first round, an extension of the open order after it. */
export function dineInRoundBody({ shop, tableNo, lines, foodObj, totals, openOrder, now }: RoundInput) {
  // The totals may still be unset in the store; amount then throws, so no round is built without
  // them.
  const subTotal = amount(totals.subTotal, 'checkout sub total');
  const discountTotal = amount(totals.discountTotal, 'checkout discount');
  const grandTotal = amount(totals.grandTotal, 'checkout grand total').toNumber();
  const orderItems = lines.map((line) => {
    const food = foodObj[line.foodId];
    // One dish missing from foodObj fails the whole round, so a line is never dropped silently.
    if (food === undefined) throw failureWithoutText();
    return {
      orderOption: 'DINE_IN',
      categoryId: food.categoryId,
      productId: food.id,
      productPriceId: line.variation.id,
      productPriceName: line.variation.name,
      productPriceSku: line.variation.name,
      productSellingUnitPrice: line.variation.unitPrice,
      sellingUnitPrice: amount(line.variation.unitPrice, 'unit price').plus(line.allModifierTotal).toNumber(),
      productName: food.name,
      quantity: line.qty,
      subTotal: line.subTotal,
      discountTotal: line.discountTotal,
      grandTotal: new BigNumber(line.subTotal).minus(line.discountTotal).toNumber(),
      userNote: line.note,
      orderItemModifiers: line.orderItemModifiers,
      orderItemDiscounts: line.orderItemDiscounts,
    };
  });
  const computed = {
    subTotal: subTotal.toNumber(),
    subTotalAfterProductDiscount: subTotal.minus(discountTotal).toNumber(),
    discountTotal: discountTotal.toNumber(),
    grandTotalBeforeTax: grandTotal,
    grandTotalAfterTax: grandTotal,
  };
  // The open order is copied through JSON, so the stored object stays untouched. computed is
  // spread last to replace its old totals: the order carries the sums of the whole table, while
  // orderItems holds this round's lines alone.
  const order = isOpenDineInOrder(openOrder)
    ? { ...(JSON.parse(JSON.stringify(openOrder.order)) as Record<string, unknown>), ...computed }
    : {
        shopId: shop.id,
        orderTime: now.toJSON(),
        ...computed,
        taxTotal: 0,
        userNote: '',
        tableNo,
        orderOption: 'DINE_IN',
      };
  return { order, orderItems, orderPayment: { paymentType: 'CASH', transactionId: '' } };
}
