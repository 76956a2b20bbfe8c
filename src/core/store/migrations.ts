import type { PersistedState } from 'redux-persist';

import { isImmutableRecord } from './ImmutableRecord';

export type StoredState = Record<string, unknown> & PersistedState;
export type Migration = (state: StoredState) => StoredState;

/** The stored state's version, and by version the step that brings the one before it up to it. */
export interface StoredSchema {
  version: number;
  migrations: Readonly<Record<number, Migration>>;
}

/** The state with some fields of one slice replaced; a slice that is absent or not a record is passed over. */
export function withFields(state: StoredState, key: string, fields: Record<string, unknown>): StoredState {
  const slice = state[key];
  if (isImmutableRecord<Record<string, unknown>>(slice)) {
    return { ...state, [key]: slice.merge(fields) };
  }
  if (slice !== null && typeof slice === 'object' && !Array.isArray(slice)) {
    return { ...state, [key]: { ...slice, ...fields } };
  }
  return state;
}

/**
 * Brings a stored state up to the schema's version. It never fails: a state that cannot be
 * migrated, or one written by a later version, is given up and the store starts from its initial
 * records.
 */
export async function migrateStoredState(
  state: PersistedState,
  { version, migrations }: StoredSchema,
): Promise<PersistedState> {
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
