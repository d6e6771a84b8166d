import { Platform } from 'react-native';

import type { LumoPlayerPlatform } from './lumo_platform';
import { MemoryLumoViews } from './memory_lumo_views';

export function createDefaultLumoPlayer(): LumoPlayerPlatform {
  return { platformName: Platform.OS, implementation: new MemoryLumoViews() };
}
