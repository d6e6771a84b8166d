import type { LumoPlayerPlatform } from './lumo_platform';
import { WebLumoViews } from './web_lumo_views';

export function createDefaultLumoPlayer(): LumoPlayerPlatform {
  return { platformName: 'web', implementation: new WebLumoViews() };
}
