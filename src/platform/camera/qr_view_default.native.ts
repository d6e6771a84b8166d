import { ExpoQrView } from './expo_qr_view';
import type { QrViewComponent } from './qr_view';

export function createDefaultQrView(): QrViewComponent {
  return ExpoQrView;
}
