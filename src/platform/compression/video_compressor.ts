import type { FileSystem } from '../file_system';

export interface ThumbnailOptions {
  /** Encoder quality, 0 to 100. */
  quality: number;
  /** Milliseconds into the clip; a negative value lets the implementation choose. */
  positionMs: number;
}

/** What is known of a clip; the length in milliseconds under "durationMs". */
export interface MediaInformation {
  durationMs: number;
}

/** Video compression, preview pictures and media information. */
export interface VideoCompressor {
  /** A smaller copy of the clip (the source stays), or null when no compressor serves. */
  compress(source: string): Promise<string | null>;
  /** Writes a preview picture of the clip and gives its path; fails when none can be made. */
  thumbnail(source: string, options: ThumbnailOptions): Promise<string>;
  /** Fails when the file cannot be read as a video. */
  mediaInformation(source: string): Promise<MediaInformation>;
}

/** The base name without its ending: "a/b/clip.mp4" gives "clip". */
export function stemOf(path: string): string {
  const name = path.split('/').pop() ?? '';
  const dot = name.lastIndexOf('.');
  return dot <= 0 ? name : name.slice(0, dot);
}

/**
 * Scripted answers for tests: thumbnails are small files in the temporary folder, lengths come
 * from `durations` (a missing one fails), `compressed` names a clip's compressed copy.
 */
export class FakeVideoCompressor implements VideoCompressor {
  readonly durations = new Map<string, number>();
  readonly compressed = new Map<string, string>();
  failThumbnails = false;
  readonly calls: string[] = [];

  constructor(private readonly files: () => FileSystem) {}

  async compress(source: string): Promise<string | null> {
    this.calls.push(`compress ${source}`);
    const output = this.compressed.get(source);
    if (output === undefined) return null;
    await this.files().copy(source, output);
    return output;
  }

  async thumbnail(source: string, options: ThumbnailOptions): Promise<string> {
    this.calls.push(`thumbnail ${source} ${options.quality} ${options.positionMs}`);
    if (this.failThumbnails) throw new Error('No thumbnail');
    const files = this.files();
    const path = `${files.temporaryDirectory()}/thumbnails/${stemOf(source)}.jpg`;
    await files.writeFile(path, new Uint8Array([0xff, 0xd8, 0xff, 0xd9]));
    return path;
  }

  async mediaInformation(source: string): Promise<MediaInformation> {
    this.calls.push(`info ${source}`);
    const durationMs = this.durations.get(source);
    if (durationMs === undefined) throw new Error('Not a video');
    return { durationMs };
  }
}
