import { Camera, type PermissionResponse } from 'expo-camera';

import type { PermissionStatus } from '../permissions';
import type { CameraPermission } from './camera_permission';

function statusOf(response: PermissionResponse): PermissionStatus {
  if (response.granted) return 'granted';
  if (response.status === 'denied' && !response.canAskAgain) return 'permanentlyDenied';
  return response.status === 'denied' || response.status === 'undetermined' ? 'denied' : 'other';
}

/** The device's camera permission through expo-camera. */
class ExpoCameraPermission implements CameraPermission {
  async status(): Promise<PermissionStatus> {
    return statusOf(await Camera.getCameraPermissionsAsync());
  }

  async request(): Promise<PermissionStatus> {
    return statusOf(await Camera.requestCameraPermissionsAsync());
  }
}

export function createDefaultCameraPermission(): CameraPermission {
  return new ExpoCameraPermission();
}
