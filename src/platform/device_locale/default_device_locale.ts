import { FixedDeviceLocale, type DeviceLocale } from './device_locale';

// Plain Node (unit tests): a Russian device.
export function createDefaultDeviceLocale(): DeviceLocale {
  return new FixedDeviceLocale();
}
