import { BrowserFileSystem, type FileSystem } from './file_system';

/** The browser has no documents folder: folders live in memory for the page's life. */
export function createDefaultFileSystem(): FileSystem {
  return new BrowserFileSystem();
}
