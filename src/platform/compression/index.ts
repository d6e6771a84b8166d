import { serviceSlot } from '../service_slot';
import { createDefaultImageCompressor } from './default_compression';

export {
  CopyingImageCompressor,
  fitWithin,
  type CompressOptions,
  type ImageCompressor,
} from './image_compressor';

export const imageCompressorService = serviceSlot(createDefaultImageCompressor);
