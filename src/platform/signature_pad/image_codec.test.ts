import { deflateSync } from 'node:zlib';

import { base64Encode, decodePng, inflateZlib, scalePngToWidth, strokesToPng } from './image_codec';
import { encodePng } from './png';
import type { Point } from './rasterise';

const BLUE = '#0F5499';
const stroke: (Point | null)[] = [{ x: 20, y: 20 }, { x: 150, y: 100 }, { x: 280, y: 30 }, null];

const alphaAt = (image: { width: number; data: Uint8Array }, x: number, y: number) =>
  image.data[(y * image.width + x) * 4 + 3];

describe('the signature picture', () => {
  it('draws strokes on a 300 by 200 pad into a PNG of that size with the drawn pixels set', () => {
    const png = strokesToPng(stroke, { width: 300, height: 200 }, BLUE, 3);
    const image = decodePng(png);

    expect([image.width, image.height]).toEqual([300, 200]);
    expect(alphaAt(image, 150, 100)).toBeGreaterThan(0);
    expect(alphaAt(image, 5, 190)).toBe(0);
    expect([...image.data.subarray((100 * 300 + 150) * 4, (100 * 300 + 150) * 4 + 3)]).toEqual([
      0x0f, 0x54, 0x99,
    ]);
  });

  it('rounds the pad size to whole pixels and gives nothing for an empty size', () => {
    expect(decodePng(strokesToPng(stroke, { width: 299.6, height: 200.4 }, BLUE, 3)).width).toBe(
      300,
    );
    expect(strokesToPng(stroke, { width: 0, height: 0 }, BLUE, 3)).toHaveLength(0);
  });

  it.each([
    [300, 200, 100],
    [343, 200, 87],
  ])('scales a %i by %i signature to 150 wide and %i high', (w, h, height) => {
    const scaled = decodePng(
      scalePngToWidth(strokesToPng(stroke, { width: w, height: h }, BLUE, 3), 150),
    );
    expect([scaled.width, scaled.height]).toEqual([150, height]);
    expect(scaled.data.some((v, i) => i % 4 === 3 && v > 0)).toBe(true);
  });

  it('takes each scaled pixel from the source pixel at its cut position', () => {
    const source = { width: 4, height: 2, data: new Uint8Array(4 * 2 * 4) };
    source.data.set([255, 0, 0, 255], (1 * 4 + 3) * 4); // x 3, y 1
    const scaled = decodePng(scalePngToWidth(encodePng(source), 2));
    expect([scaled.width, scaled.height]).toEqual([2, 1]);
    expect([...scaled.data]).toEqual(new Array(8).fill(0));
  });

  it('encodes standard Base64, padding included', () => {
    for (const length of [0, 1, 2, 3, 4, 5, 64, 257]) {
      const bytes = Uint8Array.from({ length }, (_, i) => (i * 37 + 251) & 0xff);
      expect(base64Encode(bytes)).toBe(Buffer.from(bytes).toString('base64'));
    }
  });

  it('reads compressed zlib data as well as the stored blocks it writes', () => {
    const data = Uint8Array.from({ length: 5000 }, (_, i) => (i % 7 === 0 ? 0 : (i * 13) & 0xff));
    for (const level of [0, 1, 9]) {
      expect([...inflateZlib(new Uint8Array(deflateSync(data, { level })))]).toEqual([...data]);
    }
    expect(() => inflateZlib(Uint8Array.from([1, 2, 3, 4, 5, 6]))).toThrow('Not a zlib stream');
  });
});
