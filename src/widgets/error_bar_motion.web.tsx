/**
 * How the error bar comes and goes on the web build: transitions of the browser's own (the
 * platform's animation library is not part of the start's script), with the phones' distance,
 * times and curve (a circular ease out).
 */
import React, { useEffect, useEffectEvent, useState } from 'react';
import { View, type ViewStyle } from 'react-native';

import type { ErrorBarMotionProps } from './error_bar_motion';

type Phase = 'coming' | 'in' | 'going';

export function ErrorBarMotion(props: ErrorBarMotionProps): React.JSX.Element {
  const { isReplacement, slideMs, stayMs, distance, onGone, style, ...rest } = props;
  const [phase, setPhase] = useState<Phase>(isReplacement ? 'in' : 'coming');
  const gone = useEffectEvent(onGone);
  useEffect(() => {
    const timers: ReturnType<typeof setTimeout>[] = [];
    const stayThenGo = () => {
      if (stayMs === null) return;
      timers.push(
        setTimeout(() => {
          setPhase('going');
          timers.push(setTimeout(gone, slideMs));
        }, stayMs),
      );
    };
    let frame: number | undefined;
    if (isReplacement) {
      stayThenGo();
    } else {
      // The bar stands below its place for a frame, so the browser slides it up from there.
      frame = requestAnimationFrame(() => {
        setPhase('in');
        timers.push(setTimeout(stayThenGo, slideMs));
      });
    }
    return () => {
      if (frame !== undefined) cancelAnimationFrame(frame);
      timers.forEach(clearTimeout);
    };
  }, [isReplacement, slideMs, stayMs]);
  const isIn = phase === 'in';
  const motion = {
    opacity: isIn ? 1 : 0,
    transform: [{ translateY: isIn ? 0 : distance }],
    transitionProperty: 'opacity, transform',
    transitionDuration: `${slideMs}ms`,
    transitionTimingFunction: 'cubic-bezier(0, 0.55, 0.45, 1)',
  } as ViewStyle;
  return <View {...rest} style={[style, motion]} />;
}
