import { serviceSlot } from '../service_slot';
import { createDefaultDeviceLocale } from './default_device_locale';

export { FixedDeviceLocale, type DeviceLocale } from './device_locale';

export const deviceLocaleService = serviceSlot(createDefaultDeviceLocale);
