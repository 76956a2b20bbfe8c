/*
 * Ties cart actions to the workers that carry them out. A dispatched action reaches its worker
 * through a watcher that admits one run at a time, so repeated requests of one type do not
 * overlap. Each action type has a watcher of its own.
 */
import { oneAtATimeWatcher } from '@/core/store';

import { bookNowWorker } from './bookNowWorker';
import { addFoodToCartWorker, editFoodChoosenWorker, removeFoodFromCartWorker } from './cartLineWorkers';
import {
  ADD_FOOD_TO_CART,
  BOOK_NOW,
  ECOMMERCE_CALCULATE,
  EDIT_FOOD_CHOOSEN,
  REMOVE_FOOD_CHOOSEN,
  type CartAction,
} from './CartSlice';
import { ecommerceCalculateWorker } from './ecommerceCalculateWorker';

/**
 * Narrows the CartAction union to the member with the given type, so each watcher is typed by the
 * exact action it waits for.
 */
type Of<Type extends CartAction['type']> = Extract<CartAction, { type: Type }>;

export const watchAddFoodToCartRequest = oneAtATimeWatcher<Of<typeof ADD_FOOD_TO_CART.REQUEST>>(
  ADD_FOOD_TO_CART.REQUEST,
  addFoodToCartWorker,
);

export const watchRemoveFoodFromCartRequest = oneAtATimeWatcher<Of<typeof REMOVE_FOOD_CHOOSEN>>(
  REMOVE_FOOD_CHOOSEN,
  removeFoodFromCartWorker,
);

export const watchEditFoodChoosen = oneAtATimeWatcher<Of<typeof EDIT_FOOD_CHOOSEN>>(
  EDIT_FOOD_CHOOSEN,
  editFoodChoosenWorker,
);

export const watchCalculate = oneAtATimeWatcher<Of<typeof ECOMMERCE_CALCULATE.REQUEST>>(
  ECOMMERCE_CALCULATE.REQUEST,
  ecommerceCalculateWorker,
);

/** One order at a time: a second Book Now while the first is being sent places nothing more. */
export const watchBookNowRequest = oneAtATimeWatcher<Of<typeof BOOK_NOW.REQUEST>>(
  BOOK_NOW.REQUEST,
  bookNowWorker,
);
