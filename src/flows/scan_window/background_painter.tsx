/**
 * The scanners' overlay: everything but a square window dimmed, with white corner marks just
 * outside it. The window's side is two thirds of the width, centred on the canvas.
 */
import React from 'react';
import { StyleSheet } from 'react-native';
import Svg, { Line, Path } from 'react-native-svg';

import { argb, ColorPalette } from '@/common/theme';

/** Black at alpha 115 of 255. */
export const DIM_COLOR = argb(0x73000000);
const RADIUS = 16;
const MARK = 15;

export interface PainterGeometry {
  upper: string;
  lower: string;
  /** Each as [x1, y1, x2, y2]. */
  marks: [number, number, number, number][];
}

export function painterGeometry(width: number, height: number): PainterGeometry {
  const side = (width * 2) / 3;
  const cx = width / 2;
  const cy = height / 2;
  const left = cx - side / 2;
  const right = cx + side / 2;
  const top = cy - side / 2;
  const bottom = cy + side / 2;
  const r = RADIUS;
  const upper =
    `M0 0 H${width} V${cy} H${right} V${top + r} A${r} ${r} 0 0 0 ${right - r} ${top} ` +
    `H${left + r} A${r} ${r} 0 0 0 ${left} ${top + r} V${cy} H0 Z`;
  const lower =
    `M0 ${cy} H${left} V${bottom - r} A${r} ${r} 0 0 0 ${left + r} ${bottom} ` +
    `H${right - r} A${r} ${r} 0 0 0 ${right} ${bottom - r} V${cy} H${width} V${height} H0 Z`;

  const markSide = side + 30;
  const ml = cx - markSide / 2;
  const mr = cx + markSide / 2;
  const mt = cy - markSide / 2;
  const mb = cy + markSide / 2;
  const marks: [number, number, number, number][] = [
    [ml - 1, mt, ml + MARK, mt],
    [ml, mt, ml, mt + MARK],
    [mr + 1, mt, mr - MARK, mt],
    [mr, mt, mr, mt + MARK],
    [ml - 1, mb, ml + MARK, mb],
    [ml, mb, ml, mb - MARK],
    [mr + 1, mb, mr - MARK, mb],
    [mr, mb, mr, mb - MARK],
  ];
  return { upper, lower, marks };
}

export function BackgroundPainter(props: {
  width: number;
  height: number;
  /** What covers the outside of the window; black at alpha 115 by default. */
  dimColor?: string;
}): React.JSX.Element {
  const { width, height } = props;
  const dim = props.dimColor ?? DIM_COLOR;
  const geometry = painterGeometry(width, height);
  return (
    <Svg
      width={width}
      height={height}
      style={StyleSheet.absoluteFill}
      pointerEvents="none"
      testID="qr-background"
    >
      <Path d={geometry.upper} fill={dim} />
      <Path d={geometry.lower} fill={dim} />
      {geometry.marks.map(([x1, y1, x2, y2], index) => (
        <Line
          key={index}
          x1={x1}
          y1={y1}
          x2={x2}
          y2={y2}
          stroke={ColorPalette.white}
          strokeWidth={2}
        />
      ))}
    </Svg>
  );
}
