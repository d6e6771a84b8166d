/**
 * Pictures of our own: illustrations, placeholders, splash backgrounds, marks. Simple vector
 * scenes on a 240 x 180 grid (backgrounds scale to cover the box they are given).
 */
import type { LucideIcon } from 'lucide-react-native';
import React from 'react';
import { StyleSheet, View } from 'react-native';
import Svg, {
  Circle,
  Defs,
  Ellipse,
  G,
  LinearGradient,
  Path,
  Rect,
  Stop,
  Text as SvgText,
} from 'react-native-svg';

import type { Color } from '../color';
import { ColorPalette as P } from '../color_palette';
import type { DrawingEntry, DrawingProps } from './drawing';
import { useSvgId } from './svg_id';

export { splash } from './splash_picture';

export interface ScenePalette {
  background: Color;
  ground: Color;
  accent: Color;
}

export const LIGHT_SCENE: ScenePalette = {
  background: P.blue50,
  ground: P.grey200,
  accent: P.blue500,
};
export const DARK_SCENE: ScenePalette = {
  background: P.grey800,
  ground: P.grey700,
  accent: P.blue300,
};
export const WARM_SCENE: ScenePalette = {
  background: P.yellow50,
  ground: P.grey200,
  accent: P.orange500,
};
export const GREEN_SCENE: ScenePalette = {
  background: '#E7F8EE',
  ground: P.grey200,
  accent: P.green500,
};

/** An illustration: a soft disc on a ground line with the motif glyph standing on it. */
export function scene(
  Motif: LucideIcon,
  palette: ScenePalette,
  width = 240,
  height = 180,
): DrawingEntry {
  function Scene({ width: w, height: h, tint }: DrawingProps): React.JSX.Element {
    const glyph = Math.min(w, h) * 0.42;
    return (
      <View style={{ width: w, height: h }}>
        <Svg width={w} height={h} viewBox="0 0 240 180" preserveAspectRatio="xMidYMid meet">
          <Circle cx={120} cy={86} r={70} fill={tint ?? palette.background} />
          <Ellipse cx={120} cy={158} rx={92} ry={8} fill={tint ?? palette.ground} />
          <Circle cx={44} cy={40} r={6} fill={tint ?? palette.accent} opacity={0.35} />
          <Circle cx={198} cy={58} r={4} fill={tint ?? palette.accent} opacity={0.5} />
          <Circle cx={186} cy={128} r={8} fill={tint ?? palette.accent} opacity={0.2} />
          <Path
            d="M30 150c10-18 22-18 30 0"
            stroke={tint ?? palette.accent}
            strokeWidth={3}
            fill="none"
            opacity={0.4}
          />
        </Svg>
        <View style={[StyleSheet.absoluteFill, styles.centre]}>
          <Motif size={glyph} color={tint ?? palette.accent} strokeWidth={1.6} />
        </View>
      </View>
    );
  }
  return { Component: Scene, width, height };
}

/** An empty picture frame: a landscape glyph on a tinted card. */
export function placeholder(
  background: Color,
  foreground: Color,
  width = 240,
  height = 160,
): DrawingEntry {
  function Placeholder({ width: w, height: h, tint }: DrawingProps): React.JSX.Element {
    return (
      <Svg width={w} height={h} viewBox="0 0 240 160" preserveAspectRatio="xMidYMid slice">
        <Rect x={0} y={0} width={240} height={160} fill={tint ?? background} />
        <G opacity={0.9}>
          <Circle cx={150} cy={58} r={12} fill={tint ? P.white : foreground} />
          <Path d="M60 118l36-40 26 28 16-16 42 28z" fill={tint ? P.white : foreground} />
        </G>
      </Svg>
    );
  }
  return { Component: Placeholder, width, height };
}

/**
 * A header's background: a gradient with soft rooftops along its lower edge, filled and faint,
 * so that a title over it stays readable.
 */
export function backdrop(from: Color, to: Color, width = 390, height = 253): DrawingEntry {
  function Backdrop({ width: w, height: h, tint }: DrawingProps): React.JSX.Element {
    const id = useSvgId('backdrop');
    return (
      <Svg width={w} height={h} viewBox="0 0 390 253" preserveAspectRatio="xMidYMax slice">
        <Defs>
          <LinearGradient id={id} x1="0" y1="0" x2="1" y2="1">
            <Stop offset="0" stopColor={tint ?? from} />
            <Stop offset="1" stopColor={tint ?? to} />
          </LinearGradient>
        </Defs>
        <Rect x={0} y={0} width={390} height={253} fill={`url(#${id})`} />
        <Path
          d="M0 253v-46l34-26 34 26v-18h30v-40l40-30 40 30v58h22v-30l36-26 36 26v30h30v-52l44-32 44 32v98z"
          fill={P.white}
          opacity={0.08}
        />
      </Svg>
    );
  }
  return { Component: Backdrop, width, height };
}

