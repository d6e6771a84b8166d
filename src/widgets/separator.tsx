/** Rows of small dots used as separators under rows and sums. */
import React, { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { ColorPalette, useMainAppTheme } from '@/common/theme';

/** Each dot takes 1 point with 1 free on its left and on its right. */
const DOT_CELL = 3;

/**
 * Left edges of the dots in a width: one dot per 4 points (rounded down), the cells spread from
 * the left end to the right end with equal gaps; below 4 points there are none.
 */
export function dotPositions(width: number): number[] {
  const count = Math.floor(width / 4);
  if (count <= 0) return [];
  const gap = count > 1 ? (width - DOT_CELL * count) / (count - 1) : 0;
  return Array.from({ length: count }, (_, i) => i * (DOT_CELL + gap) + 1);
}

function Dots(props: {
  color: string;
  dotHeight: number;
  inset: number;
  fill: boolean;
  testID?: string;
}): React.JSX.Element {
  const [width, setWidth] = useState(0);
  return (
    <View
      testID={props.testID}
      style={[styles.box, { marginHorizontal: props.inset }, props.fill && styles.fill]}
      onLayout={(e) => setWidth(e.nativeEvent.layout.width)}
    >
      {dotPositions(width).map((left, i) => (
        <View
          key={i}
          testID="separator-dot"
          style={[styles.dot, { left, height: props.dotHeight, backgroundColor: props.color }]}
        />
      ))}
    </View>
  );
}

function useDotColor(color?: string): string {
  const theme = useMainAppTheme();
  return color ?? (theme.isDark ? ColorPalette.grey700 : ColorPalette.grey300);
}

/** Dots across the free width of a row, with an optional inset on both sides. */
export function Separator(props: {
  color?: string;
  padding?: number;
  testID?: string;
}): React.JSX.Element {
  const color = useDotColor(props.color);
  return <Dots color={color} dotHeight={1} inset={props.padding ?? 0} fill testID={props.testID} />;
}

/** Dots of a chosen height with 5 on both sides, as wide as its parent lets it be. */
export function MySeparator(props: { height?: number; color?: string }): React.JSX.Element {
  const color = useDotColor(props.color);
  return <Dots color={color} dotHeight={props.height ?? 1} inset={5} fill={false} />;
}

/** The dots between a label and its sum. */
export function MySeparatorForSum(): React.JSX.Element {
  const theme = useMainAppTheme();
  return (
    <Dots
      color={theme.isDark ? ColorPalette.grey400 : ColorPalette.grey500}
      dotHeight={1}
      inset={0}
      fill
    />
  );
}

const styles = StyleSheet.create({
  box: { height: 10, alignSelf: 'stretch' },
  fill: { flex: 1 },
  dot: { position: 'absolute', bottom: 0, width: 1, borderRadius: 0.5 },
});
