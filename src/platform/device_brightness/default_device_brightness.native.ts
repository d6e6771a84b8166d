/*
 * Takes the look of a native device from React Native's appearance setting.
 */
import { appearanceDeviceBrightness } from './appearance_brightness';
import type { DeviceBrightness } from './device_brightness';

export function createDefaultDeviceBrightness(): DeviceBrightness {
  return appearanceDeviceBrightness;
}
