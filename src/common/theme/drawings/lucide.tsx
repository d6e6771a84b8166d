import type { LucideIcon } from 'lucide-react-native';
import React from 'react';
import { View } from 'react-native';

import type { Color } from '../color';
import type { DrawingEntry, DrawingProps } from './drawing';

export interface LucideOptions {
  /** Fill the glyph's shapes with its colour (a full star). */
  fill?: boolean;
  strokeWidth?: number;
  size?: number;
}

/** A drawing made from one glyph of the kept icon set, centred in the asked box. */
export function lucide(Icon: LucideIcon, color: Color, options: LucideOptions = {}): DrawingEntry {
  function LucideDrawing({ width, height, tint }: DrawingProps): React.JSX.Element {
    const c = tint ?? color;
    return (
      <View style={{ width, height, alignItems: 'center', justifyContent: 'center' }}>
        <Icon
          size={Math.min(width, height)}
          color={c}
          strokeWidth={options.strokeWidth ?? 2}
          fill={options.fill ? c : 'none'}
        />
      </View>
    );
  }
  const size = options.size ?? 24;
  return { Component: LucideDrawing, width: size, height: size };
}

/**
 * A service tile's icon: the glyph in white on a rounded square of its colour, as the server's
 * service icons are drawn, so the tiles of one grid look alike.
 */
export function lucideTile(Icon: LucideIcon, background: Color): DrawingEntry {
  function LucideTile({ width, height, tint }: DrawingProps): React.JSX.Element {
    const side = Math.min(width, height);
    return (
      <View style={{ width, height, alignItems: 'center', justifyContent: 'center' }}>
        <View
          style={{
            width: side,
            height: side,
            borderRadius: side / 4,
            backgroundColor: tint ?? background,
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <Icon size={side / 2} color="#FFFFFF" strokeWidth={1.8} />
        </View>
      </View>
    );
  }
  return { Component: LucideTile, width: 64, height: 64 };
}
