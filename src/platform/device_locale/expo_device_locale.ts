import { getLocales } from 'expo-localization';

import type { DeviceLocale } from './device_locale';

export class ExpoDeviceLocale implements DeviceLocale {
  localeName(): string {
    try {
      return getLocales()[0]?.languageTag ?? '';
    } catch {
      // A device that gives no locale: the language falls back to Russian.
      return '';
    }
  }
}
