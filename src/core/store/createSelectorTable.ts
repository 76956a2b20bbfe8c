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
 * `initial` is the slice's initial record; it only fixes the slice's type.
 */
export function createSelectorTable<
  Key extends string,
  Slice,
  const Table extends Readonly<Record<string, SelectorSpec<Slice>>>,
>(key: Key, initial: Slice, table: Table): SelectorTable<Key, Slice, Table> {
  void initial;
  const selectSlice = (state: StateWithSlice<Key, Slice>): Slice => state[key];
  const selectors: Record<string, unknown> = {};
  for (const name of Object.keys(table)) {
    const spec = table[name] as SelectorSpec<Slice>;
    // A function entry may hand back the whole slice (a profile, say): not a misuse of memoising.
    selectors[name] =
      typeof spec === 'function'
        ? createSelector([selectSlice], spec, { devModeChecks: { identityFunctionCheck: 'never' } })
        : createSelector([selectSlice], (slice) => slice[spec]);
  }
  return Object.freeze(selectors) as SelectorTable<Key, Slice, Table>;
}
