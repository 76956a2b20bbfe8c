import { Linking } from 'react-native';
import type { SagaIterator } from 'redux-saga';
import { call, put, select } from 'redux-saga/effects';

import { Api } from '@/core/api/Api';
import type { ApiResponse } from '@/core/api/ApiResponse';
import type { MembershipBody, PaywayBody } from '@/core/api/ApiTypes';
import type { PaymentChoice } from '@/core/models/PaymentMethodOption';
import type { Profile, ServerClient } from '@/core/models/profileTransform';
import { PAYWAY } from '@/core/models/statusConstants';
import { oneAtATimeWatcher } from '@/core/store';
import { withLaterOverlay, withOverlay } from '@/core/store/withOverlay';
import { AlertError, Inform } from '@/core/utils/Alerts';
import { ErrorMessage } from '@/core/utils/ErrorMessage';
import { webViewUserAgent } from '@/platform/webViewUserAgent';
import { translate } from '@/shell/i18n/I18n';
import { NavigationService } from '@/shell/navigation/NavigationService';

import {
  CHECK_PAYWAY_STATUS,
  PaymentMethodActions,
  PaymentMethodSelectors,
  type CurrentPayment,
  type PaymentMethodState,
} from '../PaymentMethodSlice';
import { ProfileActions, REGISTER_MEMBERSHIP } from '../ProfileSlice';
import { refreshWalletList } from '../wallet/walletRefresh';
import { isBankAppLink, isPaywayAccepted } from './paywayGateway';
import { transformProfile } from '../transformProfile';

/** The registration request: the referral code without "U-", and the membership's fixed fee. */
export type MembershipRequest = Omit<MembershipBody, 'paymentOption'>;

export function membershipRequest(referralCode: string, pinKey?: string): MembershipRequest {
  const request: MembershipRequest = {
    referralCode,
    skip: false,
    amount: 60000,
    paywayAmount: 15,
    type: 'REGULAR',
  };
  return pinKey === undefined ? request : { ...request, pinKey };
}

type State = { PaymentMethodReducer: PaymentMethodState };
const membershipChoice = (state: State) => PaymentMethodSelectors.memberPaymentActive(state) as PaymentChoice;
const pendingTranId = (state: State) => PaymentMethodSelectors.tranId(state);

/** A failure that carries a text of its own for the error alert. */
function failure(message: string): Error {
  return new Error(message);
}

function clientOf(record: unknown): ServerClient {
  if (record === null || typeof record !== 'object') throw failure(translate('message.defaultErrorMessage'));
  return record as ServerClient;
}

/**
 * Opens a payment at the card gateway. Its creation answer is read whole: an answer whose status is
 * not an explicit 0 is refused with the gateway's own text.
 */
function* createGatewayPayment(request: MembershipRequest, option: string): SagaIterator<CurrentPayment> {
  const userAgent = (yield call(webViewUserAgent)) as string;
  const body: PaywayBody = { ...request, paymentOption: option, userAgent, service: 'MEMBERSHIP' };
  const response = (yield call(Api.abaPayway, body)) as ApiResponse;
  const answer = response.data;
  const payment = answer?.data as CurrentPayment | null | undefined;
  if (!isPaywayAccepted(answer?.status) || !payment || typeof payment !== 'object') {
    throw failure(
      typeof answer?.message === 'string' && answer.message !== ''
        ? answer.message
        : translate('message.defaultErrorMessage'),
    );
  }
  return payment;
}

