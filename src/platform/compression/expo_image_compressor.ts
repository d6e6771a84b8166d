/*
 * Renders a picture once to learn its size, renders it again at the target size, and moves the
 * saved result over the target. HEIC is turned away before any rendering; library errors reject
 * the promise.
 */
import { File } from 'expo-file-system';
import { ImageManipulator, SaveFormat } from 'expo-image-manipulator';

import { targetSize, type CompressOptions, type ImageCompressor } from './image_compressor';

const SAVE_FORMATS = { jpeg: SaveFormat.JPEG, png: SaveFormat.PNG, webp: SaveFormat.WEBP } as const;

/**
 * expo-image-manipulator: scaled to the bounds, saved in the format, moved to the target. It
 * writes no HEIC: such a picture gets no copy.
 */
export class ExpoImageCompressor implements ImageCompressor {
  async compress(source: string, target: string, options: CompressOptions): Promise<string | null> {
    const format = options.format ?? 'jpeg';
    if (format === 'heic') return null;
    // A render without steps, made only to read the width and height that the scale depends on.
    const original = await ImageManipulator.manipulate(source).renderAsync();
    const size = targetSize(original.width, original.height, options);
    const context = ImageManipulator.manipulate(source);
    // A picture already within the bounds is re-encoded at its own size.
    if (size.width !== original.width || size.height !== original.height) context.resize(size);
    const image = await context.renderAsync();
    const saved = await image.saveAsync({
      compress: options.quality / 100,
      format: SAVE_FORMATS[format],
    });
    const destination = new File(target);
    // Clears the name first, so the move finds no file in its way.
    if (destination.exists) destination.delete();
    new File(saved.uri).moveSync(destination);
    return target;
  }
}
