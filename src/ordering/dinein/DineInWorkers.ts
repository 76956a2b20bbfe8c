/*
 * Carries a dine-in visit from the scanned table to the sent round. Loading a table stores its
 * restaurant, possibly its open order, and the menu; the cart workers then rewrite the cart slice,
 * totalling stores the sums, and booking sends them with the lines. The workers share no
 * variables: each reads what it needs from the store, so totals must be stored before a round is
 * booked. The watchers at the end run one worker per action type at a time and drop requests that
 * arrive meanwhile.
 */
import type { SagaIterator } from 'redux-saga';
import { call, put, select } from 'redux-saga/effects';

import { ProfileSelectors } from '@/account/ProfileSlice';
import { Api, type ApiResponse } from '@/core/api/apiIndex';
import type { DineInBody } from '@/core/api/ApiTypes';
import { objectTransform, type Product } from '@/core/models/ecommerceTransforms';
import { oneAtATimeWatcher } from '@/core/store';
import { withLaterOverlay, withOverlay } from '@/core/store/withOverlay';
import { AlertError, Inform } from '@/core/utils/Alerts';
import { ErrorMessage } from '@/core/utils/ErrorMessage';
import { reactivateQrScanner } from '@/core/utils/qrScannerHandle';
import { isRecord } from '@/core/utils/records';
import { translate } from '@/shell/i18n/I18n';
import { NavigationService } from '@/shell/navigation/NavigationService';
import { currentStatusActions, currentStatusSelectors } from '@/tracking/CurrentStatusSlice';

import { failureWithoutText } from '../answers';
import { foodActions, foodSelectors } from '../FoodSlice';
import { buildMenuIndexes, type ServerMenu } from '../menuIndexes';
import {
  DINE_IN_ADD_FOOD_TO_CART,
  DINE_IN_BOOK_NOW,
  DINE_IN_ECOMMERCE_CALCULATE,
  DINE_IN_EDIT_FOOD_CHOOSEN,
  DINE_IN_REMOVE_FOOD_CHOOSEN,
  dineInCartActions,
  dineInCartSelectors,
  type DineInCartAction,
  type DineInCartLine,
  type DineInTotals,
  type EditedDineInLine,
  type NewDineInLine,
} from './DineInCartSlice';
import { dineInRoundBody, dineInTotals, editedDineInLine, newDineInLine } from './dineInRound';
import {
  isMultipleDineIn,
  isOpenDineInOrder,
  SCAN_DINE_IN,
  scanDineInActions,
  scanDineInSelectors,
  type ScanDineInAction,
  type ScanDineInRequest,
} from './ScanDineInSlice';

/**
 * A loaded table opens the menu only from these screens; on another one the customer is left where
 * they are.
 */
const MENU_ROUTES: readonly string[] = ['ScanQRCodeScreen', 'HomeScreen', 'DineInCheckout'];

/**
 * The id list sets the order, and an id without a stored line is skipped: ids a and b with only b
 * stored give just b.
 */
function* cartLines(): SagaIterator<DineInCartLine[]> {
  const ids = (yield select(dineInCartSelectors.dineInCartIds)) as readonly string[];
  const obj = (yield select(dineInCartSelectors.dineInCartObj)) as Readonly<Record<string, DineInCartLine>>;
  return ids.flatMap((id) => (obj[id] ? [obj[id]] : []));
}

/**
 * Loads a table's restaurant and menu for a scan or for a status refresh. The restaurant is stored
 * first, then the cart and open order are brought in line with it, and the menu comes last. An
 * error at any of these steps ends in the failure action and a message.
 */
