import type { AuthCredential } from 'firebase/auth';

import { FirebaseAuthService } from './firebaseAuth';
import { SocialSignIn } from './socialSignIn';

/** The providers a customer signs in with or links, by their wire names. */
export type SocialProvider = 'GOOGLE' | 'FACEBOOK' | 'APPLE';

/**
 * The identity service's credential for the provider account the customer chooses now, by the
 * provider's own steps: Apple's identity token and nonce, Facebook's access token once the login
 * was not cancelled, Google's ID token.
 */
export async function socialCredential(provider: SocialProvider): Promise<AuthCredential> {
  switch (provider) {
    case 'APPLE': {
      const answer = await SocialSignIn.appleSignIn(['email', 'fullName']);
      if (!answer.identityToken) throw new Error('Apple Sign-In failed - no identify token returned');
      return FirebaseAuthService.providerCredential({
        provider,
        idToken: answer.identityToken,
        rawNonce: answer.nonce,
      });
    }
    case 'FACEBOOK': {
      const result = await SocialSignIn.facebookLogIn(['public_profile', 'email']);
      if (result.isCancelled) throw new Error('Login cancelled');
      const current = await SocialSignIn.facebookCurrentAccessToken();
      if (!current) throw new Error('Login cancelled');
      return FirebaseAuthService.providerCredential({ provider, accessToken: current.accessToken });
    }
    case 'GOOGLE': {
      const { idToken } = await SocialSignIn.googleSignIn();
      if (!idToken) throw new Error('Google Sign-In returned no ID token');
      return FirebaseAuthService.providerCredential({ provider, idToken });
    }
  }
}
