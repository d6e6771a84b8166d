import { serviceSlot } from '../service_slot';
import { createDefaultViewCapture } from './default_view_capture';

export {
  EmptyCaptureError,
  FixedViewCapture,
  type CaptureTarget,
  type ViewCapture,
} from './view_capture';

/** The screen capture of this build; tests set their own. */
export const viewCaptureService = serviceSlot(createDefaultViewCapture);
