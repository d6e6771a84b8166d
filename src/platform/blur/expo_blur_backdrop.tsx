import { BlurView } from 'expo-blur';
import React from 'react';

import type { BlurBackdropProps } from './blur_view';

/** The system blur of iOS. */
export function ExpoBlurBackdrop({ tint, intensity, style }: BlurBackdropProps): React.JSX.Element {
  return <BlurView tint={tint} intensity={intensity} style={style} testID="blur-backdrop" />;
}
