/**
 * Clips on devices: preview pictures from expo-video-thumbnails and lengths from the video
 * player. Expo has no video encoder, so there is no compression until a native one is adopted.
 */
import { getThumbnailAsync } from 'expo-video-thumbnails';

import type { MediaInformation, ThumbnailOptions, VideoCompressor } from './video_compressor';

export type ThumbnailCall = (
  source: string,
  options: { quality: number; time: number },
) => Promise<{ uri: string }>;

export class ExpoVideoCompressor implements VideoCompressor {
  constructor(
    private readonly readDurationMs: (source: string) => Promise<number>,
    private readonly thumbnailOf: ThumbnailCall = getThumbnailAsync,
  ) {}

  async compress(): Promise<string | null> {
    return null;
  }

  /** A negative position takes the first frame. */
  async thumbnail(source: string, options: ThumbnailOptions): Promise<string> {
    const result = await this.thumbnailOf(source, {
      quality: options.quality / 100,
      time: Math.max(0, options.positionMs),
    });
    return result.uri;
  }

  async mediaInformation(source: string): Promise<MediaInformation> {
    return { durationMs: await this.readDurationMs(source) };
  }
}
