/**
 * Slice state is kept as deep-frozen plain data. The top-level record carries `merge` on its
 * prototype, so the record itself stays a plain-looking object: spreading it, printing it or
 * writing it to storage shows the fields alone.
 */

export interface RecordMethods<S> {
  /** A new record with the given top-level fields replaced; every other field is shared. */
  merge(fields: Partial<S>): ImmutableRecord<S>;
}

export type ImmutableRecord<S> = Readonly<S> & RecordMethods<S>;

const recordPrototype: RecordMethods<object> = Object.freeze(
  Object.create(Object.prototype, {
    merge: {
      value: function merge(this: object, fields: Partial<object>) {
        return makeRecord({ ...this, ...fields });
      },
      enumerable: false,
    },
  }),
);

function isPlainObject(value: unknown): value is Record<string, unknown> {
  if (value === null || typeof value !== 'object') return false;
  const proto = Object.getPrototypeOf(value);
  return proto === Object.prototype || proto === null || proto === recordPrototype;
}

/** Freezes plain objects and lists all the way down; other objects (dates, models) are kept as given. */
function freezeDeep<T>(value: T): T {
  if (Array.isArray(value)) {
    if (Object.isFrozen(value)) return value;
    return Object.freeze(value.map(freezeDeep)) as T;
  }
  if (isPlainObject(value)) {
    if (Object.isFrozen(value)) return value;
    const copy: Record<string, unknown> = {};
    for (const key of Object.keys(value)) copy[key] = freezeDeep(value[key]);
    return Object.freeze(copy) as T;
  }
  return value;
}

function makeRecord<S extends object>(fields: S): ImmutableRecord<S> {
  const record = Object.create(recordPrototype) as Record<string, unknown>;
  for (const key of Object.keys(fields)) {
    record[key] = freezeDeep((fields as Record<string, unknown>)[key]);
  }
  return Object.freeze(record) as ImmutableRecord<S>;
}

export function immutable<S extends object>(fields: S): ImmutableRecord<S> {
  return isImmutableRecord<S>(fields) ? fields : makeRecord(fields);
}

export function isImmutableRecord<S = object>(value: unknown): value is ImmutableRecord<S> {
  return value !== null && typeof value === 'object' && Object.getPrototypeOf(value) === recordPrototype;
}

/** A deep, changeable copy of plain data: records become plain objects and lists plain arrays. */
export function toPlain<T>(value: T): T {
  if (Array.isArray(value)) return value.map(toPlain) as T;
  if (isPlainObject(value)) {
    const copy: Record<string, unknown> = {};
    for (const key of Object.keys(value)) copy[key] = toPlain(value[key]);
    return copy as T;
  }
  return value;
}
