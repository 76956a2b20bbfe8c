import type { PersistedState } from 'redux-persist';

import { isImmutableRecord } from './ImmutableRecord';

type StoredState = Record<string, unknown> & PersistedState;
type Migration = (state: StoredState) => StoredState;

/** Slices whose stored busy flag is dropped by migration 3; any of them may be missing. */
const BUSY_FLAG_SLICES = [
  'AuthenticationReducer',
  'ProfileReducer',
  'ReferralCodeReducer',
  'DeliveryInfoReducer',
  'DeliveryRequestReducer',
  'FleetReducer',
  'VoucherReducer',
] as const;

/** The state with some fields of one slice replaced; a slice that is absent or not a record is passed over. */
function withFields(state: StoredState, key: string, fields: Record<string, unknown>): StoredState {
  const slice = state[key];
  if (isImmutableRecord<Record<string, unknown>>(slice)) {
    return { ...state, [key]: slice.merge(fields) };
  }
  if (slice !== null && typeof slice === 'object' && !Array.isArray(slice)) {
    return { ...state, [key]: { ...slice, ...fields } };
  }
  return state;
}

export const migrations: Readonly<Record<number, Migration>> = {
  1: (state) => ({ ...state }),
  // The stored sign-in is dropped: the customer signs in again.
  2: (state) => withFields(state, 'AuthenticationReducer', { token: '' }),
  3: (state) =>
    BUSY_FLAG_SLICES.reduce((next, key) => withFields(next, key, { isRequesting: undefined }), state),
};

/**
 * Brings a stored state up to `version`. It never fails: a state that cannot be migrated, or one
 * written by a later version, is given up and the store starts from its initial records.
 */
export async function migrateStoredState(state: PersistedState, version: number): Promise<PersistedState> {
  if (state === undefined || state === null) return undefined;
  const stored = (state as StoredState)._persist?.version;
  if (typeof stored !== 'number' || Number.isNaN(stored) || stored > version) return undefined;
  if (stored === version) return state;
  try {
    return Object.keys(migrations)
      .map(Number)
      .filter((step) => step > stored && step <= version)
      .sort((a, b) => a - b)
      .reduce((next, step) => migrations[step]!(next), state as StoredState);
  } catch {
    return undefined;
  }
}
