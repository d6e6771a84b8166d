import { Appearance } from 'react-native';

import type { DeviceBrightness } from './device_brightness';

/** The device look as the platform reports it (on the web build: prefers-color-scheme). */
export const appearanceDeviceBrightness: DeviceBrightness = {
  current: () => (Appearance.getColorScheme() === 'dark' ? 'dark' : 'light'),
};
