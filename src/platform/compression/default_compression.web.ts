/*
 * Picks the compressors built on the browser's canvas and video element. Both get a function in
 * place of the file system itself, so the current one is fetched at each call.
 */
import { fileSystemService } from '../file_system';
import { CanvasImageCompressor } from './canvas_image_compressor';
import type { ImageCompressor } from './image_compressor';
import { BrowserVideoCompressor } from './browser_video_compressor';
import type { VideoCompressor } from './video_compressor';

export function createDefaultImageCompressor(): ImageCompressor {
  return new CanvasImageCompressor(() => fileSystemService.get());
}

export function createDefaultVideoCompressor(): VideoCompressor {
  return new BrowserVideoCompressor(() => fileSystemService.get());
}
