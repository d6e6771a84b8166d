import type { KeyboardInset } from './keyboard_inset';
import { NativeKeyboardInset } from './native_keyboard_inset';

export function createDefaultKeyboardInset(): KeyboardInset {
  return new NativeKeyboardInset();
}
