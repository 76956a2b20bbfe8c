import { createHash, webcrypto } from 'node:crypto';

import { chooseOnPage, providerTokens } from '@sandbox/testing/providerTokens';

/**
 * Stand-ins for the phone's side of social sign-in, driven against the sandbox's providers: the
 * system browser of expo-web-browser (it opens the authorization page and follows the link of
 * the customer's choice back to the app's address), Apple's kit of expo-apple-authentication, and
 * expo-crypto, whose native digest jest lacks. Install with
 * `jest.mock('expo-web-browser', () => require('<this file>').webBrowserStandIn)` and the like.
 */

/** What the customer does at the next provider page: choose an account, press Cancel, or close it. */
export const customer: { choice: string; sandbox: string } = { choice: 'close', sandbox: '' };

/** The customer's choice for the next sign-in; `base` is the sandbox's address. */
export function customerChooses(choice: string | 'cancel' | 'close', sandbox = customer.sandbox): void {
  customer.choice = choice;
  customer.sandbox = sandbox;
}

export const webBrowserStandIn = {
  maybeCompleteAuthSession: () => ({ type: 'failed', message: 'No auth session is currently in progress' }),
  openAuthSessionAsync: jest.fn(async (url: string, _redirectUrl?: string) => {
    if (customer.choice === 'close') return { type: 'dismiss' };
    const back = await chooseOnPage(url, customer.choice);
    return { type: 'success', url: back.toString() };
  }),
};

export const appleAuthenticationStandIn = {
  AppleAuthenticationScope: { FULL_NAME: 0, EMAIL: 1 },
  signInAsync: jest.fn(async ({ nonce }: { nonce?: string }) => {
    if (customer.choice === 'close' || customer.choice === 'cancel') {
      throw Object.assign(new Error('The user canceled the authorization attempt'), {
        code: 'ERR_REQUEST_CANCELED',
      });
    }
    const tokens = await providerTokens(customer.sandbox, 'apple', customer.choice, nonce ? { nonce } : {});
    return { user: customer.choice, identityToken: tokens.idToken ?? null, authorizationCode: null };
  }),
};

export const expoCryptoStandIn = {
  CryptoDigestAlgorithm: { SHA256: 'SHA-256' },
  CryptoEncoding: { HEX: 'hex', BASE64: 'base64' },
  getRandomValues: <T extends Uint8Array>(array: T): T => webcrypto.getRandomValues(array),
  digestStringAsync: async (_algorithm: string, data: string, options?: { encoding?: 'hex' | 'base64' }) =>
    createHash('sha256')
      .update(data)
      .digest(options?.encoding ?? 'hex'),
};
