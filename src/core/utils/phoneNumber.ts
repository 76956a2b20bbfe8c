import { parsePhoneNumberFromString } from 'libphonenumber-js';

/** Numbers without a country code are read as Cambodian ones. */
export const DEFAULT_PHONE_REGION = 'KH';

export interface ParsedPhoneNumber {
  isValid: boolean;
  /** "+", the country code and the national number without its leading 0; absent when unreadable. */
  international?: string;
}

/** Reads a typed phone number, national (with its leading 0) or international, as the platform does. */
export function parsePhoneNumber(text: string): ParsedPhoneNumber {
  const parsed = parsePhoneNumberFromString(text, DEFAULT_PHONE_REGION);
  if (!parsed) return { isValid: false };
  return { isValid: parsed.isValid(), international: parsed.number };
}
