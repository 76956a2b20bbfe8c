/** The menu's records after their keys are camel-cased; fields nothing reads pass through. */
import type { ModifierValue as ChosenValue } from '@/core/models/ecommerceTransforms';

type Id = number | string;
/** The server's flags come as true/false or 1/0. */
type Flag = boolean | number | null;

/** A store as the menu answer sends it under `shop`. */
export interface StoreRecord {
  id?: Id;
  name?: string;
  description?: string;
  /** Seconds. */
  preparationTime?: number;
  address?: string;
  latitude?: number | string;
  longitude?: number | string;
  isOpen?: Flag;
  [field: string]: unknown;
}

export interface MenuCategory {
  id: Id;
  name: string;
  [field: string]: unknown;
}

/** One modifier group that one product offers. */
export interface ProductModifierLink {
  productId: Id;
  modifierId: Id;
  [field: string]: unknown;
}

/** One value of a modifier group; `unitPrice` 0 means free. */
export interface ModifierValueRecord extends ChosenValue {
  isPredefined?: Flag;
  [field: string]: unknown;
}

export interface Modifier {
  id: Id;
  name: string;
  isRequired?: Flag;
  /** True: several values may be chosen, up to `maxSelection`; false: exactly one. */
  isMultipleOption?: Flag;
  maxSelection?: number | null;
  productPrices: ModifierValueRecord[];
  [field: string]: unknown;
}

/** The choice of one modifier group of a cart line, as the option pickers hold it. */
export type ModifierSelection = ProductModifierLink & {
  modifierName: string;
  selectedValue: ModifierValueRecord[];
};

/** The "All" category: id -1 stands for every product. */
export const ALL_CATEGORY: MenuCategory = Object.freeze({ id: -1, name: 'All' });

export function isSet(flag: unknown): boolean {
  return flag === true || flag === 1 || flag === '1';
}
