import { Settings } from '@/core/config/Settings';
import { SocialSignIn } from '../socialSignIn';

/** The providers' sign-in set to the sandbox's pages at `base`, with the app's own client ids. */
export function signInThroughSandbox(base: string): void {
  SocialSignIn.configure({
    webClientId: Settings.GOOGLE_WEB_CLIENT_ID,
    iosClientId: Settings.IOS_CLIENT_ID,
    androidClientId: Settings.GOOGLE_ANDROID_CLIENT_ID,
    issuer: `${base}/sign-in/google`,
  });
  SocialSignIn.initFacebook({
    appId: Settings.FACEBOOK_APP_ID,
    authorizationUrl: `${base}/sign-in/facebook/authorize`,
    tokenUrl: `${base}/sign-in/facebook/token`,
  });
}
