import * as ImagePicker from 'expo-image-picker';
import * as Location from 'expo-location';

import { PushService } from './push';

/**
 * The permissions asked at start, one request after another; the answers are not used. A request
 * that fails ends the chain, and the later ones are not made.
 */
export async function requestStartPermissions(): Promise<void> {
  try {
    await Promise.all([
      Location.requestForegroundPermissionsAsync(),
      ImagePicker.requestCameraPermissionsAsync(),
    ]);
    await Location.requestBackgroundPermissionsAsync();
    await PushService.requestPermission();
  } catch {
    // The features that need a permission handle its absence themselves.
  }
}
