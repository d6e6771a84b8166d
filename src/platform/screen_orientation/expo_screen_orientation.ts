import * as ScreenOrientation from 'expo-screen-orientation';

import type { Orientation, ScreenOrientationService } from './screen_orientation';

const LOCK_OF: Record<string, ScreenOrientation.OrientationLock> = {
  'landscapeLeft,landscapeRight,portraitDown,portraitUp': ScreenOrientation.OrientationLock.ALL,
  'portraitDown,portraitUp': ScreenOrientation.OrientationLock.PORTRAIT,
  portraitUp: ScreenOrientation.OrientationLock.PORTRAIT_UP,
  portraitDown: ScreenOrientation.OrientationLock.PORTRAIT_DOWN,
  'landscapeLeft,landscapeRight': ScreenOrientation.OrientationLock.LANDSCAPE,
  landscapeLeft: ScreenOrientation.OrientationLock.LANDSCAPE_LEFT,
  landscapeRight: ScreenOrientation.OrientationLock.LANDSCAPE_RIGHT,
};

/** The device's orientation lock through expo-screen-orientation. */
export class ExpoScreenOrientation implements ScreenOrientationService {
  async setAllowed(orientations: readonly Orientation[]): Promise<void> {
    const key = [...new Set(orientations)].sort().join(',');
    const lock = LOCK_OF[key] ?? ScreenOrientation.OrientationLock.DEFAULT;
    try {
      await ScreenOrientation.lockAsync(lock);
    } catch (error) {
      // A device that cannot lock keeps turning as it likes.
      console.warn(`ORIENTATION_ERROR: ${String(error)}`);
    }
  }
}
