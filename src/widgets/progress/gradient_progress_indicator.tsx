import React, { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';
import { channels } from '@/common/theme/color';
import { ColorPalette } from '@/common/theme/color_palette';
import { Circle, Path, Svg } from '@/common/theme/drawings/svg_parts';
import { useMainAppTheme } from '@/common/theme/theme_context';

import { useStartKitTexts } from '../start_kit_localizations';

import { Turning } from './turning';

const RING_SHADOW = '0px 0px 4px 1px rgba(0, 0, 0, 0.1)';
const START = 1.35 * Math.PI;
const SPAN = 1.8 * Math.PI;
const SEGMENTS = 48;
/** The sweep gradient's colours, evenly spaced from 1.35π to 3.15π. */
const SWEEP = [
  ColorPalette.cyan,
  ColorPalette.blue500,
  ColorPalette.blue500,
  ColorPalette.cyan,
  ColorPalette.cyan,
];

function mix(a: string, b: string, t: number): string {
  const x = channels(a);
  const y = channels(b);
  const c = (p: number, q: number) => Math.round(p + (q - p) * t);
  const hex = (n: number) => n.toString(16).padStart(2, '0');
  return `#${hex(c(x.r, y.r))}${hex(c(x.g, y.g))}${hex(c(x.b, y.b))}`.toUpperCase();
}

/** The sweep gradient's colour at `angle` (radians, clockwise from three o'clock). */
export function sweepColorAt(angle: number): string {
  let t = (angle - START) / SPAN;
  t -= Math.floor(t);
  const scaled = t * (SWEEP.length - 1);
  const i = Math.min(Math.floor(scaled), SWEEP.length - 2);
  return mix(SWEEP[i], SWEEP[i + 1], scaled - i);
}

/** Start and sweep of the ring's arc, so that its round ends stay inside the 324° span. */
export function arcGeometry(canvas: number, strokeWidth: number): { start: number; sweep: number } {
  const c = (strokeWidth * 0.7) / (canvas / 2);
  return { start: START + c, sweep: SPAN - 2 * c };
}

const point = (cx: number, r: number, a: number) => ({
  x: cx + r * Math.cos(a),
  y: cx + r * Math.sin(a),
});

/** The painted arc of the ring. */
export function CirclePaint(props: { size: number; strokeWidth: number }): React.JSX.Element {
  const { size, strokeWidth } = props;
  const segments = useMemo(() => {
    const { start, sweep } = arcGeometry(size, strokeWidth);
    const centre = size / 2;
    const r = centre - strokeWidth / 2;
    const step = sweep / SEGMENTS;
    const parts = Array.from({ length: SEGMENTS }, (_, i) => {
      const a0 = start + i * step;
      const a1 = a0 + step * 1.05;
      const p0 = point(centre, r, a0);
      const p1 = point(centre, r, Math.min(a1, start + sweep));
      return {
        d: `M${p0.x} ${p0.y}A${r} ${r} 0 0 1 ${p1.x} ${p1.y}`,
        color: sweepColorAt(a0 + step / 2),
      };
    });
    const head = point(centre, r, start);
    const tail = point(centre, r, start + sweep);
    return {
      parts,
      head,
      tail,
      headColor: sweepColorAt(start),
      tailColor: sweepColorAt(start + sweep),
    };
  }, [size, strokeWidth]);
  return (
    <Svg width={size} height={size}>
      {segments.parts.map((s, i) => (
        <Path key={i} d={s.d} stroke={s.color} strokeWidth={strokeWidth} fill="none" />
      ))}
      <Circle
        cx={segments.head.x}
        cy={segments.head.y}
        r={strokeWidth / 2}
        fill={segments.headColor}
      />
      <Circle
        cx={segments.tail.x}
        cy={segments.tail.y}
        r={strokeWidth / 2}
        fill={segments.tailColor}
      />
    </Svg>
  );
}

/** The arc, turning clockwise once a second for as long as it is shown. */
export function CircularProgress(props: {
  diameter: number;
  strokeWidth: number;
}): React.JSX.Element {
  return (
    <Turning size={props.diameter}>
      <CirclePaint size={props.diameter} strokeWidth={props.strokeWidth} />
    </Turning>
  );
}

export interface GradientProgressIndicatorProps {
  size: number;
  /** Only the turning arc: no disc, no shadow. */
  isTransparent?: boolean;
  testID?: string;
  /** What the reader says while the ring turns; "Загрузка" by default. */
  accessibilityLabel?: string;
}

/** The ring's measures for a given size. */
export function ringMeasures(size: number): { diameter: number; strokeWidth: number } {
  return { diameter: size - size * 0.284, strokeWidth: size * 0.063 };
}

/** The gradient ring on its disc, not centred in the space it gets. */
export function GradientProgressIndicatorNoCenter(
  props: GradientProgressIndicatorProps,
): React.JSX.Element {
  const theme = useMainAppTheme();
  const { size, isTransparent = false } = props;
  const { diameter, strokeWidth } = ringMeasures(size);
  const texts = useStartKitTexts();
  return (
    <View
      testID={props.testID ?? 'gradient-progress'}
      accessibilityRole="progressbar"
      accessibilityLabel={props.accessibilityLabel ?? texts.kitLoading}
      accessibilityState={{ busy: true }}
      aria-busy
      style={[
        styles.disc,
        { width: size, height: size, borderRadius: size / 2 },
        !isTransparent && {
          backgroundColor: theme.isDark ? ColorPalette.grey900 : ColorPalette.grey100,
          boxShadow: RING_SHADOW,
        },
      ]}
    >
      <CircularProgress diameter={diameter} strokeWidth={strokeWidth} />
    </View>
  );
}

/** The application's waiting ring, centred in the space its parent gives it. */
export function GradientProgressIndicator(
  props: GradientProgressIndicatorProps,
): React.JSX.Element {
  return (
    <View style={styles.centre} pointerEvents="none">
      <GradientProgressIndicatorNoCenter {...props} />
    </View>
  );
}

const styles = StyleSheet.create({
  disc: { alignItems: 'center', justifyContent: 'center' },
  centre: { flexGrow: 1, alignSelf: 'stretch', alignItems: 'center', justifyContent: 'center' },
});
