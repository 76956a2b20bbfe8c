/** The screens that ask for the payment PIN; the verified key goes back to the one that asked. */
export type PinAskingScreen =
  'KRideHomeScreen' | 'DeliverySummaryScreen' | 'EcomCheckOut' | 'SettingScreen' | 'MembershipScreen';

/**
 * Process-wide and without an owner: each asking screen writes `SCREEN` right before it dispatches
 * the PIN check, and only the verification reads it. It is never cleared.
 */
export const pinCheck: { SCREEN?: PinAskingScreen } = {};

/** What the PIN check merges into the asking screen's route params once the PIN is verified. */
export interface PinCheckResult {
  /** "Success" right after the check; the screen blanks it once it has acted on it. */
  verificationStatus?: string;
  pinKey?: string;
}
