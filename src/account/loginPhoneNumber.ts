import { parsePhoneNumberFromString } from 'libphonenumber-js';

/** The login screen's numbers are Cambodian unless they say otherwise. */
export const DEFAULT_REGION = 'KH';

/**
 * The typed text (the mask's national form "097 200 0103", spaces included) in international form
 * ("+855972000103"), or undefined when the parser does not take it as a valid number.
 */
export function parseLoginPhone(text: string): string | undefined {
  const parsed = parsePhoneNumberFromString(text, DEFAULT_REGION);
  return parsed?.isValid() ? parsed.number : undefined;
}

/** Whether the text begins with a decimal digit, as an integer read from its start needs. */
export function startsWithDigit(text: string): boolean {
  return !Number.isNaN(parseInt(text, 10));
}
