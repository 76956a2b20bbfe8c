import { initAxiosInstance } from '@/core/api/ApiClient';
import { Settings } from '@/core/config/Settings';
import { SocialSignIn } from '@/platform/socialSignIn';
import { requestStartPermissions } from '@/platform/startPermissions';
import { initRemoteConfig } from '@/shell/remoteConfig/RemoteConfig';

import { passesStartGate } from './startGate';

let started: Promise<boolean> | undefined;

/**
 * The start-up set-up, once per process: the REST client, the providers' sign-in, remote
 * configuration and, without waiting for it, the permission requests. Resolves to whether the
 * start gate opens. The identity service is not among them: its SDK is fetched, and a stored
 * sign-in restored, on its first use.
 */
export function startUpOnce(): Promise<boolean> {
  if (started) return started;
  initAxiosInstance();
  SocialSignIn.configure({
    webClientId: Settings.GOOGLE_WEB_CLIENT_ID,
    iosClientId: Settings.IOS_CLIENT_ID,
    androidClientId: Settings.GOOGLE_ANDROID_CLIENT_ID,
    issuer: Settings.GOOGLE_ISSUER,
  });
  SocialSignIn.initFacebook();
  started = initRemoteConfig().then(passesStartGate);
  void requestStartPermissions();
  return started;
}
