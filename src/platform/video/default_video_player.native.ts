import type { VideoPlayerService } from './video_player';

/** Loaded on first use: expo-video needs its native module, which Jest's phone variant lacks. */
export function createDefaultVideoPlayer(): VideoPlayerService {
  type Module = typeof import('./expo_video_player');
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- a lazy load of our own module
  const { ExpoVideoPlayerService } = require('./expo_video_player') as Module;
  return new ExpoVideoPlayerService();
}
