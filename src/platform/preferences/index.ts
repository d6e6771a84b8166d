import { serviceSlot } from '../service_slot';
import { createDefaultPreferences } from './default_preferences';

export { MemoryPreferences, type Preferences } from './preferences';

export const preferencesService = serviceSlot(createDefaultPreferences);
