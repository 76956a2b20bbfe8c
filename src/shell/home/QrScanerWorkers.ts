/*
 * Turns a scanned code into a stored parcel and an open status screen. A rejected request and an
 * answer without a parcel end in the same catch, which reports the failure and alerts the user.
 */
import type { SagaIterator } from 'redux-saga';
import { call, put } from 'redux-saga/effects';

import { Api } from '@/core/api/Api';
import type { ApiResponse } from '@/core/api/ApiResponse';
import { objectTransform } from '@/core/models/keysToCamel';
import { oneAtATimeWatcher } from '@/core/store';
import { withOverlay } from '@/core/store/withOverlay';
import { AlertError } from '@/core/utils/Alerts';
import { ErrorMessage, failureWithoutText } from '@/core/utils/ErrorMessage';
import { reactivateQrScanner } from '@/core/utils/qrScannerHandle';
import { isRecord } from '@/core/utils/records';
import { NavigationService } from '@/shell/navigation/NavigationService';

import { QR_SCANER, qrScanerActions, type A2AParcelStatus } from './QrScanerSlice';

/** Looks the scanned parcel up and opens its status; a failure's alert re-arms the scanner. */
export const qrScanerWorker = withOverlay(function* qrScaner(overlay, code: string): SagaIterator<void> {
  try {
    const response = (yield call(Api.getA2ACurrentStatus, code)) as ApiResponse;
    overlay.hide();
    const body = isRecord(response.data) ? response.data.data : undefined;
    // A body such as { data: null } arrives as a normal response, so it has to be turned into an
    // error here to reach the catch.
    if (!isRecord(body)) throw failureWithoutText();
    // Stored before navigating, so the status screen finds the new parcel when it opens.
    yield put(qrScanerActions.onQrScanerSuccess(objectTransform<A2AParcelStatus>(body)));
    NavigationService.navigate('A2ACurrentStatus');
  } catch (error) {
    // Needed when the request throws, since the hide above is then skipped.
    overlay.hide();
    yield put(qrScanerActions.onQrScanerFailure());
    // Passed uncalled: scanning resumes when the user presses OK, not while the alert is showing.
    AlertError(ErrorMessage(error), undefined, reactivateQrScanner);
  }
});

export const watchQrScanerRequest = oneAtATimeWatcher<ReturnType<typeof qrScanerActions.onQrScanerRequest>>(
  QR_SCANER.REQUEST,
  qrScanerWorker,
);
