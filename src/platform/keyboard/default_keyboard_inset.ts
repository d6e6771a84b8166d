import { ManualKeyboardInset, type KeyboardInset } from './keyboard_inset';

export function createDefaultKeyboardInset(): KeyboardInset {
  return new ManualKeyboardInset();
}
