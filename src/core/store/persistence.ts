import type { FieldKinds } from './sliceShape';

/** How a slice survives a restart: a slice without one starts from its initial record each run. */
export interface Persistence {
  /** Fields kept in the device's secure storage instead of the plain key-value store. */
  readonly secureFields?: readonly string[];
  /**
   * Fields that belong to the run that set them: they are stored with these values, so a restart
   * reads them as a fresh install would.
   */
  readonly runOnlyFields?: Readonly<Record<string, unknown>>;
  /**
   * The kinds of the fields that their initial values do not tell; every other stored field must
   * hold a value of its initial value's kind, or the stored slice is not restored.
   */
  readonly fieldKinds?: FieldKinds;
}

// A registered symbol: a reducer marked by one copy of this module is read by any other copy.
const PERSISTENCE = Symbol.for('store.persistence');

type WithPersistence = { readonly [PERSISTENCE]?: Persistence };

/** The reducer, marked as a slice that is stored and restored with the given choice. */
export function persisted<R extends (...args: never[]) => unknown>(
  reducer: R,
  persistence: Persistence = {},
): R {
  return Object.assign(reducer, { [PERSISTENCE]: Object.freeze({ ...persistence }) });
}

/** The persistence choice a slice reducer carries, if it is stored at all. */
export function persistenceOf(reducer: unknown): Persistence | undefined {
  return typeof reducer === 'function' ? (reducer as WithPersistence)[PERSISTENCE] : undefined;
}

/** The persistence choices of the stored slices among the given reducers, by store key. */
export function persistedSlices(reducers: Readonly<Record<string, unknown>>): Record<string, Persistence> {
  const slices: Record<string, Persistence> = {};
  for (const [key, reducer] of Object.entries(reducers)) {
    const persistence = persistenceOf(reducer);
    if (persistence) slices[key] = persistence;
  }
  return slices;
}
