import type { FileSystem } from '../file_system';

export interface CompressOptions {
  /** JPEG quality, 0 (smallest) to 100. */
  quality: number;
  /** The picture is scaled down, keeping its proportions, to fit these bounds. */
  maxWidth: number;
  maxHeight: number;
}

/** Makes JPEG copies of pictures. */
export interface ImageCompressor {
  /**
   * Writes a JPEG copy of the picture at `source` to `target` (replacing a file there) and
   * gives `target`, or null when nothing could be made of the picture.
   */
  compress(source: string, target: string, options: CompressOptions): Promise<string | null>;
}

/** The size that fits `width` × `height` into the bounds, never larger than it was. */
export function fitWithin(
  width: number,
  height: number,
  maxWidth: number,
  maxHeight: number,
): { width: number; height: number } {
  const scale = Math.min(1, maxWidth / width, maxHeight / height);
  return {
    width: Math.max(1, Math.round(width * scale)),
    height: Math.max(1, Math.round(height * scale)),
  };
}

/** Copies the bytes unchanged: tests and builds without an image codec. */
export class CopyingImageCompressor implements ImageCompressor {
  readonly calls: { source: string; target: string; options: CompressOptions }[] = [];

  constructor(private readonly files: () => FileSystem) {}

  async compress(source: string, target: string, options: CompressOptions): Promise<string> {
    this.calls.push({ source, target, options });
    const files = this.files();
    await files.writeFile(target, await files.readFile(source));
    return target;
  }
}
