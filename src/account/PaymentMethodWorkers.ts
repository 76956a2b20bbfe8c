import type { SagaIterator } from 'redux-saga';
import { all, put } from 'redux-saga/effects';

import { oneAtATimeWatcher } from '@/core/store';
import { AlertError } from '@/core/utils/Alerts';
import { ErrorMessage } from '@/core/utils/ErrorMessage';

import {
  AVAILABLE_PAYMENT_LIST,
  DEFAULT_RIDE_PAYMENT,
  K_WALLET_PAYMENT,
  MEMBERSHIP_PAYMENT_LIST,
  PAYMENT_METHOD,
  PaymentMethodActions,
  SERVICE_PAYMENT_LIST,
} from './PaymentMethodSlice';

/**
 * Fills the three fixed lists and puts both choices back to their defaults (rides: cash; checkout:
 * the wallet), whatever was chosen before. Nothing is asked of the backend.
 */
export function* fillPaymentMethodsWorker(): SagaIterator<void> {
  try {
    yield all([
      put(PaymentMethodActions.onAvailablePaymentMethodSuccess(AVAILABLE_PAYMENT_LIST)),
      put(PaymentMethodActions.onMembershipPaymentMethodSuccess(MEMBERSHIP_PAYMENT_LIST)),
      put(PaymentMethodActions.onUpdateMembershipPaymentActive(K_WALLET_PAYMENT)),
      put(PaymentMethodActions.onPaymentMethodSuccess(SERVICE_PAYMENT_LIST)),
      put(PaymentMethodActions.onUpdatePaymentActive(DEFAULT_RIDE_PAYMENT)),
    ]);
  } catch (error) {
    yield put(PaymentMethodActions.onPaymentMethodFailure());
    AlertError(ErrorMessage(error));
  }
}

export const watchPaymentMethodRequest = oneAtATimeWatcher(PAYMENT_METHOD.REQUEST, fillPaymentMethodsWorker);
