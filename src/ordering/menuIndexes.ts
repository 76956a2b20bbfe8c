import { objectTransform, productTransform, type ServerProduct } from '@/core/models/ecommerceTransforms';
import { objectifyAnArray } from '@/core/models/objectifyAnArray';
import { isRecord } from '@/core/utils/records';

import { ascendingIds, type MenuIndexes } from './FoodSlice';
import type { MenuCategory, Modifier, ProductModifierLink } from './menuRecords';

/** The lists of a menu answer (delivery menu and dine-in table alike), snake_case keys. */
export interface ServerMenu {
  categories?: unknown;
  products?: unknown;
  modifiers?: unknown;
  productModifiers?: unknown;
  [field: string]: unknown;
}

/** A list of the answer as records with camel-case keys; a missing list is empty, stray entries are left out. */
function records<T>(list: unknown): T[] {
  return Array.isArray(list) ? list.filter(isRecord).map((entry) => objectTransform<T>(entry)) : [];
}

function isOutOfStock(product: Record<string, unknown>): boolean {
  const quantity = product.quantity;
  return quantity !== undefined && quantity !== null && quantity !== '' && Number(quantity) === 0;
}

/**
 * The ten menu indexes of an answer: each list in the answer's order, each by-id record keyed by
 * `id` (the modifier links grouped by `productId`), and the id lists ascending. Products out of
 * stock are left out; a product without a `quantity` stays.
 */
export function buildMenuIndexes(data: ServerMenu): MenuIndexes {
  const productModifiers = records<ProductModifierLink>(data.productModifiers);
  const productModifierObj: Record<string, ProductModifierLink[]> = {};
  for (const link of productModifiers) {
    if (link.productId === undefined || link.productId === null) continue;
    const key = String(link.productId);
    (productModifierObj[key] ??= []).push(link);
  }

  const modifiers = records<Modifier>(data.modifiers).map((modifier) => ({
    ...modifier,
    productPrices: Array.isArray(modifier.productPrices) ? modifier.productPrices : [],
  }));
  const modifierObj = objectifyAnArray(modifiers);

  const categories = records<MenuCategory>(data.categories);
  const categoryObj = objectifyAnArray(categories);

  const inStock = Array.isArray(data.products)
    ? data.products.filter((product) => isRecord(product) && !isOutOfStock(product))
    : [];
  const foods = productTransform(inStock as ServerProduct[]);
  const foodObj = objectifyAnArray(foods);

  return {
    foods,
    foodIds: ascendingIds(Object.keys(foodObj)),
    foodObj,
    categories,
    categoryIds: ascendingIds(Object.keys(categoryObj)),
    categoryObj,
    productModifiers,
    productModifierObj,
    modifiers,
    modifierObj,
  };
}
