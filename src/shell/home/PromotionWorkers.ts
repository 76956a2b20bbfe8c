import type { SagaIterator } from 'redux-saga';
import { call, put } from 'redux-saga/effects';

import { Api } from '@/core/api/Api';
import type { ApiResponse } from '@/core/api/ApiResponse';
import { objectTransform } from '@/core/models/keysToCamel';
import { oneAtATimeWatcher } from '@/core/store';
import type { VendorLocationData } from '@/core/utils/firestoreQueries';
import { currentPosition } from '@/core/utils/processValues';
import { isRecord } from '@/core/utils/records';
import type { GeoSnapshot, LatLng } from '@/platform/firestore';

import {
  PROMOTION_FEATURE,
  PROMOTION_PANEL,
  PromotionPanelActions,
  type FeaturedStore,
} from './PromotionPanelSlice';

/** The payload of an answer body ({ data }), or undefined. */
function payloadOf(response: ApiResponse): unknown {
  return isRecord(response.data) ? response.data.data : undefined;
}

/** The distinct banner pictures, in the order they first appear. */
export function bannerImages(promotions: unknown): string[] {
  if (!Array.isArray(promotions)) throw new Error('The promotions answer holds no list');
  const images: string[] = [];
  for (const promotion of promotions) {
    const image = isRecord(promotion) ? promotion.image : undefined;
    if (typeof image === 'string' && image !== '' && !images.includes(image)) images.push(image);
  }
  return images;
}

/** The nearby vendors' ids, nearest first; a vendor listed twice stays twice. */
export function nearestShopIds(snapshot: GeoSnapshot<VendorLocationData>): (string | number)[] {
  return [...snapshot.docs]
    .sort((a, b) => a.distance - b.distance)
    .map((document) => document.data().shop_id)
    .filter((id) => typeof id === 'number' || (typeof id === 'string' && id !== ''));
}

/**
 * Shops first, then restaurants, ordered by priority; equal priorities keep that order (the sort is
 * stable). An answer without its shop list is a failure; a missing restaurant list counts as none.
 */
export function featuredStores(answer: unknown): FeaturedStore[] {
  const record = objectTransform<Record<string, unknown>>(answer);
  if (!isRecord(record) || !Array.isArray(record.featuredShops)) {
    throw new Error('The featured-store answer holds no shop list');
  }
  const restaurants = Array.isArray(record.featuredRestaurants) ? record.featuredRestaurants : [];
  const stores = [...record.featuredShops, ...restaurants].filter(isRecord) as FeaturedStore[];
  const priority = (store: FeaturedStore) => {
    const value = Number(store.featurePriority);
    return Number.isFinite(value) ? value : Number.POSITIVE_INFINITY;
  };
  return stores.sort((a, b) => priority(a) - priority(b));
}

/**
 * The ids of the vendors within the default radius, nearest first. The document database's client
 * is large and only signed-in screens use it, so it is fetched with the first look-up.
 */
async function shopIdsAround(center: LatLng): Promise<(string | number)[]> {
  const { getShops } = await import('@/core/utils/firestoreQueries');
  return nearestShopIds(await getShops(center).get());
}

// Both loads fail silently: no overlay, no alert, and the lists shown before stay.

export function* promotionPanelWorker(): SagaIterator<void> {
  try {
    const response = (yield call(Api.getPromotionPanel)) as ApiResponse;
    yield put(PromotionPanelActions.onPromotionPanelSuccess(bannerImages(payloadOf(response))));
  } catch {
    yield put(PromotionPanelActions.onPromotionPanelFailure());
  }
}

export function* promotionFeatureWorker(): SagaIterator<void> {
  try {
    // The position at the moment the load starts; a later fix does not change this load.
    const center = { latitude: currentPosition.latitude, longitude: currentPosition.longitude };
    const shopIds = (yield call(shopIdsAround, center)) as (string | number)[];
    const response = (yield call(Api.getPromotionFeature, shopIds)) as ApiResponse;
    yield put(PromotionPanelActions.onPromotionFeatureSuccess(featuredStores(payloadOf(response))));
  } catch {
    yield put(PromotionPanelActions.onPromotionFeatureFailure());
  }
}

export const watchPromotionPanelRequest = oneAtATimeWatcher(PROMOTION_PANEL.REQUEST, promotionPanelWorker);
export const watchPromotionFeatureRequest = oneAtATimeWatcher(
  PROMOTION_FEATURE.REQUEST,
  promotionFeatureWorker,
);
