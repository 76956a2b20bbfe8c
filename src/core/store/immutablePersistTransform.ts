import { createTransform } from 'redux-persist';

import { immutable, isImmutableRecord, toPlain } from './ImmutableRecord';
import type { Persistence } from './persistence';

function isPlainRecord(value: unknown): value is Record<string, unknown> {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

/**
 * Slices are written as plain data and become immutable records again when read back; a restart
 * reads their run-only fields as a fresh install would. Only the slices whose keys `keys` holds are
 * transformed; a stored slice not (yet) among them is read back as the plain data it was written as.
 */
export function immutablePersistTransform(
  slices: Readonly<Record<string, Persistence>>,
  keys: readonly string[] = Object.keys(slices),
) {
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
    // The list is read at each call: slices that join later are transformed from then on.
    { whitelist: keys as string[] },
  );
}
