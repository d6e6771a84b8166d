/** The camera permission slot, apart from the view so state holders load no UI. */
import { serviceSlot } from '../service_slot';
import { createDefaultCameraPermission } from './camera_permission_default';

export {
  FAKE_CAMERA_PERMISSION_KEY,
  MemoryCameraPermission,
  type CameraPermission,
} from './camera_permission';
export { BaseQrController, type QrScan, type QrViewController } from './qr_view';

export const cameraPermissionService = serviceSlot(createDefaultCameraPermission);
