import { RecordingScreenOrientation, type ScreenOrientationService } from './screen_orientation';

export function createDefaultScreenOrientation(): ScreenOrientationService {
  return new RecordingScreenOrientation();
}
