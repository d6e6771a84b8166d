/**
 * The start's SVG shapes on the web build: the page's own SVG elements, with the props the
 * phones' library takes (`svg_parts.tsx`).
 */
import React from 'react';
import { StyleSheet } from 'react-native';

import type {
  CircleProps,
  GroupProps,
  LineProps,
  LinearGradientProps,
  PathProps,
  RectProps,
  StopProps,
  SvgProps,
  SvgTextProps,
} from './svg_props';

export function Svg({ style, pointerEvents, ...props }: SvgProps): React.JSX.Element {
  // The view style of a picture (its place in a box) is plain CSS on the web.
  const css = (StyleSheet.flatten(style) ?? {}) as React.CSSProperties;
  return <svg {...props} style={{ display: 'block', ...css, pointerEvents }} />;
}
export function Defs(props: { children?: React.ReactNode }): React.JSX.Element {
  return <defs {...props} />;
}
export function LinearGradient(props: LinearGradientProps): React.JSX.Element {
  return <linearGradient {...props} />;
}
export function Stop(props: StopProps): React.JSX.Element {
  return <stop {...props} />;
}
export function G(props: GroupProps): React.JSX.Element {
  return <g {...props} />;
}
export function Path(props: PathProps): React.JSX.Element {
  return <path {...props} />;
}
export function Rect(props: RectProps): React.JSX.Element {
  return <rect {...props} />;
}
export function Circle(props: CircleProps): React.JSX.Element {
  return <circle {...props} />;
}
export function Line(props: LineProps): React.JSX.Element {
  return <line {...props} />;
}
export function SvgText(props: SvgTextProps): React.JSX.Element {
  return <text {...props} />;
}
