import { serviceSlot } from '../service_slot';
import { createDefaultCameraService } from './default_camera';

export * from './camera_service';
export { FakeCamera, FakeCameraController, type FakeCameraSwitches } from './fake_camera';

export const cameraService = serviceSlot(createDefaultCameraService);
