import type { SliceReducer } from './createReducer';
import { SLICE_MODULES, STORE_KEYS, type SliceKey, type SliceModuleId } from './SliceTable';

type Row<Id extends SliceModuleId> = (typeof SLICE_MODULES)[Id];
type ReducerName<Id extends SliceModuleId> = Exclude<Row<Id>['reducer'], null>;

type UnionToIntersection<U> = (U extends unknown ? (x: U) => void : never) extends (x: infer I) => void
  ? I
  : never;

type RowName<Id extends SliceModuleId> = Exclude<
  Row<Id>['reducer'] | Row<Id>['creators'] | Row<Id>['selectors'],
  null
>;

/** What the registry takes from one module: its row's names and its type constants. */
type ExposedNames<Id extends SliceModuleId, Module> = Pick<
  Module,
  Extract<keyof Module, RowName<Id> | Uppercase<string>>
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
  if (value === name) return true;
  if (value === null || typeof value !== 'object') return false;
  const steps = value as Record<string, unknown>;
  return ['REQUEST', 'SUCCESS', 'FAILURE'].every((step) => typeof steps[step] === 'string');
}

/**
 * Gathers the public names of the slice modules that exist so far, in the registry's order, and
 * refuses a module that lacks a name of its row or that repeats a name another module exposes.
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
    for (const name of Object.keys(module)) {
      if (isTypeConstant(name, module[name])) exposed.push(name);
    }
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
