import type { KeyboardInset } from './keyboard_inset';
import { WebKeyboardInset } from './web_keyboard_inset';

export function createDefaultKeyboardInset(): KeyboardInset {
  return new WebKeyboardInset();
}
