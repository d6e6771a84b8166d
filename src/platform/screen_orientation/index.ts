import { serviceSlot } from '../service_slot';
import { createDefaultScreenOrientation } from './default_screen_orientation';

export {
  ALL_ORIENTATIONS,
  PORTRAIT_ORIENTATIONS,
  PORTRAIT_UP_ONLY,
  RecordingScreenOrientation,
  type Orientation,
  type ScreenOrientationService,
} from './screen_orientation';

/** The orientation lock of this build (the device's, or a recorder on the web and in tests). */
export const screenOrientationService = serviceSlot(createDefaultScreenOrientation);
