import type { Action } from './createAction';
import type { ImmutableRecord } from './ImmutableRecord';

export type SliceReducer<State> = (state: State | undefined, action: Action) => State;

/** Handlers keyed by the action types a slice answers; each gets that type's own action. */
export type Handlers<State, A extends Action> = {
  readonly [Type in A['type']]?: (state: State, action: Extract<A, { type: Type }>) => State;
};

/**
 * A slice reducer: starts from the initial record when called without a state, runs the handler of
 * the action's type, and leaves the state as it is for any other type.
 */
export function createReducer<S, A extends Action>(
  initial: ImmutableRecord<S>,
  handlers: Handlers<ImmutableRecord<S>, A>,
): SliceReducer<ImmutableRecord<S>> {
  const table = handlers as Readonly<
    Record<string, ((state: ImmutableRecord<S>, action: Action) => ImmutableRecord<S>) | undefined>
  >;
  return (state = initial, action) => {
    const handler = Object.prototype.hasOwnProperty.call(table, action.type) ? table[action.type] : undefined;
    return handler ? handler(state, action) : state;
  };
}
