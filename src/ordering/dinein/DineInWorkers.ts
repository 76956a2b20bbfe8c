import type { SagaIterator } from 'redux-saga';
import { call, cancel, fork, put, select, take } from 'redux-saga/effects';

import { ProfileSelectors } from '@/account/ProfileSlice';
import { Api, type ApiResponse } from '@/core/api/apiIndex';
import type { DineInBody } from '@/core/api/ApiTypes';
import { objectTransform, type Product } from '@/core/models/ecommerceTransforms';
import { oneAtATimeWatcher } from '@/core/store';
import type { Action } from '@/core/store';
import { AlertError, Inform } from '@/core/utils/Alerts';
import { ErrorMessage } from '@/core/utils/ErrorMessage';
import { LoadingModal } from '@/core/utils/LoadingModal';
import { translate } from '@/shell/i18n/I18n';
import { NavigationService } from '@/shell/NavigationService';
import { currentStatusActions, currentStatusSelectors } from '@/tracking/CurrentStatusSlice';

import { failureWithoutText } from '../answers';
import { foodActions, foodSelectors } from '../FoodSlice';
import { missingRequiredGroup } from '../lineChecks';
import { buildMenuIndexes, type ServerMenu } from '../menuIndexes';
import type { Modifier } from '../menuRecords';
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

const MENU_ROUTES: readonly string[] = ['ScanQRCodeScreen', 'HomeScreen', 'DineInCheckout'];

