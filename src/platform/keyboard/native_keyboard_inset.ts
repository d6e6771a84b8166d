import { Keyboard } from 'react-native';

import { ManualKeyboardInset } from './keyboard_inset';

/** The system keyboard's frame as its show and hide notifications give it. */
export class NativeKeyboardInset extends ManualKeyboardInset {
  private attached = false;

  override subscribe(listener: (height: number) => void): () => void {
    if (!this.attached) {
      this.attached = true;
      Keyboard.addListener('keyboardDidShow', (e) => this.set(e.endCoordinates.height));
      Keyboard.addListener('keyboardDidHide', () => this.set(0));
    }
    return super.subscribe(listener);
  }
}
