import { MemoryClipboard, type Clipboard } from './clipboard';

// Plain Node (unit tests): a clipboard in memory.
export function createDefaultClipboard(): Clipboard {
  return new MemoryClipboard();
}
