import { SilentHaptics, type Haptics } from './haptics';

export function createDefaultHaptics(): Haptics {
  return new SilentHaptics();
}
