import React, { useId, useState } from 'react';
import { Platform, StyleSheet, Text, View, type TextStyle } from 'react-native';
import Svg, { Defs, LinearGradient, Stop, Text as SvgText } from 'react-native-svg';

import { LARGE_TEXT_CONTRAST, readableShade, TEXT_CONTRAST, type Color } from '@/common/theme';

export interface GradientTextProps {
  text: string;
  colors: readonly Color[];
  style?: TextStyle;
  /** What the text stands on: each colour then takes its nearest shade that reads there. */
  ground?: readonly Color[];
}

// A browser draws an SVG text without a family in its serif face: the web build takes the
// system stack its other texts (and the hidden one measured here) are drawn in.
const DEFAULT_FAMILY =
  Platform.OS === 'web'
    ? '-apple-system,BlinkMacSystemFont,"Segoe UI",Roboto,Helvetica,Arial,sans-serif'
    : undefined;

/** The text with a left-to-right gradient of the given colours in place of its colour. */
export function GradientText(props: GradientTextProps): React.JSX.Element {
  const id = `gt${useId().replace(/[^A-Za-z0-9]/g, '')}`;
  const [size, setSize] = useState<{ width: number; height: number } | null>(null);
  const fontSize = props.style?.fontSize ?? 14;
  const count = Math.max(1, props.colors.length - 1);
  const bold = Number(props.style?.fontWeight ?? 400) >= 700;
  const minimum =
    fontSize >= 24 || (bold && fontSize >= 18.66) ? LARGE_TEXT_CONTRAST : TEXT_CONTRAST;
  const { ground } = props;
  const colors =
    ground === undefined
      ? props.colors
      : props.colors.map((color) => readableShade(color, ground, minimum));
  return (
    <View accessible accessibilityLabel={props.text}>
      <Text
        style={[props.style, styles.hidden]}
        numberOfLines={1}
        onLayout={(e) => setSize(e.nativeEvent.layout)}
      >
        {props.text}
      </Text>
      {size && (
        <Svg width={size.width} height={size.height} style={StyleSheet.absoluteFill}>
          <Defs>
            <LinearGradient id={id} x1="0" y1="0" x2="1" y2="0">
              {colors.map((color, i) => (
                <Stop key={i} offset={i / count} stopColor={color} />
              ))}
            </LinearGradient>
          </Defs>
          <SvgText
            fill={`url(#${id})`}
            fontSize={fontSize}
            fontWeight={props.style?.fontWeight}
            fontFamily={props.style?.fontFamily ?? DEFAULT_FAMILY}
            x={0}
            y={size.height / 2 + fontSize * 0.35}
          >
            {props.text}
          </SvgText>
        </Svg>
      )}
    </View>
  );
}

const styles = StyleSheet.create({ hidden: { opacity: 0 } });
