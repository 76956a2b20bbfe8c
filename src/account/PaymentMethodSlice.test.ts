/*
 * Checks the payment slice as a pure reducer, without a store or sagas. Lists of actions are
 * folded over the initial state, and the result is compared with the fields each case cares about.
 * The last case reads the slice through its selector, as the app's state would hold it.
 */
import type { Action } from '@/core/store';

import {
  CASH_PAYMENT,
  INITIAL_STATE,
  K_WALLET_PAYMENT,
  PaymentMethodActions as A,
  PaymentMethodReducer,
  PaymentMethodSelectors,
} from './PaymentMethodSlice';

/**
 * Each call starts again from the initial state, so cases share nothing and the order of the
 * actions is the order of the list.
 */
const run = (actions: Action[]) => actions.reduce(PaymentMethodReducer, INITIAL_STATE);
const pending = { transaction_id: 'T-77', webView: '<form></form>' };

describe('PaymentMethodReducer', () => {
  it.each<[string, Action[], object]>([
    [
      'a settled gateway payment clears it and puts the checkout back on the wallet',
      [
        A.onUpdateCurrentPaymentInfo(pending),
        A.onUpdateMembershipPaymentActive(CASH_PAYMENT),
        A.onCheckPaywayStatusSuccess(),
      ],
      { currentPayment: {}, membershipPaymentActive: K_WALLET_PAYMENT },
    ],
    [
      'a failed status check keeps the pending payment and the choice',
      [
        A.onUpdateCurrentPaymentInfo(pending),
        A.onUpdateMembershipPaymentActive(CASH_PAYMENT),
        A.onCheckPaywayStatusFailure(),
      ],
      { currentPayment: pending, membershipPaymentActive: CASH_PAYMENT },
    ],
    [
      'the two choices are independent',
      [A.onUpdatePaymentActive(K_WALLET_PAYMENT), A.onUpdateMembershipPaymentActive(CASH_PAYMENT)],
      { paymentActive: K_WALLET_PAYMENT, membershipPaymentActive: CASH_PAYMENT },
    ],
  ])('%s', (_case, actions, expected) => {
    // Compares only the fields a case names; the untouched lists need not be repeated.
    expect(run(actions)).toMatchObject(expected);
  });

  it('leaves the slice as it is for the requests and failures', () => {
    const requests = [
      A.onPaymentMethodRequest(),
      A.onPaymentMethodFailure(),
      A.onMembershipPaymentMethodRequest(),
      A.onMembershipPaymentMethodFailure(),
      A.onAvailablePaymentMethodRequest(),
      A.onAvailablePaymentMethodFailure(),
      A.onCheckPaywayStatusRequest(),
    ];
    // Identity, not equality: after all seven actions the very same object must come back, so none
    // of them may build a new state.
    expect(run(requests)).toBe(INITIAL_STATE);
  });

  it("gives the pending payment's transaction id, none before one is created", () => {
    // The selectors look the slice up under its reducer name, so the bare slice is wrapped the
    // same way.
    const state = (slice: typeof INITIAL_STATE) => ({ PaymentMethodReducer: slice });
    expect(PaymentMethodSelectors.tranId(state(INITIAL_STATE))).toBeUndefined();
    expect(PaymentMethodSelectors.tranId(state(run([A.onUpdateCurrentPaymentInfo(pending)])))).toBe('T-77');
  });
});
