import type { SagaIterator } from 'redux-saga';
import { all, call, put } from 'redux-saga/effects';

import { Api } from '@/core/api/Api';
import type { ApiResponse } from '@/core/api/ApiResponse';
import { pinCheck } from '@/core/config/pinCheck';
import { TRANSACTION_METHOD } from '@/core/models/statusConstants';
import { oneAtATimeWatcher } from '@/core/store';
import { withOverlay } from '@/core/store/withOverlay';
import { AlertError, Inform } from '@/core/utils/Alerts';
import { ErrorMessage } from '@/core/utils/ErrorMessage';
import { cartActions } from '@/ordering/CartSlice';
import { NavigationService } from '@/shell/navigation/NavigationService';
import { PromotionPanelActions } from '@/shell/home/PromotionPanelSlice';

import { AuthenticationActions, CHECK_PIN, CREATE_PIN, UPDATE_PIN, VERIFY_PIN } from './AuthenticationSlice';

export const PIN_CREATED_TEXT = 'You have successfully created your PIN code';

type VerifyPinAction = ReturnType<typeof AuthenticationActions.onVerifyPinRequest>;
type CreatePinAction = ReturnType<typeof AuthenticationActions.onCreatePinRequest>;
type UpdatePinAction = ReturnType<typeof AuthenticationActions.onUpdatePinRequest>;

/** The backend's "you have no PIN" answer; any other failure is not taken for one. */
function isNoPin(failure: unknown): boolean {
  return (failure as Partial<ApiResponse> | null)?.status === 404;
}

/** The PIN as the form or the code cells gave it; anything else goes out empty and is refused. */
function pinText(payload: unknown): string {
  return typeof payload === 'string' ? payload : '';
}

/** The key a verified PIN hands out, or undefined when the answer holds none. */
function pinKeyOf(response: ApiResponse): string | undefined {
  const data = response.data?.data as { key?: unknown } | null | undefined;
  const key = data?.key;
  return typeof key === 'string' && key !== '' ? key : undefined;
}

/** Runs a backend call under the loading overlay, which is hidden before any failure is shown. */
const overlaid = withOverlay(function* overlaid(
  _overlay,
  request: () => Promise<ApiResponse>,
): SagaIterator<ApiResponse> {
  return (yield call(request)) as ApiResponse;
});

/** Opens the entry when the customer has a PIN and the creation when the backend says there is none. */
export function* checkPinWorker(): SagaIterator<void> {
  try {
    yield call(Api.checkPinExist);
  } catch (error) {
    if (isNoPin(error)) NavigationService.navigate('PinCodeCreationScreen');
    else AlertError(ErrorMessage(error));
    return;
  }
  NavigationService.navigate('PinCodeInputScreen');
}

/** Gives the verified key to the screen that asked; a screen it does not know gets nothing. */
function* handBack(pinKey: string): SagaIterator<void> {
  const screen = pinCheck.SCREEN;
  switch (screen) {
    case 'KRideHomeScreen':
    case 'DeliverySummaryScreen':
    case 'MembershipScreen':
      NavigationService.navigate(screen, { verificationStatus: 'Success', pinKey });
      return;
    case 'EcomCheckOut':
      // The entry stays open until the order worker leaves for the ongoing jobs.
      yield put(cartActions.onBookNowRequest({ pinKey, paymentMethod: TRANSACTION_METHOD.K_WALLET }));
      return;
    case 'SettingScreen':
      NavigationService.reset('PinCodeUpdateScreen', { pinKey });
      return;
    default:
      return;
  }
}

export function* verifyPinWorker(payload: unknown): SagaIterator<void> {
  let pinKey: string | undefined;
  try {
    const response = (yield call(overlaid, () =>
      Api.verifyPin({ pinCode: pinText(payload) }),
    )) as ApiResponse;
    pinKey = pinKeyOf(response);
  } catch (error) {
    AlertError(ErrorMessage(error));
    return;
  }
  if (pinKey === undefined) {
    AlertError();
    return;
  }
  yield call(handBack, pinKey);
}

/** Creates the PIN and returns to the asking screen, where the customer starts the payment again. */
export function* createPinWorker(payload: unknown): SagaIterator<void> {
  try {
    yield call(overlaid, () => Api.createPin({ pinCode: pinText(payload) }));
  } catch (error) {
    AlertError(ErrorMessage(error));
    return;
  }
  Inform(PIN_CREATED_TEXT);
  NavigationService.back();
  yield all([
    put(AuthenticationActions.onUpdateSession()),
    put(PromotionPanelActions.onPromotionPanelRequest()),
  ]);
}

/** Changes the PIN with the key of the verification that opened the change, then shows settings. */
export function* updatePinWorker(payload: unknown, pinKey: unknown): SagaIterator<void> {
  try {
    yield call(overlaid, () =>
      Api.updatePin({ pinCode: pinText(payload), pinKey: typeof pinKey === 'string' ? pinKey : '' }),
    );
  } catch (error) {
    AlertError(ErrorMessage(error));
    return;
  }
  NavigationService.navigate('SettingScreen');
}

export const watchCheckPinRequest = oneAtATimeWatcher(CHECK_PIN.REQUEST, checkPinWorker);
export const watchVerifyPinRequest = oneAtATimeWatcher<VerifyPinAction>(VERIFY_PIN.REQUEST, verifyPinWorker);
export const watchCreatePinRequest = oneAtATimeWatcher<CreatePinAction>(CREATE_PIN.REQUEST, createPinWorker);
export const watchUpdatePinRequest = oneAtATimeWatcher<UpdatePinAction>(UPDATE_PIN.REQUEST, updatePinWorker);
