/**
 * The splash picture on the web build: the same drawing as the phones' (`splash_picture.tsx`) in
 * the page's own SVG, so that the boot script, which draws it first, carries no SVG library.
 */
import React from 'react';

import type { Color } from '../color';
import { ColorPalette as P } from '../color_palette';
import type { DrawingEntry, DrawingProps } from './drawing';
import { useSvgId } from './svg_id';

export function splash(from: Color, to: Color, width = 390, height = 844): DrawingEntry {
  function Splash({ width: w, height: h, tint }: DrawingProps): React.JSX.Element {
    const id = useSvgId('splash');
    return (
      <svg
        width={w}
        height={h}
        viewBox="0 0 390 844"
        preserveAspectRatio="xMidYMid slice"
        style={{ display: 'block' }}
      >
        <defs>
          <linearGradient id={id} x1="0" y1="0" x2="1" y2="1">
            <stop offset="0" stopColor={tint ?? from} />
            <stop offset="1" stopColor={tint ?? to} />
          </linearGradient>
        </defs>
        <rect x={0} y={0} width={390} height={844} fill={`url(#${id})`} />
        <path
          d="M167 762l28-48 28 48"
          stroke={P.white}
          strokeWidth={12}
          fill="none"
          strokeLinecap="round"
          strokeLinejoin="round"
        />
      </svg>
    );
  }
  return { Component: Splash, width, height };
}
