import { Linking, Platform } from 'react-native';

import { Settings } from '@/core/config/Settings';
import { showAlert } from '@/core/utils/Alerts';
import type { RemoteConfigResult } from '@/shell/remoteConfig/RemoteConfig';

/** The App Store page on iOS, the Google Play page on every other platform. */
export function storePageUrl(os: string = Platform.OS): string {
  return os === 'ios' ? Settings.APP_STORE_URL : Settings.PLAY_STORE_URL;
}

function openStorePage(): void {
  Linking.openURL(storePageUrl()).catch(() => undefined);
}

/**
 * Whether remote configuration lets the app run. A forced update, else maintenance, shows its
 * alert, which only its one button closes, and keeps every screen away for the rest of the process.
 */
export function passesStartGate(result: RemoteConfigResult): boolean {
  if (result.isForceUpdate) {
    showAlert({
      title: 'Force Update',
      message: 'New Version is avaible to download from store',
      buttons: [{ text: 'UPDATE NOW', onPress: openStorePage }],
    });
    return false;
  }
  if (result.isMaintenance) {
    showAlert({
      title: 'Server is under maintenance',
      message: `Please open app again in ${result.maintenanceDuration ?? ''}`,
      buttons: [{ text: 'Ok', onPress: () => undefined }],
    });
    return false;
  }
  return true;
}
