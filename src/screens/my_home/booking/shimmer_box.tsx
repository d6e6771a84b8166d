/** A placeholder block that pulses while its content loads. */
import React, { useEffect, useState } from 'react';
import { Animated, type StyleProp, type ViewStyle } from 'react-native';

import { ColorPalette, useMainAppTheme } from '@/common/theme';

export function ShimmerBox(props: {
  style?: StyleProp<ViewStyle>;
  testID?: string;
}): React.JSX.Element {
  const theme = useMainAppTheme();
  const [opacity] = useState(() => new Animated.Value(1));
  useEffect(() => {
    const loop = Animated.loop(
      Animated.sequence([
        Animated.timing(opacity, { toValue: 0.4, duration: 700, useNativeDriver: false }),
        Animated.timing(opacity, { toValue: 1, duration: 700, useNativeDriver: false }),
      ]),
    );
    loop.start();
    return () => loop.stop();
  }, [opacity]);
  return (
    <Animated.View
      testID={props.testID}
      style={[
        { backgroundColor: theme.isDark ? ColorPalette.grey700 : ColorPalette.grey200, opacity },
        props.style,
      ]}
    />
  );
}
