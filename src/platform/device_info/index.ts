/*
 * Exposes the device information types and one slot filled from the platform's default.
 */
import { serviceSlot } from '../service_slot';
import { createDefaultDeviceInfo } from './default_device_info';

export { FixedDeviceInfo, type DeviceInfo, type DevicePlatform } from './device_info';

export const deviceInfoService = serviceSlot(createDefaultDeviceInfo);
