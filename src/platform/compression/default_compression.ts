/*
 * Picks compressors that need no codec: pictures are copied, clip answers are scripted. Both fetch
 * the file system at each use, so a replaced one takes effect.
 */
import { fileSystemService } from '../file_system';
import { CopyingImageCompressor, type ImageCompressor } from './image_compressor';
import { FakeVideoCompressor, type VideoCompressor } from './video_compressor';

export function createDefaultImageCompressor(): ImageCompressor {
  return new CopyingImageCompressor(() => fileSystemService.get());
}

export function createDefaultVideoCompressor(): VideoCompressor {
  return new FakeVideoCompressor(() => fileSystemService.get());
}
