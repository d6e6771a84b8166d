import { MemoryPreferences, type Preferences } from './preferences';

// Plain Node (unit tests): no device storage.
export function createDefaultPreferences(): Preferences {
  return new MemoryPreferences();
}
