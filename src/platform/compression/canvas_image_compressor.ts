import type { FileSystem } from '../file_system';
import { fitWithin, type CompressOptions, type ImageCompressor } from './image_compressor';

/** The browser's canvas: the picture drawn scaled into the bounds and encoded as JPEG. */
export class CanvasImageCompressor implements ImageCompressor {
  constructor(private readonly files: () => FileSystem) {}

  async compress(source: string, target: string, options: CompressOptions): Promise<string | null> {
    const files = this.files();
    const bitmap = await createImageBitmap(new Blob([(await files.readFile(source)).slice()]));
    try {
      const size = fitWithin(bitmap.width, bitmap.height, options.maxWidth, options.maxHeight);
      const canvas = document.createElement('canvas');
      canvas.width = size.width;
      canvas.height = size.height;
      const context = canvas.getContext('2d');
      if (context === null) return null;
      context.drawImage(bitmap, 0, 0, size.width, size.height);
      const jpeg = await new Promise<Blob | null>((resolve) =>
        canvas.toBlob(resolve, 'image/jpeg', options.quality / 100),
      );
      if (jpeg === null) return null;
      await files.writeFile(target, new Uint8Array(await jpeg.arrayBuffer()));
      return target;
    } finally {
      bitmap.close();
    }
  }
}
