import { createTransform } from 'redux-persist';

import { immutable, isImmutableRecord, toPlain } from './ImmutableRecord';
import { PERSISTED_KEYS } from './SliceTable';

/** Slices are written as plain data and become immutable records again when read back. */
export const immutablePersistTransform = createTransform<unknown, unknown>(
  (slice) => (isImmutableRecord(slice) ? toPlain(slice) : slice),
  (stored) =>
    stored !== null && typeof stored === 'object' && !Array.isArray(stored)
      ? immutable(stored as Record<string, unknown>)
      : stored,
  { whitelist: [...PERSISTED_KEYS] },
);