export const scanDineInWorker = withLaterOverlay(function* scanDineInWorker(
  overlay,
  payload: ScanDineInRequest,
): SagaIterator<void> {
  // The QR tab asked for it (not the status refresh): it shows the overlay and holds the scanner.
  const fromScan = payload?.fromCurrentStatus !== true;
  if (fromScan) overlay.show();
  try {
    const profile = (yield select(ProfileSelectors.getProfile)) as
      { canMultipleDinein?: unknown } | undefined;
    const response = (yield call(
      Api.getShopInfoAndMenuDinein,
      payload?.shopId,
      payload?.tableNo,
    )) as ApiResponse;
    const data = (response?.data as { data?: unknown } | undefined)?.data;
    // An answer without a restaurant is treated as a failure before anything is stored, so the
    // previous table stays in place.
    if (!isRecord(data) || !isRecord(data.shop)) throw failureWithoutText();
    // Has to be read before the success action replaces it. At the first load the shop is an empty
    // object without an id, so the cart is kept.
    const previousShop = (yield select(scanDineInSelectors.shop)) as Readonly<Record<string, unknown>>;
    yield put(scanDineInActions.onScanDineInSuccess({ shop: data.shop, tableNo: payload.tableNo }));
    // The cart's dishes belong to one restaurant's menu: another restaurant's table starts it afresh.
    if (previousShop?.id !== undefined && String(previousShop.id) !== String(data.shop.id)) {
      yield put(dineInCartActions.onDineInAddFoodToCartSuccess({ dineInCartIds: [], dineInCartObj: {} }));
    }
    // The answer may hold a count instead of an order, which the second check rejects. In
    // single-order mode the status is left untouched.
    if (isMultipleDineIn(profile?.canMultipleDinein) && isOpenDineInOrder(data.currentOrder)) {
      yield put(currentStatusActions.onUpdateDineInCurrenStatus(objectTransform(data.currentOrder)));
    }
    const indexes = buildMenuIndexes(data as ServerMenu);
    overlay.hide();
    const route = NavigationService.getCurrentRouteName();
    if (route !== undefined && MENU_ROUTES.includes(route)) {
      NavigationService.navigate('DineInStack', { screen: 'DineInMenu' });
    }
    yield put(foodActions.onFoodSuccess(indexes));
  } catch (error) {
    overlay.hide();
    yield put(scanDineInActions.onScanDineInFailure());
    // The QR tab's scanner reads nothing more until re-armed; a refresh's reload has no scanner.
    Inform(
      ErrorMessage(error),
      translate('message.defaultErrorTitle'),
      fromScan ? reactivateQrScanner : undefined,
    );
  }
});

/**
 * Appends a line without looking for an earlier one of the same dish, and without checking
 * required choices, which are left to the backend. The screen is left only after the line is
 * stored; on an error the customer stays on it.
 */
export function* dineInAddFoodToCartWorker(payload: NewDineInLine): SagaIterator<void> {
  try {
    const ids = (yield select(dineInCartSelectors.dineInCartIds)) as readonly string[];
    const obj = (yield select(dineInCartSelectors.dineInCartObj)) as Readonly<Record<string, DineInCartLine>>;
    const line = newDineInLine(payload);
    yield put(
      dineInCartActions.onDineInAddFoodToCartSuccess({
        dineInCartIds: [...ids, line.id],
        dineInCartObj: { ...obj, [line.id]: line },
      }),
    );
    NavigationService.back();
  } catch (error) {
    yield put(dineInCartActions.onDineInAddFoodToCartFailure());
    AlertError(ErrorMessage(error));
  }
}

/**
 * Replaces the line under its own id and keeps the id list, so the line holds its place in the
 * cart. An id that is no longer in the cart ends in the error message.
 */
export function* dineInEditFoodChoosenWorker(payload: EditedDineInLine): SagaIterator<void> {
  try {
    const ids = (yield select(dineInCartSelectors.dineInCartIds)) as readonly string[];
    const obj = (yield select(dineInCartSelectors.dineInCartObj)) as Readonly<Record<string, DineInCartLine>>;
    const line = obj[payload?.dineInCartId];
    if (line === undefined) throw failureWithoutText();
    yield put(
      dineInCartActions.onDineInAddFoodToCartSuccess({
        dineInCartIds: [...ids],
        dineInCartObj: { ...obj, [line.id]: editedDineInLine(line, payload) },
      }),
    );
    NavigationService.back();
  } catch (error) {
    yield put(dineInCartActions.onDineInAddFoodToCartFailure());
    AlertError(ErrorMessage(error));
  }
}

export function* dineInRemoveFoodFromCartWorker(lineId: string): SagaIterator<void> {
  const ids = (yield select(dineInCartSelectors.dineInCartIds)) as readonly string[];
  const obj = (yield select(dineInCartSelectors.dineInCartObj)) as Readonly<Record<string, DineInCartLine>>;
  // Copies the lines without the removed one, leaving the stored object unchanged. An unknown id
  // removes nothing.
  const { [lineId]: _removed, ...kept } = obj;
  yield put(
    dineInCartActions.onDineInAddFoodToCartSuccess({
      dineInCartIds: ids.filter((id) => id !== lineId),
      dineInCartObj: kept,
    }),
  );
}

/**
 * Adds up the cart and any open order on the device, without a request. For example, an open order
 * of 500 less 50 and lines of 310 less 40 give 810, 90 and 720. The checkout opens once the sums
 * are stored.
 */