/** A person's silhouette on a disc. */
export function avatar(background: Color, foreground: Color, size = 96): DrawingEntry {
  function Avatar({ width: w, height: h, tint }: DrawingProps): React.JSX.Element {
    return (
      <Svg width={w} height={h} viewBox="0 0 96 96">
        <Circle cx={48} cy={48} r={48} fill={tint ?? background} />
        <Circle cx={48} cy={38} r={16} fill={tint ? P.white : foreground} />
        <Path
          d="M18 82c6-16 18-22 30-22s24 6 30 22a46 46 0 0 1-60 0z"
          fill={tint ? P.white : foreground}
        />
      </Svg>
    );
  }
  return { Component: Avatar, width: size, height: size };
}

/** The support team's picture: an operator with a headset on a brand disc. */
export function supportAvatar(
  background: Color,
  foreground: Color = P.white,
  size = 40,
): DrawingEntry {
  function SupportAvatar({ width: w, height: h, tint }: DrawingProps): React.JSX.Element {
    const fill = tint ?? background;
    return (
      <Svg width={w} height={h} viewBox="0 0 40 40">
        <Circle cx={20} cy={20} r={20} fill={fill} />
        <Circle cx={20} cy={17} r={6.5} fill={foreground} />
        <Path
          d="M8.5 33c2.2-6 6.6-8.5 11.5-8.5s9.3 2.5 11.5 8.5a17 17 0 0 1-23 0z"
          fill={foreground}
        />
        <Path
          d="M11.5 18a8.5 8.5 0 0 1 17 0"
          stroke={foreground}
          strokeWidth={1.8}
          fill="none"
          strokeLinecap="round"
        />
        <Rect x={9.6} y={16.4} width={3.4} height={5.6} rx={1.4} fill={foreground} />
        <Rect x={27} y={16.4} width={3.4} height={5.6} rx={1.4} fill={foreground} />
        <Path
          d="M28.7 22v1.4a3.2 3.2 0 0 1-3.2 3.2h-3"
          stroke={foreground}
          strokeWidth={1.6}
          fill="none"
          strokeLinecap="round"
        />
        <Circle cx={22} cy={26.6} r={1.3} fill={foreground} />
      </Svg>
    );
  }
  return { Component: SupportAvatar, width: size, height: size };
}

export type Mood = 'good' | 'neutral' | 'sad';

/** A face for a rating mark; unchecked faces are grey outlines. */
export function face(mood: Mood, checked: boolean, size = 48): DrawingEntry {
  const colours: Record<Mood, Color> = { good: P.green500, neutral: P.yellow500, sad: P.red400 };
  const mouth: Record<Mood, string> = {
    good: 'M15 28q9 8 18 0',
    neutral: 'M15 30h18',
    sad: 'M15 33q9-8 18 0',
  };
  function Face({ width: w, height: h, tint }: DrawingProps): React.JSX.Element {
    const c = tint ?? (checked ? colours[mood] : P.grey400);
    return (
      <Svg width={w} height={h} viewBox="0 0 48 48">
        <Circle cx={24} cy={24} r={22} fill={checked ? c : 'none'} stroke={c} strokeWidth={2.5} />
        <Circle cx={17} cy={19} r={2.6} fill={checked ? P.white : c} />
        <Circle cx={31} cy={19} r={2.6} fill={checked ? P.white : c} />
        <Path
          d={mouth[mood]}
          stroke={checked ? P.white : c}
          strokeWidth={2.6}
          fill="none"
          strokeLinecap="round"
        />
      </Svg>
    );
  }
  return { Component: Face, width: size, height: size };
}

