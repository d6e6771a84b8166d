/** A panel drawn inside a bubble outline over a blurred shadow of the same outline. */
import React, { useState } from 'react';
import { StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import Svg, { ClipPath, Defs, FeGaussianBlur, Filter, G, Path, Rect } from 'react-native-svg';

import type { Color } from '@/common/theme';

import type { CustomBubbleClipper } from './custom_bubble_clipper';

/**
 * The outline's shadow: its colour, its shift from the panel, and a blur radius that sets both the
 * softness of the edge and the margin kept free around the panel.
 */
export interface ClipShadow {
  color: Color;
  offsetX: number;
  offsetY: number;
  blurRadius: number;
}

/**
 * Shared by the whole module and only ever raised, so two bubbles on one screen never point at
 * each other's filter or clip path through the same id.
 */
let nextClipId = 1;

export function ClipShadowPath(props: {
  shadow: ClipShadow;
  clipper: CustomBubbleClipper;
  children?: React.ReactNode;
  fill: Color;
  style?: object;
  testID?: string;
}): React.JSX.Element {
  // Null until the first layout reports a size. Until then only the children are drawn, since the
  // outline can't be computed without a width and a height.
  const [size, setSize] = useState<{ width: number; height: number } | null>(null);
  const [ids] = useState(() => {
    const n = nextClipId++;
    return { blur: `bubble-blur-${n}`, clip: `bubble-clip-${n}` };
  });
  const onLayout = (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    // An unchanged size sets no state, which spares a render. While size is null the first
    // comparison is already true, so size.height is never read from null.
    if (size?.width !== width || size.height !== height) setSize({ width, height });
  };
  const { shadow } = props;
  // Free room on each side for the blur. A radius of 8 gives 16, so a 390 × 55 box gets a 422 × 87
  // drawing moved 16 left and up, and both groups shift by 16 to land back on the box.
  const spread = shadow.blurRadius * 2;
  return (
    <View style={props.style} onLayout={onLayout} testID={props.testID}>
      {size !== null ? (
        <Svg
          pointerEvents="none"
          width={size.width + spread * 2}
          height={size.height + spread * 2}
          style={[styles.layer, { left: -spread, top: -spread }]}
        >
          <Defs>
            <Filter id={ids.blur} x="-50%" y="-50%" width="200%" height="200%">
              <FeGaussianBlur stdDeviation={shadow.blurRadius / 2} />
            </Filter>
            <ClipPath id={ids.clip}>
              <Path d={props.clipper.getClip(size.width, size.height)} />
            </ClipPath>
          </Defs>
          <G x={spread + shadow.offsetX} y={spread + shadow.offsetY}>
            <Path
              d={props.clipper.getClip(size.width, size.height)}
              fill={shadow.color}
              filter={`url(#${ids.blur})`}
            />
          </G>
          <G x={spread} y={spread}>
            <Rect
              width={size.width}
              height={size.height}
              fill={props.fill}
              clipPath={`url(#${ids.clip})`}
            />
          </G>
        </Svg>
      ) : null}
      {props.children}
    </View>
  );
}

const styles = StyleSheet.create({ layer: { position: 'absolute' } });
