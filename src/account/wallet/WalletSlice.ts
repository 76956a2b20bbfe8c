import { createSelector } from 'reselect';

import {
  createAction,
  createReducer,
  createRequestTypes,
  createSelectorTable,
  immutable,
  type ActionsOf,
} from '@/core/store';

export const WALLET = createRequestTypes('WALLET');
export const CHARGE_WALLET = createRequestTypes('CHARGE_WALLET');

/** One wallet transaction as the wallet's screens show it. */
export interface WalletTransactionInfo {
  /** The transaction's id (the name is spelt so everywhere it is read). */
  tranasctionId?: string | number | null;
  referenceId?: string | null;
  transactionCode?: string | null;
  service?: string | null;
  fromAccountName?: string | null;
  fromAccount?: string | null;
  toAccountName?: string | null;
  toAccount?: string | null;
  /** The amount as a number; a server record whose amount cannot be read never becomes one. */
  amount: number;
  date?: string | null;
  /** The currency the amount is in, as the server sends it. */
  currencyCode?: string | null;
  paymentType?: string | null;
  paymentMethod?: string | null;
  /** The day the transaction belongs to, "MMMM DD, YYYY" in the device's time zone. */
  dateKey: string;
  /** "kwalletTransaction." and the detail code, or "unknown". */
  displayText: `kwalletTransaction.${string}` | 'unknown';
}

/** The day keys in section order, and each day's transactions in list order. */
export interface WalletDays {
  walletKeys: string[];
  walletTransaction: Record<string, WalletTransactionInfo[]>;
}

export interface WalletPage extends WalletDays {
  newPage: number;
  walletTransformed: WalletTransactionInfo[];
  isEnd: boolean;
}

export const WalletActions = {
  /** `payload` true loads the list again from page 1; absent, the next page. */
  onWalletTransactionRequest: (payload?: boolean) => createAction(WALLET.REQUEST, { payload }),
  onWalletTransactionSuccess: (payload: WalletPage) => createAction(WALLET.SUCCESS, { payload }),
  onWalletTransactionFailure: () => createAction(WALLET.FAILURE),
  /** `payload`: the top-up code as typed. */
  onChargeWalletRequest: (payload: string) => createAction(CHARGE_WALLET.REQUEST, { payload }),
  onChargeWalletSuccess: (payload?: unknown) => createAction(CHARGE_WALLET.SUCCESS, { payload }),
  onChargeWalletFailure: () => createAction(CHARGE_WALLET.FAILURE),
};

export type WalletAction = ActionsOf<typeof WalletActions>;

interface Fields {
  /** The last page loaded. */
  page: number;
  walletKeys: readonly string[];
  walletTransaction: Readonly<Record<string, readonly WalletTransactionInfo[]>>;
  walletTransformed: readonly WalletTransactionInfo[];
  isEnd: boolean;
  isRequesting: boolean;
}

export const INITIAL_STATE = immutable<Fields>({
  page: 1,
  walletKeys: [],
  walletTransaction: {},
  walletTransformed: [],
  isEnd: false,
  isRequesting: false,
});

export type WalletState = typeof INITIAL_STATE;

export const WalletReducer = createReducer<Fields, WalletAction>(INITIAL_STATE, {
  [WALLET.REQUEST]: (state) => state.merge({ isRequesting: true }),
  [WALLET.SUCCESS]: (state, { payload }) =>
    state.merge({
      isRequesting: false,
      page: payload.newPage,
      walletKeys: payload.walletKeys,
      walletTransaction: payload.walletTransaction,
      walletTransformed: payload.walletTransformed,
      isEnd: payload.isEnd,
    }),
  [WALLET.FAILURE]: (state) => state.merge({ isRequesting: false }),
});

export interface WalletSection {
  title: string;
  data: readonly WalletTransactionInfo[];
}

const fields = createSelectorTable('WalletReducer', INITIAL_STATE, {
  page: 'page',
  isRequesting: 'isRequesting',
  isEnd: 'isEnd',
  walletKey: 'walletKeys',
  walletTransformed: 'walletTransformed',
  days: 'walletTransaction',
});

export const WalletSelectors = Object.freeze({
  page: fields.page,
  isRequesting: fields.isRequesting,
  isEnd: fields.isEnd,
  walletKey: fields.walletKey,
  walletTransformed: fields.walletTransformed,
  /**
   * The sections of the list, one a day in key order. Computed again only when the days change,
   * not when a load merely starts or ends, so the list is not drawn again for that.
   */
  walletTransaction: createSelector([fields.walletKey, fields.days], (keys, days): readonly WalletSection[] =>
    keys.map((title) => ({ title, data: days[title] ?? [] })),
  ),
});
