import { Platform } from 'react-native';

/** The path of the web build's page that takes a provider's answer. */
export const WEB_REDIRECT_PATH = '/oauthredirect';

/**
 * Whether this page may be a provider's pop-up come back to the app's redirect address (web
 * only). Only such a page fetches the browser kit that hands the answer over.
 */
export function atProviderRedirect(): boolean {
  return Platform.OS === 'web' && window.location.pathname.toLowerCase().includes(WEB_REDIRECT_PATH.slice(1));
}

/**
 * True in a provider's pop-up that has come back to the app's redirect address (web only): the
 * answer has been handed to the window that opened it, which closes this one, so nothing else
 * should start here.
 */
export async function completesProviderRedirect(): Promise<boolean> {
  const { maybeCompleteAuthSession } = await import('expo-web-browser');
  return maybeCompleteAuthSession().type === 'success';
}
