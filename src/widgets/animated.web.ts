/**
 * React Native Web's `Animated` without the animated lists, image and scroll view it bundles
 * with it, which the first screen does not draw: the splash, the error bar and the ring come
 * with a smaller start. It is the same implementation (values, drivers, the animated view and
 * text) that later pages reach through the platform's full `Animated`.
 */
import AnimatedImplementation from 'react-native-web/dist/vendor/react-native/Animated/AnimatedImplementation';
import AnimatedText from 'react-native-web/dist/vendor/react-native/Animated/components/AnimatedText';
import AnimatedView from 'react-native-web/dist/vendor/react-native/Animated/components/AnimatedView';

import type { KitAnimated } from './animated';

export type { AnimatedValue, KitAnimated } from './animated';

export const Animated = {
  ...AnimatedImplementation,
  Text: AnimatedText,
  View: AnimatedView,
} as unknown as KitAnimated;
