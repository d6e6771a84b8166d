import { NativeZoomableImage } from './native_zoomable_image';
import type { ZoomableImageComponent } from './zoomable_image';

export function createDefaultZoomableImage(): ZoomableImageComponent {
  return NativeZoomableImage;
}
