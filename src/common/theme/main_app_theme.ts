import type { DeviceBrightness } from '@/platform/device_brightness';
import type { Preferences } from '@/platform/preferences';

import { _MainAppColors } from './main_app_colors';
import { _MainAppIcons } from './main_app_icons';
import { _MainAppTextStyle } from './text_styles';

export const ThemeModes = {
  system: 'SYSTEM_THEME',
  dark: 'DARK_THEME',
  light: 'LIGHT_THEME',
} as const;

export type ThemeMode = (typeof ThemeModes)[keyof typeof ThemeModes];

export const THEME_VALUE_KEY = 'THEME_VALUE';
export const THEME_BRIGHTNESS_KEY = 'THEME_BRIGHTNESS_KEY';
export const BRIGHTNESS_DARK = 'Brightness.dark';
export const BRIGHTNESS_LIGHT = 'Brightness.light';

export type Brightness = 'light' | 'dark';

/** Reads the device's current look (the platform's one source of it). */
export type DeviceBrightnessSource = DeviceBrightness;

/** The theme object: a dark flag and the colour, icon and text-style sets for it. */
export class MainAppTheme {
  constructor(readonly isDark: boolean) {}

  get colors(): _MainAppColors {
    return new _MainAppColors(this.isDark);
  }

  get icons(): _MainAppIcons {
    return new _MainAppIcons(this.isDark);
  }

  get textStyles(): _MainAppTextStyle {
    return new _MainAppTextStyle();
  }
}

export const NULL_THEME_ERROR = 'Getter "theme" was called on null';

/** Anything that holds the theme in force (the theme state, or a fixed scope in tests). */
export interface ThemeHolder {
  readonly theme: MainAppTheme | null;
}

/** The theme in force; throws when none has been applied yet. */
export function getMainAppTheme(holder: ThemeHolder | null): MainAppTheme {
  const theme = holder?.theme;
  if (!theme) throw new Error(NULL_THEME_ERROR);
  return theme;
}

/** Rebuilds the theme object from the stored brightness alone (for the embedded web pages). */
export class ThemeManager {
  constructor(
    readonly preferences: Preferences,
    private readonly device: DeviceBrightnessSource,
  ) {}

  async getTheme(): Promise<MainAppTheme> {
    const stored = await this.preferences.getString(THEME_BRIGHTNESS_KEY);
    if (stored === null) return new MainAppTheme(this.device.current() === 'dark');
    return new MainAppTheme(stored === BRIGHTNESS_DARK);
  }
}
