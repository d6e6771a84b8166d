/**
 * The splash picture: the first frame the script draws. Part of the boot script, it imports no
 * more than that frame needs (the picture's drawing, the launch screen it takes over from).
 */
import React, { useEffect, useState } from 'react';
import { Dimensions, StyleSheet, View } from 'react-native';

import { SvgAsset } from '@/common/theme/drawings/svg_asset';
import { launchScreenService } from '@/platform/launch_screen';

import { markSplashShown } from './splash_clock';

export const SPLASH_PICTURE = 'assets/icons_png/splash_fill.jpg';

/**
 * The splash picture over the whole screen. It is drawn in its first frame, as large as the
 * window it covers, and follows its own layout after: the start draws it anew at each of its
 * steps (the boot, the language, the animated splash), and the screen never shows without it.
 */
export function SplashImage(): React.JSX.Element {
  const [size, setSize] = useState(() => {
    const { width, height } = Dimensions.get('window');
    return { width, height };
  });
  useEffect(() => markSplashShown(launchScreenService.get().shownAt() ?? undefined), []);
  // The platform's own splash stays on top until this one has drawn the same picture.
  useEffect(() => launchScreenService.get().hide(), []);
  return (
    <View
      testID="splash-image"
      style={StyleSheet.absoluteFill}
      onLayout={(e) => {
        const { width, height } = e.nativeEvent.layout;
        if (width !== size.width || height !== size.height) setSize({ width, height });
      }}
    >
      <SvgAsset
        path={SPLASH_PICTURE}
        width={size.width}
        height={size.height}
        testID="splash-picture"
      />
    </View>
  );
}
