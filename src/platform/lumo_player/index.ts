import { serviceSlot } from '../service_slot';
import { createDefaultLumoPlayer } from './default_lumo_player';

export {
  LUMO_STATUS_HOOK,
  LUMO_VIEW_TYPE,
  lumoChannelName,
  type LumoPlayerPlatform,
  type LumoViewImplementation,
  type MethodChannel,
  type PlatformViewProps,
} from './lumo_platform';
export {
  LumoPlayerView,
  LumoPlayerViewController,
  type LumoStatusListener,
} from './lumo_player_view';
export { MemoryLumoViews, type RecordedLumoCall } from './memory_lumo_views';

/** The live view of this build and the platform it runs on. */
export const lumoPlayerService = serviceSlot(createDefaultLumoPlayer);
