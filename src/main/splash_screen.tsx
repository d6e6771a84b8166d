import React, { useEffect, useState } from 'react';
import { Platform, StatusBar, StyleSheet, View } from 'react-native';

import { useBloc } from '@/common/base_bloc';
import { useOptionalLocalizations } from '@/l10n';
import { Animated, type AnimatedValue } from '@/widgets/animated';

import { AppMainBloc, SplashFinishEvent } from './app_main_bloc';
import { markSplashLinesDone, markSplashLinesStarted, splashShownAt } from './splash_clock';
import { SplashImage } from './splash_image';

export { SPLASH_PICTURE, SplashImage } from './splash_image';

/** When the first line starts to slide in, in the splash's own time; the second follows 300 ms later. */
export const FIRST_LINE_DELAY_MS = 1000;
export const SECOND_LINE_DELAY_MS = 300;

const useNativeDriver = Platform.OS !== 'web';

/**
 * The animated splash shown while the boot runs: two lines slide in from the left over the
 * picture; when the second starts, the boot is told the splash has finished. The first boot
 * leaves the splash only once both lines are in.
 */
export function SplashScreen(props: { width: number; height: number }): React.JSX.Element {
  const texts = useOptionalLocalizations();
  const appMainBloc = useBloc(AppMainBloc);
  const hidden = props.width + 100;
  const [left] = useState(() => new Animated.Value(hidden));
  const [right] = useState(() => new Animated.Value(hidden));

  useEffect(() => {
    markSplashLinesStarted();
    // The splash's own time runs from the first drawing of its picture, which may have been
    // the platform's launch picture well before this screen mounted.
    const now = Date.now();
    const sinceShown = now - (splashShownAt() ?? now);
    let second: ReturnType<typeof setTimeout> | undefined;
    const first = setTimeout(
      () => {
        Animated.timing(left, { toValue: 0, duration: 500, useNativeDriver }).start();
        second = setTimeout(() => {
          Animated.timing(right, { toValue: 0, duration: 300, useNativeDriver }).start(
            markSplashLinesDone,
          );
          appMainBloc.add(new SplashFinishEvent());
        }, SECOND_LINE_DELAY_MS);
      },
      Math.max(0, FIRST_LINE_DELAY_MS - sinceShown),
    );
    return () => {
      clearTimeout(first);
      if (second) clearTimeout(second);
      markSplashLinesDone();
    };
  }, [appMainBloc, left, right]);

  // A line centred in a box whose right edge moves in by the inset: while the inset is larger
  // than the screen the line is off to the left.
  const line = (inset: AnimatedValue) => ({
    transform: [{ translateX: Animated.multiply(inset, -1) }],
  });

  return (
    <View style={styles.root} testID="splash-screen">
      <StatusBar barStyle="light-content" />
      <SplashImage />
      <Animated.View style={[styles.lineBox, styles.firstBox, line(left)]} pointerEvents="none">
        <Animated.Text
          testID="splash-line-1"
          numberOfLines={1}
          adjustsFontSizeToFit
          style={styles.text}
        >
          {texts?.splashFirstLine ?? ''}
        </Animated.Text>
      </Animated.View>
      <Animated.View style={[styles.lineBox, styles.secondBox, line(right)]} pointerEvents="none">
        <Animated.Text
          testID="splash-line-2"
          numberOfLines={1}
          adjustsFontSizeToFit
          style={styles.text}
        >
          {texts?.splashSecondLine ?? ''}
        </Animated.Text>
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, overflow: 'hidden' },
  lineBox: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 16,
  },
  firstBox: { top: 0 },
  secondBox: { top: 75 },
  text: { color: '#FFFFFF', fontSize: 44, fontWeight: '700', textAlign: 'center' },
});
