import * as Linking from 'expo-linking';

/**
 * The links that open the app: the one it was opened by, and those that arrive while it runs. Only
 * the link's text is handed on; what it means is decided by the caller.
 */
export const DynamicLinks = {
  /** The link that opened the app; null when it was opened without one. */
  getInitialLink(): Promise<string | null> {
    return Linking.getInitialURL();
  },
  /** Hands every later link to `listener`; gives the step that stops it. */
  onLink(listener: (url: string) => void): () => void {
    const subscription = Linking.addEventListener('url', ({ url }) => listener(url));
    return () => subscription.remove();
  },
};
