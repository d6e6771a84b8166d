/*
 * Shrinks a picture by decoding it, drawing it on a canvas at the computed size and encoding the
 * result into the target file. Null means no copy was written: the format has no encoder here, or
 * the canvas gave no usable result. Read, decode and write errors reject instead.
 */
import type { FileSystem } from '../file_system';
import { targetSize, type CompressOptions, type ImageCompressor } from './image_compressor';

const CANVAS_TYPES = { jpeg: 'image/jpeg', png: 'image/png', webp: 'image/webp' } as const;

/** The browser's canvas: the picture drawn at the bounds' size and re-encoded; no HEIC encoder. */
export class CanvasImageCompressor implements ImageCompressor {
  constructor(private readonly files: () => FileSystem) {}

  async compress(source: string, target: string, options: CompressOptions): Promise<string | null> {
    const format = options.format ?? 'jpeg';
    if (format === 'heic') return null;
    const files = this.files();
    const bitmap = await createImageBitmap(new Blob([(await files.readFile(source)).slice()]));
    try {
      // With bounds of 1920 × 1080, a 4000 × 3000 picture is scaled by 0.36 to 1440 × 1080.
      const size = targetSize(bitmap.width, bitmap.height, options);
      const canvas = document.createElement('canvas');
      canvas.width = size.width;
      canvas.height = size.height;
      const context = canvas.getContext('2d');
      if (context === null) return null;
      context.drawImage(bitmap, 0, 0, size.width, size.height);
      const type = CANVAS_TYPES[format];
      const encoded = await new Promise<Blob | null>((resolve) =>
        canvas.toBlob(resolve, type, options.quality / 100),
      );
      // A browser without the encoder answers PNG instead.
      if (encoded === null || encoded.type !== type) return null;
      await files.writeFile(target, new Uint8Array(await encoded.arrayBuffer()));
      return target;
    } finally {
      // Runs on the null returns and on errors too, freeing the decoded pixels without waiting for
      // garbage collection.
      bitmap.close();
    }
  }
}
