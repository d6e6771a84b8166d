import type { DeviceBrightness } from './device_brightness';

// Plain Node (unit tests): a light device.
export function createDefaultDeviceBrightness(): DeviceBrightness {
  return { current: () => 'light' };
}
