import { Platform } from 'react-native';

import { Settings } from '@/core/config/Settings';

import { appleSignIn } from './appleSignIn';
import type { Authorization, ProviderClient } from './providerAuthorization';
import { WEB_REDIRECT_PATH } from './providerRedirect';

/** Google's client ids, one per platform, and its OpenID Connect issuer. */
export interface SocialSignInSettings {
  webClientId: string;
  iosClientId: string;
  androidClientId: string;
  issuer: string;
}

/** Facebook's app id and its OAuth endpoints. */
export interface FacebookSettings {
  appId: string;
  authorizationUrl: string;
  tokenUrl: string;
}

let configured: SocialSignInSettings | undefined;
let facebook: FacebookSettings | undefined;
let facebookAccessToken: string | undefined;

/** A client id's labels reversed: the link scheme Google gives a phone's client. */
const reversed = (clientId: string) => clientId.split('.').reverse().join('.');

/** The sign-in at a provider, its kit fetched on the first use: the sign-in screen shows without it. */
async function authorizeAtProvider(client: ProviderClient): Promise<Authorization> {
  const provider = await import('./providerAuthorization');
  return provider.authorizeAtProvider(client);
}

function googleClient(settings: SocialSignInSettings): ProviderClient {
  const clientId = Platform.select({
    ios: settings.iosClientId,
    android: settings.androidClientId,
    default: settings.webClientId,
  });
  return {
    discovery: settings.issuer,
    clientId,
    nativeRedirectUri: `${reversed(clientId)}:${WEB_REDIRECT_PATH}`,
    scopes: ['openid', 'email', 'profile'],
    idTokenInBrowser: true,
  };
}

/**
 * The three providers' sign-in, shaped as their kits answer: Google an ID token (a cancel is a
 * failure), Facebook a cancel flag and then the current access token, Apple an identity token and
 * its nonce. Google and Facebook are OAuth 2.0 providers reached through the system's browser;
 * Apple is its own kit on iOS.
 */
export const SocialSignIn = {
  /** Google's sign-in set-up, once at start. */
  configure(settings: SocialSignInSettings): void {
    configured = { ...settings };
  },
  /** Facebook's set-up, once at start; its settings are the build's unless given. */
  initFacebook(
    settings: FacebookSettings = {
      appId: Settings.FACEBOOK_APP_ID,
      authorizationUrl: Settings.FACEBOOK_AUTHORIZATION_URL,
      tokenUrl: Settings.FACEBOOK_TOKEN_URL,
    },
  ): void {
    facebook = { ...settings };
  },
  settings(): SocialSignInSettings | undefined {
    return configured;
  },

  async googleSignIn(): Promise<{ idToken: string | null }> {
    if (!configured) throw new Error('Google Sign-In is not configured.');
    const answer = await authorizeAtProvider(googleClient(configured));
    if (answer.cancelled) throw new Error('Sign in action cancelled');
    return { idToken: answer.idToken ?? null };
  },

  async facebookLogIn(permissions: string[]): Promise<{ isCancelled: boolean }> {
    facebookAccessToken = undefined;
    if (!facebook) throw new Error('Facebook Login is not set up.');
    const answer = await authorizeAtProvider({
      discovery: { authorizationEndpoint: facebook.authorizationUrl, tokenEndpoint: facebook.tokenUrl },
      clientId: facebook.appId,
      nativeRedirectUri: `fb${facebook.appId}://authorize`,
      scopes: permissions,
    });
    if (answer.cancelled || !answer.accessToken) return { isCancelled: true };
    facebookAccessToken = answer.accessToken;
    return { isCancelled: false };
  },
  /** The access token of the last Facebook login; null when there is none. */
  async facebookCurrentAccessToken(): Promise<{ accessToken: string } | null> {
    return facebookAccessToken === undefined ? null : { accessToken: facebookAccessToken };
  },

  appleSignIn,
};
