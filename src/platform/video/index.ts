import { serviceSlot } from '../service_slot';
import { createDefaultVideoPlayer } from './default_video_player';

export { FIXTURE_WEBM_DURATION_MS, fixtureWebmBytes } from './fixture_webm';
export { MemoryVideoController, MemoryVideoPlayerService } from './memory_video_player';
export { useVideoPlayback } from './use_video_playback';
export {
  NOT_INITIALIZED,
  type VideoFullscreen,
  type VideoPlayback,
  type VideoPlayerController,
  type VideoPlayerService,
  type VideoViewComponent,
  type VideoViewHandle,
  type VideoViewProps,
} from './video_player';

/** The video player of this build (expo-video, the browser's video element, or memory). */
export const videoPlayerService = serviceSlot(createDefaultVideoPlayer);
