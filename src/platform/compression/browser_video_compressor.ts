/*
 * Reads the first frames and the length of a clip by loading it into a detached video element, and
 * reports that no smaller copy can be made. Both the preview and the length go through one loader,
 * which turns the stored file into a URL and waits until a frame is decoded. The preview then
 * seeks, paints the frame on a canvas and writes it as a JPEG in the temporary folder. Failures
 * reach the caller as rejected promises.
 */
import type { FileSystem } from '../file_system';
import { PlatformFailure } from '../platform_failure';
import {
  stemOf,
  type MediaInformation,
  type ThumbnailOptions,
  type VideoCompressor,
} from './video_compressor';

const LOAD_TIMEOUT_MS = 10_000;

/** The browser has no video encoder here: no compression; frames and lengths from `<video>`. */
export class BrowserVideoCompressor implements VideoCompressor {
  constructor(private readonly files: () => FileSystem) {}

  async compress(): Promise<string | null> {
    return null;
  }

  async thumbnail(source: string, options: ThumbnailOptions): Promise<string> {
    const files = this.files();
    const video = await this.load(source);
    const duration = Number.isFinite(video.duration) ? video.duration : 0;
    // A negative position picks the middle of the clip, but at most one second in: a 1.2 s clip
    // gives 0.6, a 10 s clip gives 1. An unknown length counts as 0 and so gives the first frame.
    // Other positions turn from milliseconds into seconds.
    const position = options.positionMs < 0 ? Math.min(duration / 2, 1) : options.positionMs / 1000;
    await new Promise<void>((resolve, reject) => {
      video.onseeked = () => resolve();
      video.onerror = () => reject(new PlatformFailure('The clip cannot be read'));
      video.currentTime = position;
    });
    const canvas = document.createElement('canvas');
    // A zero picture size becomes 1, because a canvas without area encodes to null.
    canvas.width = video.videoWidth || 1;
    canvas.height = video.videoHeight || 1;
    canvas.getContext('2d')?.drawImage(video, 0, 0, canvas.width, canvas.height);
    const jpeg = await new Promise<Blob | null>((resolve) =>
      canvas.toBlob(resolve, 'image/jpeg', options.quality / 100),
    );
    if (jpeg === null) throw new PlatformFailure('No preview picture');
    const path = `${files.temporaryDirectory()}/thumbnails/${stemOf(source)}-${Date.now()}.jpg`;
    await files.writeFile(path, new Uint8Array(await jpeg.arrayBuffer()));
    return path;
  }

  async mediaInformation(source: string): Promise<MediaInformation> {
    const video = await this.load(source);
    // A stream can report an infinite length, which must not reach callers as a number.
    if (!Number.isFinite(video.duration)) throw new PlatformFailure('The clip has no known length');
    return { durationMs: video.duration * 1000 };
  }

  private async load(source: string): Promise<HTMLVideoElement> {
    const url = await this.files().viewerUrl(source);
    const video = document.createElement('video');
    video.muted = true;
    video.preload = 'auto';
    await new Promise<void>((resolve, reject) => {
      // Ends the wait for a clip that fires neither event; both handlers clear it.
      const timer = setTimeout(
        () => reject(new PlatformFailure('The clip did not load')),
        LOAD_TIMEOUT_MS,
      );
      video.onloadeddata = () => {
        clearTimeout(timer);
        resolve();
      };
      video.onerror = () => {
        clearTimeout(timer);
        reject(new PlatformFailure('The clip cannot be read'));
      };
      // Set last, so the handlers are in place before loading starts.
      video.src = url;
    });
    return video;
  }
}
