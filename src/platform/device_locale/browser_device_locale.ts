import type { DeviceLocale } from './device_locale';

/**
 * The browser's first preferred language. Reads `navigator` only: the full locale records of
 * expo-localization format numbers in every preferred locale, which costs the start tens of ms.
 */
export class BrowserDeviceLocale implements DeviceLocale {
  constructor(
    private readonly browser: { languages?: readonly string[]; language?: string } | undefined = (
      globalThis as { navigator?: { languages?: readonly string[]; language?: string } }
    ).navigator,
  ) {}

  localeName(): string {
    return this.browser?.languages?.[0] ?? this.browser?.language ?? '';
  }
}
