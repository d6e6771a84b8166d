import React, { useEffect, useState } from 'react';
import { StatusBar, StyleSheet, Text, View } from 'react-native';

import { useBloc } from '@/common/base_bloc';
import { useOptionalLocalizations } from '@/l10n';

import { AppMainBloc, SplashFinishEvent } from './app_main_bloc';
import { markSplashLinesDone, markSplashLinesStarted, splashShownAt } from './splash_clock';
import { SplashImage } from './splash_image';
import { SplashLine } from './splash_line';

export { SPLASH_PICTURE, SplashImage } from './splash_image';

/** When the first line starts to slide in, in the splash's own time; the second follows 300 ms later. */
export const FIRST_LINE_DELAY_MS = 1000;
export const SECOND_LINE_DELAY_MS = 300;

/**
 * The animated splash shown while the boot runs: two lines slide in from the left over the
 * picture; when the second starts, the boot is told the splash has finished. The first boot
 * leaves the splash only once both lines are in.
 */
export function SplashScreen(props: { width: number; height: number }): React.JSX.Element {
  const texts = useOptionalLocalizations();
  const appMainBloc = useBloc(AppMainBloc);
  // Off to the left by the screen's width and a little more, as measured when the splash came.
  const [hidden] = useState(() => props.width + 100);
  /** How many lines have started to slide in. */
  const [linesIn, setLinesIn] = useState(0);

  useEffect(() => {
    markSplashLinesStarted();
    // The splash's own time runs from the first drawing of its picture, which may have been
    // the platform's launch picture well before this screen mounted.
    const now = Date.now();
    const sinceShown = now - (splashShownAt() ?? now);
    let second: ReturnType<typeof setTimeout> | undefined;
    const first = setTimeout(
      () => {
        setLinesIn(1);
        second = setTimeout(() => {
          setLinesIn(2);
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
  }, [appMainBloc]);

  // A line centred in a box that starts off to the left and slides in to the screen.
  return (
    <View style={styles.root} testID="splash-screen">
      <StatusBar barStyle="light-content" />
      <SplashImage />
      <SplashLine
        from={hidden}
        isIn={linesIn >= 1}
        durationMs={500}
        style={[styles.lineBox, styles.firstBox]}
      >
        <Text testID="splash-line-1" numberOfLines={1} adjustsFontSizeToFit style={styles.text}>
          {texts?.splashFirstLine ?? ''}
        </Text>
      </SplashLine>
      <SplashLine
        from={hidden}
        isIn={linesIn >= 2}
        durationMs={300}
        onIn={markSplashLinesDone}
        style={[styles.lineBox, styles.secondBox]}
      >
        <Text testID="splash-line-2" numberOfLines={1} adjustsFontSizeToFit style={styles.text}>
          {texts?.splashSecondLine ?? ''}
        </Text>
      </SplashLine>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, overflow: 'hidden' },
  // eslint-disable-next-line no-restricted-syntax -- the splash's lines; nothing to tap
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
