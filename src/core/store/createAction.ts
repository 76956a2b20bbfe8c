/** An action: its type and at most a few data fields (by convention `payload` or `response`). */
export type Action<Type extends string = string> = { readonly type: Type };

/** Data fields of an action; `type` is reserved for the action's own type. */
export type ActionFields = { readonly [field: string]: unknown; readonly type?: never };

export type ActionWith<Type extends string, Fields extends ActionFields> = Action<Type> & Readonly<Fields>;

/** What a worker of a one-at-a-time watcher receives as its first argument. */
export type PayloadOf<A> = A extends { readonly payload: infer P } ? P : undefined;

/** The union of the actions a creator table builds. */
export type ActionsOf<Creators> = {
  [Name in keyof Creators]: Creators[Name] extends (...args: never[]) => infer A
    ? A extends Action
      ? A
      : never
    : never;
}[keyof Creators];

export function createAction<Type extends string>(type: Type): Action<Type>;
export function createAction<Type extends string, Fields extends ActionFields>(
  type: Type,
  fields: Fields,
): ActionWith<Type, Fields>;
export function createAction(type: string, fields?: ActionFields): Action {
  return fields === undefined ? { type } : { ...fields, type };
}
