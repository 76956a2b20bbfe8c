import { Settings } from '@/core/config/Settings';

import { FirebaseAuthService } from './firebaseAuth';
import type { ProviderToken } from './firebaseAuthService';

/** The providers a customer may link, by their wire names. */
type SocialMediaType = 'GOOGLE' | 'FACEBOOK' | 'APPLE';

const PAGES: Record<SocialMediaType, string> = { GOOGLE: 'google', FACEBOOK: 'facebook', APPLE: 'apple' };

interface ProviderAnswer {
  type?: string;
  provider?: string;
  id_token?: string;
  access_token?: string;
  error?: string;
}

/** Opens the provider's sign-in page in a window of its own and waits for the answer it posts back. */
function providerAnswer(type: SocialMediaType, nonce: string): Promise<ProviderAnswer> {
  const page = new URL(`${PAGES[type]}?nonce=${encodeURIComponent(nonce)}`, Settings.SIGN_IN_URL);
  return new Promise((resolve, reject) => {
    const opened = window.open(page.toString(), 'provider-sign-in', 'width=480,height=640');
    if (!opened) {
      reject(new Error('The sign-in window could not be opened.'));
      return;
    }
    const closedCheck = window.setInterval(() => {
      if (!opened.closed) return;
      finish();
      reject(new Error('Login cancelled'));
    }, 500);
    function finish() {
      window.clearInterval(closedCheck);
      window.removeEventListener('message', onMessage);
    }
    function onMessage(event: MessageEvent<ProviderAnswer>) {
      // Only the sign-in pages' own origin may answer, and only with their kind of message.
      if (event.origin !== page.origin || event.data?.type !== 'kovani-sign-in') return;
      finish();
      resolve(event.data);
    }
    window.addEventListener('message', onMessage);
  });
}

function tokenOf(type: SocialMediaType, answer: ProviderAnswer, nonce: string): ProviderToken {
  if (answer.error) throw new Error(type === 'FACEBOOK' ? 'Login cancelled' : answer.error);
  if (type === 'FACEBOOK') {
    if (!answer.access_token) throw new Error('Login cancelled');
    return { provider: type, accessToken: answer.access_token };
  }
  if (!answer.id_token) {
    throw new Error(
      type === 'APPLE' ? 'Apple Sign-In failed - no identify token returned' : 'Google Sign-In failed',
    );
  }
  if (type === 'GOOGLE') return { provider: type, idToken: answer.id_token };
  return { provider: type, idToken: answer.id_token, rawNonce: nonce };
}

/** The identity service's ID token for the provider account the customer chooses now. */
export async function providerIdToken(type: SocialMediaType): Promise<string> {
  const nonce = crypto.randomUUID();
  const answer = await providerAnswer(type, nonce);
  const token = tokenOf(type, answer, nonce);
  try {
    const credential = await FirebaseAuthService.providerCredential(token);
    const signedIn = await FirebaseAuthService.signInWithCredential(credential);
    return await signedIn.user.getIdToken();
  } catch (error) {
    if ((error as { code?: string }).code === 'auth/account-exists-with-different-credential') {
      throw new Error('Account is link with another Social Media.');
    }
    throw error;
  }
}
