import { maybeCompleteAuthSession } from 'expo-web-browser';

/**
 * True in a provider's pop-up that has come back to the app's redirect address (web only): the
 * answer has been handed to the window that opened it, which closes this one, so nothing else
 * should start here.
 */
export function completesProviderRedirect(): boolean {
  return maybeCompleteAuthSession().type === 'success';
}
