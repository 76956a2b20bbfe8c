/*
 * Tests the dine-in screens against real reducers, and the history helpers as plain functions.
 * Each show helper builds a store, puts a dine-in status into it by dispatch and renders a screen
 * under a Provider. The checks then read the visible text or the button state, so they depend on
 * the language set for the whole run. The cart is left empty throughout; only its calculated
 * totals are filled in.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import type { ApiResponse } from '@/core/api/ApiResponse';
import type { SliceReducer } from '@/core/store';
import { ErrorMessage } from '@/core/utils/ErrorMessage';
import { currentStatusActions, currentStatusReducer } from '@/tracking/CurrentStatusSlice';
import i18n from '@/shell/i18n/I18n';

import { orderingStore } from '../../testing/orderingStore';
import { foodReducer } from '../../FoodSlice';
import { dineInCartActions, dineInCartReducer } from '../DineInCartSlice';
import { DineInCart } from './DineInCart';
import { DineInCheckout } from './DineInCheckout';
import { DineInCurrentOrder } from './DineInCurrentOrder';
import { dineInDetailsOf, shownLines } from './DineInHistoryDetails';

/**
 * fields is spread last, so a test can override a default such as discountTotal.
 */
const line = (id: number, status: string, fields: Record<string, unknown> = {}) => ({
  id,
  quantity: 2,
  productName: `Dish ${id}`,
  productPriceSku: 'Big',
  subTotal: 3000,
  discountTotal: 0,
  status,
  orderItemModifiers: [],
  ...fields,
});

// The expected texts are English, so the language must be set before a screen is rendered.
beforeAll(() => i18n.changeLanguage('en'));
afterAll(() => i18n.changeLanguage('kh'));

describe('the lines of a past table order', () => {
  it('lists finished, then cancelled, then returned lines, and leaves others out', () => {
    const lines = [
      line(1, 'CANCELLED'),
      line(2, 'FINISHED'),
      line(3, 'RETURNED'),
      line(4, 'FINISHED'),
      line(5, 'ACCEPTED'),
    ];
    expect(shownLines(lines).map((shown) => shown.id)).toEqual([2, 4, 1, 3]);
  });

  // The two cases hit different halves of the check: null passes typeof as 'object', while 'none'
  // fails it as a string.
  it.each([null, 'none'])('an answer whose details are %p fails with the default message', (data) => {
    const answer = { ok: true, data: { data } } as unknown as ApiResponse;
    let failure: unknown;
    try {
      dineInDetailsOf(answer);
    } catch (error) {
      failure = error;
    }
    // Proves that something was thrown, since failure would otherwise stay undefined.
    expect(failure).toBeDefined();
    expect(ErrorMessage(failure)).toBe(i18n.t('message.defaultErrorMessage'));
  });
});

describe('the current order', () => {
  async function show(dineIn: Record<string, unknown> | number) {
    const store = await orderingStore(
      { currentStatusReducer: currentStatusReducer as SliceReducer<unknown> },
      [],
    );
    store.dispatch(currentStatusActions.onUpdateDineInCurrenStatus(dineIn));
    // The test store offers its state through state, while react-redux reads getState, so the
    // Provider gets an adapted object with an idle replaceReducer.
    render(
      <Provider store={{ ...store, getState: store.state, replaceReducer: () => undefined } as never}>
        <DineInCurrentOrder />
      </Provider>,
    );
  }

  // The bare 0 must match the whole text; the pattern leaves room for whatever the format puts
  // around 1,500.
  it.each([
    ['a discount of 0 as the bare digit', 0, '0'],
    ['a discount as "-" and the amount', 1500, /^-.*1,500/],
  ])('shows %s', async (_name, discountTotal, shown) => {
    await show({
      order: { subTotal: 9000, discountTotal, grandTotalAfterTax: 9000 - discountTotal },
      orderItems: [line(1, 'CANCELLED'), line(2, 'ACCEPTED', { discountTotal: 500 })],
    });
    expect(screen.getByText('Your Order')).toBeTruthy();
    expect(screen.getByText(shown)).toBeTruthy();
    expect(screen.getByText('2 x Dish 1 (CANCELLED)')).toBeTruthy();
    expect(screen.getByText('2 x Dish 2 (Big)')).toBeTruthy();
  });

  it('shows only zero totals when no order is open', async () => {
    // A number is a status without an open order. getByText fails on several matches, so the
    // discount row must be the only one showing a bare 0.
    await show(2);
    expect(screen.queryByText('Your Order')).toBeNull();
    expect(screen.getByText('0')).toBeTruthy();
  });
});

describe('the dine-in cart and checkout', () => {
  async function show(Screen: () => React.JSX.Element, dineIn: Record<string, unknown>) {
    const store = await orderingStore(
      {
        currentStatusReducer: currentStatusReducer as SliceReducer<unknown>,
        dineInCartReducer: dineInCartReducer as SliceReducer<unknown>,
        foodReducer: foodReducer as SliceReducer<unknown>,
      },
      [],
    );
    store.dispatch(currentStatusActions.onUpdateDineInCurrenStatus(dineIn));
    // The totals are stored directly, with 810 less 90 giving 720, so no calculation has to run
    // first.
    store.dispatch(
      dineInCartActions.onDineInCalculateSuccess({ subTotal: 810, discountTotal: 90, grandTotal: 720 }),
    );
    render(
      <Provider store={{ ...store, getState: store.state, replaceReducer: () => undefined } as never}>
        <Screen />
      </Provider>,
    );
    // The store is returned so that a test can dispatch further actions after rendering.
    return store;
  }

  it('shows an empty cart without the checkout button', async () => {
    await show(DineInCart, {});
    expect(screen.getByText('Empty Product')).toBeTruthy();
    expect(screen.queryByText('Checkout')).toBeNull();
  });

  it.each([
    [
      'with an open order, its lines faded above',
      { order: { subTotal: 500 }, orderItems: [line(1, 'CANCELLED')] },
      true,
    ],
    ['without one, no previous section', {}, false],
  ])('checks out %s', async (_name, dineIn, previous) => {
    await show(DineInCheckout, dineIn);
    expect(screen.queryByText('Previous Order') !== null).toBe(previous);
    // At checkout a cancelled earlier line shows its variation, Big, where the current order
    // screen would show its status.
    expect(screen.queryByText('2 x Dish 1 (Big)') !== null).toBe(previous);
    expect(screen.getByText('Checkout Now')).toBeTruthy();
  });

  it('disables Checkout Now while the round is sent, and enables it again after a failure', async () => {
    const store = await show(DineInCheckout, {});
    // A function, so the button is looked up afresh after each state change.
    const button = () => screen.getByTestId('DineInCheckout.checkoutNow');
    expect(button()).not.toBeDisabled();
    fireEvent.press(button());
    expect(button()).toBeDisabled();
    // act flushes the re-render before the next check; void keeps the callback from returning the
    // dispatched value to it.
    act(() => void store.dispatch(dineInCartActions.onDineInBookNowFailure()));
    expect(button()).not.toBeDisabled();
  });
});
