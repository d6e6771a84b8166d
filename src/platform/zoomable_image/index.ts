import { serviceSlot } from '../service_slot';
import { createDefaultZoomableImage } from './default_zoomable_image';

export {
  clampScale,
  pinchScale,
  wheelScale,
  type ZoomableImageComponent,
  type ZoomableImageProps,
} from './zoomable_image';

/** The zoomable picture view of this build; tests set their own. */
export const zoomableImageService = serviceSlot(createDefaultZoomableImage);
