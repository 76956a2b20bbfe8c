import {
  createAction,
  createReducer,
  createRequestTypes,
  createSelectorTable,
  immutable,
  type ActionsOf,
} from '@/core/store';

/** The delivery addresses of shop and restaurant orders, the default one, and where the list was opened from. */

/** A saved address, keys camel-cased; what else the server sends goes back to it untouched. */
export interface DeliveryAddress {
  id: number | string;
  /** "Home", "Work", "School", "Other", or "Current Location" for the phone's own position. */
  name: string;
  address: string;
  /** Numbers or numeric text; every use turns them into numbers. */
  lat: number | string;
  long: number | string;
  isDefault?: boolean;
  [field: string]: unknown;
}

/** The key of the "Current Location" entry; a saved address's key is its id as text. */
export const currentLocationKey = '-1';

export interface NewDeliveryAddress {
  address: string;
  name: string;
  lat: number | string;
  long: number | string;
}

export const ECOMMERCE_ADDRESSS = createRequestTypes('ECOMMERCE_ADDRESSS');
export const SELECT_ECOM_ADDRESS_DEFAULT = createRequestTypes('SELECT_ECOM_ADDRESS_DEFAULT');
export const GET_ECOMMERCE_ADDRESS = 'GET_ECOMMERCE_ADDRESS';
export const NAVIGATION_DELIVERY_INFO = 'NAVIGATION_DELIVERY_INFO';
export const UPDATE_CURRENT_ADDRESS_OBJ = 'UPDATE_CURRENT_ADDRESS_OBJ';

export const ecomDeliveryInfoActions = {
  onGetEcomDeliveryInfoRequest: () => createAction(GET_ECOMMERCE_ADDRESS),
  onCreateEcomAddressRequest: (payload: NewDeliveryAddress) =>
    createAction(ECOMMERCE_ADDRESSS.REQUEST, { payload }),
  onCreateEcomAddressSuccess: (payload: { ids: string[]; obj: Record<string, DeliveryAddress> }) =>
    createAction(ECOMMERCE_ADDRESSS.SUCCESS, { payload }),
  onCreateEcomAddressFailure: () => createAction(ECOMMERCE_ADDRESSS.FAILURE),
  onSelectEcomAddressDefaultRequest: (payload: string) =>
    createAction(SELECT_ECOM_ADDRESS_DEFAULT.REQUEST, { payload }),
  onSelectEcomAddressDefaultSuccess: (payload: DeliveryAddress) =>
    createAction(SELECT_ECOM_ADDRESS_DEFAULT.SUCCESS, { payload }),
  onSelectEcomAddressDefaultFailure: () => createAction(SELECT_ECOM_ADDRESS_DEFAULT.FAILURE),
  onNavigationEcomDeliveryInfo: (payload: boolean) => createAction(NAVIGATION_DELIVERY_INFO, { payload }),
  onUpdateCurrentAddressObj: (payload: { [currentLocationKey]: DeliveryAddress }) =>
    createAction(UPDATE_CURRENT_ADDRESS_OBJ, { payload }),
};

export type EcomDeliveryInfoAction = ActionsOf<typeof ecomDeliveryInfoActions>;

export const INITIAL_STATE = immutable({
  deliveryAddressIds: [] as string[],
  deliveryAddressObj: {} as Record<string, DeliveryAddress>,
  currentAddressObj: {} as Partial<Record<typeof currentLocationKey, DeliveryAddress>>,
  /** None before the first load of the addresses. */
  defaultAddress: null as DeliveryAddress | null,
  isFromCheckout: false,
});

export type EcomDeliveryInfoState = typeof INITIAL_STATE;

export const ecomDeliveryInfoReducer = createReducer<
  Omit<EcomDeliveryInfoState, 'merge'>,
  EcomDeliveryInfoAction
>(INITIAL_STATE, {
  [UPDATE_CURRENT_ADDRESS_OBJ]: (state, { payload }) => state.merge({ currentAddressObj: payload }),
  [ECOMMERCE_ADDRESSS.SUCCESS]: (state, { payload }) =>
    state.merge({ deliveryAddressIds: payload.ids, deliveryAddressObj: payload.obj }),
  [SELECT_ECOM_ADDRESS_DEFAULT.SUCCESS]: (state, { payload }) => state.merge({ defaultAddress: payload }),
  [NAVIGATION_DELIVERY_INFO]: (state, { payload }) => state.merge({ isFromCheckout: payload }),
});

export const ecomDeliveryInfoSelectors = createSelectorTable('ecomDeliveryInfoReducer', INITIAL_STATE, {
  deliveryAddressIds: 'deliveryAddressIds',
  deliveryAddressObj: 'deliveryAddressObj',
  defaultAddress: 'defaultAddress',
  isFromCheckout: 'isFromCheckout',
  currentAddressObj: 'currentAddressObj',
});
