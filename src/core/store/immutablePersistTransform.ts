import { createTransform } from 'redux-persist';

import { immutable, isImmutableRecord, toPlain } from './ImmutableRecord';
import type { Persistence } from './persistence';

function isPlainRecord(value: unknown): value is Record<string, unknown> {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

/**
 * Slices are written as plain data and become immutable records again when read back; a restart
 * reads their run-only fields as a fresh install would.
 */
export function immutablePersistTransform(slices: Readonly<Record<string, Persistence>>) {
  /** The slice with the run-only fields it holds at their fresh values, when written and when read. */
  function withFreshRunFields(slice: Record<string, unknown>, key: PropertyKey): Record<string, unknown> {
    const fresh = Object.entries(slices[String(key)]?.runOnlyFields ?? {}).filter(([field]) =>
      Object.hasOwn(slice, field),
    );
    return fresh.length === 0 ? slice : { ...slice, ...Object.fromEntries(fresh) };
  }

  return createTransform<unknown, unknown>(
    (slice, key) => {
      const plain = isImmutableRecord(slice) ? toPlain(slice) : slice;
      return isPlainRecord(plain) ? withFreshRunFields(plain, key) : plain;
    },
    (stored, key) => (isPlainRecord(stored) ? immutable(withFreshRunFields(stored, key)) : stored),
    { whitelist: Object.keys(slices) },
  );
}
