import { serviceSlot } from '../service_slot';
import { createDefaultKeyboardInset } from './default_keyboard_inset';
import { createDefaultKeyboardVisibility } from './default_keyboard_visibility';

export { ManualKeyboardInset, type KeyboardInset } from './keyboard_inset';
export { ManualKeyboardVisibility, type KeyboardVisibility } from './keyboard_visibility';

export const keyboardVisibilityService = serviceSlot(createDefaultKeyboardVisibility);
export const keyboardInsetService = serviceSlot(createDefaultKeyboardInset);
