/**
 * The drawing pad of a facsimile: a finger (or the mouse on the web build) draws strokes; the
 * owner holds a ref to its state to clear it and to take the picture of what was drawn.
 */
import React, { useImperativeHandle, useRef, useState } from 'react';
import { StyleSheet, View, type GestureResponderEvent } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { base64Encode, strokesToPng } from './image_codec';
import type { HexColor, Point } from './rasterise';

export interface SignaturePadState {
  /** True until the first stroke, and again after `clear`. */
  readonly isEmpty: boolean;
  clear(): void;
  /** The strokes at the pad's size (rounded to whole pixels) as PNG bytes. */
  toPng(): Promise<Uint8Array>;
  /** The same PNG in standard Base64; empty when there is nothing to render. */
  toBase64(): Promise<string>;
}

export interface SignaturePadProps {
  penColor: HexColor;
  penWidth?: number;
  /** Called once at the first stroke after the pad was empty. */
  onFirstStroke?: () => void;
  ref?: React.Ref<SignaturePadState>;
  testID?: string;
}

/** Straight lines between neighbouring points; a null between two points separates strokes. */
function strokesPath(points: readonly (Point | null)[]): string {
  const parts: string[] = [];
  for (let i = 0; i + 1 < points.length; i += 1) {
    const a = points[i];
    const b = points[i + 1];
    if (a !== null && b !== null) parts.push(`M${a.x} ${a.y}L${b.x} ${b.y}`);
  }
  return parts.join('');
}

const at = (e: GestureResponderEvent): Point => ({
  x: e.nativeEvent.locationX,
  y: e.nativeEvent.locationY,
});

export function SignaturePad({
  penColor,
  penWidth = 3,
  onFirstStroke,
  ref,
  testID,
}: SignaturePadProps): React.JSX.Element {
  const [points, setPoints] = useState<(Point | null)[]>([]);
  const [size, setSize] = useState({ width: 0, height: 0 });
  const drawn = useRef(false);

  useImperativeHandle(
    ref,
    () => ({
      isEmpty: points.length === 0,
      clear: () => {
        drawn.current = false;
        setPoints([]);
      },
      toPng: async () => strokesToPng(points, size, penColor, penWidth),
      toBase64: async () => base64Encode(strokesToPng(points, size, penColor, penWidth)),
    }),
    [points, size, penColor, penWidth],
  );

  const stroke = () => {
    if (drawn.current) return;
    drawn.current = true;
    onFirstStroke?.();
  };
  const end = () => setPoints((old) => (old.at(-1) === null ? old : [...old, null]));

  return (
    <View
      testID={testID ?? 'signature-pad'}
      style={styles.pad}
      onLayout={(e) =>
        setSize({ width: e.nativeEvent.layout.width, height: e.nativeEvent.layout.height })
      }
      onStartShouldSetResponder={() => true}
      onMoveShouldSetResponder={() => true}
      onResponderTerminationRequest={() => false}
      onResponderGrant={(e) => {
        const point = at(e);
        setPoints((old) => [...old, point, point]);
      }}
      onResponderMove={(e) => {
        const point = at(e);
        setPoints((old) => [...old, point]);
        stroke();
      }}
      onResponderRelease={end}
      onResponderTerminate={end}
    >
      <View style={StyleSheet.absoluteFill} pointerEvents="none">
        {size.width > 0 && (
          <Svg width={size.width} height={size.height}>
            <Path
              d={strokesPath(points)}
              stroke={penColor}
              strokeWidth={penWidth}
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
