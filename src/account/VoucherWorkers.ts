/*
 * Turns a voucher search into one backend call and its success or failure action. The watcher
 * starts the worker, which hands requestWorker the call and the two action creators. The single
 * promotion in the answer is wrapped in an array, since the slice keeps a list.
 */
import type { SagaIterator } from 'redux-saga';
import { call } from 'redux-saga/effects';

import { Api } from '@/core/api/Api';
import type { ServerPromotion } from '@/core/models/modelTransforms';
import { oneAtATimeWatcher } from '@/core/store';
import { requestWorker } from '@/core/store/requestWorker';

import { VOUCHER, VoucherActions } from './VoucherSlice';

type VoucherRequestAction = ReturnType<typeof VoucherActions.onVoucherRequest>;

/** Whether a code is good is the backend's answer: the app checks neither status nor date. */
function* searchVoucherWorker(payload: { promotion: string }): SagaIterator<void> {
  yield call(requestWorker<ServerPromotion[]>, {
    request: async () => {
      const response = await Api.searchVoucher(
        typeof payload?.promotion === 'string' ? payload.promotion : '',
      );
      const record = response.data?.data;
      // The typeof of null and of an array is 'object' as well, so both need their own test. A
      // missing body gives undefined and is refused too.
      if (record === null || typeof record !== 'object' || Array.isArray(record)) {
        throw new Error('The answer holds no promotion');
      }
      return [record as ServerPromotion];
    },
    success: VoucherActions.onVoucherSuccess,
    failure: () => VoucherActions.onVoucherFailure(),
  });
}

export const watchVoucherRequest = oneAtATimeWatcher<VoucherRequestAction>(
  VOUCHER.REQUEST,
  searchVoucherWorker,
);
