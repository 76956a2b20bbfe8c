import * as AuthSession from 'expo-auth-session';
import { getRandomValues } from 'expo-crypto';
import { Platform } from 'react-native';

import { WEB_REDIRECT_PATH } from './providerRedirect';

export interface ProviderClient {
  /** The issuer, whose discovery document names the endpoints, or the endpoints themselves. */
  discovery: string | AuthSession.DiscoveryDocument;
  clientId: string;
  /** Where the provider sends a phone's browser back to: the app's own link. */
  nativeRedirectUri: string;
  scopes: string[];
  /**
   * In the browser, take the ID token straight from the authorization answer (OpenID Connect's
   * `id_token` response, with a nonce): a browser app holds no client secret, which Google's token
   * endpoint asks of web clients.
   */
  idTokenInBrowser?: boolean;
}

export type Authorization =
  { cancelled: true } | { cancelled: false; idToken?: string; accessToken?: string };

const randomHex = () =>
  Array.from(getRandomValues(new Uint8Array(16)), (byte) => byte.toString(16).padStart(2, '0')).join('');

/** The `nonce` claim of a JWT, read without checking its signature (the identity service does). */
function nonceOf(jwt: string): unknown {
  try {
    const payload = jwt.split('.')[1] ?? '';
    const base64 = payload.replace(/-/g, '+').replace(/_/g, '/');
    return (JSON.parse(atob(base64.padEnd(Math.ceil(base64.length / 4) * 4, '='))) as { nonce?: unknown })
      .nonce;
  } catch {
    return undefined;
  }
}

/** The address the provider answers to: the app's own page on the web, its link on a phone. */
export function redirectUriOf(client: ProviderClient): string {
  return Platform.OS === 'web' ? `${window.location.origin}${WEB_REDIRECT_PATH}` : client.nativeRedirectUri;
}

/**
 * The customer's sign-in at a provider: its authorization page in the system's browser (a pop-up
 * on the web), the authorization code with PKCE, then the code exchanged for the tokens (or, with
 * `idTokenInBrowser` on the web, the ID token taken from the answer). A page closed, or the
 * customer's refusal there, is a cancel; any other refusal is a failure.
 */
export async function authorizeAtProvider(client: ProviderClient): Promise<Authorization> {
  const discovery =
    typeof client.discovery === 'string'
      ? await AuthSession.fetchDiscoveryAsync(client.discovery)
      : client.discovery;
  const redirectUri = redirectUriOf(client);
  const nonce = Platform.OS === 'web' && client.idTokenInBrowser ? randomHex() : undefined;
  const request = new AuthSession.AuthRequest({
    clientId: client.clientId,
    redirectUri,
    scopes: client.scopes,
    responseType: nonce ? AuthSession.ResponseType.IdToken : AuthSession.ResponseType.Code,
    usePKCE: !nonce,
    extraParams: nonce ? { nonce } : undefined,
  });
  const result = await request.promptAsync(discovery);
  switch (result.type) {
    case 'cancel':
    case 'dismiss':
      return { cancelled: true };
    case 'error':
      if (result.error?.code === 'access_denied') return { cancelled: true };
      throw result.error ?? new Error('The provider refused the sign-in.');
    case 'success':
      break;
    default:
      throw new Error('Another sign-in is still open.');
  }
  if (nonce) {
    const idToken = result.params.id_token;
    // A token minted for another sign-in (a replayed answer) is not taken.
    if (!idToken || nonceOf(idToken) !== nonce) {
      throw new Error('The ID token does not belong to this sign-in.');
    }
    return { cancelled: false, idToken };
  }
  const tokens = await AuthSession.exchangeCodeAsync(
    {
      clientId: client.clientId,
      code: result.params.code ?? '',
      redirectUri,
      extraParams: { code_verifier: request.codeVerifier ?? '' },
    },
    discovery,
  );
  return { cancelled: false, idToken: tokens.idToken, accessToken: tokens.accessToken };
}
