/**
 * Each session-end reset (the log-out) begins a new session. A worker run remembers the session it
 * started in, and the actions it dispatches after a reset are dropped, so nothing of the old
 * session reaches the new store. Sub-workers it calls or forks inherit its session.
 */
export interface StoreSession {
  epoch: number;
}

export const SESSION_CONTEXT = 'storeSession';

const IO = '@@redux-saga/IO';

type AnyIterator = Iterator<unknown, unknown, unknown> & {
  throw?: (error: unknown) => IteratorResult<unknown, unknown>;
};

type Effect = {
  readonly [IO]: true;
  readonly type: string;
  readonly combinator?: boolean;
  readonly payload: unknown;
};

function isIterator(value: unknown): value is AnyIterator {
  return (
    value !== null &&
    typeof value === 'object' &&
    typeof (value as AnyIterator).next === 'function' &&
    typeof (value as AnyIterator).throw === 'function'
  );
}

function isEffect(value: unknown): value is Effect {
  return value !== null && typeof value === 'object' && (value as Effect)[IO] === true;
}

function guardFunction(
  fn: (...args: unknown[]) => unknown,
  session: StoreSession,
  epoch: number,
): (...args: unknown[]) => unknown {
  const guarded = function (this: unknown, ...args: unknown[]) {
    const result = fn.apply(this, args);
    return isIterator(result) ? guardIterator(result, session, epoch) : result;
  };
  Object.defineProperty(guarded, 'name', { value: fn.name });
  return guarded;
}

function guardEffect(value: unknown, session: StoreSession, epoch: number): unknown {
  if (isIterator(value)) return guardIterator(value, session, epoch);
  if (!isEffect(value)) return value;
  switch (value.type) {
    case 'PUT': {
      const { channel, action } = value.payload as { channel?: unknown; action: unknown };
      // Anything that is not an effect is handed back as the step's result, as a put would.
      return channel === undefined && session.epoch !== epoch ? action : value;
    }
    case 'CALL':
    case 'FORK': {
      const payload = value.payload as { fn: (...args: unknown[]) => unknown };
      return { ...value, payload: { ...payload, fn: guardFunction(payload.fn, session, epoch) } };
    }
    case 'ALL':
    case 'RACE': {
      const effects = value.payload as unknown[] | Record<string, unknown>;
      const guarded = Array.isArray(effects)
        ? effects.map((e) => guardEffect(e, session, epoch))
        : Object.fromEntries(Object.entries(effects).map(([k, e]) => [k, guardEffect(e, session, epoch)]));
      return { ...value, payload: guarded };
    }
    default:
      return value;
  }
}

export function guardIterator(
  inner: AnyIterator,
  session: StoreSession,
  epoch: number = session.epoch,
): AnyIterator {
  const step = (result: IteratorResult<unknown, unknown>): IteratorResult<unknown, unknown> =>
    result.done ? result : { done: false, value: guardEffect(result.value, session, epoch) };
  const guarded = {
    next: (value?: unknown) => step(inner.next(value)),
    throw: (error: unknown) => {
      if (!inner.throw) throw error;
      return step(inner.throw(error));
    },
    return: (value?: unknown) => (inner.return ? step(inner.return(value)) : { done: true as const, value }),
    [Symbol.iterator]() {
      return guarded;
    },
  };
  return guarded;
}
