/*
 * Reads the device's model, name and identifier through Expo, giving an empty string for whatever
 * is not reported.
 */
import * as Application from 'expo-application';
import * as Device from 'expo-device';
import { Platform } from 'react-native';

/** What the device tells about itself for the backend's session record. */
export const DeviceIdentity = {
  modelId(): string {
    // Android reports no model ID, so its OS build ID is used.
    return String(Device.modelId ?? Device.osBuildId ?? '');
  },
  async uniqueId(): Promise<string> {
    if (Platform.OS === 'android') return Application.getAndroidId() ?? '';
    return (await Application.getIosIdForVendorAsync()) ?? '';
  },
  modelName(): string {
    return Device.modelName ?? '';
  },
  async deviceName(): Promise<string> {
    return Device.deviceName ?? '';
  },
};
