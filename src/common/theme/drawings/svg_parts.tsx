/**
 * The SVG shapes the start's drawings are made of (the splash, the flags, the small glyphs, the
 * gradients of the kit's buttons and the waiting ring), on the phones' SVG library. The web
 * build draws the same shapes in the page's own SVG (`svg_parts.web.tsx`), so the start carries
 * no SVG library there.
 */
import React from 'react';
import RNSvg, {
  Circle as RNCircle,
  Defs as RNDefs,
  G as RNG,
  Line as RNLine,
  LinearGradient as RNLinearGradient,
  Path as RNPath,
  Rect as RNRect,
  Stop as RNStop,
  Text as RNText,
} from 'react-native-svg';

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

export function Svg(props: SvgProps): React.JSX.Element {
  return <RNSvg {...props} />;
}
export function Defs(props: { children?: React.ReactNode }): React.JSX.Element {
  return <RNDefs {...props} />;
}
export function LinearGradient(props: LinearGradientProps): React.JSX.Element {
  // The library takes the stops as a list of elements only.
  const stops = React.Children.toArray(props.children) as React.ReactElement[];
  return <RNLinearGradient {...props}>{stops}</RNLinearGradient>;
}
export function Stop(props: StopProps): React.JSX.Element {
  return <RNStop {...props} />;
}
export function G(props: GroupProps): React.JSX.Element {
  return <RNG {...props} />;
}
export function Path(props: PathProps): React.JSX.Element {
  return <RNPath {...props} />;
}
export function Rect(props: RectProps): React.JSX.Element {
  return <RNRect {...props} />;
}
export function Circle(props: CircleProps): React.JSX.Element {
  return <RNCircle {...props} />;
}
export function Line(props: LineProps): React.JSX.Element {
  return <RNLine {...props} />;
}
export function SvgText(props: SvgTextProps): React.JSX.Element {
  return <RNText {...props} />;
}
