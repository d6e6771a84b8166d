/**
 * What turns clockwise once a second on the web build: an animation of the browser's own (the
 * platform's animation library is not part of the start's script), the same turn the phones'
 * ring makes.
 */
import React from 'react';
import { StyleSheet, View, type ViewStyle } from 'react-native';

import type { TurningProps } from './turning';

export function Turning(props: TurningProps): React.JSX.Element {
  return (
    <View style={[{ width: props.size, height: props.size }, styles.turning]}>
      {props.children}
    </View>
  );
}

const styles = StyleSheet.create({
  turning: {
    animationKeyframes: [
      { '0%': { transform: 'rotate(0deg)' }, '100%': { transform: 'rotate(360deg)' } },
    ],
    animationDuration: '1000ms',
    animationTimingFunction: 'linear',
    animationIterationCount: 'infinite',
  } as ViewStyle,
});
