import { createAction } from './createAction';
import { createReducer } from './createReducer';
import { createRequestTypes } from './createRequestTypes';
import {
  buildStoreRegistry,
  orderedSliceReducers,
  rowTypeConstants,
  type StateOf,
} from './buildStoreRegistry';
import { buildWatcherRegistry, laundryWatchers, rootWatchers } from './buildWatcherRegistry';
import { immutable } from './ImmutableRecord';
import { SLICE_MODULES, STORE_KEYS } from './SliceTable';
import { LAUNDRY_WATCHERS, ROOT_WATCHERS, WORKER_MODULES } from './WatcherTable';
import { oneAtATimeWatcher, takeLatestWatcher } from './Watchers';

const noop = function* () {};

/** A slice module of the registry's shape, for the row given. */
function sliceModule(reducer: string, creators: string, selectors: string, types: Record<string, unknown>) {
  return {
    [reducer]: createReducer(immutable({ n: 0 }), {}),
    [creators]: { onThing: () => createAction('THING') },
    [selectors]: {},
    ...types,
  };
}

describe('tables', () => {
  it('name 31 store keys, each the reducer of exactly one slice module', () => {
    const reducers = Object.values(SLICE_MODULES).flatMap((row) => (row.reducer ? [row.reducer] : []));
    expect(STORE_KEYS).toHaveLength(31);
    expect(new Set(STORE_KEYS).size).toBe(31);
    expect([...reducers].sort()).toEqual([...STORE_KEYS].sort());
    expect(Object.keys(SLICE_MODULES)).toHaveLength(32);
  });

  it('list 84 watchers to start: 83 from the 28 worker modules and the laundry one', () => {
    const fromModules = Object.values(WORKER_MODULES).flat();
    expect(Object.keys(WORKER_MODULES)).toHaveLength(28);
    expect(fromModules).toHaveLength(83);
    const started = ROOT_WATCHERS.map(([name]) => name);
    expect(started).toHaveLength(84);
    expect([...started].sort()).toEqual([...fromModules, ...LAUNDRY_WATCHERS].sort());
    const types = ROOT_WATCHERS.map(([, type]) => type);
    expect(new Set(types).size).toBe(84);
    expect(types).not.toContain('LAUNDRY_REQUEST');
    // The two book-now watchers take one order at a time; the other nine keep take-latest.
    const latest = ROOT_WATCHERS.flatMap(([name, , kind], i) =>
      kind === 'takeLatest' ? [`${i + 1} ${name}`] : [],
    );
    expect(latest).toEqual([
      '2 watchAppleSignInRequest',
      '3 watchUnlinkSocialMediaRequest',
      '4 watchLinkSocialMediaRequest',
      '5 watchFacebookSignInRequest',
      '6 watchGoogleSignInRequest',
      '7 watchResetPasswordRequest',
      '8 watchLoginWithPasswordRequest',
      '9 watchCheckAccountStatusRequest',
      '71 watchLogInRequest',
    ]);
  });

  it('write down 131 type constants: 72 request types and 59 plain ones, each exposed once', () => {
    const rows = Object.values(SLICE_MODULES);
    const request = rows.flatMap((row) => [...row.requestTypes]);
    const plain = rows.flatMap((row) => [...row.plainTypes]);
    expect([request.length, plain.length]).toEqual([72, 59]);
    expect(new Set([...request, ...plain]).size).toBe(131);
  });

  it.each([
    ['socket', 'SOCKET_RIDE_FINISH', 'SOCKET_RIDE_FINISH'],
    ['authentication', 'LOG_OUT', createRequestTypes('LOG_OUT')],
    ['paymentMethod', 'UPDATE_AVAILABLE_PAYMENT_METHOD', createRequestTypes('AVAILABLE_PAYMENT_METHOD')],
    ['paymentMethod', 'PAYMENT_METHOD', createRequestTypes('PAYMENT_METHOD')],
    ['kRide', 'CREATE_RIDE_REQUEST', 'CREATE_RIDE_REQUEST'],
  ] as const)('give %s.%s its value', (id, name, value) => {
    expect(rowTypeConstants(id)[name]).toEqual(value);
  });

  it('give the logout reset its type', () => {
    expect((rowTypeConstants('authentication').LOG_OUT as { SUCCESS: string }).SUCCESS).toBe(
      'LOG_OUT_SUCCESS',
    );
  });
});

