/*
 * Gives native builds device information read through Expo's modules.
 */
import type { DeviceInfo } from './device_info';
import { ExpoDeviceInfo } from './expo_device_info';

export function createDefaultDeviceInfo(): DeviceInfo {
  return new ExpoDeviceInfo();
}
