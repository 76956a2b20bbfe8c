/*
 * The phone-number parser (with its numbering tables) is fetched when the customer starts typing,
 * not with the sign-in screen: the screen only reads the number once it is sent.
 */
const parser = () => import('@/core/utils/phoneNumber');

/** Starts fetching the parser; a failed fetch is tried again by the next call. */
export function preloadPhoneParser(): void {
  parser().catch(() => undefined);
}

/**
 * The typed text (the mask's national form "097 200 0103", spaces included, Cambodian unless it
 * says otherwise) in international form ("+855972000103"), or undefined when the parser does not
 * take it as a valid number.
 */
export async function parseLoginPhone(text: string): Promise<string | undefined> {
  const { parsePhoneNumber } = await parser();
  const parsed = parsePhoneNumber(text);
  return parsed.isValid ? parsed.international : undefined;
}

/** Whether the text begins with a decimal digit, as an integer read from its start needs. */
export function startsWithDigit(text: string): boolean {
  return !Number.isNaN(parseInt(text, 10));
}
