import { ExpoFileSystem } from './expo_file_system';
import type { FileSystem } from './file_system';

export function createDefaultFileSystem(): FileSystem {
  return new ExpoFileSystem();
}
