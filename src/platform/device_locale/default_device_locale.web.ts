import { BrowserDeviceLocale } from './browser_device_locale';
import type { DeviceLocale } from './device_locale';

export function createDefaultDeviceLocale(): DeviceLocale {
  return new BrowserDeviceLocale();
}
