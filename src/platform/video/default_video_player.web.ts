import type { VideoPlayerService } from './video_player';
import { WebVideoPlayerService } from './web_video_player';

export function createDefaultVideoPlayer(): VideoPlayerService {
  return new WebVideoPlayerService();
}
