/*
 * Keeps the last restaurant listing in two parallel sets, the full one and the trending one, each
 * as a list, an id list and a lookup by id. A success action replaces both sets in one step, so
 * they come from the same answer. Request and failure have no handler in the reducer, so the
 * earlier listing stays readable while a new one loads and after it fails.
 */
import {
  createAction,
  createReducer,
  createRequestTypes,
  createSelectorTable,
  immutable,
  type ActionsOf,
} from '@/core/store';

import type { StoreSummary } from './storeRecords';

/** The nearby restaurants of the last listing, and its trending subset. */

export const RESTAURANT = createRequestTypes('RESTAURANT');

/**
 * In each set the ids and the lookup belong to the list beside them, so the three should be built
 * together. Ids are text, as are the lookup's keys: store 1 is found under "1".
 */
export interface RestaurantListing {
  restaurants: StoreSummary[];
  restaurantIds: string[];
  restaurantObj: Record<string, StoreSummary>;
  trendingRestaurants: StoreSummary[];
  trendingRestaurantIds: string[];
  trendingRestaurantObj: Record<string, StoreSummary>;
}

export const restaurantActions = {
  onRestaurantRequest: () => createAction(RESTAURANT.REQUEST),
  // The payload may be partial, but it is no patch: a success with only `restaurants` also empties
  // the five other fields.
  onRestaurantSuccess: (payload: Partial<RestaurantListing>) => createAction(RESTAURANT.SUCCESS, { payload }),
  onRestaurantFailure: () => createAction(RESTAURANT.FAILURE),
};

export type RestaurantAction = ActionsOf<typeof restaurantActions>;

export const INITIAL_STATE = immutable({
  restaurants: [] as StoreSummary[],
  restaurantIds: [] as string[],
  restaurantObj: {} as Record<string, StoreSummary>,
  trendingRestaurants: [] as StoreSummary[],
  trendingRestaurantIds: [] as string[],
  trendingRestaurantObj: {} as Record<string, StoreSummary>,
});

export type RestaurantState = typeof INITIAL_STATE;

export const restaurantReducer = createReducer<Omit<RestaurantState, 'merge'>, RestaurantAction>(
  INITIAL_STATE,
  {
    // A list the payload leaves out becomes empty.
    [RESTAURANT.SUCCESS]: (state, { payload }) =>
      state.merge({
        restaurants: payload.restaurants ?? [],
        restaurantIds: payload.restaurantIds ?? [],
        restaurantObj: payload.restaurantObj ?? {},
        trendingRestaurants: payload.trendingRestaurants ?? [],
        trendingRestaurantIds: payload.trendingRestaurantIds ?? [],
        trendingRestaurantObj: payload.trendingRestaurantObj ?? {},
      }),
  },
);

export const restaurantSelectors = createSelectorTable('restaurantReducer', INITIAL_STATE, {
  restaurants: 'restaurants',
  restaurantIds: 'restaurantIds',
  restaurantObj: 'restaurantObj',
  trendingRestaurants: 'trendingRestaurants',
  trendingRestaurantIds: 'trendingRestaurantIds',
  trendingRestaurantObj: 'trendingRestaurantObj',
});
