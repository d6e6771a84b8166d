/**
 * Colours are written in the design system as 32-bit ARGB numbers; the UI toolkit takes CSS-like
 * text. `argb` turns one into the other ("#RRGGBB", or "#RRGGBBAA" when not opaque).
 */
export type Color = string;

const hex2 = (n: number): string => n.toString(16).padStart(2, '0').toUpperCase();

export function argb(value: number): Color {
  const a = Math.floor(value / 0x1000000) & 0xff;
  const r = (value >> 16) & 0xff;
  const g = (value >> 8) & 0xff;
  const b = value & 0xff;
  const rgb = `#${hex2(r)}${hex2(g)}${hex2(b)}`;
  return a === 0xff ? rgb : `${rgb}${hex2(a)}`;
}

/** Parses "#RRGGBB" or "#RRGGBBAA" back into its channels (alpha 0..255). */
export function channels(color: Color): { r: number; g: number; b: number; a: number } {
  const m = /^#([0-9a-f]{6})([0-9a-f]{2})?$/i.exec(color);
  if (!m) throw new Error(`Not a theme colour: ${color}`);
  const rgb = parseInt(m[1], 16);
  return {
    r: (rgb >> 16) & 0xff,
    g: (rgb >> 8) & 0xff,
    b: rgb & 0xff,
    a: m[2] ? parseInt(m[2], 16) : 0xff,
  };
}

/** The same colour with its alpha set to `opacity` (0..1). */
export function withOpacity(color: Color, opacity: number): Color {
  const { r, g, b } = channels(color);
  const a = Math.round(Math.min(1, Math.max(0, opacity)) * 255);
  return argb(((a * 0x1000000) >>> 0) + (r << 16) + (g << 8) + b);
}
