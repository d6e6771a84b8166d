import type { DeviceLocale } from './device_locale';
import { ExpoDeviceLocale } from './expo_device_locale';

export function createDefaultDeviceLocale(): DeviceLocale {
  return new ExpoDeviceLocale();
}
