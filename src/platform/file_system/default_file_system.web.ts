import { BrowserFileSystem } from './browser_file_system';
import type { FileSystem } from './file_system';

/** The browser has no folders of its own: files live in IndexedDB, mirrored in memory. */
export function createDefaultFileSystem(): FileSystem {
  return new BrowserFileSystem();
}
