import * as ExpoClipboard from 'expo-clipboard';

import type { Clipboard } from './clipboard';

/** Devices and the browser: expo-clipboard. */
export class ExpoClipboardService implements Clipboard {
  async setText(text: string): Promise<void> {
    await ExpoClipboard.setStringAsync(text);
  }
}
