import { serviceSlot } from '../service_slot';
import { createDefaultFileSystem } from './default_file_system';

export { freePath, safeFileName } from './file_names';
export { BrowserFileSystem, type FileStore, type StoredEntry } from './browser_file_system';
export {
  DownloadCancelledError,
  FileNotFoundError,
  MemoryFileSystem,
  viewerTypeOf,
  type DownloadOptions,
  type DownloadProgress,
  type DownloadTask,
  type FileSystem,
} from './file_system';

export const fileSystemService = serviceSlot(createDefaultFileSystem);
