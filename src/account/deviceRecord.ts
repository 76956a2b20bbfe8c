import type { DeviceRecord } from '@/core/api/ApiTypes';
import { DeviceIdentity } from '@/platform/deviceIdentity';
import { PushService } from '@/platform/push';

/**
 * A fresh description of this phone, for every sign-in and session update. Where no push token
 * can be had (the web, Expo Go, a refused permission) the push id is empty and the step goes on.
 */
export async function getDeviceInfo(): Promise<DeviceRecord> {
  const deviceToken = await PushService.pushId().catch(() => '');
  const deviceName = await DeviceIdentity.deviceName();
  return {
    deviceId: DeviceIdentity.modelId(),
    appId: await DeviceIdentity.uniqueId(),
    deviceModel: DeviceIdentity.modelName(),
    deviceName,
    deviceToken,
  };
}
