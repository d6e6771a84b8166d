import type { BlurBackdropComponent } from './blur_view';

export function createDefaultBlurView(): BlurBackdropComponent {
  return null;
}
