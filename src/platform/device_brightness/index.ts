/*
 * Exposes the device look through one slot, filled from the platform's default.
 */
import { serviceSlot } from '../service_slot';
import { createDefaultDeviceBrightness } from './default_device_brightness';

export type { DeviceBrightness } from './device_brightness';

export const deviceBrightnessService = serviceSlot(createDefaultDeviceBrightness);
