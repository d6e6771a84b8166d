import { serviceSlot } from '../service_slot';
import { createDefaultFileSystem } from './default_file_system';

export { FileNotFoundError, MemoryFileSystem, type FileSystem } from './file_system';

export const fileSystemService = serviceSlot(createDefaultFileSystem);
