/*
 * Gives the browser build its own source of device information.
 */
import type { DeviceInfo } from './device_info';
import { WebDeviceInfo } from './web_device_info';

export function createDefaultDeviceInfo(): DeviceInfo {
  return new WebDeviceInfo();
}
