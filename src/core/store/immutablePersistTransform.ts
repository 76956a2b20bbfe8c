import { createTransform } from 'redux-persist';

import { immutable, isImmutableRecord, toPlain } from './ImmutableRecord';
import { PERSISTED_KEYS, RUN_ONLY_FIELDS } from './SliceTable';

const runOnly: Readonly<Record<string, Readonly<Record<string, unknown>>>> = RUN_ONLY_FIELDS;

function isPlainRecord(value: unknown): value is Record<string, unknown> {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

/** The slice with the run-only fields it holds at their fresh values, when written and when read. */
function withFreshRunFields(slice: Record<string, unknown>, key: PropertyKey): Record<string, unknown> {
  const fresh = Object.entries(runOnly[String(key)] ?? {}).filter(([field]) => Object.hasOwn(slice, field));
  return fresh.length === 0 ? slice : { ...slice, ...Object.fromEntries(fresh) };
}

/**
 * Slices are written as plain data and become immutable records again when read back; a restart
 * reads their run-only fields as a fresh install would.
 */
export const immutablePersistTransform = createTransform<unknown, unknown>(
  (slice, key) => {
    const plain = isImmutableRecord(slice) ? toPlain(slice) : slice;
    return isPlainRecord(plain) ? withFreshRunFields(plain, key) : plain;
  },
  (stored, key) => (isPlainRecord(stored) ? immutable(withFreshRunFields(stored, key)) : stored),
  { whitelist: [...PERSISTED_KEYS] },
);
