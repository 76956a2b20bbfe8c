/*
 * Handles a referral code request in two server calls with the customer's consent between them:
 * the search finds the inviter's name, and the registration runs only after "Yes". The overlay
 * covers the calls but not the question. Success ends in a profile request, while an error at any
 * step ends in a failure action and an error alert.
 */
import type { SagaIterator } from 'redux-saga';
import { call, put } from 'redux-saga/effects';

import { Api } from '@/core/api/Api';
import type { ApiResponse } from '@/core/api/ApiResponse';
import { oneAtATimeWatcher } from '@/core/store';
import { withOverlay } from '@/core/store/withOverlay';
import { AlertError, Inform, Prompt } from '@/core/utils/Alerts';
import { ErrorMessage } from '@/core/utils/ErrorMessage';
import { reactivateQrScanner } from '@/core/utils/qrScannerHandle';
import { isRecord } from '@/core/utils/records';
import { translate } from '@/shell/i18n/I18n';
import { NavigationService } from '@/shell/navigation/NavigationService';

import { ProfileActions } from './ProfileSlice';
import { REFERRAL_CODE, ReferralCodeActions, type ReferralCodePayload } from './ReferralCodeSlice';

/** Asks whether the named inviter is the one; resolves true on "Yes", false on "No". */
export function confirmInviter(inviteeName: string): Promise<boolean> {
  // Prompt answers through callbacks; the promise lets the worker wait with call, and it stays
  // suspended until one of the two runs.
  return new Promise((resolve) => {
    Prompt(
      translate('screen.registrationScreen.referralConfirmation', { inviteeName }),
      () => resolve(true),
      translate('screen.registrationScreen.titleConfirmation'),
      () => resolve(false),
    );
  });
}

/**
 * Names the inviter, asks, and registers them. A scanner that read the code is re-armed on every
 * outcome, before any alert; a typed code returns to the own-code screen once registered.
 */
export const referralCodeWorker = withOverlay(function* referralCode(
  overlay,
  payload: ReferralCodePayload,
): SagaIterator<void> {
  const scanned = payload.isGeneralScan === true;
  try {
    const found = (yield call(Api.searchInvitee, payload)) as ApiResponse;
    // The overlay has to be gone before the prompt asks for a press.
    overlay.hide();
    const data = isRecord(found.data) ? found.data.data : undefined;
    // An answer without a text name still leads to the question, with an empty name in it.
    const inviteeName = isRecord(data) && typeof data.inviteeName === 'string' ? data.inviteeName : '';
    const accepted = (yield call(confirmInviter, inviteeName)) as boolean;
    if (!accepted) {
      if (scanned) reactivateQrScanner();
      return;
    }
    overlay.show();
    const registered = (yield call(Api.registerInvitee, payload)) as ApiResponse;
    overlay.hide();
    if (scanned) {
      reactivateQrScanner();
      const message = isRecord(registered.data) ? registered.data.message : undefined;
      Inform(typeof message === 'string' ? message : '', translate('message.defaultInformTitle'));
    } else {
      NavigationService.back();
    }
    // The registration's answer is not put into the store; this reload brings the inviter into the
    // profile.
    yield put(ProfileActions.onProfileRequest());
  } catch (error) {
    if (scanned) reactivateQrScanner();
    // Needed when a call itself threw, because the hide after it was skipped.
    overlay.hide();
    yield put(ReferralCodeActions.onReferralCodeFailure());
    AlertError(ErrorMessage(error));
  }
});

export const watchReferralCodeRequest = oneAtATimeWatcher<
  ReturnType<typeof ReferralCodeActions.onReferralCodeRequest>
>(REFERRAL_CODE.REQUEST, referralCodeWorker);
