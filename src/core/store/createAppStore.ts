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
import { createLaterWorker } from './laterWorker';
import { isImmutableRecord } from './ImmutableRecord';
import { immutablePersistTransform } from './immutablePersistTransform';
import { migrateStoredState, type StoredSchema } from './migrations';
import { persistedSlices, persistenceOf, type Persistence } from './persistence';
import { redactActionForLog, redactForLog } from './redactForLog';
import { secureSplitStorage, type KeyValueStorage } from './secureSplitStorage';
import { SESSION_CONTEXT, type StoreSession } from './sessionGuard';
import { fitsSliceShape } from './sliceShape';
import type { SliceReducer } from './createReducer';

export const PERSIST_KEY = 'primary';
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
  /** The version of the stored state and the steps that bring older ones up to it. */
  stored: StoredSchema;
  /**
   * The action type that ends a session: on it every slice returns to its initial record, stored
   * slices still waiting for their module are dropped, and what the workers of the ended session
   * dispatch afterwards is dropped too.
   */
  sessionEnd: string;
  /** Started on the worker middleware once the restore has begun. */
  rootWorker: () => SagaIterator<void>;
  /**
   * A worker fetched once `startLater` is called (after the first screen has drawn), which still
   * sees every action from the start.
   */
  laterWorker?: () => Promise<() => SagaIterator<void>>;
  /**
   * Whether a set of slices joins later (`addLaterSlices`): until it has, the store keeps every
   * action for it, and keeps the stored slices no reducer has claimed yet.
   */
  laterSlices?: boolean;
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

/** The internal action that puts the slices of a later set into the store. */
const LATER_SLICES = '@@store/LATER_SLICES';

