import { ExpoImageCompressor } from './expo_image_compressor';
import type { ImageCompressor } from './image_compressor';
import { UnavailableVideoCompressor, type VideoCompressor } from './video_compressor';

export function createDefaultImageCompressor(): ImageCompressor {
  return new ExpoImageCompressor();
}

export function createDefaultVideoCompressor(): VideoCompressor {
  return new UnavailableVideoCompressor();
}
