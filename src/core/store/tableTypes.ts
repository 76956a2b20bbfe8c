import { rowTypeConstants } from './buildStoreRegistry';
import type { RequestTypes } from './createRequestTypes';
import type { SLICE_MODULES, SliceModuleId } from './SliceTable';

type Row<Id extends SliceModuleId> = (typeof SLICE_MODULES)[Id];

type RequestTypesOf<Name extends string> = Name extends 'UPDATE_AVAILABLE_PAYMENT_METHOD'
  ? RequestTypes<'AVAILABLE_PAYMENT_METHOD'>
  : RequestTypes<Name>;

/** The type constants of one row of the slice table, typed by the row's names. */
export type TableTypes<Id extends SliceModuleId> = {
  readonly [Name in Row<Id>['plainTypes'][number]]: Name;
} & { readonly [Name in Row<Id>['requestTypes'][number]]: RequestTypesOf<Name> };

/**
 * The action types of a slice module by its row of the table, with the values the module itself
 * must hold. A worker dispatches another feature's actions with them where it may not (or cannot
 * yet) import that feature's slice module; a name the row does not list fails the type check.
 */
export function tableTypes<Id extends SliceModuleId>(id: Id): TableTypes<Id> {
  return rowTypeConstants(id) as TableTypes<Id>;
}
