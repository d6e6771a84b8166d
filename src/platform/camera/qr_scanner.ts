/** The scanner's camera services: the QR view and the camera permission, swappable by tests. */
import { serviceSlot } from '../service_slot';
import { createDefaultQrView } from './qr_view_default';

export * from './camera_permission_service';
export { type CameraFacing, type QrViewComponent, type QrViewProps } from './qr_view';
export { FakeQrController, FakeQrView, fakeQrScanner } from './fake_qr_view';

export const qrViewService = serviceSlot(createDefaultQrView);
