/*
 * Sends the cart's order and then moves the app on to the ongoing deliveries. It reads the cart
 * and the default address from the store, checks the range where that applies, looks up the
 * address of the delivery point and posts the body built from all of it. Both an out-of-range
 * point and an error end in the booking failure action, which keeps the cart for another try.
 */
import type { SagaIterator } from 'redux-saga';
import { call, put, select } from 'redux-saga/effects';

import { Api, getGeocoderResult, type Place } from '@/core/api/apiIndex';
import { processValues } from '@/core/config/processValues';
import type { CheckoutCalculation } from '@/core/models/ecommerceTransforms';
import { withOverlay } from '@/core/store/withOverlay';
import { AlertError, showAlert } from '@/core/utils/Alerts';
import { ErrorMessage } from '@/core/utils/ErrorMessage';
import { NavigationService } from '@/shell/navigation/NavigationService';
import { currentStatusActions } from '@/tracking/CurrentStatusSlice';

import { cartActions, cartSelectors, type BookNowRequest, type CartLine } from './CartSlice';
import { deliveryPoint } from './deliveryPoint';
import { ecomDeliveryInfoSelectors, type DeliveryAddress } from './EcomDeliveryInfoSlice';
import { ecommerceOrderBody } from './ecommerceOrderBody';
import type { StoreRecord } from './menuRecords';
import { plainAlert } from './plainAlert';
import { OUT_OF_RANGE, storeIsInRange } from './rangeCheck';

/**
 * Places the cart's order. In restaurant mode the delivery point must lie within range of the
 * cart's store, unless that store was opened from its code or link; the position query runs only
 * then, so its failure never stops an order that does not need it.
 */
export const bookNowWorker = withOverlay(function* bookNow(
  overlay,
  request: BookNowRequest,
): SagaIterator<void> {
  try {
    // Everything is read before the order is sent, because the success action puts the cart slice
    // back to its initial state.
    const store = (yield select(cartSelectors.storeInCartChose)) as StoreRecord;
    const cartIds = (yield select(cartSelectors.cartIds)) as readonly string[];
    const cartObj = (yield select(cartSelectors.cartObj)) as Readonly<Record<string, CartLine>>;
    const calculated = (yield select(cartSelectors.calculated)) as CheckoutCalculation;
    const storeFromScan = (yield select(cartSelectors.storeFromScan)) as boolean;
    const address = (yield select(ecomDeliveryInfoSelectors.defaultAddress)) as DeliveryAddress | null;
    const point = deliveryPoint(address);

    // The mode is compared letter by letter, so this spelling has to match the value held in
    // processValues.
    if (processValues.ECOMMERCE === 'RESTUARANT' && !storeFromScan) {
      const inRange = (yield call(storeIsInRange, point, store.id as number | string)) as boolean;
      if (!inRange) {
        overlay.hide();
        plainAlert(OUT_OF_RANGE);
        // Nothing was sent: Book Now may be pressed again.
        yield put(cartActions.onBookNowFailure());
        return;
      }
    }

    const place = (yield call(getGeocoderResult, point)) as Place;
    // Lines follow the order of cartIds, and an id without a line in cartObj is skipped. The
    // drop-off takes its address and coordinates from the geocoder's place, not from the point
    // itself.
    const body = ecommerceOrderBody({
      request,
      store,
      lines: cartIds.flatMap((id) => (cartObj[id] ? [cartObj[id]] : [])),
      calculated,
      dropOff: { address: place.formattedAddress, ...place.location },
    });
    yield call(Api.ecommerceOrderNow, body);
    // Reached only when the order call did not throw, so a refused order never empties the cart.
    yield put(cartActions.onBookNowSuccess());
    yield put(currentStatusActions.onGetCurrentStatus());
    overlay.hide();
    NavigationService.navigate('OverviewTab');
    NavigationService.navigate('OnGoingDeliveryListScreen');
    showAlert({
      title: 'Success',
      message: 'Food has been place order success.',
      buttons: [{ text: 'Ok', style: 'cancel', onPress: () => undefined }],
    });
  } catch (error) {
    yield put(cartActions.onBookNowFailure());
    AlertError(ErrorMessage(error));
  }
});
