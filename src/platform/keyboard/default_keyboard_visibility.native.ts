import type { KeyboardVisibility } from './keyboard_visibility';
import { NativeKeyboardVisibility } from './native_keyboard_visibility';

export function createDefaultKeyboardVisibility(): KeyboardVisibility {
  return new NativeKeyboardVisibility();
}
