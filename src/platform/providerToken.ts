import { FirebaseAuthService } from './firebaseAuth';
import { socialCredential, type SocialProvider } from './socialCredential';

/** The identity service's ID token for the provider account the customer chooses now. */
export async function providerIdToken(type: SocialProvider): Promise<string> {
  const credential = await socialCredential(type);
  try {
    const signedIn = await FirebaseAuthService.signInWithCredential(credential);
    return await signedIn.user.getIdToken();
  } catch (error) {
    if ((error as { code?: string }).code === 'auth/account-exists-with-different-credential') {
      throw new Error('Account is link with another Social Media.');
    }
    throw error;
  }
}
