import * as ExpoHaptics from 'expo-haptics';
import { Platform } from 'react-native';

import type { Haptics } from './haptics';

/** The selection tick on iOS only, as the wheel asks; other platforms stay silent. */
export class DeviceHaptics implements Haptics {
  selectionClick(): void {
    if (Platform.OS !== 'ios') return;
    // A device that cannot tick stays silent, as other platforms do.
    ExpoHaptics.selectionAsync().catch(() => undefined);
  }
}
