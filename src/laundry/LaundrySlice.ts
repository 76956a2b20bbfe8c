import {
  createAction,
  createReducer,
  createRequestTypes,
  createSelectorTable,
  immutable,
  type ActionsOf,
} from '@/core/store';

export const LAUNDRY = createRequestTypes('LAUNDRY');
export const LAUNDRY_PRODUCT = createRequestTypes('LAUNDRY_PRODUCT');

/**
 * One product of the laundry catalogue, keys in camel case. Only the names are read; the whole
 * record, with every other field as received, goes back to the server in a request's items.
 */
export interface LaundryProduct {
  readonly id?: number | string;
  readonly enName?: string;
  readonly khName?: string;
  readonly cnName?: string;
  readonly [field: string]: unknown;
}

export const laundryActions = {
  onGetLaundryProductRequest: () => createAction(LAUNDRY_PRODUCT.REQUEST),
  onGetLaundryProductSuccess: (products: readonly LaundryProduct[]) =>
    createAction(LAUNDRY_PRODUCT.SUCCESS, { payload: products }),
  onGetLaundryProductFailure: () => createAction(LAUNDRY_PRODUCT.FAILURE),
};

export type LaundryAction = ActionsOf<typeof laundryActions>;

type Fields = {
  isRequesting: boolean;
  /** In the server's order: the form reads meaning into a product's position. */
  laundryProducts: readonly LaundryProduct[];
};

export const INITIAL_STATE = immutable<Fields>({ isRequesting: false, laundryProducts: [] });

export type LaundryState = typeof INITIAL_STATE;

export const laundryReducer = createReducer<Fields, LaundryAction>(INITIAL_STATE, {
  [LAUNDRY_PRODUCT.REQUEST]: (state) => state.merge({ isRequesting: true }),
  [LAUNDRY_PRODUCT.SUCCESS]: (state, { payload }) =>
    state.merge({ isRequesting: false, laundryProducts: payload }),
  [LAUNDRY_PRODUCT.FAILURE]: (state) => state.merge({ isRequesting: false }),
});

export const laundrySelectors = createSelectorTable('laundryReducer', INITIAL_STATE, {
  isRequesting: 'isRequesting',
  laundryProducts: 'laundryProducts',
});

/** A product's name in the language: the field named by the language code and "Name". */
export function productName(product: LaundryProduct | undefined, language: string): string {
  const name = product?.[`${language}Name`];
  return typeof name === 'string' ? name : '';
}
