/** The props of the start's SVG shapes (`svg_parts`): the same on the phones and the web. */
import type React from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export interface SvgProps {
  width: number;
  height: number;
  viewBox?: string;
  preserveAspectRatio?: string;
  style?: StyleProp<ViewStyle>;
  pointerEvents?: 'none';
  children?: React.ReactNode;
}

export interface Paint {
  fill?: string;
  stroke?: string;
  strokeWidth?: number;
  strokeLinecap?: 'butt' | 'round' | 'square';
  strokeLinejoin?: 'miter' | 'round' | 'bevel';
  strokeDasharray?: string;
  opacity?: number;
}

export interface GroupProps extends Paint {
  children?: React.ReactNode;
}
export interface PathProps extends Paint {
  d: string;
}
export interface RectProps extends Paint {
  x?: number;
  y?: number;
  width: number;
  height: number;
  rx?: number;
  ry?: number;
}
export interface CircleProps extends Paint {
  cx: number;
  cy: number;
  r: number;
}
export interface LineProps extends Paint {
  x1: number;
  y1: number;
  x2: number;
  y2: number;
}
export interface SvgTextProps extends Paint {
  x: number;
  y: number;
  fontSize: number;
  fontWeight?: '400' | '500' | '600' | '700';
  textAnchor?: 'start' | 'middle' | 'end';
  children?: React.ReactNode;
}
export interface LinearGradientProps {
  id: string;
  x1: number;
  y1: number;
  x2: number;
  y2: number;
  children?: React.ReactNode;
}
export interface StopProps {
  offset: number;
  stopColor: string;
  stopOpacity?: number;
}
