import type { SagaIterator } from 'redux-saga';
import { call, put, select } from 'redux-saga/effects';

import { Api, type ApiResponse } from '@/core/api/apiIndex';
import { objectTransform } from '@/core/models/ecommerceTransforms';
import { oneAtATimeWatcher } from '@/core/store';
import { withOverlay } from '@/core/store/withOverlay';
import { AlertError } from '@/core/utils/Alerts';
import { ErrorMessage } from '@/core/utils/ErrorMessage';
import { NavigationService } from '@/shell/navigation/NavigationService';

import { FOOD, foodActions, foodSelectors, type StoreId } from './FoodSlice';
import { failureWithoutText, payloadOf } from './answers';
import { buildMenuIndexes, type ServerMenu } from './menuIndexes';
import type { StoreRecord } from './menuRecords';

/**
 * Opens the loaded menu. The home screen stands outside the ordering stack, so its shops open
 * inside that stack; the ordering screens open it in their own. A scanned store code or a store
 * link can arrive on any screen (a link even at a dine-in table, whose menu must not go on showing
 * under the linked store's dishes), so its menu always opens in the ordering stack.
 */
function openMenu(isFromScan: boolean): void {
  if (isFromScan || NavigationService.getCurrentRouteName() === 'HomeScreen') {
    NavigationService.navigate('ECommerceStack', { screen: 'ListingFood' });
  } else {
    NavigationService.navigate('ListingFood');
  }
}

const foodWorker = withOverlay(function* food(overlay): SagaIterator<void> {
  const storeId = (yield select(foodSelectors.storeIdChose)) as StoreId | null;
  try {
    const response = (yield call(
      Api.listingCategoryProductByRestuarantId,
      storeId as StoreId,
    )) as ApiResponse;
    const data = payloadOf<ServerMenu & { shop?: unknown }>(response);
    if (data === null || typeof data.shop !== 'object' || data.shop === null) throw failureWithoutText();
    yield put(foodActions.onStoreChose(objectTransform<StoreRecord>(data.shop)));
    const indexes = buildMenuIndexes(data);
    overlay.hide();
    yield put(foodActions.onFoodSuccess(indexes));
    openMenu((yield select(foodSelectors.isFromScan)) as boolean);
  } catch (error) {
    yield put(foodActions.onFoodFailure());
    AlertError(ErrorMessage(error));
  }
});

export const watchFoodRequest = oneAtATimeWatcher(FOOD.REQUEST, foodWorker);
