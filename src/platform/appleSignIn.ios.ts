import * as AppleAuthentication from 'expo-apple-authentication';
import { CryptoDigestAlgorithm, digestStringAsync, getRandomValues } from 'expo-crypto';

const SCOPES = {
  email: AppleAuthentication.AppleAuthenticationScope.EMAIL,
  fullName: AppleAuthentication.AppleAuthenticationScope.FULL_NAME,
} as const;

const randomNonce = () =>
  Array.from(getRandomValues(new Uint8Array(16)), (byte) => byte.toString(16).padStart(2, '0')).join('');

/**
 * Sign in with Apple. Apple is sent the nonce's SHA-256 and puts it into the identity token; the
 * identity service is given the nonce itself and checks the two against each other.
 */
export async function appleSignIn(
  scopes: ('email' | 'fullName')[],
): Promise<{ identityToken: string | null; nonce: string }> {
  const nonce = randomNonce();
  const hashed = await digestStringAsync(CryptoDigestAlgorithm.SHA256, nonce);
  try {
    const credential = await AppleAuthentication.signInAsync({
      requestedScopes: scopes.map((scope) => SCOPES[scope]),
      nonce: hashed,
    });
    return { identityToken: credential.identityToken, nonce };
  } catch (error) {
    if ((error as { code?: string }).code === 'ERR_REQUEST_CANCELED') {
      throw new Error('The Apple sign-in was cancelled.');
    }
    throw error;
  }
}
