/**
 * What the splash and the kit's first-screen parts animate with: the platform's `Animated`
 * (values, timings, sequences, the animated view and text). The web build trims it
 * (`animated.web.ts`).
 */
import { Animated as PlatformAnimated } from 'react-native';

export type KitAnimated = Pick<
  typeof PlatformAnimated,
  'Value' | 'View' | 'Text' | 'timing' | 'delay' | 'sequence' | 'loop' | 'multiply'
>;

/** An animated number. */
export type AnimatedValue = InstanceType<KitAnimated['Value']>;

export const Animated: KitAnimated = PlatformAnimated;
