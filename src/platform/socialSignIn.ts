import { randomHex, type ProviderAnswer } from './providerAnswer';
import { ProviderPage } from './providerPage';

/** The client ids the providers' sign-in is set up with; read by the sign-in road. */
export interface SocialSignInSettings {
  webClientId: string;
  iosClientId: string;
}

let configured: SocialSignInSettings | undefined;
let facebookAccessToken: string | undefined;

const cancelled = (answer: ProviderAnswer | undefined): answer is undefined =>
  answer === undefined || answer.error !== undefined;

/**
 * The three providers' sign-in, shaped as their kits answer: Google an ID token (a cancel is a
 * failure), Facebook a cancel flag and then the current access token, Apple an identity token and
 * its nonce. Here each asks the provider's sign-in page.
 */
export const SocialSignIn = {
  /** Google's sign-in set-up, once at start. */
  configure(settings: SocialSignInSettings): void {
    configured = { ...settings };
  },
  /** Facebook's SDK set-up, once at start, with no settings. */
  initFacebook(): void {},
  settings(): SocialSignInSettings | undefined {
    return configured;
  },

  async googleSignIn(): Promise<{ idToken: string | null }> {
    const answer = await ProviderPage.open('google');
    if (cancelled(answer)) throw new Error('Sign in action cancelled');
    return { idToken: answer.id_token ?? null };
  },

  async facebookLogIn(permissions: string[]): Promise<{ isCancelled: boolean }> {
    facebookAccessToken = undefined;
    const answer = await ProviderPage.open('facebook', { scope: permissions.join(',') });
    if (cancelled(answer) || !answer.access_token) return { isCancelled: true };
    facebookAccessToken = answer.access_token;
    return { isCancelled: false };
  },
  /** The access token of the last Facebook login; null when there is none. */
  async facebookCurrentAccessToken(): Promise<{ accessToken: string } | null> {
    return facebookAccessToken === undefined ? null : { accessToken: facebookAccessToken };
  },

  async appleSignIn(
    scopes: ('email' | 'fullName')[],
  ): Promise<{ identityToken: string | null; nonce: string }> {
    const nonce = randomHex();
    const answer = await ProviderPage.open('apple', { scope: scopes.join(' '), nonce });
    if (cancelled(answer)) throw new Error('The Apple sign-in was cancelled.');
    return { identityToken: answer.id_token ?? null, nonce };
  },
};
