import { FakeQrView } from './fake_qr_view';
import type { QrViewComponent } from './qr_view';

export function createDefaultQrView(): QrViewComponent {
  return FakeQrView;
}
