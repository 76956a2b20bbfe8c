import Constants from 'expo-constants';

/**
 * The user-agent text the device's web view sends (on the web, the browser's), asked anew at
 * each call; the empty text when the platform cannot tell.
 */
export async function webViewUserAgent(): Promise<string> {
  try {
    const agent = await Constants.getWebViewUserAgentAsync();
    return typeof agent === 'string' ? agent : '';
  } catch {
    return '';
  }
}
