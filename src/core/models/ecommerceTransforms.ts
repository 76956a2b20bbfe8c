/** Models of the ordering answers: menu products, the server's checkout calculation, modifiers. */
import { BigNumber } from 'bignumber.js';

import { AmountFormat } from '@/core/utils/AmountFormat';

import { keysToCamel } from './keysToCamel';
import { DISCOUNT_TYPE, type DiscountType } from './typeConstants';

export { keysToCamel, objectTransform } from './keysToCamel';

type Id = number | string;
type Text = string | null;
/**
 * Amounts may arrive as numbers or as text, so the price arithmetic goes through `BigNumber`,
 * which reads both.
 */
type Amount = number | string;
/**
 * Flags are copied as received: a 1 stays 1 and is not turned into true, so compare by truthiness
 * rather than with `=== true`.
 */
type Flag = boolean | number | null;

// ---------------------------------------------------------------------------------------------
// Products

export interface ServerDiscount {
  id?: Id;
  code?: Text;
  title?: Text;
  description?: Text;
  type?: DiscountType | string;
  value?: Amount;
  createdAt?: Text;
  updatedAt?: Text;
  created_by?: Id | null;
  valid_from?: Text;
  valid_to?: Text;
  [other: string]: unknown;
}

export interface ServerProductPrice {
  id?: Id;
  name?: Text;
  sku?: Text;
  createdAt?: Text;
  updatedAt?: Text;
  is_predefined?: Flag;
  product_id?: Id;
  shop_id?: Id;
  unit_price?: Amount;
  [other: string]: unknown;
}

export interface ServerProduct {
  id?: Id;
  code?: Text;
  name?: Text;
  description?: Text;
  image?: unknown;
  thumbnail?: unknown;
  type?: Text;
  status?: Text;
  quantity?: number | null;
  weight?: Amount | null;
  width?: Amount | null;
  height?: Amount | null;
  length?: Amount | null;
  createdAt?: Text;
  updatedAt?: Text;
  category_id?: Id;
  shop_id?: Id;
  /**
   * Already camel case in the server's record, unlike `category_id` and `shop_id`, so it is copied
   * without renaming.
   */
  discountId?: Id | null;
  is_being_featured?: Flag;
  is_in_stock?: Flag;
  is_multiple_option?: Flag;
  is_new?: Flag;
  is_popular?: Flag;
  is_recommended?: Flag;
  is_required?: Flag;
  is_trending?: Flag;
  max_selection?: number | null;
  num_sold?: number | null;
  order_options?: unknown;
  discount?: ServerDiscount | null;
  product_prices?: ServerProductPrice[] | null;
  [other: string]: unknown;
}

export interface ProductDiscount {
  id?: Id;
  code?: Text;
  title?: Text;
  description?: Text;
  type?: DiscountType | string;
  value?: Amount;
  createdAt?: Text;
  updatedAt?: Text;
  createdBy?: Id | null;
  validFrom?: Text;
  validTo?: Text;
  /** "10%" for a percentage, the amount in the default currency otherwise. */
  valueLabel: string;
  [other: string]: unknown;
}

/**
 * Unlike products and discounts, a price row has no index signature: `toPrice` copies only the
 * named fields, and any other server field is dropped.
 */
export interface ProductPrice {
  id?: Id;
  name?: Text;
  sku?: Text;
  createdAt?: Text;
  updatedAt?: Text;
  isPredefined?: Flag;
  productId?: Id;
  shopId?: Id;
  /**
   * The server's value unchanged, possibly text; the two computed fields below are numbers.
   */
  unitPrice?: Amount;
  /**
   * The amount taken off, not the price to pay: for 200 with 10% off this is 20 and
   * `priceAfterDiscount` is 180.
   */
  discountPrice: number;
  priceAfterDiscount: number;
}

export interface Product {
  id?: Id;
  code?: Text;
  name?: Text;
  description?: Text;
  image?: unknown;
  thumbnail?: unknown;
  type?: Text;
  status?: Text;
  quantity?: number | null;
  weight?: Amount | null;
  width?: Amount | null;
  height?: Amount | null;
  length?: Amount | null;
  createdAt?: Text;
  updatedAt?: Text;
  categoryId?: Id;
  shopId?: Id;
  discountId?: Id | null;
  isBeingFeatured?: Flag;
  isInStock?: Flag;
  isMultipleOption?: Flag;
  isNew?: Flag;
  isPopular?: Flag;
  isRecommended?: Flag;
  isRequired?: Flag;
  isTrending?: Flag;
  maxSelection?: number | null;
  numSold?: number | null;
  orderOptions?: unknown;
  discount: ProductDiscount | null;
  /** Discount and price of the first price row, the product's default variation. */
  discountPrice: number;
  priceAfterDiscount: number;
  productPrices: ProductPrice[];
  [other: string]: unknown;
}

/**
 * Shows the value as sent, not the amount actually taken off: a fixed 5000 reads "5,000៛" even on
 * an item costing less. Any type other than a percentage is shown as an amount, matching how
 * `discountOn` treats it.
 */
