/*
 * Connects the delivery-address actions to their workers, one run at a time for each action type.
 * Creating and choosing use the watcher's default arguments, while loading and opening the list
 * pass nothing from the action.
 */
import { oneAtATimeWatcher } from '@/core/store';

import {
  createEcomAddressWorker,
  getEcomAddressListWorker,
  navigationDeliveryInfoWorker,
  selectEcomAddressDefaultWorker,
} from './deliveryAddressWorkers';
import {
  ECOMMERCE_ADDRESSS,
  GET_ECOMMERCE_ADDRESS,
  NAVIGATION_DELIVERY_INFO,
  SELECT_ECOM_ADDRESS_DEFAULT,
  type EcomDeliveryInfoAction,
} from './EcomDeliveryInfoSlice';

type Of<Type extends EcomDeliveryInfoAction['type']> = Extract<EcomDeliveryInfoAction, { type: Type }>;

export const watchGetEcomAddressList = oneAtATimeWatcher<Of<typeof GET_ECOMMERCE_ADDRESS>, []>(
  GET_ECOMMERCE_ADDRESS,
  () => getEcomAddressListWorker(false),
  { args: () => [] },
);

export const watchCreateEcomAddressRequest = oneAtATimeWatcher<Of<typeof ECOMMERCE_ADDRESSS.REQUEST>>(
  ECOMMERCE_ADDRESSS.REQUEST,
  createEcomAddressWorker,
);

export const watchSelectEcomAddressDefaultRequest = oneAtATimeWatcher<
  Of<typeof SELECT_ECOM_ADDRESS_DEFAULT.REQUEST>
>(SELECT_ECOM_ADDRESS_DEFAULT.REQUEST, selectEcomAddressDefaultWorker);

/**
 * The payload is not handed to the worker, because the slice's reducer already stores it as
 * isFromCheckout.
 */
export const watchNavigationDeliveryInfo = oneAtATimeWatcher<Of<typeof NAVIGATION_DELIVERY_INFO>, []>(
  NAVIGATION_DELIVERY_INFO,
  navigationDeliveryInfoWorker,
  { args: () => [] },
);
