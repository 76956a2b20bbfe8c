import {
  applyMiddleware,
  combineReducers,
  legacy_createStore as createStore,
  type Middleware,
  type Reducer,
  type UnknownAction,
} from 'redux';
import { persistReducer, persistStore, REHYDRATE, type PersistConfig } from 'redux-persist';
import createSagaMiddleware, { type SagaIterator, type Task } from 'redux-saga';

import type { SecureStorage } from '@/platform/secureStorage';

import type { Action } from './createAction';
import { createRequestTypes, SUCCESS } from './createRequestTypes';
import { createLaterWorker } from './laterWorker';
import { isImmutableRecord } from './ImmutableRecord';
import { immutablePersistTransform } from './immutablePersistTransform';
import { migrateStoredState } from './migrations';
import { persistedSlices } from './persistence';
import { redactActionForLog, redactForLog } from './redactForLog';
import { secureSplitStorage, type KeyValueStorage } from './secureSplitStorage';
import { SESSION_CONTEXT, type StoreSession } from './sessionGuard';
import { fitsSliceShape } from './sliceShape';
import type { SliceReducer } from './createReducer';

/** The type of the logout reset: every slice returns to its initial record. */
export const LOG_OUT_SUCCESS = createRequestTypes('LOG_OUT')[SUCCESS];

export const PERSIST_KEY = 'primary';
export const PERSIST_VERSION = 3;
const STORAGE_KEY = `persist:${PERSIST_KEY}`;

/** The environments whose builds write every action to the console. */
const LOGGING_ENVS = ['DEV', 'QA'];

type Console = Pick<typeof console, 'log'> & Partial<typeof console>;

export interface AppStoreOptions {
  /** The build environment ("DEV", "QA" or "PROD"). */
  env: string;
  /** The device key-value storage. */
  storage: KeyValueStorage;
  /** Where the credential fields of the persisted slices are kept. */
  secureStorage: SecureStorage;
  /**
   * The slice reducers under their store keys, combined in the order given; a reducer marked as
   * persisted is stored and restored with its choice.
   */
  reducers: SliceReducers;
  /** Started on the worker middleware once the restore has begun. */
  rootWorker: () => SagaIterator<void>;
  /**
   * A worker fetched once `startLater` is called (after the first screen has drawn), which still
   * sees every action from the start.
   */
  laterWorker?: () => Promise<() => SagaIterator<void>>;
  /** Where the action logger writes; the console by default. */
  logger?: Console;
}

type SliceState = Record<string, unknown>;

/** Slice reducers by their keys in the store. */
export type SliceReducers = Readonly<Record<string, SliceReducer<unknown>>>;

/**
 * The action log of the test builds, with its logger fetched once the store exists: production
 * builds never load it. Actions before it has arrived go unlogged.
 */
function actionLogger(output: Console): Middleware {
  return (api) => {
    let logged: Middleware | undefined;
    import('redux-logger').then(
      ({ createLogger }) => {
        logged = createLogger({
          logger: output,
          actionTransformer: redactActionForLog,
          stateTransformer: redactForLog,
          errorTransformer: redactForLog,
        });
      },
      () => undefined,
    );
    return (next) => {
      let withLog: ((action: unknown) => unknown) | undefined;
      return (action) => {
        if (logged === undefined) return next(action);
        withLog ??= logged(api)(next);
        return withLog(action);
      };
    };
  };
}

export function createAppStore(options: AppStoreOptions) {
  const entries = Object.entries(options.reducers);
  const reducersCombined: Reducer<SliceState, UnknownAction> =
    entries.length > 0
      ? (combineReducers(Object.fromEntries(entries)) as unknown as Reducer<SliceState, UnknownAction>)
      : () => ({});

  // Slices that an action changed while the restore was still reading: their newer state wins over
  // the stored one and is saved once the restore ends, rather than being overwritten and lost.
  const slices = persistedSlices(options.reducers);
  const persisted: readonly string[] = Object.keys(slices);
  const secureFields = Object.fromEntries(
    Object.entries(slices).flatMap(([key, { secureFields: fields }]) => (fields ? [[key, fields]] : [])),
  );
  const changedWhileRestoring = new Set<string>();
  let restoring = true;

  const rootReducer: Reducer<SliceState, UnknownAction> = (state, action) => {
    const next =
      action.type === LOG_OUT_SUCCESS ? reducersCombined(undefined, action) : reducersCombined(state, action);
    if (action.type === REHYDRATE && (action as { key?: string }).key === PERSIST_KEY) {
      restoring = false;
    } else if (restoring && state !== undefined) {
      for (const key of persisted) {
        if (next[key] !== state[key] || action.type === LOG_OUT_SUCCESS) changedWhileRestoring.add(key);
      }
    }
    return next;
  };

  const persistConfig: PersistConfig<SliceState> = {
    key: PERSIST_KEY,
    version: PERSIST_VERSION,
    storage: secureSplitStorage(options.storage, options.secureStorage, STORAGE_KEY, secureFields),
    whitelist: [...persisted],
    transforms: [immutablePersistTransform(slices)],
    migrate: migrateStoredState,
    // No time limit: giving up early would start from initial records and then save them over
    // the customer's stored sign-in.
    timeout: 0,
    stateReconciler: (inbound, _original, reduced) => {
      const next: SliceState = { ...reduced };
      for (const key of persisted) {
        // A stored slice that is not a record (a number, a text, a list), or whose fields are not
        // of their slice's types, would break the first reducer or screen that reads it: that
        // slice starts from its initial record instead. The initial records are what `reduced`
        // holds for the slices no action changed while restoring.
        const stored = Object.hasOwn(inbound, key) ? (inbound as SliceState)[key] : undefined;
        if (
          isImmutableRecord<SliceState>(stored) &&
          !changedWhileRestoring.has(key) &&
          fitsSliceShape(stored, reduced[key], slices[key]?.fieldKinds)
        ) {
          next[key] = stored;
        }
      }
      return next;
    },
  };

  const session: StoreSession = { epoch: 0 };
  const sessionMiddleware: Middleware = () => (next) => (action) => {
    if ((action as Action).type === LOG_OUT_SUCCESS) session.epoch += 1;
    return next(action);
  };

  const context = { [SESSION_CONTEXT]: session };
  const sagaMiddleware = createSagaMiddleware({ context });
  const later = options.laterWorker ? createLaterWorker(context) : undefined;
  const middleware: Middleware[] = [sessionMiddleware, sagaMiddleware];
  if (later) middleware.push(later.middleware);
  if (LOGGING_ENVS.includes(options.env)) middleware.push(actionLogger(options.logger ?? console));

  const store = createStore(persistReducer(persistConfig, rootReducer), applyMiddleware(...middleware));
  const persistor = persistStore(store);
  const rootTask = sagaMiddleware.run(options.rootWorker);
  let laterTask: Promise<Task> | undefined;
  const startLater = () => {
    if (later && options.laterWorker) laterTask ??= later.start(store, options.laterWorker);
    return laterTask;
  };

  return { store, persistor, reducersCombined, rootTask, startLater };
}

export type AppStoreBundle = ReturnType<typeof createAppStore>;
export type AppStore = AppStoreBundle['store'];
