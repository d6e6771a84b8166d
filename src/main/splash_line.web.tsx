/**
 * One line of the splash on the web build, sliding in from the left as a transition of the
 * browser's own (the platform's animation library is not part of the start's script). The slide
 * is the one the phones' line makes: the same distance and time, easing in and out.
 */
import React, { useEffect, useEffectEvent, useState } from 'react';
import { View, type ViewStyle } from 'react-native';

import type { SplashLineProps } from './splash_line';

export function SplashLine(props: SplashLineProps): React.JSX.Element {
  const { from, isIn, durationMs } = props;
  const [isMoving, setMoving] = useState(false);
  const onIn = useEffectEvent(() => props.onIn?.());
  useEffect(() => {
    if (!isIn) return undefined;
    let timer: ReturnType<typeof setTimeout> | undefined;
    // The line stands off to the left for a frame, so the browser slides it from there.
    const frame = requestAnimationFrame(() => {
      setMoving(true);
      timer = setTimeout(onIn, durationMs);
    });
    return () => {
      cancelAnimationFrame(frame);
      if (timer !== undefined) clearTimeout(timer);
    };
  }, [isIn, durationMs]);
  const slide = {
    transform: [{ translateX: isMoving ? 0 : -from }],
    transitionProperty: 'transform',
    transitionDuration: `${durationMs}ms`,
    transitionTimingFunction: 'ease-in-out',
  } as ViewStyle;
  return (
    <View style={[props.style, slide]} pointerEvents="none">
      {props.children}
    </View>
  );
}
