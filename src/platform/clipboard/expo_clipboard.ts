import * as ExpoClipboard from 'expo-clipboard';

import type { Clipboard } from './clipboard';

/** Devices and the browser: expo-clipboard. */
export class ExpoClipboardService implements Clipboard {
  async setText(text: string): Promise<boolean> {
    try {
      // The browser answers false for a copy it refused; phones always take it.
      return await ExpoClipboard.setStringAsync(text);
    } catch {
      // A copy that throws did not take either.
      return false;
    }
  }
}