function isPlainRecord(value: unknown): value is Record<string, unknown> {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

/**
 * The device storage with the stored slices whose reducers have not joined yet written back as
 * they were read, so a save made before their module arrives keeps them.
 */
function keepingHeld(base: KeyValueStorage, held: ReadonlyMap<string, unknown>): KeyValueStorage {
  return {
    getItem: (key) => base.getItem(key),
    removeItem: (key) => base.removeItem(key),
    setItem: (key, value) => {
      if (held.size === 0) return base.setItem(key, value);
      const outer: unknown = JSON.parse(value);
      if (!isPlainRecord(outer)) return base.setItem(key, value);
      for (const [slice, stored] of held) {
        if (!Object.hasOwn(outer, slice)) outer[slice] = JSON.stringify(stored);
      }
      return base.setItem(key, JSON.stringify(outer));
    },
  };
}

export function createAppStore(options: AppStoreOptions) {
  const { sessionEnd } = options;
  const reducers: Record<string, SliceReducer<unknown>> = { ...options.reducers };
  const combine = (): Reducer<SliceState, UnknownAction> => {
    const entries = Object.entries(reducers);
    return entries.length > 0
      ? (combineReducers(Object.fromEntries(entries)) as unknown as Reducer<SliceState, UnknownAction>)
      : () => ({});
  };
  let reducersCombined = combine();

  const slices: Record<string, Persistence> = persistedSlices(reducers);
  // One list that grows as later slices join: the persistence layer and the transform read it on
  // each save and each read.
  const persisted: string[] = Object.keys(slices);
  const secureFields = Object.fromEntries(
    Object.entries(slices).flatMap(([key, { secureFields: fields }]) => (fields ? [[key, fields]] : [])),
  );
  // Slices that an action changed while the restore was still reading: their newer state wins over
  // the stored one and is saved once the restore ends, rather than being overwritten and lost.
  const changedWhileRestoring = new Set<string>();
  let restoring = true;
  // Stored slices whose reducers have not joined yet, as they were read: each waits for its module.
  const held = new Map<string, unknown>();
  // Every action so far, while a later set of slices is awaited, and where the restore ended.
  let kept: UnknownAction[] | undefined = options.laterSlices ? [] : undefined;
  let restoredAt = -1;

  const rootReducer: Reducer<SliceState, UnknownAction> = (state, action) => {
    if (action.type === LATER_SLICES && state !== undefined) {
      return { ...state, ...(action as unknown as { slices: SliceState }).slices };
    }
    if (action.type === sessionEnd) held.clear();
    const next =
      action.type === sessionEnd ? reducersCombined(undefined, action) : reducersCombined(state, action);
    if (action.type === REHYDRATE && (action as { key?: string }).key === PERSIST_KEY) {
      restoring = false;
    } else if (restoring && state !== undefined) {
      for (const key of persisted) {
        if (next[key] !== state[key] || action.type === sessionEnd) changedWhileRestoring.add(key);
      }
    }
    return next;
  };

  /** The stored slice if it is a record of the slice's field types, else nothing. */
  const restoredSlice = (key: string, stored: unknown, initial: unknown): unknown =>
    isImmutableRecord<SliceState>(stored) && fitsSliceShape(stored, initial, slices[key]?.fieldKinds)
      ? stored
      : undefined;

  const persistConfig: PersistConfig<SliceState> = {
    key: PERSIST_KEY,
    version: options.stored.version,
    storage: secureSplitStorage(
      keepingHeld(options.storage, held),
      options.secureStorage,
      STORAGE_KEY,
      secureFields,
    ),
    whitelist: persisted,
    transforms: [immutablePersistTransform(slices, persisted)],
    migrate: (state) => migrateStoredState(state, options.stored),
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
        const restored = changedWhileRestoring.has(key)
          ? undefined
          : restoredSlice(key, stored, reduced[key]);
        if (restored !== undefined) next[key] = restored;
      }
      // The other stored slices belong to modules that have not arrived: they wait for them.
      if (kept) {
        for (const [key, stored] of Object.entries(inbound as SliceState)) {
          if (key !== '_persist' && !Object.hasOwn(reducers, key)) held.set(key, stored);
        }
      }
      return next;
    },
  };

  /**
   * Puts the later slices into the store: each starts from its stored state, if it was restored
   * before its module arrived and fits its slice, else from its initial record, and is then handed
   * every action it missed, in order, as if it had been there from the start. Once only: after it
   * the store keeps no more actions.
   */
  const addLaterSlices = (later: SliceReducers): void => {
    if (!kept) throw new Error('The store takes no later slices, or has taken them');
    const actions = kept;
    kept = undefined;
    const started: SliceState = {};
    for (const [key, reducer] of Object.entries(later)) {
      if (Object.hasOwn(reducers, key)) throw new Error(`The store already has the slice "${key}"`);
      const persistence = persistenceOf(reducer);
      if (persistence?.secureFields) {
        throw new Error(`The slice "${key}" keeps secure fields: it must come with the store`);
      }
      const initial = reducer(undefined, { type: LATER_SLICES });
      let state = initial;
      let from = 0;
      if (persistence) {
        slices[key] = persistence;
        persisted.push(key);
        const stored = held.get(key);
        const record = isPlainRecord(stored)
          ? immutablePersistTransform(slices, persisted).out(stored, key, {})
          : stored;
        const restored = restoredSlice(key, record, initial);
        if (restored !== undefined) {
          state = restored;
          from = restoredAt + 1;
        }
      }
      held.delete(key);
      for (const action of actions.slice(from)) {
        state = action.type === sessionEnd ? reducer(undefined, action) : reducer(state, action);
      }
      started[key] = state;
      reducers[key] = reducer;
    }
    // Slices restored for modules that never said they persist them are not kept.
    held.clear();
    reducersCombined = combine();
    store.dispatch({ type: LATER_SLICES, slices: started });
  };

  // Outermost, so it keeps actions in the order the reducers see them.
  const keeper: Middleware = () => (next) => (action) => {
    if (kept) {
      kept.push(action as UnknownAction);
      const { type, key } = action as { type: string; key?: string };
      if (type === REHYDRATE && key === PERSIST_KEY) restoredAt = kept.length - 1;
    }
    return next(action);
  };

  const session: StoreSession = { epoch: 0 };
  const sessionMiddleware: Middleware = () => (next) => (action) => {
    if ((action as Action).type === sessionEnd) session.epoch += 1;
    return next(action);
  };

  const context = { [SESSION_CONTEXT]: session };
  const sagaMiddleware = createSagaMiddleware({ context });
  const later = options.laterWorker ? createLaterWorker(context) : undefined;
  const middleware: Middleware[] = [keeper, sessionMiddleware, sagaMiddleware];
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

  return {
    store,
    persistor,
    /** The combined slice reducer of the slices in the store, without the session-end reset and persistence. */
    get reducersCombined() {
      return reducersCombined;
    },
    rootTask,
    startLater,
    addLaterSlices,
  };
}

export type AppStoreBundle = ReturnType<typeof createAppStore>;
export type AppStore = AppStoreBundle['store'];
