import { fileSystemService } from '../file_system';
import type { CameraService } from './camera_service';
import { FakeCamera } from './fake_camera';

export function createDefaultCameraService(): CameraService {
  return new FakeCamera(() => fileSystemService.get());
}
