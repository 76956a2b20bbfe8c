/*
 * Defines the state of the dine-in cart and the actions that change it. Lines and totals enter the
 * state through success actions that carry finished values; nothing is computed here, and the add,
 * edit, remove and calculate requests have no case in the reducer. A booking request raises a flag
 * that its success or failure lowers, so one of the two must follow each request, or the flag
 * stays true.
 */
import type { OrderItemModifier, ProductPrice } from '@/core/models/ecommerceTransforms';
import {
  createAction,
  createReducer,
  createRequestTypes,
  createSelectorTable,
  immutable,
  type ActionsOf,
} from '@/core/store';

import type { ModifierSelection } from '../menuRecords';

/** The dine-in cart: lines of its own, apart from the delivery cart, and the local checkout totals. */

export interface DineInCartLine {
  id: string;
  foodId: string;
  qty: number;
  note: string;
  variation: ProductPrice;
  modifiers: ModifierSelection[];
  orderItemModifiers: OrderItemModifier[];
  allModifierTotal: number;
  modifierNameGroup: string[];
  /**
   * The never element type lets only an empty list through.
   */
  orderItemDiscounts: never[];
  discountTotal: number;
  total: number;
  subTotal: number;
  grandTotal: number;
}

/**
 * Holds just the choice itself; the id, the modifier totals and the amounts of DineInCartLine are
 * not part of it.
 */
export interface NewDineInLine {
  foodId: string;
  qty: number;
  note: string;
  variation: ProductPrice;
  modifiers: ModifierSelection[];
}

/**
 * The id of an existing line travels beside its full new contents, so an edit is not a partial
 * patch.
 */
export interface EditedDineInLine extends NewDineInLine {
  dineInCartId: string;
}

export interface DineInCartLines {
  dineInCartIds: string[];
  dineInCartObj: Record<string, DineInCartLine>;
}

export interface DineInTotals {
  subTotal: number;
  discountTotal: number;
  grandTotal: number;
}

export const DINE_IN_ADD_FOOD_TO_CART = createRequestTypes('DINE_IN_ADD_FOOD_TO_CART');
export const DINE_IN_ECOMMERCE_CALCULATE = createRequestTypes('DINE_IN_ECOMMERCE_CALCULATE');
export const DINE_IN_BOOK_NOW = createRequestTypes('DINE_IN_BOOK_NOW');
export const DINE_IN_EDIT_FOOD_CHOOSEN = 'DINE_IN_EDIT_FOOD_CHOOSEN';
export const DINE_IN_REMOVE_FOOD_CHOOSEN = 'DINE_IN_REMOVE_FOOD_CHOOSEN';

export const dineInCartActions = {
  onDineInAddFoodToCartRequest: (payload: NewDineInLine) =>
    createAction(DINE_IN_ADD_FOOD_TO_CART.REQUEST, { payload }),
  onDineInAddFoodToCartSuccess: (payload: DineInCartLines) =>
    createAction(DINE_IN_ADD_FOOD_TO_CART.SUCCESS, { payload }),
  onDineInAddFoodToCartFailure: () => createAction(DINE_IN_ADD_FOOD_TO_CART.FAILURE),
  onDineInEditFoodChoosen: (payload: EditedDineInLine) =>
    createAction(DINE_IN_EDIT_FOOD_CHOOSEN, { payload }),
  onDineInRemoveFoodFromCart: (payload: string) => createAction(DINE_IN_REMOVE_FOOD_CHOOSEN, { payload }),
  onDineInCalculateRequest: () => createAction(DINE_IN_ECOMMERCE_CALCULATE.REQUEST),
  onDineInCalculateSuccess: (payload: DineInTotals) =>
    createAction(DINE_IN_ECOMMERCE_CALCULATE.SUCCESS, { payload }),
  onDineInCalculateFailure: () => createAction(DINE_IN_ECOMMERCE_CALCULATE.FAILURE),
  onDineInBookNowRequest: () => createAction(DINE_IN_BOOK_NOW.REQUEST),
  onDineInBookNowSuccess: () => createAction(DINE_IN_BOOK_NOW.SUCCESS),
  onDineInBookNowFailure: () => createAction(DINE_IN_BOOK_NOW.FAILURE),
};

export type DineInCartAction = ActionsOf<typeof dineInCartActions>;

/**
 * The totals start as an empty object, so before a calculation each reads as undefined, not 0.
 */
export const INITIAL_STATE = immutable({
  dineInCartIds: [] as string[],
  dineInCartObj: {} as Record<string, DineInCartLine>,
  dineInCalculated: {} as Partial<DineInTotals>,
  /** True while a round is being sent: Checkout Now is disabled meanwhile. */
  isBookingNow: false,
});

export type DineInCartState = typeof INITIAL_STATE;

export const dineInCartReducer = createReducer<Omit<DineInCartState, 'merge'>, DineInCartAction>(
  INITIAL_STATE,
  {
    // The payload's keys are state field names, so one merge updates the id list and the records
    // in the same step.
    [DINE_IN_ADD_FOOD_TO_CART.SUCCESS]: (state, { payload }) => state.merge(payload),
    // The totals are wrapped in their own field; merged bare, they would land beside the cart's
    // fields.
    [DINE_IN_ECOMMERCE_CALCULATE.SUCCESS]: (state, { payload }) => state.merge({ dineInCalculated: payload }),
    [DINE_IN_BOOK_NOW.REQUEST]: (state) => state.merge({ isBookingNow: true }),
    // Going back to the initial state drops lines and totals and lowers the flag in one step.
    [DINE_IN_BOOK_NOW.SUCCESS]: () => INITIAL_STATE,
    // Only the flag changes, so the lines and totals are still there for another try.
    [DINE_IN_BOOK_NOW.FAILURE]: (state) => state.merge({ isBookingNow: false }),
  },
);

export const dineInCartSelectors = createSelectorTable('dineInCartReducer', INITIAL_STATE, {
  dineInCalculated: 'dineInCalculated',
  dineInCartIds: 'dineInCartIds',
  dineInCartObj: 'dineInCartObj',
  isBookingNow: 'isBookingNow',
});
