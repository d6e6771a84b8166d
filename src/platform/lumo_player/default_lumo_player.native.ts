import { Platform } from 'react-native';

import type { LumoPlayerPlatform } from './lumo_platform';
import { VideoLumoViews } from './video_lumo_views';

/** A native live view registers itself through `lumoPlayerService.set`; until then, video. */
export function createDefaultLumoPlayer(): LumoPlayerPlatform {
  return { platformName: Platform.OS, implementation: new VideoLumoViews() };
}
