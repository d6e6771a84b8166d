import { ExpoVideoPlayerService } from './expo_video_player';
import type { VideoPlayerService } from './video_player';

export function createDefaultVideoPlayer(): VideoPlayerService {
  return new ExpoVideoPlayerService();
}
