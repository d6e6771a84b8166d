/**
 * A speech-bubble outline (a rounded box with an optional arrow on its top edge, near the right)
 * and a panel drawn inside it over a blurred shadow of the same outline.
 */
import React, { useState } from 'react';
import { StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import Svg, { ClipPath, Defs, FeGaussianBlur, Filter, G, Path, Rect } from 'react-native-svg';

import type { Color } from '@/common/theme';

/**
 * Holds no state beyond its two sizes, so one instance can serve any number of boxes. The arrow is
 * taken out of the given height: the box itself starts arrowSize below the top.
 */
export class CustomBubbleClipper {
  constructor(
    readonly radius: number,
    readonly arrowSize: number,
  ) {}

  /** The outline of a w × h box as an SVG path. */
  getClip(w: number, h: number): string {
    // The corner can't exceed half the width or half the height left under the arrow, or the arcs
    // would overlap. With radius 8, arrow 10 and h = 20, r is (20 - 10) / 2 = 5. A box lower than
    // its arrow gets 0 rather than a negative radius.
    const r = Math.min(this.radius, w / 2, Math.max(0, (h - this.arrowSize) / 2));
    const a = this.arrowSize;
    const top = a;
    // Runs clockwise from the end of the top left corner, one arc for each corner, and closes
    // there.
    const box =
      `M${r} ${top}H${w - r}A${r} ${r} 0 0 1 ${w} ${top + r}V${h - r}` +
      `A${r} ${r} 0 0 1 ${w - r} ${h}H${r}A${r} ${r} 0 0 1 0 ${h - r}V${top + r}` +
      `A${r} ${r} 0 0 1 ${r} ${top}Z`;
    if (a <= 0) return box;
    // The arrow's left foot. For w = 200 and a = 10 it is 145, with the tip at 155 and the right
    // foot at 165. The arrow is a closed triangle of its own standing on the box's top edge.
    const x0 = w - 10 - 4.5 * a;
    return `${box}M${x0} ${a}L${x0 + a} 0L${x0 + 2 * a} ${a}Z`;
  }
}

export interface ClipShadow {
  color: Color;
  offsetX: number;
  offsetY: number;
  blurRadius: number;
}

let nextClipId = 1;

/**
 * Draws the same outline twice, first blurred and shifted as the shadow, then as the clip of a
 * filled rectangle, with the children on top. The drawing is absolute and takes no touches, so it
 * affects neither the layout nor presses on the children.
 */
export function ClipShadowPath(props: {
  shadow: ClipShadow;
  clipper: CustomBubbleClipper;
  children?: React.ReactNode;
  fill: Color;
  style?: object;
  testID?: string;
}): React.JSX.Element {
  const [size, setSize] = useState<{ width: number; height: number } | null>(null);
  // Drawn once per mounted component, so the ids stay the same from render to render and the url
  // references keep matching.
  const [ids] = useState(() => {
    const n = nextClipId++;
    return { blur: `bubble-blur-${n}`, clip: `bubble-clip-${n}` };
  });
  const onLayout = (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    if (size?.width !== width || size.height !== height) setSize({ width, height });
  };
  const { shadow } = props;
  // The blur's deviation is half the radius, so this margin is four deviations wide, enough for
  // the shadow to fade out before the drawing's edge when it isn't shifted.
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
