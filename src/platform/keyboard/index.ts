import { serviceSlot } from '../service_slot';
import { createDefaultKeyboardVisibility } from './default_keyboard_visibility';

export { ManualKeyboardVisibility, type KeyboardVisibility } from './keyboard_visibility';

export const keyboardVisibilityService = serviceSlot(createDefaultKeyboardVisibility);
