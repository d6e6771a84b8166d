/** The device's language setting. */
export interface DeviceLocale {
  /** The first preferred locale as a tag, e.g. "kk-KZ" or "ru_RU"; "" when unknown. */
  localeName(): string;
}

export class FixedDeviceLocale implements DeviceLocale {
  constructor(private readonly name = 'ru-RU') {}

  localeName(): string {
    return this.name;
  }
}
