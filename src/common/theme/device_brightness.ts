import { Appearance } from 'react-native';

import type { DeviceBrightnessSource } from './main_app_theme';

/** The device look as the platform reports it (on the web build: prefers-color-scheme). */
export const appearanceBrightness: DeviceBrightnessSource = {
  current: () => (Appearance.getColorScheme() === 'dark' ? 'dark' : 'light'),
};
