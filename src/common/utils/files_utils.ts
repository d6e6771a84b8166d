/** Sizes of attached files, shared by the request forms and the acceptance act's remarks. */
import { fileSystemService } from '@/platform/file_system';

export const FilesUtils = {
  /** The file's size in megabytes (bytes / 1024 / 1024); a read failure reaches the caller. */
  async getFileSize(
    path: string,
    fileBytes: (path: string) => Promise<number> = (p) => fileSystemService.get().fileSize(p),
  ): Promise<number> {
    return (await fileBytes(path)) / 1024 / 1024;
  },
} as const;
