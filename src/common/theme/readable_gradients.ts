/**
 * The gradients that a label (a text, or the icon that is a button's only name) is drawn over,
 * each in the shades that keep its label readable over the whole gradient, in both looks (WCAG
 * AA: 4.5:1 for text, 3:1 for large text and icons). The palette keeps its values; controls take
 * their gradient from here, so where the label falls on the gradient (its length, the font's
 * widths) never decides whether it reads.
 */
import { argb, type Color } from './color';
import { brandGradient, ColorPalette as P, type LinearGradientSpec } from './color_palette';
import {
  centredSpan,
  LARGE_TEXT_CONTRAST,
  readableShade,
  TEXT_CONTRAST,
  type GradientSpan,
} from './contrast';

/** The contrast an icon needs on what it stands on: the minimum of large text. */
export const ICON_CONTRAST = LARGE_TEXT_CONTRAST;

/**
 * `gradient` with each of its colours moved to the nearest shade of its hue that reaches
 * `minimum` against `label` (against each, for several colours of text on it). Every colour between two such stops reads too: a mix of two
 * colours is never lighter than the mix of their lightnesses, so the worst place is a stop.
 */
export function readableGradient(
  gradient: LinearGradientSpec,
  label: Color | readonly Color[],
  minimum: number = TEXT_CONTRAST,
): LinearGradientSpec {
  return { ...gradient, colors: gradient.colors.map((c) => readableShade(c, label, minimum)) };
}

/** The brand gradient under a white label: its light end the nearest readable shade of cyan. */
export const readableBrandGradient = readableGradient(brandGradient, P.white);

/** A gradient and the colours of what is drawn over it, in each look. */
export interface GradientLabel {
  gradient: LinearGradientSpec;
  label: { light: readonly Color[]; dark: readonly Color[] };
  /** 4.5 for text, 3 for large text and icons. */
  minimum: number;
  /**
   * The part of the gradient the label can cover, for a label of fixed size and place (an icon
   * centred on a disc); a text of any length can stand anywhere, so by default the whole.
   */
  span?: GradientSpan;
}

const same = (...colours: Color[]) => ({ light: colours, dark: colours });

/** The round add button: blue500 at the top-left corner to cyan at the middle of the right edge. */
const circleGradient: LinearGradientSpec = {
  colors: [P.blue500, P.cyan],
  stops: null,
  begin: { x: 0, y: 0 },
  end: { x: 1, y: 0.5 },
};

/** The band over the catalogue's search results, dark blue to light blue. */
const counterBandGradient: LinearGradientSpec = {
  colors: [argb(0xff0b3f73), argb(0xff0f5499), argb(0xff1d7fc4)],
  stops: null,
  begin: { x: 0, y: 0.5 },
  end: { x: 1, y: 0.5 },
};

/** The diamond tier's balance box, dark brown to sand. */
const diamondBalanceGradient: LinearGradientSpec = {
  colors: [argb(0xff52331a), argb(0xffd9bd9e)],
  stops: null,
  begin: { x: 0, y: 0.5 },
  end: { x: 1, y: 0.5 },
};

/**
 * Every gradient of the application that a label stands on, in its readable shades. A control
 * that draws a label over a gradient takes it from here; the theme's tests check each one
 * against its label over its whole length.
 */
export const GradientLabels = {
  /** The big and the full-width gradient buttons: a white label anywhere on it. */
  brandButton: {
    gradient: readableBrandGradient,
    label: same(P.white),
    minimum: TEXT_CONTRAST,
  },
  /** The round add button: its white icon. */
  circleButton: {
    gradient: readableGradient(circleGradient, P.white, ICON_CONTRAST),
    label: same(P.white),
    minimum: ICON_CONTRAST,
  },
  /**
   * The disc of the club's bottom bar: its white 28-point icon centred on the 59-point disc
   * stands on the middle of the gradient only, which reads as the palette has it.
   */
  navBarDisc: {
    gradient: P.cyanBlue500Blue600,
    label: same(P.white),
    minimum: ICON_CONTRAST,
    span: centredSpan(P.cyanBlue500Blue600, { width: 59, height: 59 }, { width: 28, height: 28 }),
  },
  /** The tour's icon circle: the icon tinted grey50. */
  tourBadge: {
    gradient: readableGradient(P.cyanBlue500Blue600, P.grey50, ICON_CONTRAST),
    label: same(P.grey50),
    minimum: ICON_CONTRAST,
  },
  /** The keys handover welcome's icon circle: the icon tinted grey50. */
  welcomeBadge: {
    gradient: readableGradient(brandGradient, P.grey50, ICON_CONTRAST),
    label: same(P.grey50),
    minimum: ICON_CONTRAST,
  },
  /** The catalogue's counter band: white lines with an accent in yellow300. */
  counterBand: {
    gradient: readableGradient(counterBandGradient, [P.white, P.yellow300]),
    label: same(P.white, P.yellow300),
    minimum: TEXT_CONTRAST,
  },
  /** The club card's balance box of the bronze and gold tiers: white texts. */
  balanceGold: {
    gradient: readableGradient(P.yellow300Yellow600, P.white),
    label: same(P.white),
    minimum: TEXT_CONTRAST,
  },
  /** The balance box of the silver and platinum tiers. */
  balanceSilver: {
    gradient: readableGradient(P.grey400Grey500, P.white),
    label: same(P.white),
    minimum: TEXT_CONTRAST,
  },
  /** The balance box of the diamond tier. */
  balanceDiamond: {
    gradient: readableGradient(diamondBalanceGradient, P.white),
    label: same(P.white),
    minimum: TEXT_CONTRAST,
  },
  /** The balance box of any other tier, and the card's header. */
  balanceDefault: {
    gradient: readableGradient(P.grey600Grey800, P.white),
    label: same(P.white),
    minimum: TEXT_CONTRAST,
  },
} as const satisfies Record<string, GradientLabel>;
