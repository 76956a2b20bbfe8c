import type { SliceReducer } from './createReducer';
import type { SliceReducers } from './createAppStore';

type UnionToIntersection<U> = (U extends unknown ? (x: U) => void : never) extends (x: infer I) => void
  ? I
  : never;

/** A slice module's reducers: its exports named `…Reducer`, each under its name as the store key. */
type ReducersOf<Module> = {
  readonly [
    Name in keyof Module as Name extends `${string}Reducer` ? Name : never
  ]: Module[Name] extends SliceReducer<infer State> ? State : never;
};

/** The store state the given slice modules make: each reducer's record under its key. */
export type StateOf<Modules extends readonly object[]> = [Modules[number]] extends [never]
  ? Record<never, never>
  : UnionToIntersection<{ [I in keyof Modules]: ReducersOf<Modules[I]> }[number]>;

const REDUCER_NAME = /^[A-Za-z][A-Za-z0-9]*Reducer$/;

/**
 * The slice reducers of the given slice modules, in their order: each module's exports named
 * `…Reducer` under that name as the store key. Two modules that name the same key are refused.
 */
export function sliceReducersOf(modules: readonly object[]): SliceReducers {
  const reducers: Record<string, SliceReducer<unknown>> = {};
  for (const module of modules) {
    for (const [name, value] of Object.entries(module)) {
      if (!REDUCER_NAME.test(name)) continue;
      if (typeof value !== 'function') throw new Error(`${name} is not a reducer`);
      if (Object.hasOwn(reducers, name)) throw new Error(`Two slice modules export ${name}`);
      reducers[name] = value as SliceReducer<unknown>;
    }
  }
  return Object.freeze(reducers);
}

export type { SliceReducers } from './createAppStore';
