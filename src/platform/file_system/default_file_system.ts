import { MemoryFileSystem, type FileSystem } from './file_system';

export function createDefaultFileSystem(): FileSystem {
  return new MemoryFileSystem();
}
