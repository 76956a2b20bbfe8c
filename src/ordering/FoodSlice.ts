import type { Product } from '@/core/models/ecommerceTransforms';
import {
  createAction,
  createReducer,
  createRequestTypes,
  createSelectorTable,
  immutable,
  type ActionsOf,
} from '@/core/store';

import {
  ALL_CATEGORY,
  type MenuCategory,
  type Modifier,
  type ProductModifierLink,
  type StoreRecord,
} from './menuRecords';

/** The menu of one store at a time: the store, its products, categories and modifier groups. */

export const FOOD = createRequestTypes('FOOD');
export const STORE_ID_CHOSE = 'STORE_ID_CHOSE';
export const IS_FROM_SCAN = 'IS_FROM_SCAN';
export const STORE_CHOSE = 'STORE_CHOSE';
export const FOOD_CHOSE = 'FOOD_CHOSE';
export const CLEAR_FOOD_CHOSE = 'CLEAR_FOOD_CHOSE';
export const CATEGORY_CHOSE = 'CATEGORY_CHOSE';
export const CLEAR_CATEGORY_CHOSE = 'CLEAR_CATEGORY_CHOSE';

/** The ten menu indexes; a load replaces them all at once. */
export interface MenuIndexes {
  foods: Product[];
  /** Ids of `foods` as decimal text, ascending. */
  foodIds: string[];
  foodObj: Record<string, Product>;
  categories: MenuCategory[];
  categoryIds: string[];
  categoryObj: Record<string, MenuCategory>;
  productModifiers: ProductModifierLink[];
  /** Each product's modifier groups, in the answer's order, under the product's id. */
  productModifierObj: Record<string, ProductModifierLink[]>;
  modifiers: Modifier[];
  modifierObj: Record<string, Modifier>;
}

/** The id a store's opener gives; it only goes into the request path. */
export type StoreId = number | string;

export const foodActions = {
  onStoreIdChose: (payload: StoreId) => createAction(STORE_ID_CHOSE, { payload }),
  onFromScan: () => createAction(IS_FROM_SCAN),
  onFoodRequest: () => createAction(FOOD.REQUEST),
  onStoreChose: (payload: StoreRecord) => createAction(STORE_CHOSE, { payload }),
  onFoodSuccess: (payload: MenuIndexes) => createAction(FOOD.SUCCESS, { payload }),
  onFoodFailure: () => createAction(FOOD.FAILURE),
  onFoodChose: (payload: string) => createAction(FOOD_CHOSE, { payload }),
  onCategoryChose: (payload: MenuCategory) => createAction(CATEGORY_CHOSE, { payload }),
  onClearCategoryChose: () => createAction(CLEAR_CATEGORY_CHOSE),
};

export type FoodAction = ActionsOf<typeof foodActions>;

export const INITIAL_STATE = immutable({
  isFromScan: false,
  storeIdChose: null as StoreId | null,
  storeChose: {} as StoreRecord,
  foodIdChose: null as string | null,
  foods: [] as Product[],
  foodIds: [] as string[],
  foodObj: {} as Record<string, Product>,
  categoryChose: ALL_CATEGORY as MenuCategory,
  categories: [] as MenuCategory[],
  categoryIds: [] as string[],
  categoryObj: {} as Record<string, MenuCategory>,
  productModifiers: [] as ProductModifierLink[],
  productModifierObj: {} as Record<string, ProductModifierLink[]>,
  modifiers: [] as Modifier[],
  modifierObj: {} as Record<string, Modifier>,
});

export type FoodState = typeof INITIAL_STATE;

type Fields = Omit<FoodState, 'merge'>;

export const foodReducer = createReducer<Fields, FoodAction>(INITIAL_STATE, {
  // Choosing a store by its id also ends the scan mark: a scan sets it again right after.
  [STORE_ID_CHOSE]: (state, { payload }) => state.merge({ storeIdChose: payload, isFromScan: false }),
  [IS_FROM_SCAN]: (state) => state.merge({ isFromScan: true }),
  [STORE_CHOSE]: (state, { payload }) => state.merge({ storeChose: payload }),
  [FOOD.SUCCESS]: (state, { payload }) =>
    state.merge({
      foods: payload.foods,
      foodIds: payload.foodIds,
      foodObj: payload.foodObj,
      categories: payload.categories,
      categoryIds: payload.categoryIds,
      categoryObj: payload.categoryObj,
      productModifiers: payload.productModifiers,
      productModifierObj: payload.productModifierObj,
      modifiers: payload.modifiers,
      modifierObj: payload.modifierObj,
    }),
  [FOOD_CHOSE]: (state, { payload }) => state.merge({ foodIdChose: payload }),
  [CATEGORY_CHOSE]: (state, { payload }) => state.merge({ categoryChose: payload }),
  [CLEAR_CATEGORY_CHOSE]: (state) => state.merge({ categoryChose: ALL_CATEGORY }),
});

const EMPTY_LINKS: readonly ProductModifierLink[] = Object.freeze([]);

/** Product ids as decimal text, in ascending numeric order. */
export function ascendingIds(ids: Iterable<string>): string[] {
  return [...ids].sort((a, b) => Number(a) - Number(b));
}

export const foodSelectors = createSelectorTable('foodReducer', INITIAL_STATE, {
  isFromScan: 'isFromScan',
  storeChose: 'storeChose',
  storeIdChose: 'storeIdChose',
  foodIdChose: 'foodIdChose',
  foods: 'foods',
  foodObj: 'foodObj',
  categoryChose: 'categoryChose',
  categories: 'categories',
  categoryIds: 'categoryIds',
  categoryObj: 'categoryObj',
  productModifierObj: 'productModifierObj',
  modifierObj: 'modifierObj',
  /** The menu's product ids under the chosen category; "All" gives the whole stored list. */
  foodIds: (slice: FoodState): readonly string[] => {
    const category = slice.categoryChose;
    if (String(category.id) === String(ALL_CATEGORY.id)) return slice.foodIds;
    return ascendingIds(
      slice.foods
        .filter((food) => food.categoryId !== undefined && String(food.categoryId) === String(category.id))
        .map((food) => String(food.id)),
    );
  },
  /** The modifier groups of the product opened in an options screen; none when nothing is open. */
  productModifierObjListByFoodId: (slice: FoodState): readonly ProductModifierLink[] => {
    const id = slice.foodIdChose;
    const links = id === null ? undefined : slice.productModifierObj[id];
    return links && links.length > 0 ? links : EMPTY_LINKS;
  },
});