function isRecord(value: unknown): value is Record<string, unknown> {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

function* cartLines(): SagaIterator<DineInCartLine[]> {
  const ids = (yield select(dineInCartSelectors.dineInCartIds)) as readonly string[];
  const obj = (yield select(dineInCartSelectors.dineInCartObj)) as Readonly<Record<string, DineInCartLine>>;
  return ids.flatMap((id) => (obj[id] ? [obj[id]] : []));
}

function* loadTable(payload: ScanDineInRequest): SagaIterator<void> {
  const overlay = payload?.fromCurrentStatus !== true;
  if (overlay) LoadingModal.Show();
  let shown = overlay;
  try {
    const profile = (yield select(ProfileSelectors.getProfile)) as
      { canMultipleDinein?: unknown } | undefined;
    const response = (yield call(
      Api.getShopInfoAndMenuDinein,
      payload?.shopId,
      payload?.tableNo,
    )) as ApiResponse;
    const data = (response?.data as { data?: unknown } | undefined)?.data;
    if (!isRecord(data) || !isRecord(data.shop)) throw failureWithoutText();
    const previousShop = (yield select(scanDineInSelectors.shop)) as Readonly<Record<string, unknown>>;
    yield put(scanDineInActions.onScanDineInSuccess({ shop: data.shop, tableNo: payload.tableNo }));
    // The cart's dishes belong to one restaurant's menu: another restaurant's table starts it afresh.
    if (previousShop?.id !== undefined && String(previousShop.id) !== String(data.shop.id)) {
      yield put(dineInCartActions.onDineInAddFoodToCartSuccess({ dineInCartIds: [], dineInCartObj: {} }));
    }
    if (isMultipleDineIn(profile?.canMultipleDinein) && isOpenDineInOrder(data.currentOrder)) {
      yield put(currentStatusActions.onUpdateDineInCurrenStatus(objectTransform(data.currentOrder)));
    }
    const indexes = buildMenuIndexes(data as ServerMenu);
    if (shown) LoadingModal.Hide();
    shown = false;
    const route = NavigationService.getCurrentRouteName();
    if (route !== undefined && MENU_ROUTES.includes(route)) {
      NavigationService.navigate('DineInStack', { screen: 'DineInMenu' });
    }
    yield put(foodActions.onFoodSuccess(indexes));
  } catch (error) {
    if (shown) LoadingModal.Hide();
    shown = false;
    yield put(scanDineInActions.onScanDineInFailure());
    Inform(ErrorMessage(error));
  }
}

const isRefresh = (action: Action & { payload?: ScanDineInRequest }) =>
  action.type === SCAN_DINE_IN.REQUEST && action.payload?.fromCurrentStatus === true;

/** Loads a table; a reload asked by the status refresh meanwhile runs after it instead of being lost. */
export function* scanDineInWorker(payload: ScanDineInRequest): SagaIterator<void> {
  let pending: ScanDineInRequest | undefined;
  const listener = yield fork(function* keepRefresh(): SagaIterator<void> {
    while (true) {
      const action = (yield take(isRefresh)) as { payload: ScanDineInRequest };
      pending = action.payload;
    }
  });
  try {
    yield call(loadTable, payload);
    while (pending !== undefined) {
      const next: ScanDineInRequest = pending;
      pending = undefined;
      yield call(loadTable, next);
    }
  } finally {
    yield cancel(listener);
  }
}

/** A line whose required modifier group has no choice is neither added nor saved. */
function* refusedForMissingChoice(line: NewDineInLine): SagaIterator<boolean> {
  const modifierObj = (yield select(foodSelectors.modifierObj)) as Readonly<Record<string, Modifier>>;
  const missing = missingRequiredGroup(line?.modifiers ?? [], modifierObj);
  if (missing === undefined) return false;
  yield put(dineInCartActions.onDineInAddFoodToCartFailure());
  AlertError(translate('screen.ecomProductOptions.requiredChoice', { modifierName: missing }));
  return true;
}

export function* dineInAddFoodToCartWorker(payload: NewDineInLine): SagaIterator<void> {
  try {
    if ((yield call(refusedForMissingChoice, payload)) as boolean) return;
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

export function* dineInEditFoodChoosenWorker(payload: EditedDineInLine): SagaIterator<void> {
  try {
    if ((yield call(refusedForMissingChoice, payload)) as boolean) return;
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
  const { [lineId]: _removed, ...kept } = obj;
  yield put(
    dineInCartActions.onDineInAddFoodToCartSuccess({
      dineInCartIds: ids.filter((id) => id !== lineId),
      dineInCartObj: kept,
    }),
  );
}

export function* dineInCalculateWorker(): SagaIterator<void> {
  LoadingModal.Show();
  try {
    const openOrder = (yield select(currentStatusSelectors.currentStatusDineIn)) as unknown;
    const lines = (yield call(cartLines)) as DineInCartLine[];
    yield put(dineInCartActions.onDineInCalculateSuccess(dineInTotals(openOrder, lines)));
    NavigationService.navigate('DineInCheckout');
  } catch (error) {
    yield put(dineInCartActions.onDineInCalculateFailure());
    AlertError(ErrorMessage(error));
  } finally {
    LoadingModal.Hide();
  }
}

export function* dineInBookNowWorker(): SagaIterator<void> {
  LoadingModal.Show();
  try {
    const shop = (yield select(scanDineInSelectors.shop)) as Readonly<Record<string, unknown>>;
    const tableNo = (yield select(scanDineInSelectors.tableNo)) as number | string | null;
    const lines = (yield call(cartLines)) as DineInCartLine[];
    if (lines.length === 0) throw failureWithoutText();
    const profile = (yield select(ProfileSelectors.getProfile)) as
      { canMultipleDinein?: unknown } | undefined;
    const totals = (yield select(dineInCartSelectors.dineInCalculated)) as Partial<DineInTotals>;
    const foodObj = (yield select(foodSelectors.foodObj)) as Readonly<Record<string, Product>>;
    const openOrder = (yield select(currentStatusSelectors.currentStatusDineIn)) as unknown;
    const body = dineInRoundBody({ shop, tableNo, lines, foodObj, totals, openOrder, now: new Date() });
    yield call(Api.dineInNow, body as unknown as DineInBody);
    yield put(dineInCartActions.onDineInBookNowSuccess());
    yield put(currentStatusActions.onGetCurrentStatus());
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
  } finally {
    LoadingModal.Hide();
  }
}

type Of<Type extends DineInCartAction['type']> = Extract<DineInCartAction, { type: Type }>;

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
