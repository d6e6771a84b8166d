import { MemoryFileSystem, type FileSystem } from './file_system';

// No file-system library is installed yet (expo-file-system is the planned one); until the
// attachment features bring it, folders live in memory.
export function createDefaultFileSystem(): FileSystem {
  return new MemoryFileSystem();
}
