/*
 * Gives fixed device information, the same at each call.
 */
import { FixedDeviceInfo, type DeviceInfo } from './device_info';

export function createDefaultDeviceInfo(): DeviceInfo {
  return new FixedDeviceInfo();
}
