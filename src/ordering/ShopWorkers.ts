/*
 * Loads the shop categories, the ids of the vendors near the delivery point, and the store
 * listings of one type. The position search drives the rest: it stores the nearby ids, then puts
 * the requests for a shop or laundry listing and for the restaurants. Laundry listings read those
 * ids back from the slice, so the ids have to be stored first. Each worker catches its own errors,
 * reports them through the same failure action and shows an alert.
 */
import type { SagaIterator } from 'redux-saga';
import { call, put, select } from 'redux-saga/effects';

import { Api, type ApiResponse } from '@/core/api/apiIndex';
import { AppConfig } from '@/core/config/AppConfig';
import { oneAtATimeWatcher } from '@/core/store';
import { withLaterOverlay } from '@/core/store/withOverlay';
import { AlertError } from '@/core/utils/Alerts';
import { ErrorMessage } from '@/core/utils/ErrorMessage';
import { getShops } from '@/core/utils/firestoreQueries';
import type { GeoSnapshot } from '@/platform/firestore';

import { failureWithoutText, payloadOf } from './answers';
import { ecomDeliveryInfoSelectors, type DeliveryAddress } from './EcomDeliveryInfoSlice';
import { restaurantActions } from './RestaurantSlice';
import {
  FIRESTORE_SHOP_IDS,
  SHOP,
  SHOP_CATEGORY,
  shopActions,
  shopSelectors,
  type ShopAction,
  type ShopListing,
  type ShopRequest,
} from './ShopSlice';
import { nearbyCentre, nearbyShopIds } from './nearbyVendors';
import { answerRecords, idIndex, SHOP_TYPE_ID, storesOf, type ShopCategory } from './storeRecords';

/**
 * Only page 1 is asked for, so this is also the most entries a listing can ask for.
 */
const LISTING_LIMIT = 1000;

/**
 * Picks the member of the action union with the given type, so a watcher hands its worker the
 * right request.
 */
type Of<Type extends ShopAction['type']> = Extract<ShopAction, { type: Type }>;

/**
 * The shop type stays in the empty listing, so that the slice knows whether to empty the shop grid
 * or the laundries.
 */
function emptyListing(shopTypeId: number): ShopListing {
  return { shopTypeId, shops: [], shopIds: [], shopObj: {} };
}

function* shopCategoryWorker(): SagaIterator<void> {
  try {
    const response = (yield call(Api.listingEcommerceShopCategory)) as ApiResponse;
    const categories = answerRecords<ShopCategory>(
      payloadOf<{ shopCategories?: unknown }>(response)?.shopCategories,
    );
    // Thrown inside the try, so an answer without category records ends in the catch below like a
    // failed request.
    if (categories === null) throw failureWithoutText();
    const { list, ids, obj } = idIndex(categories);
    // The ids become numbers here: '3' turns into 3, and one that is not a number is left out of
    // the id list, though its record stays in list and obj.
    yield put(
      shopActions.onShopCategorySuccess({
        shopCategorys: list,
        shopCategoryIds: ids.map(Number).filter(Number.isFinite),
        shopCategoryObj: obj,
      }),
    );
  } catch (error) {
    yield put(shopActions.onShopFailure());
    AlertError(ErrorMessage(error));
  }
}

const firestoreShopIdsWorker = withLaterOverlay(function* firestoreShopIds(
  overlay,
  shopType: number | undefined,
): SagaIterator<void> {
  const categoryIds = (yield select(shopSelectors.shopCategoryIds)) as readonly number[];
  // The overlay covers the first visit only, while the categories are not there yet.
  if (categoryIds.length === 0) overlay.show();
  // Anything but the laundry type, including no type at all, leads to the shop grid.
  const listingType = shopType === SHOP_TYPE_ID.LAUNDRY ? SHOP_TYPE_ID.LAUNDRY : SHOP_TYPE_ID.SHOP;
  try {
    const address = (yield select(ecomDeliveryInfoSelectors.defaultAddress)) as DeliveryAddress | null;
    const query = getShops(nearbyCentre(address), AppConfig.LAUNDRY_RADIUS);
    // The arrow function calls get on the query itself; passing the bare method would lose its
    // this.
    const snapshot = (yield call(() => query.get())) as GeoSnapshot<{ shop_id?: unknown }>;
    const ids = nearbyShopIds(snapshot);
    if (ids.length === 0) {
      // Nobody is near, so nothing is asked for, and the earlier listings are replaced by empty
      // ones; otherwise vendors of the previous place would stay on screen.
      yield put(shopActions.onShopSuccess(emptyListing(listingType)));
      yield put(restaurantActions.onRestaurantSuccess({}));
      yield put(shopActions.onFirestoreShopIdsSuccess([]));
      overlay.hide();
      return;
    }
    // The ids go first: the two listings read them.
    yield put(shopActions.onFirestoreShopIdsSuccess(ids));
    yield put(shopActions.onShopRequest({ shopCategoryId: 0, shopTypeId: listingType }));
    yield put(restaurantActions.onRestaurantRequest());
    // The overlay goes as soon as the listings are requested, without waiting for their answers.
    overlay.hide();
  } catch (error) {
    overlay.hide();
    yield put(shopActions.onShopFailure());
    AlertError(ErrorMessage(error));
  }
});

function* shopWorker(request: ShopRequest): SagaIterator<void> {
  const { shopTypeId, shopCategoryId } = request;
  try {
    let shopIds: number | (number | string)[] = 0;
    // Only laundry vendors are limited to the nearby ones; the shop grid lists every shop.
    if (shopTypeId === SHOP_TYPE_ID.LAUNDRY) {
      // An empty id list is answered here with an empty listing and never sent to the backend.
      shopIds = (yield select(shopSelectors.firestoreShopIds)) as (number | string)[];
      if (shopIds.length === 0) {
        yield put(shopActions.onShopSuccess(emptyListing(shopTypeId)));
        return;
      }
    }
    const response = (yield call(Api.listingEcommerceStore, {
      shopTypeId,
      shopCategoryId,
      shopIds,
      page: 1,
      limit: LISTING_LIMIT,
    })) as ApiResponse;
    const { list, ids, obj } = idIndex(storesOf(response));
    yield put(shopActions.onShopSuccess({ shopTypeId, shops: list, shopIds: ids, shopObj: obj }));
  } catch (error) {
    yield put(shopActions.onShopFailure());
    AlertError(ErrorMessage(error));
  }
}

export const watchShopCategoryRequest = oneAtATimeWatcher(SHOP_CATEGORY.REQUEST, shopCategoryWorker);
export const watchFirestoreShopIdsRequest = oneAtATimeWatcher<Of<typeof FIRESTORE_SHOP_IDS.REQUEST>>(
  FIRESTORE_SHOP_IDS.REQUEST,
  firestoreShopIdsWorker,
);
/**
 * Shops and laundries share this watcher, so a request of either kind, also one put by
 * firestoreShopIdsWorker, is dropped while a listing is running.
 */
export const watchShopRequest = oneAtATimeWatcher<Of<typeof SHOP.REQUEST>>(SHOP.REQUEST, shopWorker);
