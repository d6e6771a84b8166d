/**
 * The splash picture: the first frame the script draws. Part of the boot script, it imports no
 * more than that frame needs (the picture's drawing, the launch screen it takes over from).
 */
import React, { startTransition, useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { SvgAsset } from '@/common/theme/drawings/svg_asset';
import { launchScreenService } from '@/platform/launch_screen';

import { markSplashShown } from './splash_clock';

export const SPLASH_PICTURE = 'assets/icons_png/splash_fill.jpg';

type Size = { width: number; height: number };

/**
 * The size the picture was last laid out at. The start draws the picture anew at each of its
 * steps (the boot, the language, the animated splash); each one after the first draws it in its
 * own first frame, so the screen never shows without it in between.
 */
let laidOutAt: Size | null = null;

/** The splash picture over the whole screen. */
export function SplashImage(): React.JSX.Element {
  const [size, setSize] = useState<Size | null>(() => laidOutAt);
  useEffect(() => markSplashShown(launchScreenService.get().shownAt() ?? undefined), []);
  // The platform's own splash stays on top until this one has drawn the same picture.
  useEffect(() => {
    if (size) launchScreenService.get().hide();
  }, [size]);
  return (
    <View
      testID="splash-image"
      style={StyleSheet.absoluteFill}
      onLayout={(e) => {
        const { width, height } = e.nativeEvent.layout;
        laidOutAt = { width, height };
        if (size?.width === width && size.height === height) return;
        // The first picture is drawn in slices the browser can interrupt.
        startTransition(() => setSize({ width, height }));
      }}
    >
      {size && (
        <SvgAsset
          path={SPLASH_PICTURE}
          width={size.width}
          height={size.height}
          testID="splash-picture"
        />
      )}
    </View>
  );
}
