/**
 * Contrast by WCAG 2 (relative luminance) and the nearest shade of a colour that reaches it: a
 * text (or the badge or button under a text) keeps its hue and moves only as far darker or
 * lighter as it must. Colours are the theme's "#RRGGBB" texts.
 */
import { argb, channels, type Color } from './color';

/** The minimum for body text; large text (24 points, or 18.66 bold) needs 3. */
export const TEXT_CONTRAST = 4.5;
export const LARGE_TEXT_CONTRAST = 3;

function luminance(color: Color): number {
  const { r, g, b } = channels(color);
  const linear = (c: number) => {
    const v = c / 255;
    return v <= 0.03928 ? v / 12.92 : ((v + 0.055) / 1.055) ** 2.4;
  };
  return 0.2126 * linear(r) + 0.7152 * linear(g) + 0.0722 * linear(b);
}

/** The contrast ratio of two opaque colours, from 1 to 21. */
export function contrastRatio(a: Color, b: Color): number {
  const [light, dark] = [luminance(a), luminance(b)].sort((p, q) => q - p);
  return (light + 0.05) / (dark + 0.05);
}

function toHsl(color: Color): [number, number, number] {
  const { r, g, b } = channels(color);
  const [rf, gf, bf] = [r / 255, g / 255, b / 255];
  const max = Math.max(rf, gf, bf);
  const min = Math.min(rf, gf, bf);
  const l = (max + min) / 2;
  if (max === min) return [0, 0, l];
  const d = max - min;
  const s = l > 0.5 ? d / (2 - max - min) : d / (max + min);
  let h: number;
  if (max === rf) h = (gf - bf) / d + (gf < bf ? 6 : 0);
  else if (max === gf) h = (bf - rf) / d + 2;
  else h = (rf - gf) / d + 4;
  return [h * 60, s, l];
}

function fromHsl(h: number, s: number, l: number): Color {
  const a = s * Math.min(l, 1 - l);
  const f = (n: number) => {
    const k = (n + h / 30) % 12;
    return Math.round(255 * (l - a * Math.max(-1, Math.min(k - 3, 9 - k, 1))));
  };
  return argb(0xff000000 + (f(0) << 16) + (f(8) << 8) + f(4));
}

/**
 * `color` when it reaches `minimum` against every one of `backgrounds`; otherwise the nearest
 * shade of its hue that does: darker on light backgrounds, lighter on dark ones. Black or white
 * when no shade of the hue gets there.
 */
export function readableShade(
  color: Color,
  backgrounds: Color | readonly Color[],
  minimum: number = TEXT_CONTRAST,
): Color {
  const grounds = typeof backgrounds === 'string' ? [backgrounds] : backgrounds;
  const passes = (candidate: Color) =>
    grounds.every((ground) => contrastRatio(candidate, ground) >= minimum);
  if (passes(color)) return color.slice(0, 7);
  const darker = grounds.every((ground) => luminance(ground) > 0.18);
  const [h, s, l] = toHsl(color);
  for (let step = 1; step <= 100; step++) {
    const lightness = darker ? l - step / 100 : l + step / 100;
    if (lightness < 0 || lightness > 1) break;
    const candidate = fromHsl(h, s, lightness);
    if (passes(candidate)) return candidate;
  }
  return darker ? '#000000' : '#FFFFFF';
}
