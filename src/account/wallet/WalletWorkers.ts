import type { SagaIterator } from 'redux-saga';
import { call, put, select } from 'redux-saga/effects';

import { Api } from '@/core/api/Api';
import type { ApiResponse } from '@/core/api/ApiResponse';
import { oneAtATimeWatcher } from '@/core/store';
import { pageStep } from '@/core/store/paging';
import { requestWorker } from '@/core/store/requestWorker';
import { Inform } from '@/core/utils/Alerts';
import { translate } from '@/shell/i18n/I18n';

import { ProfileActions } from '../ProfileSlice';
import { refreshWalletList } from './walletRefresh';
import { CHARGE_WALLET, WALLET, WalletActions, type WalletPage, type WalletState } from './WalletSlice';
import { groupWalletByDay, WalletTransactionTransform } from './WalletTransactionTransform';

const WALLET_PAGE_LIMIT = 30;

const walletSlice = (state: { WalletReducer: WalletState }) => state.WalletReducer;

function pageOfAnswer(response: ApiResponse): { docs: unknown[]; pages: unknown } {
  const data = response.data?.data as { docs?: unknown; pages?: unknown } | undefined;
  if (!data || !Array.isArray(data.docs)) throw new Error('The transaction list could not be read.');
  return { docs: data.docs, pages: data.pages };
}

/** `refresh` true: page 1 again, replacing the list; otherwise the page after the last one loaded. */
function* loadWalletPageWorker(refresh?: boolean): SagaIterator<void> {
  const wallet = (yield select(walletSlice)) as WalletState;
  if (wallet.isEnd && refresh !== true) {
    yield put(WalletActions.onWalletTransactionFailure());
    return;
  }
  const page = refresh === true ? 1 : wallet.page + 1;
  yield* requestWorker<WalletPage>({
    *request() {
      const response = (yield call(Api.getWalletTransaction, {
        limit: WALLET_PAGE_LIMIT,
        page,
      })) as ApiResponse;
      const { docs, pages } = pageOfAnswer(response);
      // Frozen here, each record stays the same object in the list and in its day once stored, so
      // the rows already drawn are not drawn again when the next page arrives.
      const received = WalletTransactionTransform(docs).map((record) => Object.freeze(record));
      const walletTransformed = refresh === true ? received : [...wallet.walletTransformed, ...received];
      const { isEnd } = pageStep(page, docs.length, typeof pages === 'number' ? pages : Number(pages));
      return { newPage: page, walletTransformed, isEnd, ...groupWalletByDay(walletTransformed) };
    },
    success: WalletActions.onWalletTransactionSuccess,
    failure: WalletActions.onWalletTransactionFailure,
  });
}

function* chargeWalletWorker(code: string): SagaIterator<void> {
  const charged = yield* requestWorker({
    request: () => Api.chargeKWallet(code),
    success: () => WalletActions.onChargeWalletSuccess(),
    failure: WalletActions.onChargeWalletFailure,
  });
  if (charged === undefined) return;
  // The balance is the profile's: it is loaded again at once rather than at the next focus.
  yield put(ProfileActions.onProfileRequest());
  yield call(refreshWalletList);
  Inform(translate('screen.walletScreen.chargeWalletSuccessfully'));
}

export const watchWalletRequest = oneAtATimeWatcher<
  ReturnType<typeof WalletActions.onWalletTransactionRequest>
>(WALLET.REQUEST, loadWalletPageWorker);

export const watchChargeWalletRequest = oneAtATimeWatcher<
  ReturnType<typeof WalletActions.onChargeWalletRequest>
>(CHARGE_WALLET.REQUEST, chargeWalletWorker);
