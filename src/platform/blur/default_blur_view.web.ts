import type { BlurBackdropComponent } from './blur_view';

/** Browsers blur through the layer's own backdrop filter. */
export function createDefaultBlurView(): BlurBackdropComponent {
  return null;
}
