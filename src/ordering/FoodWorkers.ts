import type { SagaIterator } from 'redux-saga';
import { call, put, select } from 'redux-saga/effects';

import { Api, type ApiResponse } from '@/core/api/apiIndex';
import { objectTransform } from '@/core/models/ecommerceTransforms';
import { oneAtATimeWatcher } from '@/core/store';
import { withOverlay } from '@/core/store/withOverlay';
import { AlertError } from '@/core/utils/Alerts';
import { ErrorMessage } from '@/core/utils/ErrorMessage';
import { NavigationService } from '@/shell/NavigationService';

import { FOOD, foodActions, foodSelectors, type StoreId } from './FoodSlice';
import { failureWithoutText, payloadOf } from './answers';
import { buildMenuIndexes, type ServerMenu } from './menuIndexes';
import type { StoreRecord } from './menuRecords';

/**
 * Opens the loaded menu. The QR tab (for a scanned store) and the home screen stand outside the
 * ordering stack, so the menu opens inside that stack; anywhere else it opens in the current one.
 */
function openMenu(isFromScan: boolean): void {
  const current = NavigationService.getCurrentRouteName();
  if ((isFromScan && current === 'ScanQRCodeScreen') || current === 'HomeScreen') {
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
