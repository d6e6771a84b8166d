import type React from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export interface BlurBackdropProps {
  tint: 'light' | 'dark';
  /** 0 to 100. */
  intensity: number;
  style?: StyleProp<ViewStyle>;
}

/** A layer that blurs what lies behind it; null where the platform does not draw one. */
export type BlurBackdropComponent = React.ComponentType<BlurBackdropProps> | null;
