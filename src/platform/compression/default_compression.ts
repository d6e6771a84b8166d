import { fileSystemService } from '../file_system';
import { CopyingImageCompressor, type ImageCompressor } from './image_compressor';

export function createDefaultImageCompressor(): ImageCompressor {
  return new CopyingImageCompressor(() => fileSystemService.get());
}
