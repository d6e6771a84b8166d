export type DevicePlatform = 'ios' | 'android' | 'web';

/** Device and package information. */
export interface DeviceInfo {
  readonly platform: DevicePlatform;
  /** Application version, e.g. "1.0.0". */
  readonly appVersion: string;
  readonly buildNumber: string;
  readonly packageName: string;
  /** Android SDK level; null elsewhere. */
  readonly androidSdk: number | null;
  /** Vendor id on iOS, Android id on Android, a stored random id on the web. */
  deviceId(): Promise<string>;
}

export class FixedDeviceInfo implements DeviceInfo {
  constructor(
    readonly platform: DevicePlatform = 'android',
    private readonly id = 'test-device-id',
    readonly appVersion = '1.0.0',
    readonly buildNumber = '1',
    readonly packageName = 'kz.orva.app',
    readonly androidSdk: number | null = platform === 'android' ? 34 : null,
  ) {}

  async deviceId(): Promise<string> {
    return this.id;
  }
}
