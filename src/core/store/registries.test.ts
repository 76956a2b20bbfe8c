/*
 * Feeds small hand-made module objects to the functions that gather reducers and watchers, then
 * checks which exports are taken, in what order, and which combinations throw. Slices and watchers
 * are recognised by what an export is as well as by its name, so the fakes mix real ones with
 * helpers, strings and plain objects. Nothing is dispatched and no store is built. The last part
 * is for the compiler: its expectations hold or fail during the type check.
 */
import { createAction } from './createAction';
import { createReducer } from './createReducer';
import { createRequestTypes } from './createRequestTypes';
import { sliceReducersOf, type StateOf } from './buildStoreRegistry';
import { watchersOf } from './buildWatcherRegistry';
import { immutable } from './ImmutableRecord';
import { persisted, persistedSlices, persistenceOf } from './persistence';
import { oneAtATimeWatcher, takeLatestWatcher } from './Watchers';

/**
 * The watchers are collected and compared but not run, so a worker that ends at once is enough.
 */
const noop = function* () {};

describe('slice reducers of the slice modules', () => {
  // The other exports stand beside the reducer to show that gathering passes over them.
  const walletModule = {
    WalletReducer: createReducer(immutable({ n: 0 }), {}),
    WalletActions: { onWalletRequest: () => createAction('WALLET_REQUEST') },
    WalletSelectors: {},
    WALLET: createRequestTypes('WALLET'),
    INITIAL_STATE: { n: 0 },
  };
  const socketModule = { SOCKET_RIDE_FINISH: 'SOCKET_RIDE_FINISH' };
  const authModule = { AuthenticationReducer: persisted(createReducer(immutable({ token: '' }), {})) };

  it("take each module's reducers under their names, in the modules' order", () => {
    const reducers = sliceReducersOf([authModule, socketModule, walletModule]);
    // String keys keep their insertion order, so this array checks the order too: authentication
    // first, nothing from the socket module, then the wallet.
    expect(Object.keys(reducers)).toEqual(['AuthenticationReducer', 'WalletReducer']);
    expect(reducers.WalletReducer).toBe(walletModule.WalletReducer);
  });

  // The first row repeats the very same reducer, so a shared key is refused even when both values
  // are identical.
  it.each([
    [
      'two modules with one key',
      [walletModule, { WalletReducer: walletModule.WalletReducer }],
      /Two slice modules export WalletReducer/,
    ],
    ['a reducer name on something else', [{ MapReducer: { n: 1 } }], /MapReducer is not a reducer/],
  ])('refuse %s', (_, modules, error) => {
    expect(() => sliceReducersOf(modules)).toThrow(error);
  });

  it('tell the persisted slices apart by the choice their reducers carry', () => {
    const secure = persisted(createReducer(immutable({ token: '' }), {}), { secureFields: ['token'] });
    expect(persistenceOf(secure)).toEqual({ secureFields: ['token'] });
    expect(persistenceOf(walletModule.WalletReducer)).toBeUndefined();
    // A slice persisted without options gives an empty object, which sets it apart from the wallet
    // slice, whose reducer carries no choice.
    expect(
      persistedSlices({ ...sliceReducersOf([walletModule, authModule]), SecureReducer: secure }),
    ).toEqual({ AuthenticationReducer: {}, SecureReducer: { secureFields: ['token'] } });
  });
});

describe('watchers of the worker modules', () => {
  const watchLogInRequest = takeLatestWatcher('LOG_IN_REQUEST', noop);
  const watchChargeWalletRequest = oneAtATimeWatcher('CHARGE_WALLET_REQUEST', noop);
  const watchWalletRequest = oneAtATimeWatcher('WALLET_REQUEST', noop);

  it("are the watchers each module exports, in the modules' order, each once", () => {
    const wallet = { watchWalletRequest, watchChargeWalletRequest, walletWorker: noop, WALLET_HINT: 'x' };
    // A module that passes on another's watcher does not start it twice.
    const passing = { watchLogInRequest, watchWalletRequest };
    // The second module's watchWalletRequest is the same object as the first's, so it adds
    // nothing, and watchLogInRequest comes last although its module lists it first.
    expect(watchersOf([wallet, passing])).toEqual([
      watchWalletRequest,
      watchChargeWalletRequest,
      watchLogInRequest,
    ]);
  });

  it('refuse a second watcher of one type', () => {
    // Unlike the repeated export above, this is a different watcher object under another name; the
    // clash is in the action type both wait for.
    const other = { watchVoucherRequest: oneAtATimeWatcher('WALLET_REQUEST', noop) };
    expect(() => watchersOf([{ watchWalletRequest }, other])).toThrow(
      /watchVoucherRequest waits for WALLET_REQUEST, which another watcher already does/,
    );
  });
});

// What the store state looks like to the compiler once a module has joined.
export const typedWallet = {
  WalletReducer: createReducer(immutable({ balance: 0 }), {}),
  WalletActions: { onWalletRequest: () => createAction('WALLET_REQUEST') },
  walletHelper: () => 0,
};
export function typeChecks(): void {
  // The annotation is itself a check: the state type must have the reducer's key, holding the
  // record that the reducer was made with.
  const state: StateOf<[typeof typedWallet]> = { WalletReducer: immutable({ balance: 1 }) };
  void state;
  // @ts-expect-error the wallet slice has no such field
  void state.WalletReducer.missing;
  // @ts-expect-error helpers of a module are not slices
  void state.walletHelper;
}