/** A card frame, drawn with the brand gradient or in grey. */
export function frame(colored: boolean, width = 240, height = 160): DrawingEntry {
  function Frame({ width: w, height: h, tint }: DrawingProps): React.JSX.Element {
    const id = useSvgId('frame');
    return (
      <Svg width={w} height={h} viewBox="0 0 240 160" preserveAspectRatio="none">
        <Defs>
          <LinearGradient id={id} x1="0" y1="0.5" x2="1" y2="0.5">
            <Stop offset="0" stopColor={tint ?? (colored ? P.blue500 : P.grey300)} />
            <Stop offset="1" stopColor={tint ?? (colored ? P.cyan : P.grey400)} />
          </LinearGradient>
        </Defs>
        <Rect
          x={3}
          y={3}
          width={234}
          height={154}
          rx={16}
          stroke={`url(#${id})`}
          strokeWidth={6}
          fill="none"
        />
      </Svg>
    );
  }
  return { Component: Frame, width, height };
}

/**
 * A celebration: confetti alone, on no ground of its own, so the band it slides over shows
 * through and the texts over both stay readable.
 */
export function confetti(width = 390, height = 300): DrawingEntry {
  const bits: [number, number, Color][] = [
    [40, 40, P.cyan],
    [90, 120, P.yellow400],
    [160, 60, P.rose],
    [230, 30, P.green400],
    [300, 90, P.blue300],
    [350, 40, P.orange400],
    [60, 220, P.blue300],
    [140, 250, P.green300],
    [250, 200, P.yellow300],
    [330, 250, P.cyan],
    [200, 140, P.red400],
    [110, 180, P.blue200],
  ];
  function Confetti({ width: w, height: h, tint }: DrawingProps): React.JSX.Element {
    return (
      <Svg width={w} height={h} viewBox="0 0 390 300" preserveAspectRatio="xMidYMid slice">
        {bits.map(([x, y, c], i) => (
          <Rect
            key={i}
            x={x}
            y={y}
            width={10}
            height={4}
            rx={2}
            fill={tint ?? c}
            transform={`rotate(${(i * 37) % 180} ${x + 5} ${y + 2})`}
          />
        ))}
      </Svg>
    );
  }
  return { Component: Confetti, width, height };
}

/** A logo card: the roofline mark and a word under it. */
export function logo(color: Color, word: string, width = 160, height = 64): DrawingEntry {
  function Logo({ width: w, height: h, tint }: DrawingProps): React.JSX.Element {
    const c = tint ?? color;
    return (
      <Svg width={w} height={h} viewBox="0 0 160 64">
        <Path
          d="M14 30l18-16 18 16"
          stroke={c}
          strokeWidth={4}
          fill="none"
          strokeLinecap="round"
          strokeLinejoin="round"
        />
        <Circle cx={32} cy={40} r={10} stroke={c} strokeWidth={4} fill="none" />
        <SvgText x={62} y={44} fontSize={24} fontWeight="700" fill={c}>
          {word}
        </SvgText>
      </Svg>
    );
  }
  return { Component: Logo, width, height };
}

/** The club's mascot: a smiling star among small stars. */
export function mascot(width = 200, height = 200): DrawingEntry {
  const star = (cx: number, cy: number, r: number) => {
    const points = Array.from({ length: 10 }, (_, i) => {
      const a = (Math.PI / 5) * i - Math.PI / 2;
      const rr = i % 2 === 0 ? r : r * 0.45;
      return `${(cx + rr * Math.cos(a)).toFixed(1)},${(cy + rr * Math.sin(a)).toFixed(1)}`;
    });
    return `M${points.join('L')}z`;
  };
  function Mascot({ width: w, height: h, tint }: DrawingProps): React.JSX.Element {
    return (
      <Svg width={w} height={h} viewBox="0 0 200 200">
        <Path
          d={star(100, 108, 70)}
          fill={tint ?? P.yellow400}
          stroke={tint ?? P.yellow600}
          strokeWidth={3}
          strokeLinejoin="round"
        />
        <Circle cx={86} cy={102} r={5} fill={P.grey900} />
        <Circle cx={114} cy={102} r={5} fill={P.grey900} />
        <Path
          d="M84 122q16 14 32 0"
          stroke={P.grey900}
          strokeWidth={4}
          fill="none"
          strokeLinecap="round"
        />
        <Path d={star(36, 40, 14)} fill={tint ?? P.yellow300} />
        <Path d={star(168, 50, 10)} fill={tint ?? P.yellow300} />
        <Path d={star(170, 170, 12)} fill={tint ?? P.yellow300} />
      </Svg>
    );
  }
  return { Component: Mascot, width, height };
}

const styles = StyleSheet.create({
  centre: { alignItems: 'center', justifyContent: 'center' },
});