/** The registration, paid by card in the gateway's page, in the bank's app, or from the wallet. */
export const registerMembershipWorker = withOverlay(function* registerMembership(
  overlay,
  request: MembershipRequest,
): SagaIterator<void> {
  const hide = overlay.hide;
  // The PIN key is for a wallet payment only; the gateway never sees it.
  const { pinKey: _key, ...gatewayRequest } = request;
  try {
    const option = (yield select(membershipChoice))?.value;
    if (option === PAYWAY.CARD) {
      const payment = (yield call(createGatewayPayment, gatewayRequest, option)) as CurrentPayment;
      if (typeof payment.webView !== 'string' || payment.webView === '') {
        throw failure(translate('message.defaultErrorMessage'));
      }
      hide();
      yield put(PaymentMethodActions.onUpdateCurrentPaymentInfo(payment));
      NavigationService.navigate('PaywayScreen', { html: payment.webView, body: gatewayRequest });
    } else if (option === PAYWAY.PAYWAY) {
      const payment = (yield call(createGatewayPayment, gatewayRequest, option)) as CurrentPayment;
      const link = (payment.webView as { abapay_deeplink?: unknown } | null | undefined)?.abapay_deeplink;
      if (!isBankAppLink(link)) throw failure(translate('message.defaultErrorMessage'));
      yield put(PaymentMethodActions.onUpdateCurrentPaymentInfo(payment));
      hide();
      // The bank's app takes the link; whether it opened is seen only when the customer comes back.
      Linking.openURL(link).catch(() => undefined);
    } else {
      const body: MembershipBody = option ? { ...request, paymentOption: option } : request;
      const response = (yield call(Api.registerMembership, body)) as ApiResponse;
      yield put(
        ProfileActions.onProfileSuccess(
          (yield call(transformProfile, clientOf(response.data?.data))) as Profile,
        ),
      );
      yield call(refreshWalletList);
      hide();
      NavigationService.back();
      AlertError(translate('message.successRegisterMembership'), translate('message.defaultSuccessTitle'));
    }
  } catch (error) {
    hide();
    yield put(ProfileActions.onRegisterMembershipFailure());
    AlertError(ErrorMessage(error));
  }
});

/**
 * Asks the gateway how the pending payment went. Paid: the profile (now a member's) is loaded, the
 * membership screen closes and the thank-you page opens. Not paid: the gateway's text, and the
 * payment stays pending for the next look.
 */
export const checkPaywayStatusWorker = withLaterOverlay(function* checkStatus(overlay): SagaIterator<void> {
  const tranId = (yield select(pendingTranId)) as string | number | undefined;
  if (tranId === undefined || tranId === null || tranId === '') return;
  overlay.show();
  const hide = overlay.hide;
  try {
    const userAgent = (yield call(webViewUserAgent)) as string;
    const response = (yield call(Api.checkPaywayStatus, {
      tranId: String(tranId),
      userAgent,
    })) as ApiResponse;
    const answer = response.data?.data as { status?: unknown; description?: unknown } | null | undefined;
    if (!isPaywayAccepted(answer?.status)) {
      hide();
      const description = answer?.description;
      Inform(
        typeof description === 'string' && description !== ''
          ? description
          : translate('message.defaultErrorMessage'),
      );
      return;
    }
    const profile = (yield call(Api.getProfile)) as ApiResponse;
    const client = clientOf((profile.data?.data as { client?: unknown } | undefined)?.client);
    hide();
    yield put(ProfileActions.onProfileSuccess((yield call(transformProfile, client)) as Profile));
    NavigationService.back();
    NavigationService.navigate('PaywayThankYou');
    yield put(PaymentMethodActions.onCheckPaywayStatusSuccess());
  } catch (error) {
    hide();
    yield put(PaymentMethodActions.onCheckPaywayStatusFailure());
    AlertError(ErrorMessage(error));
  }
});

type RegisterMembershipAction = ReturnType<typeof ProfileActions.onRegisterMembershipRequest>;

/** Belongs to the profile worker module, which exposes it. */
export const watchRegisterMembership = oneAtATimeWatcher<RegisterMembershipAction, [MembershipRequest]>(
  REGISTER_MEMBERSHIP.REQUEST,
  registerMembershipWorker,
  { args: (action) => [action.payload as MembershipRequest] },
);

/** Belongs to the payment-method worker module, which exposes it. */
export const watchCheckPaywayStatusRequest = oneAtATimeWatcher(
  CHECK_PAYWAY_STATUS.REQUEST,
  checkPaywayStatusWorker,
);
