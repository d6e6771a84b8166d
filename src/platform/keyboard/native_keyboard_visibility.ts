import { Keyboard } from 'react-native';

import type { KeyboardVisibility } from './keyboard_visibility';

/** The system keyboard's own show and hide notifications. */
export class NativeKeyboardVisibility implements KeyboardVisibility {
  get isShown(): boolean {
    return Keyboard.isVisible();
  }

  subscribe(listener: (shown: boolean) => void): () => void {
    const shown = Keyboard.addListener('keyboardDidShow', () => listener(true));
    const hidden = Keyboard.addListener('keyboardDidHide', () => listener(false));
    return () => {
      shown.remove();
      hidden.remove();
    };
  }
}
