import type { TextStyle } from 'react-native';

import { ColorPalette as P } from './color_palette';
import { ReadableColours as R } from './readable_colours';

export interface AppTextStyle {
  fontSize: number;
  fontWeight: NonNullable<TextStyle['fontWeight']>;
  letterSpacing: number;
  color?: string;
}

const style = (
  fontSize: number,
  fontWeight: AppTextStyle['fontWeight'],
  letterSpacing: number,
): AppTextStyle => ({ fontSize, fontWeight, letterSpacing });

/** The type scale; the same in both looks, without a colour or font family. */
export class _MainAppTextStyle {
  get largeTitle(): AppTextStyle {
    return style(34, '700', 0.4);
  }
  get title1(): AppTextStyle {
    return style(28, '700', 0.38);
  }
  get title2(): AppTextStyle {
    return style(22, '700', 0.38);
  }
  get title3(): AppTextStyle {
    return style(20, '500', -0.45);
  }
  get headline(): AppTextStyle {
    return style(17, '600', -0.2);
  }
  get bodyMedium(): AppTextStyle {
    return style(17, '500', -0.43);
  }
  get body(): AppTextStyle {
    return style(17, '400', -0.2);
  }
  get callout(): AppTextStyle {
    return style(16, '400', -0.31);
  }
  get subheadBold(): AppTextStyle {
    return style(15, '600', -0.23);
  }
  get subhead(): AppTextStyle {
    return style(15, '400', -0.23);
  }
  get footnote(): AppTextStyle {
    return style(13, '400', -0.08);
  }
  get caption2Medium(): AppTextStyle {
    return style(10, '500', 0.16);
  }
  get caption2(): AppTextStyle {
    return style(10, '400', 0.16);
  }
}

interface HasDarkFlag {
  readonly isDark: boolean;
}

const recolor = (s: AppTextStyle, color: string): AppTextStyle => ({ ...s, color });

/**
 * The four colourings: a copy of the style with only its colour replaced for the theme. Each is
 * the palette's colour or, where that falls short on the look's grounds, its nearest readable
 * shade (`ReadableColours`).
 */
export const TextStyleExtension = {
  primary: (s: AppTextStyle, theme: HasDarkFlag): AppTextStyle =>
    recolor(s, theme.isDark ? P.grey50 : P.grey900),
  secondary: (s: AppTextStyle, theme: HasDarkFlag): AppTextStyle =>
    recolor(s, theme.isDark ? R.secondaryDark : R.secondaryLight),
  link: (s: AppTextStyle, theme: HasDarkFlag): AppTextStyle =>
    recolor(s, theme.isDark ? R.linkDark : R.linkLight),
  alert: (s: AppTextStyle, theme: HasDarkFlag): AppTextStyle =>
    recolor(s, theme.isDark ? R.alertDark : R.alertLight),
};
