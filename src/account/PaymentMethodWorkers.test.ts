/*
 * Runs the payment watcher on a real test store and checks what one request dispatches and what it
 * leaves in the slice. A second saga records the action types beside the watcher, so the order of
 * the actions can be compared as well as the final state.
 */
import type { SagaIterator } from 'redux-saga';
import { all, fork, takeEvery } from 'redux-saga/effects';

import type { Action, SliceReducer } from '@/core/store';
import { makeTestStore, settle } from '@/core/testing/testStoreKit';

import {
  AVAILABLE_PAYMENT_LIST,
  CASH_PAYMENT,
  K_WALLET_PAYMENT,
  MEMBERSHIP_PAYMENT_LIST,
  PaymentMethodActions,
  PaymentMethodReducer,
  SERVICE_PAYMENT_LIST,
  type PaymentMethodState,
} from './PaymentMethodSlice';
import { watchPaymentMethodRequest } from './PaymentMethodWorkers';

/**
 * Builds a fresh store per test and hands back the recorded types, a reader for the slice and the
 * dispatch function. The record is emptied in place once startup has settled, so it holds only
 * what the test itself sets off.
 */
async function startStore() {
  const seen: string[] = [];
  function* rootWorker(): SagaIterator<void> {
    yield all([
      fork(watchPaymentMethodRequest),
      takeEvery('*', (action: Action) => void seen.push(action.type)),
    ]);
  }
  const made = makeTestStore({
    reducers: { PaymentMethodReducer: PaymentMethodReducer as SliceReducer<unknown> },
    rootWorker,
  });
  await settle();
  seen.length = 0;
  // Reads the store at each call; a state kept from before a dispatch would be out of date.
  const slice = () =>
    (made.store.getState() as unknown as { PaymentMethodReducer: PaymentMethodState }).PaymentMethodReducer;
  return { seen, slice, dispatch: made.store.dispatch };
}

describe('filling the payment lists', () => {
  it('puts the three lists and both default choices, in one step and this order', async () => {
    const app = await startStore();
    app.dispatch(PaymentMethodActions.onPaymentMethodRequest());
    await settle();
    // The whole sequence is compared, so an extra, missing or reordered action fails the test.
    expect(app.seen).toEqual([
      'PAYMENT_METHOD_REQUEST',
      'AVAILABLE_PAYMENT_METHOD_SUCCESS',
      'MEMBERSHIP_PAYMENT_METHOD_SUCCESS',
      'UPDATE_MEMBERSHIP_PAYMENT_ACTIVE',
      'PAYMENT_METHOD_SUCCESS',
      'UPDATE_PAYMENT_ACTIVE',
    ]);
    expect(app.slice()).toMatchObject({
      paymentList: SERVICE_PAYMENT_LIST,
      membershipPaymentList: MEMBERSHIP_PAYMENT_LIST,
      availablePaymentList: AVAILABLE_PAYMENT_LIST,
      paymentActive: { id: '1', value: 'CASH', text: 'Cash' },
      membershipPaymentActive: K_WALLET_PAYMENT,
    });
    // Needs its own check: the partial match above would also accept a row that has a detail line,
    // such as the cash row of the lists.
    expect(app.slice().paymentActive).not.toHaveProperty('details');
    expect(SERVICE_PAYMENT_LIST.map((entry) => entry.value)).toEqual(['VISA', 'PAYWAY', 'CASH', 'K_WALLET']);
    expect(MEMBERSHIP_PAYMENT_LIST.map((entry) => entry.value)).toEqual([
      'cards',
      'abapay_deeplink',
      'K_WALLET',
    ]);
  });

  it("sets the customer's choices back to cash for rides and the wallet for checkout", async () => {
    const app = await startStore();
    app.dispatch(PaymentMethodActions.onPaymentMethodRequest());
    await settle();
    // Both choices are moved off their defaults first; otherwise the second request could pass
    // without resetting anything.
    app.dispatch(PaymentMethodActions.onUpdatePaymentActive(K_WALLET_PAYMENT));
    app.dispatch(PaymentMethodActions.onUpdateMembershipPaymentActive(CASH_PAYMENT));
    app.dispatch(PaymentMethodActions.onPaymentMethodRequest());
    await settle();
    expect(app.slice().paymentActive.value).toBe('CASH');
    expect(app.slice().membershipPaymentActive).toEqual(K_WALLET_PAYMENT);
  });
});
