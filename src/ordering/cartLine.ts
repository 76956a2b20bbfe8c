import { BigNumber } from 'bignumber.js';

import {
  prepareModifiersPayload,
  type OrderItemModifier,
  type Product,
  type ProductPrice,
} from '@/core/models/ecommerceTransforms';
import { idGenerator } from '@/core/utils/idGenerator';

import type { CartLine, ModifierDisplay, NewCartLine } from './CartSlice';
import type { Modifier, ModifierSelection } from './menuRecords';

/** The groups as they are shown: one entry per group name, in the order the group first occurs. */
function displayGroups(orderItemModifiers: readonly OrderItemModifier[]): ModifierDisplay[] {
  const groups = new Map<string, string[]>();
  for (const entry of orderItemModifiers) {
    const names = groups.get(entry.modifierName) ?? [];
    names.push(entry.modifierPriceName);
    groups.set(entry.modifierName, names);
  }
  return [...groups].map(([modifierName, modifier]) => ({ modifierName, modifier }));
}

function decimal(value: unknown, name: string): BigNumber {
  let amount = new BigNumber(NaN);
  try {
    if (typeof value === 'number' || typeof value === 'string') amount = new BigNumber(value);
  } catch {
    // not a number: refused below
  }
  if (!amount.isFinite()) throw new TypeError(`The line's ${name} is not a number`);
  return amount;
}

function quantityOf(qty: unknown): number {
  if (typeof qty !== 'number' || !Number.isInteger(qty) || qty < 1) {
    throw new TypeError('The line needs a quantity of at least 1');
  }
  return qty;
}

/** What a line's choice gives: its modifier entries and the four totals. */
function priced(variation: ProductPrice | undefined, modifiers: readonly ModifierSelection[], qty: number) {
  if (variation === null || typeof variation !== 'object') throw new TypeError('The line has no variation');
  const quantity = quantityOf(qty);
  const { orderItemModifiers, allModifierTotal, modifierNameGroup } = prepareModifiersPayload(
    modifiers,
    quantity,
  );
  const total = decimal(variation.unitPrice, 'unit price').plus(allModifierTotal);
  const subTotal = total.times(quantity);
  const discountTotal = decimal(variation.discountPrice ?? 0, 'discount').times(quantity);
  return {
    orderItemModifiers,
    allModifierTotal,
    modifierNameGroup: modifierNameGroup.join(','),
    modifiersDataDisplay: displayGroups(orderItemModifiers),
    totals: {
      discountTotal: discountTotal.toNumber(),
      total: total.toNumber(),
      subTotal: subTotal.toNumber(),
      grandTotal: subTotal.minus(discountTotal).toNumber(),
    },
  };
}

/** A new cart line of the product and its modifier groups, with a new id. */
export function buildCartLine(
  line: NewCartLine,
  product: Product,
  modifierObj: Readonly<Record<string, Modifier>> = {},
): CartLine {
  const { totals, ...modifiers } = priced(line.variation, line.modifiers ?? [], line.qty);
  const built = idGenerator({
    ...modifiers,
    orderItemDiscounts: [] as never[],
    foodId: String(line.foodId),
    product,
    modifierObj: { ...modifierObj },
    qty: line.qty,
    note: line.note ?? '',
    variation: line.variation,
    modifiers: line.modifiers ?? [],
  });
  return { ...built, ...totals };
}

/** The line with a new choice; its id, product and place stay. */
export function editCartLine(
  line: CartLine,
  change: Pick<NewCartLine, 'qty' | 'note' | 'variation' | 'modifiers'>,
): CartLine {
  const { totals, ...modifiers } = priced(change.variation, change.modifiers ?? [], change.qty);
  return {
    ...line,
    ...modifiers,
    modifiers: change.modifiers ?? [],
    variation: change.variation,
    note: change.note ?? '',
    qty: change.qty,
    ...totals,
  };
}

/** The sums over the lines, in their order: sub-totals, discounts, and the one less the other. */
export function cartTotals(lines: readonly Pick<CartLine, 'subTotal' | 'discountTotal'>[]) {
  let subTotal = new BigNumber(0);
  let discountTotal = new BigNumber(0);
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
