/**
 * The drawing of signature strokes into pixels, by our own code so that the same strokes give
 * the same image everywhere: straight lines between neighbouring points, round caps, on a
 * transparent background, one pixel per point.
 */

/** "#rrggbb" or "#rrggbbaa". */
export type HexColor = string;

function channels(color: HexColor): { r: number; g: number; b: number; a: number } {
  const m = /^#([0-9a-f]{6})([0-9a-f]{2})?$/i.exec(color);
  if (!m) throw new Error(`Not a hex colour: ${color}`);
  const rgb = parseInt(m[1], 16);
  return {
    r: (rgb >> 16) & 0xff,
    g: (rgb >> 8) & 0xff,
    b: rgb & 0xff,
    a: m[2] ? parseInt(m[2], 16) : 0xff,
  };
}

export interface Point {
  readonly x: number;
  readonly y: number;
}

/** Pixels row by row, 4 bytes each (red, green, blue, alpha; not premultiplied). */
export interface RgbaImage {
  readonly width: number;
  readonly height: number;
  readonly data: Uint8Array;
}

/** Samples per pixel along each axis; coverage is counted over 4 × 4 samples. */
const GRID = 4;
const FULL = (1 << (GRID * GRID)) - 1;

function distanceToSegment(px: number, py: number, a: Point, b: Point): number {
  const dx = b.x - a.x;
  const dy = b.y - a.y;
  const lengthSquared = dx * dx + dy * dy;
  const t =
    lengthSquared === 0
      ? 0
      : Math.max(0, Math.min(1, ((px - a.x) * dx + (py - a.y) * dy) / lengthSquared));
  return Math.hypot(px - (a.x + t * dx), py - (a.y + t * dy));
}

function bitCount(mask: number): number {
  let n = 0;
  for (let m = mask; m !== 0; m &= m - 1) n += 1;
  return n;
}

/**
 * Draws the strokes (a null ends a stroke) into an image of the size rounded to whole pixels.
 * Fails for a size that rounds to 0.
 */
export function rasteriseStrokes(
  points: readonly (Point | null)[],
  size: { readonly width: number; readonly height: number },
  color: HexColor,
  strokeWidth = 2.5,
): RgbaImage {
  const width = Math.round(size.width);
  const height = Math.round(size.height);
  if (width <= 0 || height <= 0) throw new Error(`Cannot draw into ${width} × ${height} pixels`);
  const radius = strokeWidth / 2;
  const masks = new Uint16Array(width * height);

  for (let i = 0; i + 1 < points.length; i += 1) {
    const a = points[i];
    const b = points[i + 1];
    if (a === null || b === null) continue;
    const left = Math.max(0, Math.floor(Math.min(a.x, b.x) - radius));
    const right = Math.min(width - 1, Math.ceil(Math.max(a.x, b.x) + radius));
    const top = Math.max(0, Math.floor(Math.min(a.y, b.y) - radius));
    const bottom = Math.min(height - 1, Math.ceil(Math.max(a.y, b.y) + radius));
    for (let y = top; y <= bottom; y += 1) {
      for (let x = left; x <= right; x += 1) {
        const index = y * width + x;
        if (masks[index] === FULL) continue;
        let mask = masks[index];
        for (let sy = 0; sy < GRID; sy += 1) {
          for (let sx = 0; sx < GRID; sx += 1) {
            const px = x + (sx + 0.5) / GRID;
            const py = y + (sy + 0.5) / GRID;
            if (distanceToSegment(px, py, a, b) <= radius) mask |= 1 << (sy * GRID + sx);
          }
        }
        masks[index] = mask;
      }
    }
  }

  const { r, g, b, a } = channels(color);
  const data = new Uint8Array(width * height * 4);
  for (let i = 0; i < masks.length; i += 1) {
    if (masks[i] === 0) continue;
    data[i * 4] = r;
    data[i * 4 + 1] = g;
    data[i * 4 + 2] = b;
    data[i * 4 + 3] = Math.round((a * bitCount(masks[i])) / (GRID * GRID));
  }
  return { width, height, data };
}
