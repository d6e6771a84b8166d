import { ManualKeyboardVisibility, type KeyboardVisibility } from './keyboard_visibility';

export function createDefaultKeyboardVisibility(): KeyboardVisibility {
  return new ManualKeyboardVisibility();
}
