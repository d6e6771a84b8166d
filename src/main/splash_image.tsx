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

/** The splash picture over the whole screen. */
export function SplashImage(): React.JSX.Element {
  const [size, setSize] = useState<{ width: number; height: number } | null>(null);
  useEffect(() => markSplashShown(launchScreenService.get().shownAt() ?? undefined), []);
  // The platform's own splash stays on top until this one has drawn the same picture.
  useEffect(() => {
    if (size) launchScreenService.get().hide();
  }, [size]);
  return (
    <View
      testID="splash-image"
      style={StyleSheet.absoluteFill}
      // The picture is drawn in slices the browser can interrupt.
      onLayout={(e) => {
        const { layout } = e.nativeEvent;
        startTransition(() => setSize(layout));
      }}
    >
      {size && <SvgAsset path={SPLASH_PICTURE} width={size.width} height={size.height} />}
    </View>
  );
}
