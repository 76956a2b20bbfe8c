import { getRandomValues } from 'expo-crypto';

/** What a provider's sign-in page hands back: its token fields, or `error` when cancelled. */
export type ProviderAnswer = Record<string, string>;

export type ProviderName = 'google' | 'facebook' | 'apple';

/** A random text of hex digits, for a page's state and nonce. */
export function randomHex(byteCount = 16): string {
  return Array.from(getRandomValues(new Uint8Array(byteCount)), (byte) =>
    byte.toString(16).padStart(2, '0'),
  ).join('');
}
