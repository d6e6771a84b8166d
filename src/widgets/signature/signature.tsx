/**
 * The signature pad of the poll ballot and of the contract facsimile: a moving finger (or the
 * mouse on the web build) draws strokes, drawn live as vector lines; the owner reaches its state
 * through a ref to clear it or to render the strokes into pixels or a PNG.
 */
import React, { useImperativeHandle, useRef, useState } from 'react';
import { StyleSheet, View, type GestureResponderEvent } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import type { Color } from '@/common/theme';

import { base64Encode, strokesToPng } from '@/platform/signature_pad/image_codec';
import { rasteriseStrokes, type Point, type RgbaImage } from '@/platform/signature_pad/rasterise';

export interface SignatureState {
  /** Stroke points in drawing order; null ends a stroke. */
  readonly points: readonly (Point | null)[];
  /** True until the first stroke, and again after `clear`. */
  readonly isEmpty: boolean;
  /** Removes every stroke. */
  clear(): void;
  /** The strokes as pixels of the pad's size; fails before the pad was laid out. */
  getData(): Promise<RgbaImage>;
  /** The strokes at the pad's size (rounded to whole pixels) as PNG bytes; empty before layout. */
  toPng(): Promise<Uint8Array>;
  /** The same PNG in standard Base64; empty when there is nothing to render. */
  toBase64(): Promise<string>;
}

export interface SignatureProps {
  color: Color;
  strokeWidth: number;
  /** Runs after each point a moving finger adds. */
  onSign?: () => void;
  /** Runs once at the first stroke after the pad was empty. */
  onFirstStroke?: () => void;
  /**
   * The pad takes a finger as it lands, so that a tap leaves a dot and no ancestor keeps the
   * stroke; otherwise only a moving finger takes it and a tap alone adds nothing.
   */
  takesTouchAtOnce?: boolean;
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

/** The points with the running stroke ended: a new list, one null however often it is called. */
export function endStroke(points: (Point | null)[]): (Point | null)[] {
  return points.length === 0 || points.at(-1) === null ? points : [...points, null];
}

const at = (e: GestureResponderEvent): Point => ({
  x: e.nativeEvent.locationX,
  y: e.nativeEvent.locationY,
});

export function Signature({
  color,
  strokeWidth,
  onSign,
  onFirstStroke,
  takesTouchAtOnce = false,
  ref,
  testID,
}: SignatureProps): React.JSX.Element {
  const [points, setPoints] = useState<(Point | null)[]>([]);
  const [size, setSize] = useState<{ width: number; height: number } | null>(null);
  const hasStroke = useRef(false);

  useImperativeHandle(ref, () => {
    const png = () => strokesToPng(points, size ?? { width: 0, height: 0 }, color, strokeWidth);
    return {
      points,
      isEmpty: points.length === 0,
      clear: () => {
        hasStroke.current = false;
        setPoints([]);
      },
      getData: async () => {
        if (size === null) throw new Error('The signature pad has not been laid out yet');
        return rasteriseStrokes(points, size, color, strokeWidth);
      },
      toPng: async () => png(),
      toBase64: async () => base64Encode(png()),
    };
  }, [points, size, color, strokeWidth]);

  const end = () => setPoints(endStroke);

  return (
    <View
      testID={testID ?? 'signature-pad'}
      style={styles.pad}
      onLayout={(e) => {
        const { width, height } = e.nativeEvent.layout;
        setSize({ width, height });
      }}
      onStartShouldSetResponder={() => takesTouchAtOnce}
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
        if (!hasStroke.current) {
          hasStroke.current = true;
          onFirstStroke?.();
        }
      }}
      onResponderRelease={end}
      onResponderTerminate={end}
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
