import { sha256 } from '@noble/hashes/sha2.js';
import { inflateSync } from 'node:zlib';

import {
  KIT_SIGNATURE_PAD,
  KIT_SIGNATURE_PNG_SHA256,
  KIT_SIGNATURE_STROKES,
} from '@/screens/dev_kit/kit_fixtures';

import { adler32, crc32, encodePng, zlibStored } from '@/platform/signature_pad/png';
import { rasteriseStrokes, type Point, type RgbaImage } from '@/platform/signature_pad/rasterise';

const BLUE = '#0F5499';
const alphaAt = (image: RgbaImage, x: number, y: number) =>
  image.data[(y * image.width + x) * 4 + 3];
const painted = (image: RgbaImage) => {
  let n = 0;
  for (let i = 3; i < image.data.length; i += 4) if (image.data[i] > 0) n += 1;
  return n;
};
const hex = (bytes: Uint8Array) => Buffer.from(bytes).toString('hex');

/** The points the pad records for mouse strokes: the first move takes the pad. */
function recordedPoints(strokes: typeof KIT_SIGNATURE_STROKES): (Point | null)[] {
  return strokes.flatMap((stroke) => {
    const [first, ...rest] = stroke.slice(1);
    return [first, first, first, ...rest, null];
  });
}

describe('rasterising strokes', () => {
  it.each([
    [327.4, 200.6, 327, 201],
    [10.5, 0.6, 11, 1],
  ])('a pad of %s × %s gives %s × %s pixels', (w, h, width, height) => {
    const image = rasteriseStrokes([], { width: w, height: h }, BLUE);
    expect([image.width, image.height]).toEqual([width, height]);
    expect(painted(image)).toBe(0);
  });

  it.each([
    [0.4, 20],
    [20, 0],
  ])('refuses a size that rounds to nothing (%s × %s)', (width, height) => {
    expect(() => rasteriseStrokes([], { width, height }, BLUE)).toThrow();
  });

  it('leaves one round dot for a stroke that never moved', () => {
    const p = { x: 10, y: 10 };
    const image = rasteriseStrokes([p, p, null], { width: 20, height: 20 }, BLUE);
    expect(alphaAt(image, 10, 10)).toBe(255);
    expect(alphaAt(image, 9, 9)).toBeGreaterThan(0);
    expect(alphaAt(image, 13, 10)).toBe(0);
    expect(image.data.slice((10 * 20 + 10) * 4, (10 * 20 + 10) * 4 + 3)).toEqual(
      Uint8Array.from([0x0f, 0x54, 0x99]),
    );
    // Symmetric around the point: 2.5 wide.
    expect(painted(image)).toBeGreaterThanOrEqual(4);
    expect(painted(image)).toBeLessThanOrEqual(16);
  });

  it('does not join two strokes', () => {
    const a = { x: 2, y: 10 };
    const b = { x: 8, y: 10 };
    const c = { x: 30, y: 10 };
    const d = { x: 36, y: 10 };
    const image = rasteriseStrokes([a, b, null, c, d, null], { width: 40, height: 20 }, BLUE);
    expect(alphaAt(image, 5, 10)).toBe(255);
    expect(alphaAt(image, 33, 10)).toBe(255);
    expect(alphaAt(image, 19, 10)).toBe(0);
  });
});

describe('the PNG encoder', () => {
  it.each([
    ['', 0, 1],
    ['123456789', 0xcbf43926, 0x091e01de],
  ])('checksums of "%s"', (text, crc, adler) => {
    const bytes = new TextEncoder().encode(text);
    expect(crc32(bytes)).toBe(crc);
    expect(adler32(bytes)).toBe(adler);
  });

  it('writes a zlib stream of stored blocks that inflates back, also past one block', () => {
    const data = Uint8Array.from({ length: 150_000 }, (_, i) => (i * 7) % 251);
    expect(Buffer.compare(inflateSync(zlibStored(data)), Buffer.from(data))).toBe(0);
    expect(inflateSync(zlibStored(new Uint8Array()))).toHaveLength(0);
  });

  it('writes signature, header, data and end chunks with valid checksums', () => {
    const image = rasteriseStrokes(
      [{ x: 1, y: 1 }, { x: 4, y: 2 }, null],
      { width: 5, height: 3 },
      BLUE,
    );
    const png = encodePng(image);
    expect(hex(png.subarray(0, 8))).toBe('89504e470d0a1a0a');
    const view = new DataView(png.buffer);
    const chunks: string[] = [];
    for (let at = 8; at < png.length;) {
      const length = view.getUint32(at);
      const type = String.fromCharCode(...png.subarray(at + 4, at + 8));
      expect(view.getUint32(at + 8 + length)).toBe(crc32(png, at + 4, at + 8 + length));
      if (type === 'IHDR') {
        expect([
          view.getUint32(at + 8),
          view.getUint32(at + 12),
          png[at + 16],
          png[at + 17],
        ]).toEqual([5, 3, 8, 6]);
      }
      if (type === 'IDAT') {
        const rows = inflateSync(png.subarray(at + 8, at + 8 + length));
        expect(rows).toHaveLength(3 * (1 + 5 * 4));
        expect(Buffer.from(rows.subarray(21 + 1, 21 + 21))).toEqual(
          Buffer.from(image.data.subarray(20, 40)),
        );
      }
      chunks.push(type);
      at += 12 + length;
    }
    expect(chunks).toEqual(['IHDR', 'IDAT', 'IEND']);
  });

  it('gives the bytes the kit page shows for its sample strokes', () => {
    const image = rasteriseStrokes(
      recordedPoints(KIT_SIGNATURE_STROKES),
      KIT_SIGNATURE_PAD,
      BLUE,
      2.5,
    );
    expect(hex(sha256(encodePng(image)))).toBe(KIT_SIGNATURE_PNG_SHA256);
  });
});
