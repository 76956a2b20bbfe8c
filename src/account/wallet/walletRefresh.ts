import type { SagaIterator } from 'redux-saga';
import { put, select, take } from 'redux-saga/effects';

import { LOG_OUT } from '../AuthenticationSlice';
import { WALLET, WalletActions, WalletSelectors, type WalletState } from './WalletSlice';

/**
 * Asks for the transaction list again from page 1. The list's watcher takes one load at a time and
 * drops what comes meanwhile, so a page load that is still running is waited for first: otherwise
 * the refresh after a payment or a top-up would be lost and the new transaction not shown.
 */
export function* refreshWalletList(): SagaIterator<void> {
  const running = (yield select(
    WalletSelectors.isRequesting as (state: { WalletReducer: WalletState }) => boolean,
  )) as boolean;
  if (running) {
    const ended = (yield take([WALLET.SUCCESS, WALLET.FAILURE, LOG_OUT.SUCCESS])) as { type: string };
    if (ended.type === LOG_OUT.SUCCESS) return;
  }
  yield put(WalletActions.onWalletTransactionRequest(true));
}
