/*
 * Holds what the shop screens share: the chosen shop type, the categories, the vendor ids, and two
 * store listings with one busy flag. A shop request raises the flag and records what was asked
 * for; the success action then fills one of the two listings according to the type it carries, and
 * success or failure lowers the flag. The search and restaurant workers read the vendor ids from
 * here for their own requests.
 */
import {
  createAction,
  createReducer,
  createRequestTypes,
  createSelectorTable,
  immutable,
  type ActionsOf,
} from '@/core/store';

import type { ShopCategory, StoreSummary } from './storeRecords';

/**
 * The shop categories, the vendors near the delivery address, and the store listings: the shop
 * grid's (type 1) and the laundry vendors' (type 3), each kept apart so that neither answer
 * replaces the other's list.
 */

export const SHOP_TYPE_ID_CHOSE = 'SHOP_TYPE_ID_CHOSE';
/**
 * Each call gives a REQUEST, SUCCESS and FAILURE type under one name, which the actions and the
 * reducer below share.
 */
export const SHOP_CATEGORY = createRequestTypes('SHOP_CATEGORY');
export const FIRESTORE_SHOP_IDS = createRequestTypes('FIRESTORE_SHOP_IDS');
export const SHOP = createRequestTypes('SHOP');

/** The listing a shop request asks for: a category (0 for all) of one shop type. */
export interface ShopRequest {
  shopCategoryId: number;
  shopTypeId: number;
}

export interface ShopListing {
  /** The type the listing was asked for; type 3 fills the laundry vendors, any other the shop grid. */
  shopTypeId: number;
  /**
   * The list, its ids and the lookup describe the same stores and are stored together, so they
   * have to be built from one answer.
   */
  shops: StoreSummary[];
  shopIds: string[];
  shopObj: Record<string, StoreSummary>;
}

export interface ShopCategories {
  shopCategorys: ShopCategory[];
  /**
   * Category ids are numbers, unlike the store ids above, which are text; a strict comparison
   * between the two kinds never matches.
   */
  shopCategoryIds: number[];
  shopCategoryObj: Record<string, ShopCategory>;
}

export const shopActions = {
  onShopTypeIdChose: (payload: number) => createAction(SHOP_TYPE_ID_CHOSE, { payload }),
  onShopCategoryRequest: () => createAction(SHOP_CATEGORY.REQUEST),
  onShopCategorySuccess: (payload: ShopCategories) => createAction(SHOP_CATEGORY.SUCCESS, { payload }),
  onShopCategoryFailure: () => createAction(SHOP_CATEGORY.FAILURE),
  /** 3 asks for the laundry vendors; anything else for the shop grid and the restaurants. */
  onFirestoreShopIdsRequest: (payload?: number) => createAction(FIRESTORE_SHOP_IDS.REQUEST, { payload }),
  onFirestoreShopIdsSuccess: (payload: (number | string)[]) =>
    createAction(FIRESTORE_SHOP_IDS.SUCCESS, { payload }),
  onFirestoreShopIdsFailure: () => createAction(FIRESTORE_SHOP_IDS.FAILURE),
  onShopRequest: (payload: ShopRequest) => createAction(SHOP.REQUEST, { payload }),
  // The payload has to carry the type that was requested, because the reducer picks the target
  // listing from it and not from the remembered request.
  onShopSuccess: (payload: ShopListing) => createAction(SHOP.SUCCESS, { payload }),
  onShopFailure: () => createAction(SHOP.FAILURE),
};

export type ShopAction = ActionsOf<typeof shopActions>;

/**
 * The chosen type starts as null and the remembered request as an empty object, so readers must
 * handle "nothing chosen yet" for both.
 */
export const INITIAL_STATE = immutable({
  isRequesting: false,
  shopTypeIdChose: null as number | null,
  shopCategoryIdChose: {} as Partial<ShopRequest>,
  shopCategorys: [] as ShopCategory[],
  shopCategoryIds: [] as number[],
  shopCategoryObj: {} as Record<string, ShopCategory>,
  /** Nearest first. */
  firestoreShopIds: [] as (number | string)[],
  shops: [] as StoreSummary[],
  shopIds: [] as string[],
  shopObj: {} as Record<string, StoreSummary>,
  laundryShops: [] as StoreSummary[],
  laundryShopIds: [] as string[],
  laundryShopObj: {} as Record<string, StoreSummary>,
});

export type ShopState = typeof INITIAL_STATE;

const LAUNDRY_TYPE = 3;

/**
 * Failures of the category and vendor id loads have no handler here, so the values of the last
 * successful load stay in place.
 */
export const shopReducer = createReducer<Omit<ShopState, 'merge'>, ShopAction>(INITIAL_STATE, {
  [SHOP_TYPE_ID_CHOSE]: (state, { payload }) => state.merge({ shopTypeIdChose: payload }),
  [SHOP_CATEGORY.SUCCESS]: (state, { payload }) =>
    state.merge({
      shopCategorys: payload.shopCategorys,
      shopCategoryIds: payload.shopCategoryIds,
      shopCategoryObj: payload.shopCategoryObj,
    }),
  // Replaces the whole id list and keeps the payload's order, so the sender has to deliver it
  // sorted by distance.
  [FIRESTORE_SHOP_IDS.SUCCESS]: (state, { payload }) => state.merge({ firestoreShopIds: payload }),
  // The flag and the request change in one step, so no reader sees a busy state with the previous
  // request. The lists are left alone and stay visible during the load.
  [SHOP.REQUEST]: (state, { payload }) => state.merge({ isRequesting: true, shopCategoryIdChose: payload }),
  // With type 3 only the three laundry fields change; with type 1, or any other number, only the
  // three grid fields do. Both branches end the busy flag.
  [SHOP.SUCCESS]: (state, { payload }) =>
    payload.shopTypeId === LAUNDRY_TYPE
      ? state.merge({
          isRequesting: false,
          laundryShops: payload.shops,
          laundryShopIds: payload.shopIds,
          laundryShopObj: payload.shopObj,
        })
      : state.merge({
          isRequesting: false,
          shops: payload.shops,
          shopIds: payload.shopIds,
          shopObj: payload.shopObj,
        }),
  // The lists and the remembered request stay as they were, so a failed load does not empty the
  // screen's data.
  [SHOP.FAILURE]: (state) => state.merge({ isRequesting: false }),
});

/**
 * The names on the left are the selectors, the texts on the right the state fields they read; a
 * field renamed in the state has to be renamed here too.
 */
export const shopSelectors = createSelectorTable('shopReducer', INITIAL_STATE, {
  isRequesting: 'isRequesting',
  shopTypeIdChose: 'shopTypeIdChose',
  shopCategoryIdChose: 'shopCategoryIdChose',
  shopCategorys: 'shopCategorys',
  shopCategoryIds: 'shopCategoryIds',
  shopCategoryObj: 'shopCategoryObj',
  firestoreShopIds: 'firestoreShopIds',
  shops: 'shops',
  shopIds: 'shopIds',
  shopObj: 'shopObj',
  laundryShops: 'laundryShops',
  laundryShopIds: 'laundryShopIds',
  laundryShopObj: 'laundryShopObj',
});
