/** One line of the splash, sliding in from the left (the web build's is `splash_line.web.tsx`). */
import React, { useEffect, useEffectEvent, useState } from 'react';
import { Animated, type StyleProp, type ViewStyle } from 'react-native';

export interface SplashLineProps {
  /** How far to the left the line waits, in points. */
  from: number;
  /** Once true the line slides in, over `durationMs`. */
  isIn: boolean;
  durationMs: number;
  /** Called when the slide has ended. */
  onIn?: () => void;
  style?: StyleProp<ViewStyle>;
  children?: React.ReactNode;
}

export function SplashLine(props: SplashLineProps): React.JSX.Element {
  const { from, isIn, durationMs } = props;
  const [offset] = useState(() => new Animated.Value(from));
  const onIn = useEffectEvent(() => props.onIn?.());
  useEffect(() => {
    if (!isIn) return;
    Animated.timing(offset, { toValue: 0, duration: durationMs, useNativeDriver: true }).start(() =>
      onIn(),
    );
  }, [isIn, durationMs, offset]);
  return (
    <Animated.View
      style={[props.style, { transform: [{ translateX: Animated.multiply(offset, -1) }] }]}
      pointerEvents="none"
    >
      {props.children}
    </Animated.View>
  );
}
