import { AsyncStoragePreferences } from './async_storage_preferences';
import type { Preferences } from './preferences';

export function createDefaultPreferences(): Preferences {
  return new AsyncStoragePreferences();
}
