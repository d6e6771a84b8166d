import type React from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export interface VisibilityDetectorProps {
  /** Visible fractions (0 to 1) at which the caller wants to hear; each crossing reports. */
  thresholds: readonly number[];
  onVisibilityChanged(fraction: number): void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  children?: React.ReactNode;
}

export type VisibilityDetectorComponent = React.ComponentType<VisibilityDetectorProps>;
