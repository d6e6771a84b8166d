import type { CameraService } from './camera_service';
import { ExpoCameraService } from './expo_camera';

export function createDefaultCameraService(): CameraService {
  return new ExpoCameraService();
}
