/*
 * Runs the wallet reducer as a plain function from a state and an action, then reads states
 * through the sections selector. The two starting points are `INITIAL_STATE` and `loaded`, a list
 * two pages long that has reached its end. No store, saga or server takes part, so a failure here
 * points at the slice itself.
 */
import {
  INITIAL_STATE,
  WalletActions,
  WalletReducer,
  WalletSelectors,
  type WalletTransactionInfo,
} from './WalletSlice';

const row = (id: number, dateKey: string) =>
  ({ tranasctionId: id, dateKey, displayText: 'unknown' }) as WalletTransactionInfo;
const loaded = INITIAL_STATE.merge({
  page: 2,
  walletKeys: ['May 06, 2021', 'May 05, 2021'],
  walletTransaction: { 'May 06, 2021': [row(1, 'May 06, 2021')], 'May 05, 2021': [row(2, 'May 05, 2021')] },
  walletTransformed: [row(1, 'May 06, 2021'), row(2, 'May 05, 2021')],
  isEnd: true,
});
/**
 * Every field differs from the one in `loaded`, so a field the reducer left unreplaced would show.
 */
const page1 = {
  newPage: 1,
  walletKeys: ['May 07, 2021'],
  walletTransaction: { 'May 07, 2021': [row(3, 'May 07, 2021')] },
  walletTransformed: [row(3, 'May 07, 2021')],
  isEnd: false,
};

describe('the wallet slice', () => {
  it.each([
    ['a load asked', INITIAL_STATE, WalletActions.onWalletTransactionRequest(true), { isRequesting: true }],
    [
      'a page back replaces page, list, days and end flag',
      loaded.merge({ isRequesting: true }),
      WalletActions.onWalletTransactionSuccess(page1),
      {
        isRequesting: false,
        page: 1,
        walletKeys: page1.walletKeys,
        walletTransaction: page1.walletTransaction,
        walletTransformed: page1.walletTransformed,
        isEnd: false,
      },
    ],
    [
      'a failed load keeps the rest',
      loaded.merge({ isRequesting: true }),
      WalletActions.onWalletTransactionFailure(),
      { isRequesting: false },
    ],
    ['a top-up asked', loaded, WalletActions.onChargeWalletRequest('KV10000A'), {}],
    ['a top-up refused', loaded, WalletActions.onChargeWalletFailure(), {}],
    ['a top-up done', loaded, WalletActions.onChargeWalletSuccess(), {}],
  ] as const)('%s', (_case, before, action, changed) => {
    // A row lists only what changes; the rest must equal the state before. The top-up rows list
    // nothing, so they must leave the wallet's fields alone.
    expect(WalletReducer(before, action)).toEqual({ ...before, ...changed });
  });

  it('keeps the same sections while a load only starts or ends', () => {
    const before = WalletSelectors.walletTransaction({ WalletReducer: loaded });
    const loading = WalletReducer(loaded, WalletActions.onWalletTransactionRequest());
    // `toBe` compares identity: the selector's inputs, `walletKeys` and `walletTransaction`, are
    // untouched by a request, so the memoized array must come back.
    expect(WalletSelectors.walletTransaction({ WalletReducer: loading })).toBe(before);
  });

  it('gives the sections in the order of the day keys, none before the first load', () => {
    expect(WalletSelectors.walletTransaction({ WalletReducer: INITIAL_STATE })).toEqual([]);
    expect(WalletSelectors.walletTransaction({ WalletReducer: loaded })).toEqual([
      { title: 'May 06, 2021', data: [row(1, 'May 06, 2021')] },
      { title: 'May 05, 2021', data: [row(2, 'May 05, 2021')] },
    ]);
  });
});
