import type { Product } from '@/core/models/ecommerceTransforms';

import type { CartLine } from './CartSlice';

/**
 * How many more of the product the cart may take: its stock less what the other lines of it hold
 * (the line being edited is not counted). Undefined for a product that gives no stock number.
 */
export function stockLeft(
  product: Pick<Product, 'quantity'>,
  foodId: string,
  cartIds: readonly string[],
  cartObj: Readonly<Record<string, Pick<CartLine, 'foodId' | 'qty'>>>,
  editedId?: string,
): number | undefined {
  const stock = product.quantity;
  if (stock === null || stock === undefined || !Number.isFinite(Number(stock))) return undefined;
  let already = 0;
  for (const id of cartIds) {
    const line = cartObj[id];
    if (id !== editedId && line && String(line.foodId) === foodId) already += Number(line.qty) || 0;
  }
  return Number(stock) - already;
}
