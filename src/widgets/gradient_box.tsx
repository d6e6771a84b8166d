/*
 * Paints a linear gradient behind the children of a box, either as a fill or as a frame along its
 * edge. The drawing needs its size in numbers, so the first render shows only the content; the
 * layout callback then stores the measured size in state, and the next render adds the gradient
 * layer. That layer is absolutely positioned and stands before the children, so it takes no space
 * and lies under them.
 */
import React, { useState } from 'react';
import {
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import type { LinearGradientSpec } from '@/common/theme';
import { useSvgId } from '@/common/theme/drawings/svg_id';
import { Defs, LinearGradient, Rect, Stop, Svg } from '@/common/theme/drawings/svg_parts';

export interface GradientBoxProps {
  gradient: LinearGradientSpec;
  radius?: number;
  /** Paint only a frame of this width along the edge instead of filling the box. */
  outlineWidth?: number;
  style?: StyleProp<ViewStyle>;
  children?: React.ReactNode;
  testID?: string;
  pointerEvents?: 'box-none' | 'none' | 'box-only' | 'auto';
}

function GradientLayer(props: {
  gradient: LinearGradientSpec;
  width: number;
  height: number;
  radius: number;
  outlineWidth?: number;
}): React.JSX.Element {
  const id = useSvgId('gradient');
  const { gradient, width, height, radius, outlineWidth } = props;
  const count = gradient.colors.length;
  // Without stops of its own the gradient spreads its colours evenly: three colours give 0, 0.5
  // and 1. A single colour gets 0, which avoids a division by zero.
  const stops = gradient.stops ?? gradient.colors.map((_, i) => (count > 1 ? i / (count - 1) : 0));
  // A stroke is centred on its path, so the rectangle moves in by half the width to keep the whole
  // frame inside the box: for a width of 100 and an outline of 4, x is 2 and the rectangle is 96
  // wide. An outline of 0 counts as none and fills the box.
  const inset = outlineWidth ? outlineWidth / 2 : 0;
  return (
    <Svg width={width} height={height} style={StyleSheet.absoluteFill} pointerEvents="none">
      <Defs>
        <LinearGradient
          id={id}
          x1={gradient.begin.x}
          y1={gradient.begin.y}
          x2={gradient.end.x}
          y2={gradient.end.y}
        >
          {gradient.colors.map((color, i) => (
            <Stop key={i} offset={stops[i]} stopColor={color} />
          ))}
        </LinearGradient>
      </Defs>
      <Rect
        x={inset}
        y={inset}
        width={Math.max(0, width - 2 * inset)}
        height={Math.max(0, height - 2 * inset)}
        rx={Math.max(0, radius - inset)}
        ry={Math.max(0, radius - inset)}
        fill={outlineWidth ? 'none' : `url(#${id})`}
        stroke={outlineWidth ? `url(#${id})` : undefined}
        strokeWidth={outlineWidth}
      />
    </Svg>
  );
}

/** A box painted with a linear gradient (or framed by one), its content on top. */
export function GradientBox(props: GradientBoxProps): React.JSX.Element {
  const [size, setSize] = useState<{ width: number; height: number } | null>(null);
  const onLayout = (e: LayoutChangeEvent) => {
    const { width, height } = e.nativeEvent.layout;
    // A new object would render the box again even with equal numbers, so the size is stored only
    // when it differs.
    if (!size || size.width !== width || size.height !== height) setSize({ width, height });
  };
  return (
    <View
      testID={props.testID}
      style={[{ borderRadius: props.radius ?? 0 }, props.style]}
      onLayout={onLayout}
      pointerEvents={props.pointerEvents}
    >
      {size && size.width > 0 && size.height > 0 && (
        <GradientLayer
          gradient={props.gradient}
          width={size.width}
          height={size.height}
          radius={props.radius ?? 0}
          outlineWidth={props.outlineWidth}
        />
      )}
      {props.children}
    </View>
  );
}
