import { ExpoScreenOrientation } from './expo_screen_orientation';
import type { ScreenOrientationService } from './screen_orientation';

export function createDefaultScreenOrientation(): ScreenOrientationService {
  return new ExpoScreenOrientation();
}
