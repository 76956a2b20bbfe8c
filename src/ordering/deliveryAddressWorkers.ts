import type { SagaIterator } from 'redux-saga';
import { call, put, select } from 'redux-saga/effects';

import { Api, type ApiResponse } from '@/core/api/apiIndex';
import { processValues } from '@/core/config/processValues';
import { keysToCamel } from '@/core/models/keysToCamel';
import { objectifyAnArray } from '@/core/models/objectifyAnArray';
import { toPlain } from '@/core/store';
import { withLaterOverlay } from '@/core/store/withOverlay';
import { AlertError, showAlert } from '@/core/utils/Alerts';
import { ErrorMessage } from '@/core/utils/ErrorMessage';
import { NavigationService } from '@/shell/navigation/NavigationService';
import { userCurrentLocationSelectors, type CurrentLocation } from '@/ui/location/UserCurrentLocationSlice';

import { failureWithoutText, payloadOf } from './answers';
import { cartActions, cartSelectors } from './CartSlice';
import { deliveryPoint } from './deliveryPoint';
import {
  currentLocationKey,
  ecomDeliveryInfoActions,
  ecomDeliveryInfoSelectors,
  type DeliveryAddress,
  type NewDeliveryAddress,
} from './EcomDeliveryInfoSlice';
import type { StoreRecord } from './menuRecords';
import { plainAlert } from './plainAlert';
import { OUT_OF_RANGE, storeIsInRange } from './rangeCheck';
import { shopActions } from './ShopSlice';

export const CURRENT_LOCATION = 'Current Location';
export const CART_WILL_BE_LOST =
  'If you change your delivery location, your selections inside cart will get lose!';

/**
 * The phone's own position as an address. Without a fix it has no position, and the checkout asks
 * for a delivery location rather than delivering to a guessed point.
 */
function currentLocationEntry(location: CurrentLocation): DeliveryAddress {
  const fix = 'latitude' in location ? location : undefined;
  return {
    id: -1,
    name: CURRENT_LOCATION,
    address: CURRENT_LOCATION,
    lat: fix ? fix.latitude : '',
    long: fix ? fix.longitude : '',
  };
}

const isAddress = (value: unknown): value is DeliveryAddress =>
  value !== null &&
  typeof value === 'object' &&
  !Array.isArray(value) &&
  (value as { id?: unknown }).id !== undefined &&
  (value as { id?: unknown }).id !== null;

/** The saved addresses of an answer, keyed by id; a record without an id is left out. */
function savedAddresses(response: ApiResponse) {
  const list: unknown = response?.data?.data;
  if (!Array.isArray(list)) throw failureWithoutText();
  const obj = objectifyAnArray(keysToCamel<unknown[]>(list).filter(isAddress), 'id');
  return { ids: Object.keys(obj), obj };
}

/**
 * Loads the saved addresses. The first load of a session also makes the phone's position the
 * default; a refresh (after a choice) leaves the default and that entry alone. Gives whether it
 * succeeded; a failure changes nothing and shows its error.
 */
export function* getEcomAddressListWorker(refresh = false): SagaIterator<boolean> {
  try {
    const response = (yield call(Api.getEcommerceAddressList)) as ApiResponse;
    const location = (yield select(userCurrentLocationSelectors.currentLocation)) as CurrentLocation;
    const saved = savedAddresses(response);
    if (!refresh) {
      const entry = currentLocationEntry(location);
      yield put(ecomDeliveryInfoActions.onUpdateCurrentAddressObj({ [currentLocationKey]: entry }));
      yield put(ecomDeliveryInfoActions.onSelectEcomAddressDefaultSuccess(entry));
    }
    yield put(ecomDeliveryInfoActions.onCreateEcomAddressSuccess(saved));
    return true;
  } catch (error) {
    AlertError(ErrorMessage(error));
    return false;
  }
}

