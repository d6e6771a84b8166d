import { Camera } from 'expo-camera';
import { requestMediaLibraryPermissionsAsync } from 'expo-image-picker';
import * as Notifications from 'expo-notifications';
import { Platform } from 'react-native';

import { openAppSettings } from '../url_launcher/open_settings';
import { ExpoPermissionService } from './expo_permission_service';
import type { PermissionService } from './permission_service';

export function createDefaultPermissionService(): PermissionService {
  return new ExpoPermissionService({
    camera: () => Camera.requestCameraPermissionsAsync(),
    microphone: () => Camera.requestMicrophonePermissionsAsync(),
    mediaLibrary: () => requestMediaLibraryPermissionsAsync(),
    notifications: () => Notifications.requestPermissionsAsync(),
    openAppSettings,
    platform: Platform.OS === 'ios' ? 'ios' : 'android',
  });
}
