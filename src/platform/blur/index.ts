import { serviceSlot } from '../service_slot';
import { createDefaultBlurView } from './default_blur_view';

export type { BlurBackdropComponent, BlurBackdropProps } from './blur_view';

/** The blur layer of this build, or null where only a veil is drawn. */
export const blurViewService = serviceSlot(createDefaultBlurView);
