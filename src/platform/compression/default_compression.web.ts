import { fileSystemService } from '../file_system';
import { CanvasImageCompressor } from './canvas_image_compressor';
import type { ImageCompressor } from './image_compressor';

export function createDefaultImageCompressor(): ImageCompressor {
  return new CanvasImageCompressor(() => fileSystemService.get());
}
