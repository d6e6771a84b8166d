import type { Clipboard } from './clipboard';
import { ExpoClipboardService } from './expo_clipboard';

export function createDefaultClipboard(): Clipboard {
  return new ExpoClipboardService();
}
