/**
 * The splash picture, in a module of its own: the first frame draws it from the boot script,
 * which need not carry the other pictures.
 */
import React from 'react';
import type { Color } from '../color';
import { ColorPalette as P } from '../color_palette';
import type { DrawingEntry, DrawingProps } from './drawing';
import { useSvgId } from './svg_id';
import { Defs, LinearGradient, Path, Rect, Stop, Svg } from './svg_parts';

/**
 * The splash: a full-bleed brand gradient with the ORVA roof low on the screen, clear of the
 * middle, where the splash's two lines stand.
 */
export function splash(from: Color, to: Color, width = 390, height = 844): DrawingEntry {
  function Splash({ width: w, height: h, tint }: DrawingProps): React.JSX.Element {
    const id = useSvgId('splash');
    return (
      <Svg width={w} height={h} viewBox="0 0 390 844" preserveAspectRatio="xMidYMid slice">
        <Defs>
          <LinearGradient id={id} x1={0} y1={0} x2={1} y2={1}>
            <Stop offset={0} stopColor={tint ?? from} />
            <Stop offset={1} stopColor={tint ?? to} />
          </LinearGradient>
        </Defs>
        <Rect x={0} y={0} width={390} height={844} fill={`url(#${id})`} />
        <Path
          d="M167 762l28-48 28 48"
          stroke={P.white}
          strokeWidth={12}
          fill="none"
          strokeLinecap="round"
          strokeLinejoin="round"
        />
      </Svg>
    );
  }
  return { Component: Splash, width, height };
}
