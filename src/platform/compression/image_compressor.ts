import type { FileSystem } from '../file_system';

/** Encodings a compressed copy can be written in. */
export type ImageFormat = 'jpeg' | 'png' | 'webp' | 'heic';

export interface CompressOptions {
  /** Encoder quality, 0 (smallest) to 100. */
  quality: number;
  /** JPEG unless given. */
  format?: ImageFormat;
  /** The picture is scaled down, keeping its proportions, to fit these bounds. */
  maxWidth?: number;
  maxHeight?: number;
  /** The picture is scaled down only as far as it still covers these bounds. */
  minWidth?: number;
  minHeight?: number;
}

/** Makes smaller copies of pictures. */
export interface ImageCompressor {
  /**
   * Writes a copy of the picture at `source` in the options' format to `target` (replacing a
   * file there) and gives `target`, or null when nothing could be made of the picture.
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

/** The size a picture is drawn at for the options' bounds, never larger than it was. */
export function targetSize(
  width: number,
  height: number,
  options: CompressOptions,
): { width: number; height: number } {
  let scale = 1;
  if (options.maxWidth !== undefined) scale = Math.min(scale, options.maxWidth / width);
  if (options.maxHeight !== undefined) scale = Math.min(scale, options.maxHeight / height);
  if (options.minWidth !== undefined || options.minHeight !== undefined) {
    const cover = Math.max((options.minWidth ?? 0) / width, (options.minHeight ?? 0) / height);
    scale = Math.min(scale, Math.max(cover, 0));
    if (scale === 0) scale = 1;
  }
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
