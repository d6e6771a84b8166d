import { Directory, DownloadTask as ExpoDownloadTask, File, Paths } from 'expo-file-system';

import {
  DownloadCancelledError,
  FileNotFoundError,
  type DownloadOptions,
  type DownloadTask,
  type FileSystem,
} from './file_system';

/** The device's folders through expo-file-system; paths are "file://" addresses. */
export class ExpoFileSystem implements FileSystem {
  documentsDirectory(): string {
    return Paths.document.uri.replace(/\/+$/, '');
  }

  temporaryDirectory(): string {
    return Paths.cache.uri.replace(/\/+$/, '');
  }

  async exists(path: string): Promise<boolean> {
    return Paths.info(path).exists;
  }

  async deleteDirectory(path: string): Promise<void> {
    const directory = new Directory(path);
    if (directory.exists) directory.delete();
  }

  async makeDirectory(path: string): Promise<void> {
    new Directory(path).create({ intermediates: true, idempotent: true });
  }

  async createDirectory(path: string): Promise<void> {
    new Directory(path).create({ intermediates: false, idempotent: true });
  }

  deleteFileSync(path: string): void {
    this.existingFile(path).delete();
  }

  async rename(source: string, target: string): Promise<void> {
    await this.existingFile(source).move(new File(target));
  }

  async copy(source: string, target: string): Promise<void> {
    const destination = new File(target);
    if (destination.exists) destination.delete();
    await this.existingFile(source).copy(destination);
  }

  async fileExists(path: string): Promise<boolean> {
    return Paths.info(path).isDirectory === false;
  }

  async fileSize(path: string): Promise<number> {
    return this.existingFile(path).size;
  }

  async readFile(path: string): Promise<Uint8Array> {
    return this.existingFile(path).bytes();
  }

  async writeFile(path: string, bytes: Uint8Array): Promise<void> {
    const file = new File(path);
    file.create({ intermediates: true, overwrite: true });
    await file.write(bytes);
  }

  async deleteFile(path: string): Promise<void> {
    const file = new File(path);
    if (file.exists) file.delete();
  }

  /** Viewers and images on the device read "file://" addresses themselves. */
  async viewerUrl(path: string): Promise<string> {
    this.existingFile(path);
    return path;
  }

  /** React Native's form data reads the file from `uri` when the request is sent. */
  filePart(path: string, fileName: string, mimeType: string): Blob {
    return { uri: path, name: fileName, type: mimeType } as unknown as Blob;
  }

  private existingFile(path: string): File {
    const file = new File(path);
    if (!file.exists) throw new FileNotFoundError(path);
    return file;
  }

  download(url: string, path: string, options: DownloadOptions = {}): DownloadTask {
    const destination = new File(path);
    let cancelled = false;
    const task = new ExpoDownloadTask(url, destination, {
      headers: options.headers,
      onProgress: ({ bytesWritten, totalBytes }) =>
        options.onProgress?.({
          received: bytesWritten,
          total: totalBytes > 0 ? totalBytes : null,
        }),
    });
    const result = (async () => {
      if (destination.exists) destination.delete();
      try {
        const file = await task.downloadAsync();
        if (file === null) throw new DownloadCancelledError();
        return file.uri;
      } catch (error) {
        if (cancelled) throw new DownloadCancelledError();
        throw error;
      }
    })();
    return {
      result,
      cancel: () => {
        cancelled = true;
        task.cancel();
      },
    };
  }
}
