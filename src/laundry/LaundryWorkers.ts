import type { SagaIterator } from 'redux-saga';

import { Api } from '@/core/api/Api';
import type { ApiResponse } from '@/core/api/ApiResponse';
import { objectTransform } from '@/core/models/keysToCamel';
import { oneAtATimeWatcher } from '@/core/store';
import { requestWorker } from '@/core/store/requestWorker';
import { isRecord } from '@/core/utils/records';
import { translate } from '@/shell/i18n/I18n';

import { LAUNDRY_PRODUCT, laundryActions, type LaundryProduct } from './LaundrySlice';

/** The catalogue of the answer, in its order, keys in camel case; an answer without a list is a failure. */
export function productsOf(response: ApiResponse): LaundryProduct[] {
  const data: unknown = response.data?.data;
  if (!Array.isArray(data)) throw new Error(translate('message.defaultErrorMessage'));
  return (objectTransform(data) as unknown[]).filter(isRecord);
}

/** Loads the laundry catalogue; a failure keeps the catalogue of the last load. */
export function* getLaundryProductWorker(): SagaIterator<void> {
  yield* requestWorker({
    request: async () => productsOf(await Api.getLaundryProducts()),
    success: laundryActions.onGetLaundryProductSuccess,
    failure: laundryActions.onGetLaundryProductFailure,
  });
}

export const watchGetLaundryProductRequest = oneAtATimeWatcher(
  LAUNDRY_PRODUCT.REQUEST,
  getLaundryProductWorker,
);
