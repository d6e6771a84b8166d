import { serviceSlot } from '../service_slot';
import { createDefaultFileSystem } from './default_file_system';

export { freePath, safeFileName } from './file_names';
export {
  BrowserFileSystem,
  DownloadCancelledError,
  FileNotFoundError,
  MemoryFileSystem,
  type DownloadOptions,
  type DownloadProgress,
  type DownloadTask,
  type FileSystem,
} from './file_system';

export const fileSystemService = serviceSlot(createDefaultFileSystem);
