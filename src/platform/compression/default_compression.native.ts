import { ExpoImageCompressor } from './expo_image_compressor';
import type { ImageCompressor } from './image_compressor';

export function createDefaultImageCompressor(): ImageCompressor {
  return new ExpoImageCompressor();
}
