/*
 * Collects version, package and system details from Expo once, when the object is created, and
 * asks for the device id at each call. Missing values get plain fallbacks, so the fields keep
 * their types.
 */
import * as Application from 'expo-application';
import Constants from 'expo-constants';
import * as Device from 'expo-device';
import { Platform } from 'react-native';

import type { DeviceInfo, DevicePlatform } from './device_info';

export class ExpoDeviceInfo implements DeviceInfo {
  readonly platform: DevicePlatform = Platform.OS === 'ios' ? 'ios' : 'android';
  readonly appVersion =
    Application.nativeApplicationVersion ?? Constants.expoConfig?.version ?? '1.0.0';
  readonly buildNumber = Application.nativeBuildVersion ?? '1';
  readonly packageName = Application.applicationId ?? '';
  readonly androidSdk = Platform.OS === 'android' ? (Device.platformApiLevel ?? null) : null;

  async deviceId(): Promise<string> {
    if (Platform.OS === 'android') return Application.getAndroidId();
    // iOS can give no vendor id, for instance after a restart before the first unlock; callers
    // then get an empty string.
    return (await Application.getIosIdForVendorAsync()) ?? '';
  }
}
