/**
 * The signature pad: the finger draws strokes, drawn live as vector lines; the owner reaches
 * its state through a ref to clear it or to render the strokes into pixels.
 */
import React, { useImperativeHandle, useState } from 'react';
import { StyleSheet, View, type GestureResponderEvent } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import type { Color } from '@/common/theme';

import { rasteriseStrokes, type Point, type RgbaImage } from '@/platform/signature_pad/rasterise';

export interface SignatureState {
  /** Stroke points in drawing order; null ends a stroke. */
  readonly points: readonly (Point | null)[];
  /** Removes every stroke. */
  clear(): void;
  /** The strokes as pixels of the pad's size; fails before the pad was laid out. */
  getData(): Promise<RgbaImage>;
}

export interface SignatureProps {
  color: Color;
  strokeWidth: number;
  /** Runs after each point a moving finger adds. */
  onSign?: () => void;
  ref?: React.Ref<SignatureState>;
  testID?: string;
}

/** Straight lines between neighbouring points; a null between two points separates strokes. */
export function strokesPath(points: readonly (Point | null)[]): string {
  const parts: string[] = [];
  for (let i = 0; i + 1 < points.length; i += 1) {
    const a = points[i];
    const b = points[i + 1];
    if (a === null || b === null) continue;
    parts.push(`M${a.x} ${a.y}L${b.x} ${b.y}`);
  }
  return parts.join('');
}

const at = (e: GestureResponderEvent): Point => ({
  x: e.nativeEvent.locationX,
  y: e.nativeEvent.locationY,
});

export function Signature({
  color,
  strokeWidth,
  onSign,
  ref,
  testID,
}: SignatureProps): React.JSX.Element {
  const [points, setPoints] = useState<(Point | null)[]>([]);
  const [size, setSize] = useState<{ width: number; height: number } | null>(null);

  useImperativeHandle(
    ref,
    () => ({
      points,
      clear: () => setPoints([]),
      getData: async () => {
        if (size === null) throw new Error('The signature pad has not been laid out yet');
        return rasteriseStrokes(points, size, color, strokeWidth);
      },
    }),
    [points, size, color, strokeWidth],
  );

  return (
    <View
      testID={testID ?? 'signature-pad'}
      style={styles.pad}
      onLayout={(e) => {
        const { width, height } = e.nativeEvent.layout;
        setSize({ width, height });
      }}
      // A tap alone draws nothing: only a moving finger takes the pad.
      onStartShouldSetResponder={() => false}
      onMoveShouldSetResponder={() => true}
      onResponderTerminationRequest={() => false}
      onResponderGrant={(e) => {
        const point = at(e);
        setPoints((old) => [...old, point, point]);
      }}
      onResponderMove={(e) => {
        const point = at(e);
        setPoints((old) => [...old, point]);
        onSign?.();
      }}
      onResponderRelease={() =>
        setPoints((old) => {
          // The stroke ends in place: nothing new to draw.
          old.push(null);
          return old;
        })
      }
      onResponderTerminate={() =>
        setPoints((old) => {
          old.push(null);
          return old;
        })
      }
    >
      <View style={StyleSheet.absoluteFill} pointerEvents="none">
        {size !== null && (
          <Svg width={size.width} height={size.height}>
            <Path
              d={strokesPath(points)}
              stroke={color}
              strokeWidth={strokeWidth}
              strokeLinecap="round"
              strokeLinejoin="round"
              fill="none"
            />
          </Svg>
        )}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({ pad: { flex: 1, overflow: 'hidden' } });
