/*
 * Gathers the compression types and helpers behind one import and creates the two service slots.
 * Each slot receives the factory itself, taken from the platform's variant of the defaults module.
 */
import { serviceSlot } from '../service_slot';
import { createDefaultImageCompressor, createDefaultVideoCompressor } from './default_compression';

export {
  CopyingImageCompressor,
  fitWithin,
  targetSize,
  type CompressOptions,
  type ImageCompressor,
  type ImageFormat,
} from './image_compressor';
export {
  FakeVideoCompressor,
  stemOf,
  type MediaInformation,
  type ThumbnailOptions,
  type VideoCompressor,
} from './video_compressor';

export const imageCompressorService = serviceSlot(createDefaultImageCompressor);
export const videoCompressorService = serviceSlot(createDefaultVideoCompressor);
