import { withFields, type StoredSchema } from '@/core/store/migrations';

/** Slices whose stored busy flag is dropped by migration 3; any of them may be missing. */
export const BUSY_FLAG_SLICES = [
  'AuthenticationReducer',
  'ProfileReducer',
  'ReferralCodeReducer',
  'DeliveryInfoReducer',
  'DeliveryRequestReducer',
  'FleetReducer',
  'VoucherReducer',
] as const;

/**
 * The version of the state the app stores, and the steps that bring an older stored state up to
 * it. A change to what a persisted slice stores that an older state would break gets a new step.
 */
export const storedSchema: StoredSchema = {
  version: 3,
  migrations: {
    1: (state) => ({ ...state }),
    // The stored sign-in is dropped: the customer signs in again.
    2: (state) => withFields(state, 'AuthenticationReducer', { token: '' }),
    3: (state) =>
      BUSY_FLAG_SLICES.reduce((next, key) => withFields(next, key, { isRequesting: undefined }), state),
  },
};
