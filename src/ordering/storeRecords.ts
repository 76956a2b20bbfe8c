import type { ApiResponse } from '@/core/api/apiIndex';
import { objectTransform } from '@/core/models/ecommerceTransforms';
import { objectifyAnArray } from '@/core/models/objectifyAnArray';
import { isRecord } from '@/core/utils/records';

import { failureWithoutText, payloadOf } from './answers';

/** Shop types of the listings: shops, restaurants, laundry vendors. */
export const SHOP_TYPE_ID = { SHOP: 1, RESTAURANT: 2, LAUNDRY: 3 } as const;

export type ShopTypeId = (typeof SHOP_TYPE_ID)[keyof typeof SHOP_TYPE_ID];

/** One store of a listing or a search answer, keys camel-cased; other fields pass through. */
export interface StoreSummary {
  id: number | string;
  name?: string;
  description?: string;
  logo?: string;
  isOpen?: unknown;
  /** Seconds. */
  preparationTime?: number;
  promotionTag?: string;
  isTrending?: unknown;
  [field: string]: unknown;
}

/** One shop category, keys camel-cased. */
export interface ShopCategory {
  id: number;
  name?: string;
  [field: string]: unknown;
}

/** A list as received, its records by id, and the ids: whole-number ids first, ascending. */
export interface IdIndex<T> {
  list: T[];
  ids: string[];
  obj: Record<string, T>;
}

/**
 * The id index of a list. An object's keys come in the index's own order (whole numbers ascending,
 * then the others as they arrived), and a later entry with the same id replaces the earlier one.
 */
export function idIndex<T extends object>(list: T[]): IdIndex<T> {
  const obj = objectifyAnArray(list, 'id');
  return { list, ids: Object.keys(obj), obj };
}

/**
 * The records of an answer's list, camel-cased. A list that is not one fails the answer; an entry
 * that is not a record is left out and spoils nothing else.
 */
export function answerRecords<T>(list: unknown): T[] | null {
  if (!Array.isArray(list)) return null;
  return list.filter(isRecord).map((entry) => objectTransform<T>(entry));
}

/** A trending mark is something not empty: a text, a list or a record; flags and numbers are none. */
export function isTrending(value: unknown): boolean {
  if (typeof value === 'string' || Array.isArray(value)) return value.length > 0;
  return isRecord(value) && Object.keys(value).length > 0;
}

/** Whether a store takes orders now. */
export function isOpen(store: Pick<StoreSummary, 'isOpen'> | undefined): boolean {
  return Boolean(store?.isOpen);
}

/** The stores of a listing or search answer (`data.shops`); an answer without the list is unreadable. */
export function storesOf(response: ApiResponse): StoreSummary[] {
  const stores = answerRecords<StoreSummary>(payloadOf<{ shops?: unknown }>(response)?.shops);
  if (stores === null) throw failureWithoutText();
  return stores;
}
