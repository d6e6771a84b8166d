/**
 * Dashed leader lines: the dashing of a path by a repeating list of dash and gap lengths, the
 * painter that draws it, and the two controls that use it under rows of label and value.
 */
import React, { useState } from 'react';
import { StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { ColorPalette, useMainAppTheme } from '@/common/theme';

export interface Point {
  readonly x: number;
  readonly y: number;
}

/** A path as the painters see it: contours, each a polyline of at least one point. */
export type DashablePath = readonly (readonly Point[])[];

export interface Size {
  readonly width: number;
  readonly height: number;
}

/** Numbers read in a circle: `next` gives the value at the position and moves on by one. */
export class CircularIntervalList {
  private index = 0;

  constructor(private readonly values: readonly number[]) {
    if (values.length === 0) throw new Error('A dash pattern needs at least one length');
  }

  next(): number {
    if (this.index >= this.values.length) this.index = 0;
    const value = this.values[this.index];
    this.index += 1;
    return value;
  }
}

function contourLength(contour: readonly Point[]): number {
  let length = 0;
  for (let i = 1; i < contour.length; i += 1) {
    length += Math.hypot(contour[i].x - contour[i - 1].x, contour[i].y - contour[i - 1].y);
  }
  return length;
}

/** The part of a polyline between two distances from its start. */
function extract(contour: readonly Point[], from: number, to: number): Point[] {
  const piece: Point[] = [];
  let travelled = 0;
  for (let i = 1; i < contour.length; i += 1) {
    const a = contour[i - 1];
    const b = contour[i];
    const length = Math.hypot(b.x - a.x, b.y - a.y);
    const start = travelled;
    const end = travelled + length;
    travelled = end;
    if (end < from || start > to || length === 0) continue;
    const at = (d: number): Point => {
      const t = (d - start) / length;
      return { x: a.x + (b.x - a.x) * t, y: a.y + (b.y - a.y) * t };
    };
    if (piece.length === 0) piece.push(at(Math.max(from, start)));
    piece.push(at(Math.min(to, end)));
  }
  return piece;
}

/**
 * Dashes a path: along each contour, lengths from `intervals` alternate between drawn and
 * skipped, starting with a drawn one; the list carries on from one contour to the next. A dash
 * that runs past the end of a contour is cut there.
 */
export function dashPath(source: DashablePath, intervals: CircularIntervalList): Point[][] {
  const dashes: Point[][] = [];
  for (const contour of source) {
    const length = contourLength(contour);
    let distance = 0;
    let draw = true;
    while (distance < length) {
      const step = intervals.next();
      if (draw) dashes.push(extract(contour, distance, Math.min(distance + step, length)));
      distance += step;
      draw = !draw;
    }
  }
  return dashes;
}

function svgPath(pieces: readonly (readonly Point[])[]): string {
  return pieces
    .filter((p) => p.length > 0)
    .map((p) => p.map((pt, i) => `${i === 0 ? 'M' : 'L'}${pt.x} ${pt.y}`).join(' '))
    .join(' ');
}

export interface DashPainterProps {
  strokeWidth: number;
  dashPattern: readonly number[];
  color: string;
  /** The line to dash, in the coordinates of the painted box. */
  customPath: (size: Size) => DashablePath;
  size: Size;
}

function DashPainterView(props: DashPainterProps): React.JSX.Element {
  const dashes = dashPath(
    props.customPath(props.size),
    new CircularIntervalList(props.dashPattern),
  );
  return (
    <Svg width={props.size.width} height={Math.max(props.size.height, 1)} pointerEvents="none">
      <Path
        d={svgPath(dashes)}
        stroke={props.color}
        strokeWidth={props.strokeWidth}
        strokeLinecap="butt"
        fill="none"
      />
    </Svg>
  );
}

/** Repaints only for another stroke width or colour, or another pattern list (by identity). */
export const DashPainter = React.memo(
  DashPainterView,
  (previous, next) =>
    previous.strokeWidth === next.strokeWidth &&
    previous.color === next.color &&
    previous.dashPattern === next.dashPattern &&
    previous.size.width === next.size.width &&
    previous.size.height === next.size.height,
);

function useWidth(): [number, (event: LayoutChangeEvent) => void] {
  const [width, setWidth] = useState(0);
  return [width, (event) => setWidth(event.nativeEvent.layout.width)];
}

/** A row with a dashed line along its bottom, behind its texts. */
export function DottedBorderCustom(props: {
  child: React.ReactNode;
  color: string;
  customPath: (size: Size) => DashablePath;
  dashPattern: readonly number[];
  testID?: string;
}): React.JSX.Element {
  const [width, onLayout] = useWidth();
  return (
    <View style={styles.stack} testID={props.testID}>
      <View style={styles.strip} onLayout={onLayout} pointerEvents="none">
        {width > 0 && (
          <DashPainter
            strokeWidth={1}
            dashPattern={props.dashPattern}
            color={props.color}
            customPath={props.customPath}
            size={{ width, height: 2 }}
          />
        )}
      </View>
      <View style={styles.child}>{props.child}</View>
    </View>
  );
}

const TOP_EDGE_PATTERN = [2, 2] as const;
const topEdge = (size: Size): DashablePath => [
  [
    { x: 0, y: 0.5 },
    { x: size.width, y: 0.5 },
  ],
];

/** Fills the free width of its row with a dashed line along the top of a box 4 high. */
export function DottedLineWidget(): React.JSX.Element {
  const theme = useMainAppTheme();
  const [width, onLayout] = useWidth();
  return (
    <View style={styles.dottedLine} onLayout={onLayout} testID="dotted-line">
      {width > 0 && (
        <DashPainter
          strokeWidth={1}
          dashPattern={TOP_EDGE_PATTERN}
          color={theme.isDark ? ColorPalette.grey400 : ColorPalette.grey500}
          customPath={topEdge}
          size={{ width, height: 4 }}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  stack: { justifyContent: 'flex-end' },
  strip: { position: 'absolute', left: 0, right: 0, bottom: 2, height: 2 },
  child: { padding: 2 },
  dottedLine: { flex: 1, height: 4 },
});
