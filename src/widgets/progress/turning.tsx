/** What turns clockwise once a second for as long as it is shown (the web build's is `turning.web.tsx`). */
import React, { useEffect, useState } from 'react';
import { Animated, Easing } from 'react-native';

export interface TurningProps {
  /** The square's side, in points. */
  size: number;
  children?: React.ReactNode;
}

export function Turning(props: TurningProps): React.JSX.Element {
  const [turn] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const loop = Animated.loop(
      Animated.timing(turn, {
        toValue: 1,
        duration: 1000,
        easing: Easing.linear,
        useNativeDriver: true,
      }),
    );
    loop.start();
    return () => loop.stop();
  }, [turn]);
  const rotate = turn.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '360deg'] });
  return (
    <Animated.View style={{ width: props.size, height: props.size, transform: [{ rotate }] }}>
      {props.children}
    </Animated.View>
  );
}