describe('buildStoreRegistry', () => {
  const walletModule = sliceModule('WalletReducer', 'WalletActions', 'WalletSelectors', {
    WALLET: createRequestTypes('WALLET'),
    CHARGE_WALLET: createRequestTypes('CHARGE_WALLET'),
    INITIAL_STATE: { n: 0 },
    helper: () => 1,
  });
  const socketModule = {
    SocketActions: { onSocketRideFinish: () => createAction('SOCKET_RIDE_FINISH') },
    SOCKET_RIDE_FINISH: 'SOCKET_RIDE_FINISH',
  };

  const voucherTypes = {
    VOUCHER: createRequestTypes('VOUCHER'),
    CLEAR_VOUCHER_DATA: 'CLEAR_VOUCHER_DATA',
    CLEAR_VOUCHER_SELECTED: 'CLEAR_VOUCHER_SELECTED',
    VOUCHER_SELECTED: 'VOUCHER_SELECTED',
  };
  const paymentModule = (available: unknown) =>
    sliceModule('PaymentMethodReducer', 'PaymentMethodActions', 'PaymentMethodSelectors', {
      CHECK_PAYWAY_STATUS: createRequestTypes('CHECK_PAYWAY_STATUS'),
      MEMBERSHIP_PAYMENT_METHOD: createRequestTypes('MEMBERSHIP_PAYMENT_METHOD'),
      PAYMENT_METHOD: createRequestTypes('PAYMENT_METHOD'),
      UPDATE_AVAILABLE_PAYMENT_METHOD: available,
      UPDATE_CURRENT_PAYMENT_INFO: 'UPDATE_CURRENT_PAYMENT_INFO',
      UPDATE_MEMBERSHIP_PAYMENT_ACTIVE: 'UPDATE_MEMBERSHIP_PAYMENT_ACTIVE',
      UPDATE_PAYMENT_ACTIVE: 'UPDATE_PAYMENT_ACTIVE',
    });

  it('takes the payment module with its one request type of another base', () => {
    const { names } = buildStoreRegistry({
      paymentMethod: paymentModule(createRequestTypes('AVAILABLE_PAYMENT_METHOD')),
    });
    expect((names as Record<string, unknown>).UPDATE_AVAILABLE_PAYMENT_METHOD).toMatchObject({
      SUCCESS: 'AVAILABLE_PAYMENT_METHOD_SUCCESS',
    });
  });

  it('exposes the row names and type constants of each module, and nothing else', () => {
    const { names, reducers } = buildStoreRegistry({ wallet: walletModule, socket: socketModule });
    expect(Object.keys(names).sort()).toEqual(
      [
        'CHARGE_WALLET',
        'SOCKET_RIDE_FINISH',
        'SocketActions',
        'WALLET',
        'WalletActions',
        'WalletReducer',
        'WalletSelectors',
      ].sort(),
    );
    expect((names as Record<string, unknown>).WalletReducer).toBe(walletModule.WalletReducer);
    expect(names.SOCKET_RIDE_FINISH).toBe('SOCKET_RIDE_FINISH');
    expect(Object.keys(reducers)).toEqual(['WalletReducer']);
  });

  it.each([
    ['a module under an unknown row', { nonsense: walletModule }, /Unknown slice module/],
    [
      'a module without a name of its row',
      { wallet: { WalletReducer: walletModule.WalletReducer } },
      /does not export WalletActions/,
    ],
    [
      'a type constant its row does not list',
      {
        voucher: sliceModule('VoucherReducer', 'VoucherActions', 'VoucherSelectors', {
          ...voucherTypes,
          WALLET: createRequestTypes('WALLET'),
        }),
      },
      /"voucher" exposes WALLET, which its row does not list/,
    ],
    [
      'a module without a type constant of its row',
      { wallet: { ...walletModule, CHARGE_WALLET: undefined } },
      /"wallet" does not export CHARGE_WALLET/,
    ],
    [
      'a request type made from another base',
      { paymentMethod: paymentModule(createRequestTypes('UPDATE_AVAILABLE_PAYMENT_METHOD')) },
      /UPDATE_AVAILABLE_PAYMENT_METHOD of slice module "paymentMethod" must hold/,
    ],
    [
      'a plain type whose value is not its name',
      { socket: { ...socketModule, SOCKET_RIDE_FINISH: 'RIDE_FINISH' } },
      /SOCKET_RIDE_FINISH of slice module "socket" must hold "SOCKET_RIDE_FINISH"/,
    ],
  ])('refuses %s', (_, modules, error) => {
    expect(() => buildStoreRegistry(modules as never)).toThrow(error);
  });

  it('puts the reducers in the store order, whatever order they come in', () => {
    const r = () => immutable({});
    const keys = orderedSliceReducers({
      laundryReducer: r,
      AuthenticationReducer: r,
      qrScanerReducer: r,
    }).map(([k]) => k);
    expect(keys).toEqual(['qrScanerReducer', 'AuthenticationReducer', 'laundryReducer']);
    expect(() => orderedSliceReducers({ NotASlice: r } as never)).toThrow(/no slice "NotASlice"/);
  });
});

