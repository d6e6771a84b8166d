/** The scanner's camera services: the QR view and the camera permission, swappable by tests. */
import { serviceSlot } from '../service_slot';
import { createDefaultCameraPermission } from './camera_permission_default';
import { createDefaultQrView } from './qr_view_default';

export {
  MemoryCameraPermission,
  FAKE_CAMERA_PERMISSION_KEY,
  type CameraPermission,
} from './camera_permission';
export {
  BaseQrController,
  type CameraFacing,
  type QrScan,
  type QrViewComponent,
  type QrViewController,
  type QrViewProps,
} from './qr_view';
export { FakeQrController, FakeQrView, fakeQrScanner } from './fake_qr_view';

export const qrViewService = serviceSlot(createDefaultQrView);
export const cameraPermissionService = serviceSlot(createDefaultCameraPermission);