export const dineInCalculateWorker = withOverlay(function* dineInCalculate(): SagaIterator<void> {
  try {
    const openOrder = (yield select(currentStatusSelectors.currentStatusDineIn)) as unknown;
    const lines = (yield call(cartLines)) as DineInCartLine[];
    yield put(dineInCartActions.onDineInCalculateSuccess(dineInTotals(openOrder, lines)));
    NavigationService.navigate('DineInCheckout');
  } catch (error) {
    yield put(dineInCartActions.onDineInCalculateFailure());
    AlertError(ErrorMessage(error));
  }
});

/**
 * Sends the cart as a new order or as an extension of the open one, using the totals stored by
 * dineInCalculateWorker. It does not recompute them, so a cart changed since then needs totalling
 * again first.
 */
export const dineInBookNowWorker = withOverlay(function* dineInBookNow(): SagaIterator<void> {
  try {
    const shop = (yield select(scanDineInSelectors.shop)) as Readonly<Record<string, unknown>>;
    const tableNo = (yield select(scanDineInSelectors.tableNo)) as number | string | null;
    const lines = (yield call(cartLines)) as DineInCartLine[];
    // Also stops a late press that comes after a successful round, because that round emptied the
    // cart.
    if (lines.length === 0) throw failureWithoutText();
    const profile = (yield select(ProfileSelectors.getProfile)) as
      { canMultipleDinein?: unknown } | undefined;
    const totals = (yield select(dineInCartSelectors.dineInCalculated)) as Partial<DineInTotals>;
    const foodObj = (yield select(foodSelectors.foodObj)) as Readonly<Record<string, Product>>;
    const openOrder = (yield select(currentStatusSelectors.currentStatusDineIn)) as unknown;
    const body = dineInRoundBody({ shop, tableNo, lines, foodObj, totals, openOrder, now: new Date() });
    // Waits for the answer; a refusal throws, so the success action is skipped and the cart keeps
    // its lines.
    yield call(Api.dineInNow, body as unknown as DineInBody);
    yield put(dineInCartActions.onDineInBookNowSuccess());
    yield put(currentStatusActions.onGetCurrentStatus());
    // Multi-order mode goes home from whatever screen is showing. Single-order mode moves only a
    // customer who is still at the checkout, as they may have left it while the round was being
    // sent.
    if (isMultipleDineIn(profile?.canMultipleDinein)) {
      NavigationService.navigate('OverviewTabStack', { screen: 'OverviewTab' });
    } else if (NavigationService.getCurrentRouteName() === 'DineInCheckout') {
      // The refresh's reload of the table would bring the menu back too, but a refresh already
      // running drops this one, and a failed one says nothing: the emptied checkout is left here.
      NavigationService.navigate('DineInStack', { screen: 'DineInMenu' });
    }
  } catch (error) {
    yield put(dineInCartActions.onDineInBookNowFailure());
    AlertError(ErrorMessage(error));
  }
});

/**
 * Picks the one action with the given type out of the union, so a watcher and its worker agree on
 * the payload.
 */
type Of<Type extends DineInCartAction['type']> = Extract<DineInCartAction, { type: Type }>;

/**
 * Scans and status refreshes share this action, so a refresh that asks for a table during a scan's
 * load is dropped, and the other way round.
 */
export const watchScanDineInRequest = oneAtATimeWatcher<
  Extract<ScanDineInAction, { type: typeof SCAN_DINE_IN.REQUEST }>
>(SCAN_DINE_IN.REQUEST, scanDineInWorker);
export const watchDineInAddFoodToCartRequest = oneAtATimeWatcher<Of<typeof DINE_IN_ADD_FOOD_TO_CART.REQUEST>>(
  DINE_IN_ADD_FOOD_TO_CART.REQUEST,
  dineInAddFoodToCartWorker,
);
export const watchDineInRemoveFoodFromCartRequest = oneAtATimeWatcher<Of<typeof DINE_IN_REMOVE_FOOD_CHOOSEN>>(
  DINE_IN_REMOVE_FOOD_CHOOSEN,
  dineInRemoveFoodFromCartWorker,
);
export const watchDineInEditFoodChoosen = oneAtATimeWatcher<Of<typeof DINE_IN_EDIT_FOOD_CHOOSEN>>(
  DINE_IN_EDIT_FOOD_CHOOSEN,
  dineInEditFoodChoosenWorker,
);
export const watchDineInCalculate = oneAtATimeWatcher(
  DINE_IN_ECOMMERCE_CALCULATE.REQUEST,
  dineInCalculateWorker,
);
// One round at a time: a second press while a round is sent is dropped, so it is never sent twice.
export const watchDineInBookNowRequest = oneAtATimeWatcher(DINE_IN_BOOK_NOW.REQUEST, dineInBookNowWorker);