/** Saves a new address; the first one becomes the default at once. Closes the form on success. */
export const createEcomAddressWorker = withLaterOverlay(function* createEcomAddress(
  overlay,
  payload: NewDeliveryAddress,
): SagaIterator<void> {
  try {
    const ids = (yield select(ecomDeliveryInfoSelectors.deliveryAddressIds)) as readonly string[];
    const obj = (yield select(ecomDeliveryInfoSelectors.deliveryAddressObj)) as Readonly<
      Record<string, DeliveryAddress>
    >;
    overlay.show();
    const first = ids.length === 0;
    const response = (yield call(Api.createEcommerceAddress, {
      ...payload,
      ...(first ? { isDefault: true } : {}),
    })) as ApiResponse;
    const data = payloadOf<Record<string, unknown>>(response);
    const created = data && keysToCamel<unknown>(data);
    if (!isAddress(created)) throw failureWithoutText();
    const key = String(created.id);
    if (first) yield put(ecomDeliveryInfoActions.onSelectEcomAddressDefaultSuccess(created));
    overlay.hide();
    yield put(
      ecomDeliveryInfoActions.onCreateEcomAddressSuccess({
        ids: [...ids.filter((id) => id !== key), key],
        obj: { ...obj, [key]: created },
      }),
    );
    NavigationService.back();
    if (first) yield call(recalculateFromCheckout);
  } catch (error) {
    overlay.hide();
    yield put(ecomDeliveryInfoActions.onCreateEcomAddressFailure());
    AlertError(ErrorMessage(error));
  }
});

/** The question before a new address empties the cart: true for "Ok", false for "Close". */
export function confirmDeliveryLocationChange(): Promise<boolean> {
  return new Promise((resolve) =>
    showAlert({
      title: 'Information',
      message: CART_WILL_BE_LOST,
      buttons: [
        { text: 'Close', style: 'cancel', onPress: () => resolve(false) },
        { text: 'Ok', onPress: () => resolve(true) },
      ],
    }),
  );
}

/** A new default from the checkout prices the order again for it; the checkout stays open. */
function* recalculateFromCheckout(): SagaIterator<void> {
  const fromCheckout = (yield select(ecomDeliveryInfoSelectors.isFromCheckout)) as boolean;
  const cartIds = (yield select(cartSelectors.cartIds)) as readonly string[];
  if (fromCheckout && cartIds.length > 0) yield put(cartActions.onCalculateRequest({ openCheckout: false }));
}

/**
 * Makes the address of the key the default. From the checkout, in restaurant mode, it must lie in
 * range of the cart's store; from elsewhere a cart with lines is emptied once the customer agrees.
 * The server is told first, so a choice that fails leaves the default and the cart as they were.
 */
export const selectEcomAddressDefaultWorker = withLaterOverlay(function* selectEcomAddressDefault(
  overlay,
  key: string,
): SagaIterator<void> {
  try {
    const obj = (yield select(ecomDeliveryInfoSelectors.deliveryAddressObj)) as Readonly<
      Record<string, DeliveryAddress>
    >;
    const current = (yield select(ecomDeliveryInfoSelectors.currentAddressObj)) as Partial<
      Record<string, DeliveryAddress>
    >;
    const cartIds = (yield select(cartSelectors.cartIds)) as readonly string[];
    const fromCheckout = (yield select(ecomDeliveryInfoSelectors.isFromCheckout)) as boolean;
    const store = (yield select(cartSelectors.storeInCartChose)) as StoreRecord;
    const chosen = String(key) === currentLocationKey ? current[currentLocationKey] : obj[String(key)];
    if (!chosen) throw failureWithoutText();
    overlay.show();

    let emptiesCart = false;
    if (fromCheckout) {
      const shopId = store.id;
      if (processValues.ECOMMERCE === 'RESTUARANT' && shopId !== undefined && shopId !== null) {
        const inRange = (yield call(storeIsInRange, deliveryPoint(chosen), shopId)) as boolean;
        if (!inRange) {
          overlay.hide();
          plainAlert(OUT_OF_RANGE);
          return;
        }
      }
    } else if (cartIds.length > 0) {
      overlay.hide();
      const agreed = (yield call(confirmDeliveryLocationChange)) as boolean;
      if (!agreed) return;
      emptiesCart = true;
      overlay.show();
    }

    const address = { ...toPlain(chosen), isDefault: true as const };
    if (String(key) !== currentLocationKey) yield call(Api.updateEcommerceAddress, { address });
    if (emptiesCart) yield put(cartActions.onClearCart());
    yield put(ecomDeliveryInfoActions.onSelectEcomAddressDefaultSuccess(address));

    const reloaded = (yield call(getEcomAddressListWorker, true)) as boolean;
    overlay.hide();
    if (reloaded) yield put(shopActions.onFirestoreShopIdsRequest());
    NavigationService.back();
    yield call(recalculateFromCheckout);
  } catch (error) {
    overlay.hide();
    yield put(ecomDeliveryInfoActions.onSelectEcomAddressDefaultFailure());
    AlertError(ErrorMessage(error));
  }
});

export function navigationDeliveryInfoWorker(): void {
  NavigationService.navigate('EcomUserLocationStack');
}