describe('watchers joining the root worker', () => {
  it('takes part of a row, leaving its other watchers for their feature', () => {
    const watchWalletRequest = oneAtATimeWatcher('WALLET_REQUEST', noop);
    expect(Object.keys(buildWatcherRegistry({ wallet: { watchWalletRequest } }))).toEqual([
      'watchWalletRequest',
    ]);
  });

  const watchLogInRequest = takeLatestWatcher('LOG_IN_REQUEST', noop);
  const watchChargeWalletRequest = oneAtATimeWatcher('CHARGE_WALLET_REQUEST', noop);
  const watchWalletRequest = oneAtATimeWatcher('WALLET_REQUEST', noop);
  const watchGetLaundryProductRequest = oneAtATimeWatcher('LAUNDRY_PRODUCT_REQUEST', noop);

  it('start in the fixed order, whatever order the modules come in', () => {
    const registry = buildWatcherRegistry({ wallet: { watchWalletRequest, watchChargeWalletRequest } });
    const started = rootWatchers({
      watchLogInRequest,
      ...registry,
      ...laundryWatchers({ watchGetLaundryProductRequest, watchLaundryRequest: noop }),
    });
    expect(started).toEqual([
      watchChargeWalletRequest,
      watchWalletRequest,
      watchLogInRequest,
      watchGetLaundryProductRequest,
    ]);
  });

  it.each([
    [
      'a watcher of the wrong kind',
      () => rootWatchers({ watchLogInRequest: oneAtATimeWatcher('LOG_IN_REQUEST', noop) }),
      /must be takeLatest/,
    ],
    [
      'a watcher of the wrong type',
      () => rootWatchers({ watchWalletRequest: oneAtATimeWatcher('WALLET_SUCCESS', noop) }),
      /watchWalletRequest must wait for WALLET_REQUEST, not WALLET_SUCCESS/,
    ],
    [
      'a watcher the list does not have',
      () => rootWatchers({ watchSomething: watchWalletRequest }),
      /does not start watchSomething/,
    ],
    [
      'a second watcher of one type',
      () =>
        rootWatchers({ watchWalletRequest, watchVoucherRequest: oneAtATimeWatcher('WALLET_REQUEST', noop) }),
      /watchVoucherRequest must wait for VOUCHER_REQUEST, not WALLET_REQUEST/,
    ],
    [
      'a module exposing something else',
      () => buildWatcherRegistry({ wallet: { watchWalletRequest, watchChargeWalletRequest, extra: noop } }),
      /exposes extra/,
    ],
    [
      'a plain generator in place of a watcher',
      () => buildWatcherRegistry({ voucher: { watchVoucherRequest: noop } }),
      /watchVoucherRequest of worker module "voucher" is not a watcher/,
    ],
  ])('refuse %s', (_, build, error) => {
    expect(build).toThrow(error);
  });
});

// What the registry and the store state look like to the compiler once a module has joined.
const typedWallet = {
  WalletReducer: createReducer(immutable({ balance: 0 }), {}),
  WalletActions: { onWalletRequest: () => createAction('WALLET_REQUEST') },
  WalletSelectors: {},
  WALLET: createRequestTypes('WALLET'),
  walletHelper: () => 0,
};
export function typeChecks(): void {
  const { names } = buildStoreRegistry({ wallet: typedWallet });
  const type: 'WALLET_SUCCESS' = names.WALLET.SUCCESS;
  const state: StateOf<{ wallet: typeof typedWallet }> = { WalletReducer: immutable({ balance: 1 }) };
  void [type, state, names.WalletActions.onWalletRequest()];
  // @ts-expect-error helpers of a module are not part of the registry
  void names.walletHelper;
  // @ts-expect-error the wallet slice has no such field
  void state.WalletReducer.missing;
}
