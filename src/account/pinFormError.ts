import { PIN_LENGTH } from '@/ui/components/SectionInput';

/** Why a new PIN and its repetition are refused, first failing check first. */
export type PinFormError = 'errorNotMatch' | 'errorLength' | 'errorNotNumber';

/**
 * Checks the two fields of the PIN creation and change forms in their fixed order: the same PIN
 * in both (blanks around either do not count), six characters, and only the digits 0 to 9.
 */
export function pinFormError(first: string, second: string): PinFormError | undefined {
  if (first.trim() !== second.trim()) return 'errorNotMatch';
  if (second.trim().length !== PIN_LENGTH) return 'errorLength';
  if (!/^[0-9]*$/.test(second)) return 'errorNotNumber';
  return undefined;
}
