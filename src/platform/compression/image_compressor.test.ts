/*
 * Checks the scaling arithmetic on plain numbers and the copying compressor on an in-memory file
 * system.
 */
import { MemoryFileSystem } from '../file_system';
import { CopyingImageCompressor, fitWithin } from './image_compressor';

describe('fitWithin', () => {
  // Covers each side as the limiting one, pictures that need no scaling, and an extreme shape. For
  // 3000 × 4000 the scale is 1080 / 4000 = 0.27, giving 810 × 1080. For 10000 × 1 the height would
  // round to 0 and is held at 1.
  it.each([
    [4000, 3000, 1440, 1080],
    [3000, 4000, 810, 1080],
    [3840, 1080, 1920, 540],
    [800, 600, 800, 600],
    [1920, 1080, 1920, 1080],
    [10000, 1, 1920, 1],
  ])('%i × %i fits as %i × %i into 1920 × 1080', (width, height, fitWidth, fitHeight) => {
    expect(fitWithin(width, height, 1920, 1080)).toEqual({ width: fitWidth, height: fitHeight });
  });
});

describe('CopyingImageCompressor', () => {
  it('writes the picture unchanged at the target, replacing a file there', async () => {
    const files = new MemoryFileSystem();
    await files.writeFile('/documents/a.png', new Uint8Array([1, 2, 3]));
    // Different old bytes, so the read below proves that they were replaced.
    await files.writeFile('/tmp/tmp_a.png', new Uint8Array([9]));
    const compressor = new CopyingImageCompressor(() => files);
    const options = { quality: 10, maxWidth: 1920, maxHeight: 1080 };
    expect(await compressor.compress('/documents/a.png', '/tmp/tmp_a.png', options)).toBe(
      '/tmp/tmp_a.png',
    );
    expect(await files.readFile('/tmp/tmp_a.png')).toEqual(new Uint8Array([1, 2, 3]));
    expect(compressor.calls).toEqual([
      { source: '/documents/a.png', target: '/tmp/tmp_a.png', options },
    ]);
  });
});