function discountLabel(discount: ServerDiscount): string {
  return discount.type === DISCOUNT_TYPE.PERCENTAGE
    ? `${discount.value}%`
    : AmountFormat(discount.value ?? 0);
}

function toDiscount(discount: ServerDiscount): ProductDiscount {
  // The snake-case fields are taken out of `rest` because they are set by hand below. The named
  // fields follow the spread, so they win over a converted key of the same name.
  const { created_by, valid_from, valid_to, ...rest } = discount;
  return {
    ...keysToCamel<Record<string, unknown>>(rest),
    id: discount.id,
    code: discount.code,
    title: discount.title,
    description: discount.description,
    type: discount.type,
    value: discount.value,
    createdAt: discount.createdAt,
    updatedAt: discount.updatedAt,
    createdBy: created_by,
    validFrom: valid_from,
    validTo: valid_to,
    valueLabel: discountLabel(discount),
  };
}

/**
 * The discount on one unit price, in exact decimals. It never exceeds the price, so a large
 * "FIXED" discount makes the item free, never negative; an unreadable discount counts as none.
 */
function discountOn(unitPrice: BigNumber, discount: ServerDiscount | null): BigNumber {
  // A price that cannot be read gets a zero discount, which keeps `discountPrice` a number even
  // when the price itself is not one.
  if (!discount || !unitPrice.isFinite()) return new BigNumber(0);
  const value = new BigNumber(discount.value ?? 0);
  if (!value.isFinite() || value.isNegative()) return new BigNumber(0);
  // Multiplying before dividing keeps the product exact: 3% of 1.1 is 3.3 / 100 = 0.033. Any other
  // type counts as a flat amount per unit.
  const amount = discount.type === DISCOUNT_TYPE.PERCENTAGE ? value.times(unitPrice).dividedBy(100) : value;
  // The cap is the price itself, or zero for a negative price: 50 off an item of 30 becomes 30.
  // The same cap limits percentages above 100.
  return BigNumber.min(amount, BigNumber.max(unitPrice, 0));
}

function toPrice(row: ServerProductPrice, discount: ServerDiscount | null): ProductPrice {
  // A missing price becomes NaN rather than 0, so the row does not pass for a free item;
  // `priceAfterDiscount` is then NaN as well.
  const unitPrice = new BigNumber(row.unit_price ?? NaN);
  const off = discountOn(unitPrice, discount);
  return {
    id: row.id,
    name: row.name,
    sku: row.sku,
    createdAt: row.createdAt,
    updatedAt: row.updatedAt,
    isPredefined: row.is_predefined,
    productId: row.product_id,
    shopId: row.shop_id,
    unitPrice: row.unit_price,
    discountPrice: off.toNumber(),
    priceAfterDiscount: unitPrice.minus(off).toNumber(),
  };
}

/**
 * Prices every row with the product's single discount, then copies the first row's figures onto
 * the product. Null tells `productTransform` to leave the product out.
 */
function toProduct(record: ServerProduct): Product | null {
  const rows = Array.isArray(record.product_prices)
    ? record.product_prices.filter((row) => row !== null && typeof row === 'object')
    : [];
  // A product without a price cannot be ordered: it is left out rather than failing the menu.
  if (rows.length === 0) return null;
  // `typeof null` is also "object", hence the two checks; an absent discount and a non-object one
  // both end up as null.
  const discount = record.discount !== null && typeof record.discount === 'object' ? record.discount : null;
  const productPrices = rows.map((row) => toPrice(row, discount));
  // The length check above guarantees this row. The server's row order decides the product's own
  // price, not the `isPredefined` flag.
  const first = productPrices[0]!;
  // Whatever is pulled out here stays out of `rest`, so the raw price rows and raw discount do not
  // reach the app's product beside their converted forms. A new snake-case field that needs a
  // typed name belongs in this list and in the result below.
  const {
    category_id,
    shop_id,
    is_being_featured,
    is_in_stock,
    is_multiple_option,
    is_new,
    is_popular,
    is_recommended,
    is_required,
    is_trending,
    max_selection,
    num_sold,
    order_options,
    product_prices: _prices,
    discount: _discount,
    ...rest
  } = record;
  // Unknown fields come first and the named ones after them, so a converted key cannot overwrite a
  // modelled field.
  return {
    ...keysToCamel<Record<string, unknown>>(rest),
    id: record.id,
    code: record.code,
    name: record.name,
    description: record.description,
    image: record.image,
    thumbnail: record.thumbnail,
    type: record.type,
    status: record.status,
    quantity: record.quantity,
    weight: record.weight,
    width: record.width,
    height: record.height,
    length: record.length,
    createdAt: record.createdAt,
    updatedAt: record.updatedAt,
    categoryId: category_id,
    shopId: shop_id,
    discountId: record.discountId,
    isBeingFeatured: is_being_featured,
    isInStock: is_in_stock,
    isMultipleOption: is_multiple_option,
    isNew: is_new,
    isPopular: is_popular,
    isRecommended: is_recommended,
    isRequired: is_required,
    isTrending: is_trending,
    maxSelection: max_selection,
    numSold: num_sold,
    orderOptions: order_options,
    discount: discount ? toDiscount(discount) : null,
    discountPrice: first.discountPrice,
    priceAfterDiscount: first.priceAfterDiscount,
    productPrices,
  };
}

