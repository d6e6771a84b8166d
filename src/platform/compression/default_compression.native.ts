/*
 * Picks the Expo-based compressors for native builds. The clip length comes from the video player
 * service, looked up at each reading, so a replaced player is used at once.
 */
import { videoPlayerService } from '../video';
import { ExpoImageCompressor } from './expo_image_compressor';
import { ExpoVideoCompressor } from './expo_video_compressor';
import type { ImageCompressor } from './image_compressor';
import type { VideoCompressor } from './video_compressor';

export function createDefaultImageCompressor(): ImageCompressor {
  return new ExpoImageCompressor();
}

export function createDefaultVideoCompressor(): VideoCompressor {
  return new ExpoVideoCompressor((source) => videoPlayerService.get().readDurationMs(source));
}
