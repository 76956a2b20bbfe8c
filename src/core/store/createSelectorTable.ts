import { createSelector } from 'reselect';

/** The part of the store state a slice's selectors read: the slice under its key. */
export type StateWithSlice<Key extends string, Slice> = { readonly [K in Key]: Slice };

type SelectorSpec<Slice> = keyof Slice | ((slice: Slice) => unknown);

type SelectedBy<Slice, Spec> = Spec extends keyof Slice
  ? Slice[Spec]
  : Spec extends (slice: Slice) => infer R
    ? R
    : never;

export type SelectorTable<Key extends string, Slice, Table> = {
  readonly [Name in keyof Table]: (state: StateWithSlice<Key, Slice>) => SelectedBy<Slice, Table[Name]>;
};

/**
 * Memoised selectors of one slice: an entry names a field of the slice or is a function of the slice,
 * and is computed again only when the slice has changed.
 * `initial` is the slice's initial record: what the selectors read while the slice is not in the store
 * yet (its module has not arrived).
 */
export function createSelectorTable<
  Key extends string,
  Slice,
  const Table extends Readonly<Record<string, SelectorSpec<Slice>>>,
>(key: Key, initial: Slice, table: Table): SelectorTable<Key, Slice, Table> {
  const selectSlice = (state: StateWithSlice<Key, Slice>): Slice =>
    (state as Partial<StateWithSlice<Key, Slice>>)[key] ?? initial;
  // A selector of the whole slice (the profile as one record) is meant: the development check that
  // warns of a result function handing back its input does not apply.
  const options = { devModeChecks: { identityFunctionCheck: 'never' } } as const;
  const selectors: Record<string, unknown> = {};
  for (const name of Object.keys(table)) {
    const spec = table[name] as SelectorSpec<Slice>;
    selectors[name] =
      typeof spec === 'function'
        ? createSelector([selectSlice], spec, options)
        : createSelector([selectSlice], (slice) => slice[spec], options);
  }
  return Object.freeze(selectors) as SelectorTable<Key, Slice, Table>;
}