/** Menu products in the server's order; a product without a price row is left out. */
export function productTransform(products: ServerProduct[] | null | undefined): Product[] {
  // Anything but a list, such as null or an error record, gives an empty menu instead of an
  // exception.
  if (!Array.isArray(products)) return [];
  return products
    .filter((p): p is ServerProduct => p !== null && typeof p === 'object')
    .map(toProduct)
    .filter((p): p is Product => p !== null);
}

// ---------------------------------------------------------------------------------------------
// Checkout calculation

export interface ServerCheckoutCalculation {
  /**
   * The one field whose name changes in the checkout model; the others already arrive in camel
   * case.
   */
  delivery_fee?: Amount;
  discountTotal?: Amount;
  duration?: Amount;
  grandTotalAfterTax?: Amount;
  grandTotalBeforeTax?: Amount;
  subTotal?: Amount;
}

export interface CheckoutCalculation {
  deliveryFee?: Amount;
  discountTotal?: Amount;
  duration?: Amount;
  grandTotalAfterTax?: Amount;
  grandTotalBeforeTax?: Amount;
  subTotal?: Amount;
}

export function ecomCheckoutTransform(data: ServerCheckoutCalculation): CheckoutCalculation {
  // Throws where `productTransform` would return an empty result, so a missing calculation is not
  // mistaken for one with blank totals.
  if (data === null || typeof data !== 'object') {
    throw new TypeError('ecomCheckoutTransform: expected a record');
  }
  return {
    deliveryFee: data.delivery_fee,
    discountTotal: data.discountTotal,
    duration: data.duration,
    grandTotalAfterTax: data.grandTotalAfterTax,
    grandTotalBeforeTax: data.grandTotalBeforeTax,
    subTotal: data.subTotal,
  };
}

// ---------------------------------------------------------------------------------------------
// Modifiers of one order line

export interface ModifierValue {
  id: Id;
  name: string;
  unitPrice: number;
}

export interface ChosenModifierGroup {
  modifierId: Id;
  modifierName: string;
  selectedValue: ModifierValue[];
}

/**
 * One chosen value of a group on an order line. `unitPrice` is for one item, while `subTotal` and
 * `grandTotal` cover the whole quantity; they are equal because `discountTotal` is 0 here.
 */
export interface OrderItemModifier {
  modifierId: Id;
  modifierName: string;
  modifierPriceId: Id;
  modifierPriceName: string;
  quantity: number;
  unitPrice: number;
  subTotal: number;
  discountTotal: number;
  grandTotal: number;
}

export interface ModifiersPayload {
  orderItemModifiers: OrderItemModifier[];
  /** The modifiers' price for one item; the caller multiplies by the quantity. */
  allModifierTotal: number;
  modifierNameGroup: string[];
}

/**
 * Flattens the groups into one record per chosen value, in group order, and sums the unit prices
 * on the way. With a quantity of 3, values of 100 and 50 give subtotals of 300 and 150 but an
 * `allModifierTotal` of 150.
 */
export function prepareModifiersPayload(
  groups: readonly ChosenModifierGroup[],
  quantity: number,
): ModifiersPayload {
  if (!Array.isArray(groups)) {
    throw new TypeError('prepareModifiersPayload: expected a list of modifier groups');
  }
  const orderItemModifiers: OrderItemModifier[] = [];
  const modifierNameGroup: string[] = [];
  // Dollar prices have cents: sums and products are made in decimals, not in binary fractions.
  let allModifierTotal = new BigNumber(0);
  for (const group of groups) {
    // A group with nothing selected, even a null or absent list, adds no record and no price.
    for (const value of group.selectedValue ?? []) {
      const subTotal = new BigNumber(value.unitPrice).times(quantity).toNumber();
      orderItemModifiers.push({
        modifierId: group.modifierId,
        modifierName: group.modifierName,
        modifierPriceId: value.id,
        modifierPriceName: value.name,
        quantity,
        unitPrice: value.unitPrice,
        subTotal,
        discountTotal: 0,
        grandTotal: subTotal,
      });
      // Pushed in step with the records, so a name and its record share the same index.
      modifierNameGroup.push(value.name);
      // The quantity stays out, since the caller applies it; multiplying here too would charge it
      // twice. `plus` returns a new number, so the result has to be assigned back.
      allModifierTotal = allModifierTotal.plus(value.unitPrice);
    }
  }
  return { orderItemModifiers, allModifierTotal: allModifierTotal.toNumber(), modifierNameGroup };
}
