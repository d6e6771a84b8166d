import { ServiceCameraPermission, type CameraPermission } from './camera_permission';

export function createDefaultCameraPermission(): CameraPermission {
  return new ServiceCameraPermission();
}
