/**
 * How the error bar comes and goes: it slides up and fades in, stays, then slides down and fades
 * out, and says when it has gone (the web build's is `error_bar_motion.web.tsx`).
 */
import React, { useEffect, useEffectEvent, useState } from 'react';
import { Animated, Easing, View } from 'react-native';

export interface ErrorBarMotionProps extends React.ComponentProps<typeof View> {
  /** It takes the place of a bar on screen: there at once, without sliding in. */
  isReplacement: boolean;
  /** How long it slides in or out, and how long it stays in between; null: until taken away. */
  slideMs: number;
  stayMs: number | null;
  /** How far below its place it comes from and goes to, in points. */
  distance: number;
  /** Called once it has slid out after its stay (not when it is taken away before). */
  onGone: () => void;
}

export function ErrorBarMotion(props: ErrorBarMotionProps): React.JSX.Element {
  const { isReplacement, slideMs, stayMs, distance, onGone, style, ...rest } = props;
  const [slide] = useState(() => new Animated.Value(isReplacement ? 1 : 0));
  const gone = useEffectEvent(onGone);
  useEffect(() => {
    const curve = Easing.out(Easing.circle);
    const slideTo = (toValue: number) =>
      Animated.timing(slide, { toValue, duration: slideMs, easing: curve, useNativeDriver: true });
    const stayThenGo = stayMs === null ? [] : [Animated.delay(stayMs), slideTo(0)];
    const run = Animated.sequence(isReplacement ? stayThenGo : [slideTo(1), ...stayThenGo]);
    run.start(({ finished }) => {
      if (finished && stayMs !== null) gone();
    });
    return () => run.stop();
  }, [isReplacement, slideMs, stayMs, slide]);
  const translateY = slide.interpolate({ inputRange: [0, 1], outputRange: [distance, 0] });
  return (
    <Animated.View {...rest} style={[style, { opacity: slide, transform: [{ translateY }] }]} />
  );
}
