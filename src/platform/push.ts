/**
 * The push service: what start-up and sign-in ask of it. No push SDK ships in this build, so there
 * is no device token: the push id is empty, which every caller accepts (a sign-in never fails for
 * want of one), and nothing is ever delivered or shown.
 */
export const PushService = {
  /** Log levels, app id, permission prompt and the foreground and opened handlers. */
  setUp(_appId: string): void {},
  /** Asks for permission to show notifications; the answer is not used. */
  requestPermission(): Promise<void> {
    return Promise.resolve();
  },
  /** This device's id in the push service; empty when there is none. */
  pushId(): Promise<string> {
    return Promise.resolve('');
  },
  /** Cancels every notification this app scheduled on the device. */
  cancelAllLocalNotifications(): Promise<void> {
    return Promise.resolve();
  },
};
