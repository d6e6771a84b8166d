/** The countries' flags, drawn on the country choice of the first start. */
import React from 'react';
import { ColorPalette as P } from '../color_palette';
import type { DrawingEntry } from './drawing';
import { glyphEntry as entry } from './glyph_entry';
import { Circle, G, Path, Rect } from './svg_parts';

export function flagKz(): DrawingEntry {
  return entry(
    (tint) => (
      <G>
        <Rect x={0} y={0} width={36} height={24} rx={3} fill={tint ?? '#00AFCA'} />
        <Circle cx={18} cy={11} r={5} fill={tint ? P.white : '#FEC50C'} />
        <Path
          d="M12 18q6 3 12 0"
          stroke={tint ? P.white : '#FEC50C'}
          strokeWidth={1.5}
          fill="none"
        />
      </G>
    ),
    36,
    24,
    '0 0 36 24',
  );
}

export function flagUz(): DrawingEntry {
  return entry(
    (tint) => (
      <G>
        <Rect x={0} y={0} width={36} height={24} rx={3} fill={tint ?? P.white} />
        <Path d="M0 3a3 3 0 0 1 3-3h30a3 3 0 0 1 3 3v5H0z" fill={tint ?? '#0099B5'} />
        <Path d="M0 16h36v5a3 3 0 0 1-3 3H3a3 3 0 0 1-3-3z" fill={tint ?? '#1EB53A'} />
        <Rect x={0} y={8} width={36} height={0.8} fill={tint ?? '#CE1126'} />
        <Rect x={0} y={15.2} width={36} height={0.8} fill={tint ?? '#CE1126'} />
        <Circle cx={6} cy={4} r={2.2} fill={P.white} />
        <Circle cx={6.9} cy={4} r={1.9} fill={tint ?? '#0099B5'} />
      </G>
    ),
    36,
    24,
    '0 0 36 24',
  );
}
