/**
 * Small icons of our own, for marks the kept icon set has no glyph for (flags, partner badges,
 * file-type badges, status dots). Each is drawn on a 24 x 24 grid.
 */
import React from 'react';

import type { Color } from '../color';
import { ColorPalette as P } from '../color_palette';
import { readableShade } from '../contrast';
import type { DrawingEntry } from './drawing';
import { glyphEntry as entry } from './glyph_entry';
import { Circle, G, Line, Path, Rect, SvgText } from './svg_parts';

/** A letter or short word on a coloured circle or rounded square. */
export function letterBadge(
  label: string,
  background: Color,
  shape: 'circle' | 'square' = 'square',
  foreground: Color = P.white,
): DrawingEntry {
  const fontSize = label.length > 2 ? 7 : 12;
  // The letter is a text: its ground takes the nearest shade it reads on.
  const ground = (tint: Color | undefined) =>
    readableShade(tint ?? background, tint ? P.white : foreground);
  return entry((tint) => (
    <G>
      {shape === 'circle' ? (
        <Circle cx={12} cy={12} r={11} fill={ground(tint)} />
      ) : (
        <Rect x={1} y={1} width={22} height={22} rx={6} fill={ground(tint)} />
      )}
      <SvgText
        x={12}
        y={12 + fontSize * 0.36}
        fontSize={fontSize}
        fontWeight="700"
        fill={tint ? P.white : foreground}
        textAnchor="middle"
      >
        {label}
      </SvgText>
    </G>
  ));
}

/** A wide payment-button mark: a short word on no background. */
export function wordMark(word: string, color: Color, width = 72, height = 24): DrawingEntry {
  return entry(
    (tint) => (
      <SvgText
        x={width / 2}
        y={height * 0.7}
        fontSize={height * 0.62}
        fontWeight="700"
        fill={tint ?? color}
        textAnchor="middle"
      >
        {word}
      </SvgText>
    ),
    width,
    height,
    `0 0 ${width} ${height}`,
  );
}

/** A status on a filled circle: a tick, a cross or an exclamation mark. */
export function statusCircle(kind: 'check' | 'cross' | 'alert', color: Color): DrawingEntry {
  return entry((tint) => (
    <G>
      <Circle cx={12} cy={12} r={11} fill={tint ?? color} />
      {kind === 'check' && (
        <Path
          d="M7 12.5l3.2 3.2L17 9"
          stroke={P.white}
          strokeWidth={2.2}
          fill="none"
          strokeLinecap="round"
          strokeLinejoin="round"
        />
      )}
      {kind === 'cross' && (
        <Path
          d="M8.5 8.5l7 7M15.5 8.5l-7 7"
          stroke={P.white}
          strokeWidth={2.2}
          strokeLinecap="round"
        />
      )}
      {kind === 'alert' && (
        <G>
          <Line
            x1={12}
            y1={6.5}
            x2={12}
            y2={13.5}
            stroke={P.white}
            strokeWidth={2.4}
            strokeLinecap="round"
          />
          <Circle cx={12} cy={17.2} r={1.4} fill={P.white} />
        </G>
      )}
    </G>
  ));
}

export function dot(color: Color, size = 12): DrawingEntry {
  return entry((tint) => <Circle cx={12} cy={12} r={10} fill={tint ?? color} />, size, size);
}

/** A document sheet with a coloured type label ("PDF", "DOC", "XLS"). */
export function fileBadge(label: string, color: Color): DrawingEntry {
  return entry((tint) => (
    <G>
      <Path d="M5 2h9l5 5v15H5z" fill={P.white} stroke={tint ?? P.grey400} strokeWidth={1.2} />
      <Path d="M14 2v5h5" fill="none" stroke={tint ?? P.grey400} strokeWidth={1.2} />
      {/* The band under the white label takes the shade of its colour that the label reads on. */}
      <Rect
        x={2}
        y={12}
        width={16}
        height={7}
        rx={1.5}
        fill={readableShade(tint ?? color, P.white)}
      />
      <SvgText x={10} y={17.4} fontSize={5.2} fontWeight="700" fill={P.white} textAnchor="middle">
        {label}
      </SvgText>
    </G>
  ));
}

export function dottedLine(color: Color): DrawingEntry {
  return entry(
    (tint) => (
      <Line
        x1={1}
        y1={2}
        x2={95}
        y2={2}
        stroke={tint ?? color}
        strokeWidth={2}
        strokeDasharray="2 4"
        strokeLinecap="round"
      />
    ),
    96,
    4,
    '0 0 96 4',
  );
}

export function semicircle(side: 'left' | 'right', color: Color): DrawingEntry {
  const d = side === 'left' ? 'M12 0a12 12 0 0 0 0 24z' : 'M0 0a12 12 0 0 1 0 24z';
  return entry((tint) => <Path d={d} fill={tint ?? color} />, 12, 24, '0 0 12 24');
}

export function filledTriangleDown(color: Color): DrawingEntry {
  return entry((tint) => <Path d="M6 9h12l-6 7z" fill={tint ?? color} />);
}

export function radio(checked: boolean, color: Color): DrawingEntry {
  return entry((tint) => (
    <G>
      <Circle cx={12} cy={12} r={9.5} stroke={tint ?? color} strokeWidth={2} fill="none" />
      {checked && <Circle cx={12} cy={12} r={5} fill={tint ?? color} />}
    </G>
  ));
}

export function newBadge(): DrawingEntry {
  return entry(
    (tint) => (
      <G>
        <Rect
          x={0}
          y={0}
          width={36}
          height={18}
          rx={9}
          fill={readableShade(tint ?? P.red500, P.white)}
        />
        <SvgText x={18} y={12.6} fontSize={9} fontWeight="700" fill={P.white} textAnchor="middle">
          NEW
        </SvgText>
      </G>
    ),
    36,
    18,
    '0 0 36 18',
  );
}

/** Our brand mark: a roofline over an "O" on the brand colour. */
export function brandMark(background: Color, foreground: Color = P.white, size = 24): DrawingEntry {
  return entry(
    (tint) => (
      <G>
        <Rect x={0} y={0} width={24} height={24} rx={6} fill={tint ?? background} />
        <Path
          d="M5 11l7-6 7 6"
          stroke={foreground}
          strokeWidth={1.8}
          fill="none"
          strokeLinecap="round"
          strokeLinejoin="round"
        />
        <Circle cx={12} cy={15} r={4} stroke={foreground} strokeWidth={1.8} fill="none" />
      </G>
    ),
    size,
    size,
  );
}
