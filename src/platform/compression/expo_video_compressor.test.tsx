/*
 * Checks how clip requests are translated for the thumbnail library, using two injected functions
 * in place of the player and the library. The second one records its arguments.
 */
import { ExpoVideoCompressor, type ThumbnailCall } from './expo_video_compressor';

describe('ExpoVideoCompressor', () => {
  it('asks the frame at the position (the first for a negative one) at the quality as a fraction', async () => {
    const asked: Parameters<ThumbnailCall>[] = [];
    const compressor = new ExpoVideoCompressor(
      async () => 4200,
      async (source, options) => {
        asked.push([source, options]);
        return { uri: 'file:///cache/VideoThumbnails/1.jpg' };
      },
    );
    expect(await compressor.thumbnail('file:///a.mp4', { quality: 50, positionMs: -1 })).toBe(
      'file:///cache/VideoThumbnails/1.jpg',
    );
    await compressor.thumbnail('file:///a.mp4', { quality: 80, positionMs: 1500 });
    // Quality is divided by 100, and the position stays in milliseconds: -1 is raised to 0, while
    // 1500 passes unchanged.
    expect(asked).toEqual([
      ['file:///a.mp4', { quality: 0.5, time: 0 }],
      ['file:///a.mp4', { quality: 0.8, time: 1500 }],
    ]);
    expect(await compressor.mediaInformation('file:///a.mp4')).toEqual({ durationMs: 4200 });
    expect(await compressor.compress()).toBeNull();
  });
});
