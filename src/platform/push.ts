import Constants, { ExecutionEnvironment } from 'expo-constants';

type NotificationsModule = typeof import('expo-notifications');

// Expo Go has no remote push since SDK 53, and the module complains when merely loaded there, so
// it is loaded only in a build of the app itself.
function notifications(): NotificationsModule | undefined {
  if (Constants.executionEnvironment === ExecutionEnvironment.StoreClient) return undefined;
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  return require('expo-notifications') as NotificationsModule;
}

/**
 * The push service on phones, over expo-notifications: the permission, the device's push token as
 * the push id, the foreground handler that shows nothing, and the local notifications the app
 * cancels. Where no token can be had (Expo Go, a refused permission) the push id is empty, which
 * every caller accepts: a sign-in never fails for want of one.
 */
export const PushService = {
  /** The foreground and opened handlers; the app id is the push service's own, kept for its SDK. */
  setUp(_appId: string): void {
    const Notifications = notifications();
    if (!Notifications) return;
    // A notification that arrives while the app is open is completed with nothing shown.
    Notifications.setNotificationHandler({
      handleNotification: async () => ({
        shouldShowBanner: false,
        shouldShowList: false,
        shouldPlaySound: false,
        shouldSetBadge: false,
      }),
    });
    Notifications.addNotificationResponseReceivedListener(() => undefined);
  },
  /** Asks for permission to show notifications; the answer is not used. */
  async requestPermission(): Promise<void> {
    await notifications()?.requestPermissionsAsync({
      ios: { allowAlert: true, allowBadge: true, allowSound: true },
    });
  },
  /** This device's id in the push service; empty when there is none. */
  async pushId(): Promise<string> {
    const Notifications = notifications();
    if (!Notifications) return '';
    try {
      const { status } = await Notifications.getPermissionsAsync();
      if (status !== 'granted') return '';
      const token = await Notifications.getDevicePushTokenAsync();
      return typeof token.data === 'string' ? token.data : '';
    } catch {
      return '';
    }
  },
  /** Cancels every notification this app scheduled on the device. */
  async cancelAllLocalNotifications(): Promise<void> {
    try {
      await notifications()?.cancelAllScheduledNotificationsAsync();
    } catch {
      // Nothing scheduled can be cancelled where the module is absent.
    }
  },
};
