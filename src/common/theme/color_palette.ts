import { argb, withOpacity, type Color } from './color';

/** A point relative to a box: (0, 0) top-left, (1, 1) bottom-right; may lie outside it. */
export interface FractionalOffset {
  x: number;
  y: number;
}

/**
 * A linear gradient in box-relative coordinates. `stops` is null for evenly spaced colours;
 * `repeat` tiles the gradient beyond its ends instead of clamping.
 */
export interface LinearGradientSpec {
  colors: readonly Color[];
  stops: readonly number[] | null;
  begin: FractionalOffset;
  end: FractionalOffset;
  repeat?: boolean;
}

const LEFT = { x: 0, y: 0.5 };
const RIGHT = { x: 1, y: 0.5 };
const TOP_LEFT = { x: 0, y: 0 };
const BOTTOM_RIGHT = { x: 1, y: 1 };

const white = argb(0xffffffff);
const blue500 = argb(0xff0f5499);
const blue600 = argb(0xff0b3f73);
const cyan = argb(0xff70ccdd);
const grey400 = argb(0xff9ca4af);
const grey500 = argb(0xff6b7380);
const grey600 = argb(0xff4b5563);
const grey800 = argb(0xff1f2937);
const yellow300 = argb(0xfffcd34d);
const yellow600 = argb(0xffd97706);

/** The named colours and gradients every screen shares; not themed. */
export const ColorPalette = {
  white,
  black85Color: argb(0xa6000000),
  blue50: argb(0xffc8e1fa),
  blue200: argb(0xff70afdd),
  blue300: argb(0xff2587e9),
  blue400: argb(0xff054bb5),
  blue500,
  blue600,
  newMainBlue: argb(0xff0a75cc),
  primaryBorder: argb(0xff89b4df),
  cyan,
  green300: argb(0xff6ee798),
  green400: argb(0xff34d371),
  green500: argb(0xff10b956),
  green600: argb(0xff059644),
  orange400: argb(0xfffb923c),
  orange500: argb(0xfff97316),
  orange600: argb(0xffea580c),
  grey50: argb(0xfff9fafb),
  grey100: argb(0xfff3f4f6),
  grey200: argb(0xffe5e7eb),
  grey300: argb(0xffd1d5db),
  grey400,
  grey500,
  grey600,
  grey700: argb(0xff374151),
  grey800,
  grey900: argb(0xff111a27),
  red400: argb(0xfff26363),
  red500: argb(0xffec1c1c),
  rose: argb(0xffe69eff),
  yellow50: argb(0xfffffbeb),
  yellow300,
  yellow400: argb(0xfffbbf24),
  yellow500: argb(0xfff59e0b),
  yellow600,

  blue500Cyan: { colors: [blue500, cyan], stops: null, begin: LEFT, end: RIGHT },
  cyanBlue500Blue600: {
    colors: [cyan, blue500, blue600],
    stops: [0.1, 0.5, 0.9],
    begin: TOP_LEFT,
    end: BOTTOM_RIGHT,
  },
  diamondClub: {
    colors: [argb(0xff333333), argb(0xff141414), argb(0xff333333)],
    stops: [0.0, 0.5135, 1.0],
    begin: BOTTOM_RIGHT,
    end: TOP_LEFT,
  },
  grey400Grey500: {
    colors: [grey400, grey500],
    stops: null,
    begin: { x: -1, y: 0 },
    end: { x: 1, y: 0 },
  },
  grey600Grey800: { colors: [grey600, grey800], stops: null, begin: TOP_LEFT, end: BOTTOM_RIGHT },
  yellow300Yellow600: {
    colors: [yellow300, yellow600],
    stops: null,
    begin: { x: -1, y: 0 },
    end: { x: 1, y: 0 },
  },

  /** The brand gradient of the dismissible large button; inactive halves both colours' opacity. */
  bigButtonGradient(isActive: boolean): LinearGradientSpec {
    const alpha = isActive ? 1 : 0.5;
    return {
      colors: [withOpacity(blue500, alpha), withOpacity(cyan, alpha)],
      stops: [0.07, 1.0],
      begin: LEFT,
      end: RIGHT,
      repeat: true,
    };
  },
} as const satisfies Record<
  string,
  Color | LinearGradientSpec | ((active: boolean) => LinearGradientSpec)
>;

/** The brand gradient of buttons and frames: blue500 at the left edge to cyan at the right. */
export const brandGradient: LinearGradientSpec = {
  colors: [blue500, cyan],
  stops: null,
  begin: LEFT,
  end: RIGHT,
};
