import type { Clipboard } from './clipboard';
import { WebClipboardService } from './web_clipboard';

export function createDefaultClipboard(): Clipboard {
  return new WebClipboardService();
}
