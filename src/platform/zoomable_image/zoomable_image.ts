import type React from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/** A picture by address that the user may zoom; scales are relative to the fitted picture. */
export interface ZoomableImageProps {
  uri: string;
  minScale: number;
  maxScale: number;
  backgroundColor: string;
  onLoad?(): void;
  onError?(): void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

export type ZoomableImageComponent = React.ComponentType<ZoomableImageProps>;

/** The scale kept within the bounds. */
export function clampScale(scale: number, minScale: number, maxScale: number): number {
  return Math.min(maxScale, Math.max(minScale, scale));
}

/** One wheel step: up zooms in, down zooms out, in proportion to the distance scrolled. */
export function wheelScale(scale: number, deltaY: number): number {
  return scale * Math.exp(-deltaY / 300);
}

/** The scale of a pinch: the scale at its start times how far the fingers moved apart. */
export function pinchScale(startScale: number, startDistance: number, distance: number): number {
  return startDistance <= 0 ? startScale : (startScale * distance) / startDistance;
}

export function distanceOf(a: { x: number; y: number }, b: { x: number; y: number }): number {
  return Math.hypot(a.x - b.x, a.y - b.y);
}
