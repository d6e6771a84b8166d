import { File } from 'expo-file-system';
import { ImageManipulator, SaveFormat } from 'expo-image-manipulator';

import { fitWithin, type CompressOptions, type ImageCompressor } from './image_compressor';

/** expo-image-manipulator: scaled into the bounds, saved as JPEG, moved to the target. */
export class ExpoImageCompressor implements ImageCompressor {
  async compress(source: string, target: string, options: CompressOptions): Promise<string> {
    const original = await ImageManipulator.manipulate(source).renderAsync();
    const size = fitWithin(original.width, original.height, options.maxWidth, options.maxHeight);
    const context = ImageManipulator.manipulate(source);
    if (size.width !== original.width || size.height !== original.height) context.resize(size);
    const image = await context.renderAsync();
    const saved = await image.saveAsync({
      compress: options.quality / 100,
      format: SaveFormat.JPEG,
    });
    const destination = new File(target);
    if (destination.exists) destination.delete();
    new File(saved.uri).moveSync(destination);
    return target;
  }
}
