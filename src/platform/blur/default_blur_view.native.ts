import { Platform } from 'react-native';

import type { BlurBackdropComponent } from './blur_view';
import { ExpoBlurBackdrop } from './expo_blur_backdrop';

/** iOS draws the blur itself; Android's is an experimental, costly path: there the veil stays. */
export function createDefaultBlurView(): BlurBackdropComponent {
  return Platform.OS === 'ios' ? ExpoBlurBackdrop : null;
}
