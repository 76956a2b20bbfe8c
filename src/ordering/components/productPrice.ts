import type { Product } from '@/core/models/ecommerceTransforms';

/** The first picture address of a product, if it has one. */
export function firstImage(product: Pick<Product, 'image'> | undefined): string | undefined {
  const images = product?.image;
  const first: unknown = Array.isArray(images) ? images[0] : undefined;
  return typeof first === 'string' ? first : undefined;
}

/** Whether the product carries a discount worth a label: one whose value is not 0. */
export function hasDiscountLabel(product: Pick<Product, 'discount'>): boolean {
  const value = product.discount?.value;
  return value !== undefined && value !== null && Number(value) !== 0;
}

/**
 * The price of a menu row: the count of variations when there are several, else the first price,
 * struck through before its discounted amount when it is discounted.
 */
export function priceShown(
  product: Pick<Product, 'productPrices' | 'discountPrice' | 'priceAfterDiscount'>,
): {
  options?: number;
  before?: number | string;
  price: number | string;
} {
  const prices = product.productPrices ?? [];
  const unitPrice = prices[0]?.unitPrice ?? 0;
  if (prices.length > 1) return { options: prices.length, price: unitPrice };
  if (Number(product.discountPrice) > 0) return { before: unitPrice, price: product.priceAfterDiscount };
  return { price: unitPrice };
}
