/*
 * Prices the cart in one pass: it reads the store, the lines and the default address from the
 * state, asks for the route between the two points, then sends the distance and the sums to the
 * backend. The reshaped answer goes into the cart slice before the checkout may open. An error
 * thrown on the way ends in the one catch, which marks the calculation as failed and shows the
 * error's text.
 */
import { BigNumber } from 'bignumber.js';
import type { SagaIterator } from 'redux-saga';
import { call, put, select } from 'redux-saga/effects';

import { Api, type ApiResponse } from '@/core/api/apiIndex';
import { calculateDistanceByGoogle, type DistanceResult } from '@/core/api/MapServices';
import { ecomCheckoutTransform, type ServerCheckoutCalculation } from '@/core/models/ecommerceTransforms';
import { withOverlay } from '@/core/store/withOverlay';
import { AlertError } from '@/core/utils/Alerts';
import { ErrorMessage } from '@/core/utils/ErrorMessage';
import { NavigationService } from '@/shell/navigation/NavigationService';

import { failureWithoutText, payloadOf } from './answers';
import { cartTotals } from './cartLine';
import { cartActions, cartSelectors, type CalculateOptions, type CartLine } from './CartSlice';
import { deliveryPoint } from './deliveryPoint';
import { ecomDeliveryInfoSelectors, type DeliveryAddress } from './EcomDeliveryInfoSlice';
import type { StoreRecord } from './menuRecords';

/**
 * Asks the server to price the cart's order: the road distance from the default address to the
 * cart's store, and the sums of the lines. Checkout opens on success, unless the calculation was
 * asked for from the checkout itself (a new delivery address).
 */
export const ecommerceCalculateWorker = withOverlay(function* ecommerceCalculate(
  _overlay,
  options: CalculateOptions = {},
): SagaIterator<void> {
  try {
    const store = (yield select(cartSelectors.storeInCartChose)) as StoreRecord;
    const cartIds = (yield select(cartSelectors.cartIds)) as readonly string[];
    const cartObj = (yield select(cartSelectors.cartObj)) as Readonly<Record<string, CartLine>>;
    const address = (yield select(ecomDeliveryInfoSelectors.defaultAddress)) as DeliveryAddress | null;
    // The result is not used; the call stands ahead of the route request, so a throw here ends the
    // run before anything is sent.
    deliveryPoint(address);

    const route = (yield call(
      calculateDistanceByGoogle,
      `${address!.lat},${address!.long}`,
      `${store.latitude},${store.longitude}`,
    )) as DistanceResult;
    // Metres become kilometres: 2,350 gives 2.35.
    const distance = new BigNumber(route.distance.value).dividedBy(1000).toNumber();
    // An id with no line in `cartObj` is skipped, so `cartTotals` gets no undefined entry.
    const totals = cartTotals(cartIds.flatMap((id) => (cartObj[id] ? [cartObj[id]] : [])));

    const response = (yield call(Api.ecommerceCalculate, {
      shopId: store.id as number | string,
      distance,
      ...totals,
    })) as ApiResponse;
    const data = payloadOf<ServerCheckoutCalculation>(response);
    if (data === null) throw failureWithoutText();
    yield put(cartActions.onCalculateSuccess(ecomCheckoutTransform(data)));
    // Opens unless `openCheckout` is false; the sums are already stored by then.
    if (options?.openCheckout ?? true) NavigationService.navigate('EcomCheckout');
  } catch (error) {
    yield put(cartActions.onCalculateFailure());
    AlertError(ErrorMessage(error));
  }
});
