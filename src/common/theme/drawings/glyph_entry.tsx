/** A drawing on its own view box (24 x 24 by default), its colours given or all in one tint. */
import React from 'react';
import type { Color } from '../color';
import type { DrawingEntry, DrawingProps } from './drawing';
import { Svg } from './svg_parts';

export function glyphEntry(
  draw: (tint: Color | undefined) => React.ReactNode,
  width = 24,
  height = 24,
  viewBox = '0 0 24 24',
): DrawingEntry {
  function Glyph({ width: w, height: h, tint }: DrawingProps): React.JSX.Element {
    return (
      <Svg width={w} height={h} viewBox={viewBox}>
        {draw(tint)}
      </Svg>
    );
  }
  return { Component: Glyph, width, height };
}
