/**
 * The push service in the browser: no push SDK and no device token, so the push id is empty and
 * nothing is delivered or shown. The calls are the phone's, with the same signatures.
 */
export const PushService = {
  setUp(_appId: string): void {},
  requestPermission(): Promise<void> {
    return Promise.resolve();
  },
  pushId(): Promise<string> {
    return Promise.resolve('');
  },
  cancelAllLocalNotifications(): Promise<void> {
    return Promise.resolve();
  },
};
