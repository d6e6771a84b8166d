import { DeviceHaptics } from './expo_haptics';
import type { Haptics } from './haptics';

export function createDefaultHaptics(): Haptics {
  return new DeviceHaptics();
}
