import type { KeyboardVisibility } from './keyboard_visibility';
import { WebKeyboardVisibility } from './web_keyboard_visibility';

export function createDefaultKeyboardVisibility(): KeyboardVisibility {
  return new WebKeyboardVisibility();
}
