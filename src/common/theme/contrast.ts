/**
 * Contrast by WCAG 2 (relative luminance) and the nearest shade of a colour that reaches it: a
 * text (or the badge or button under a text) keeps its hue and moves only as far darker or
 * lighter as it must. Colours are the theme's "#RRGGBB" texts.
 */
import { argb, channels, type Color } from './color';
import type { LinearGradientSpec } from './color_palette';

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

/** Where each colour of a gradient stands along it (0..1): its stops, or evenly spaced. */
export function gradientOffsets(gradient: LinearGradientSpec): number[] {
  const count = gradient.colors.length;
  return gradient.stops
    ? [...gradient.stops]
    : gradient.colors.map((_, i) => (count > 1 ? i / (count - 1) : 0));
}

/**
 * The colour a gradient paints at `t` (0..1 along it), as the kit's gradient box draws it: each
 * end colour continues beyond its stop, and neighbouring stops mix channel by channel.
 */
export function gradientColourAt(gradient: LinearGradientSpec, t: number): Color {
  const offsets = gradientOffsets(gradient);
  const colours = gradient.colors.map(channels);
  const mix = (a: number, b: number, f: number) => Math.round(a + (b - a) * f);
  let picked = colours[0];
  if (t >= offsets[offsets.length - 1]) picked = colours[colours.length - 1];
  else {
    for (let i = 1; i < offsets.length; i++) {
      if (t > offsets[i]) continue;
      if (t <= offsets[i - 1]) break;
      const f = (t - offsets[i - 1]) / (offsets[i] - offsets[i - 1]);
      const [a, b] = [colours[i - 1], colours[i]];
      picked = { r: mix(a.r, b.r, f), g: mix(a.g, b.g, f), b: mix(a.b, b.b, f), a: 0xff };
      break;
    }
  }
  return argb(0xff000000 + (picked.r << 16) + (picked.g << 8) + picked.b);
}

/** The part of a gradient a label can cover, from..to along it (0..1). */
export type GradientSpan = readonly [number, number];

/** The whole gradient: a label that may be of any length can stand anywhere on it. */
export const WHOLE_GRADIENT: GradientSpan = [0, 1];

/**
 * The part of a gradient behind a box of `inner` size centred in a box of `outer` size: the
 * positions along the gradient of the inner box's corners, in the box-relative coordinates the
 * gradient is drawn in.
 */
export function centredSpan(
  gradient: LinearGradientSpec,
  outer: { width: number; height: number },
  inner: { width: number; height: number },
): GradientSpan {
  const dx = gradient.end.x - gradient.begin.x;
  const dy = gradient.end.y - gradient.begin.y;
  const along = (x: number, y: number) =>
    ((x - gradient.begin.x) * dx + (y - gradient.begin.y) * dy) / (dx * dx + dy * dy);
  const left = (outer.width - inner.width) / 2 / outer.width;
  const top = (outer.height - inner.height) / 2 / outer.height;
  const corners = [
    along(left, top),
    along(1 - left, top),
    along(left, 1 - top),
    along(1 - left, 1 - top),
  ];
  return [Math.max(0, Math.min(...corners)), Math.min(1, Math.max(...corners))];
}

/**
 * The lowest contrast of `label` against what an opaque gradient paints over `span`, with where
 * along the gradient it falls and the colour there: every stop inside the span and a fine
 * sampling between them.
 */
export function worstContrastOver(
  gradient: LinearGradientSpec,
  label: Color,
  span: GradientSpan = WHOLE_GRADIENT,
): { ratio: number; at: number; ground: Color } {
  if (gradient.colors.some((colour) => channels(colour).a !== 0xff)) {
    // What shows through decides the contrast: only an opaque gradient can be judged alone.
    throw new Error('A translucent gradient has no contrast of its own');
  }
  const [from, to] = span;
  const steps = 512;
  const positions = [
    ...Array.from({ length: steps + 1 }, (_, i) => from + ((to - from) * i) / steps),
    ...gradientOffsets(gradient).filter((offset) => offset >= from && offset <= to),
  ];
  let worst = { ratio: Infinity, at: from, ground: gradientColourAt(gradient, from) };
  for (const at of positions) {
    const ground = gradientColourAt(gradient, at);
    const ratio = contrastRatio(label, ground);
    if (ratio < worst.ratio) worst = { ratio, at, ground };
  }
  return worst;
}
