import type { SliceReducer } from './createReducer';
import { createRequestTypes } from './createRequestTypes';
import {
  REQUEST_TYPE_BASES,
  SLICE_MODULES,
  STORE_KEYS,
  type SliceKey,
  type SliceModuleId,
} from './SliceTable';

type Row<Id extends SliceModuleId> = (typeof SLICE_MODULES)[Id];
type ReducerName<Id extends SliceModuleId> = Exclude<Row<Id>['reducer'], null>;

type UnionToIntersection<U> = (U extends unknown ? (x: U) => void : never) extends (x: infer I) => void
  ? I
  : never;

type RowName<Id extends SliceModuleId> = Exclude<
  Row<Id>['reducer'] | Row<Id>['creators'] | Row<Id>['selectors'],
  null
>;

type TypeName<Id extends SliceModuleId> = Row<Id>['requestTypes'][number] | Row<Id>['plainTypes'][number];

/** What the registry takes from one module: its row's names and its type constants. */
type ExposedNames<Id extends SliceModuleId, Module> = Pick<
  Module,
  Extract<keyof Module, RowName<Id> | TypeName<Id>>
>;

/** Every public name of the given slice modules. */
export type RegistryNames<Modules> = [keyof Modules & SliceModuleId] extends [never]
  ? Record<never, never>
  : Readonly<
      UnionToIntersection<
        { [Id in keyof Modules & SliceModuleId]: ExposedNames<Id, Modules[Id]> }[keyof Modules &
          SliceModuleId]
      >
    >;

/** The store state the given slice modules make: each reducer's record under its key. */
export type StateOf<Modules> = {
  readonly [Id in keyof Modules & SliceModuleId as ReducerName<Id>]: Modules[Id] extends {
    readonly [K in ReducerName<Id>]: SliceReducer<infer State>;
  }
    ? State
    : never;
};

export type SliceReducers = Partial<Record<SliceKey, SliceReducer<unknown>>>;

const TYPE_CONSTANT = /^[A-Z][A-Z0-9_]*$/;

function isTypeConstant(name: string, value: unknown): boolean {
  if (!TYPE_CONSTANT.test(name)) return false;
  if (typeof value === 'string') return true;
  if (value === null || typeof value !== 'object') return false;
  const steps = value as Record<string, unknown>;
  return ['REQUEST', 'SUCCESS', 'FAILURE'].every((step) => typeof steps[step] === 'string');
}

/** Each type constant of the row, with the value it must hold. */
export function rowTypeConstants(id: SliceModuleId): Record<string, unknown> {
  const row: { requestTypes: readonly string[]; plainTypes: readonly string[] } = SLICE_MODULES[id];
  const expected: Record<string, unknown> = {};
  for (const name of row.requestTypes) expected[name] = createRequestTypes(REQUEST_TYPE_BASES[name] ?? name);
  for (const name of row.plainTypes) expected[name] = name;
  return expected;
}

function sameValue(actual: unknown, expected: unknown): boolean {
  if (typeof expected === 'string') return actual === expected;
  const want = expected as Record<string, string>;
  const have = actual as Record<string, unknown> | null;
  return (
    have !== null && typeof have === 'object' && Object.keys(want).every((step) => have[step] === want[step])
  );
}

/** Refuses a module whose type constants are not exactly its row's, with their values. */
function checkTypeConstants(id: SliceModuleId, module: Record<string, unknown>): string[] {
  const expected = rowTypeConstants(id);
  for (const name of Object.keys(module)) {
    if (isTypeConstant(name, module[name]) && !Object.hasOwn(expected, name)) {
      throw new Error(`Slice module "${id}" exposes ${name}, which its row does not list`);
    }
  }
  for (const [name, value] of Object.entries(expected)) {
    if (module[name] === undefined) throw new Error(`Slice module "${id}" does not export ${name}`);
    if (!sameValue(module[name], value)) {
      throw new Error(`${name} of slice module "${id}" must hold ${JSON.stringify(value)}`);
    }
  }
  return Object.keys(expected);
}

/**
 * Gathers the public names of the slice modules that exist so far, in the registry's order, and
 * refuses a module that lacks a name of its row, whose type constants differ from its row's, or
 * that repeats a name another module exposes.
 */
export function buildStoreRegistry<Modules extends Partial<Record<SliceModuleId, object>>>(
  modules: Modules,
): { names: RegistryNames<Modules>; reducers: SliceReducers } {
  const names: Record<string, unknown> = {};
  const owners: Record<string, string> = {};
  const reducers: Record<string, SliceReducer<unknown>> = {};
  for (const id of Object.keys(modules)) {
    if (!Object.hasOwn(SLICE_MODULES, id)) throw new Error(`Unknown slice module "${id}"`);
  }
  for (const id of Object.keys(SLICE_MODULES) as SliceModuleId[]) {
    const module = modules[id] as Record<string, unknown> | undefined;
    if (!module) continue;
    const row: { reducer: string | null; creators: string; selectors: string | null } = SLICE_MODULES[id];
    const exposed: string[] = [];
    for (const required of [row.reducer, row.creators, row.selectors]) {
      if (required === null) continue;
      if (module[required] === undefined) {
        throw new Error(`Slice module "${id}" does not export ${required}`);
      }
      exposed.push(required);
    }
    if (row.reducer !== null) {
      if (typeof module[row.reducer] !== 'function') {
        throw new Error(`${row.reducer} is not a reducer`);
      }
      reducers[row.reducer] = module[row.reducer] as SliceReducer<unknown>;
    }
    exposed.push(...checkTypeConstants(id, module));
    for (const name of exposed) {
      if (Object.hasOwn(owners, name)) {
        throw new Error(`${name} is exposed by both "${owners[name]}" and "${id}"`);
      }
      owners[name] = id;
      names[name] = module[name];
    }
  }
  return { names: Object.freeze(names) as RegistryNames<Modules>, reducers };
}

/** The given slice reducers in the store's order; a key the store does not have is refused. */
export function orderedSliceReducers(reducers: SliceReducers): [SliceKey, SliceReducer<unknown>][] {
  for (const key of Object.keys(reducers)) {
    if (!(STORE_KEYS as readonly string[]).includes(key)) {
      throw new Error(`The store has no slice "${key}"`);
    }
  }
  return STORE_KEYS.flatMap((key) => {
    const reducer = reducers[key];
    return reducer ? [[key, reducer] as [SliceKey, SliceReducer<unknown>]] : [];
  });
}
