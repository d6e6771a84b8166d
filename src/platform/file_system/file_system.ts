import { PlatformFailure } from '../platform_failure';

/** Bytes received so far and the whole size, null when the server does not say. */
export interface DownloadProgress {
  received: number;
  total: number | null;
}

export interface DownloadOptions {
  /** Request headers; downloads from file storage need none. */
  headers?: Record<string, string>;
  onProgress?(progress: DownloadProgress): void;
}

/** A running download. */
export interface DownloadTask {
  /** The saved file's path (on the web build: an address the page can load). */
  readonly result: Promise<string>;
  /** Stops the download; `result` then rejects. */
  cancel(): void;
}

/** The application's own folders and files on the device. */
export interface FileSystem {
  /** The application documents folder, no closing "/". */
  documentsDirectory(): string;
  /** The application temporary folder (the system may empty it), no closing "/". */
  temporaryDirectory(): string;
  /** True for an existing file or folder. */
  exists(path: string): Promise<boolean>;
  /** Deletes a folder with all its content. */
  deleteDirectory(path: string): Promise<void>;
  /** Creates a folder (and missing parents). */
  makeDirectory(path: string): Promise<void>;
  /** Creates one folder; fails when its parent folder does not exist. Nothing when it exists. */
  createDirectory(path: string): Promise<void>;
  /** True when a file (not a folder) is at the path. */
  fileExists(path: string): Promise<boolean>;
  /** The file's length in bytes; fails when there is no file at the path. */
  fileSize(path: string): Promise<number>;
  /** The file's bytes; fails when there is no file at the path. */
  readFile(path: string): Promise<Uint8Array>;
  /** Writes the bytes at `path`, replacing a file there and creating missing folders. */
  writeFile(path: string, bytes: Uint8Array): Promise<void>;
  /** Deletes the file at `path`; nothing happens when there is none. */
  deleteFile(path: string): Promise<void>;
  /** Deletes the file at `path` before returning; fails when there is none. */
  deleteFileSync(path: string): void;
  /** Moves a file to `target` (replacing nothing); fails when the source is missing. */
  rename(source: string, target: string): Promise<void>;
  /** Copies a file to `target`, replacing a file there; fails when the source is missing. */
  copy(source: string, target: string): Promise<void>;
  /** An address a viewer, an image or a frame of this build can load the file from. */
  viewerUrl(path: string): Promise<string>;
  /** The part of a multipart form that sends the file at `path`. */
  filePart(path: string, fileName: string, mimeType: string): Blob;
  /**
   * Saves what the address answers at `path` (its folder must exist), replacing a file there.
   * The result is `path`.
   */
  download(url: string, path: string, options?: DownloadOptions): DownloadTask;
}

const VIEWER_TYPES: Record<string, string> = {
  pdf: 'application/pdf',
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  png: 'image/png',
  webp: 'image/webp',
  gif: 'image/gif',
  heic: 'image/heic',
  mp4: 'video/mp4',
  mov: 'video/quicktime',
  webm: 'video/webm',
};

/** The content type a viewer needs for a file, by its ending; "" when unknown. */
export function viewerTypeOf(path: string): string {
  const name = path.split('/').pop() ?? '';
  const dot = name.lastIndexOf('.');
  return dot < 0 ? '' : (VIEWER_TYPES[name.slice(dot + 1).toLowerCase()] ?? '');
}

/** No file at the path (or it cannot be read). */
export class FileNotFoundError extends PlatformFailure {
  constructor(readonly path: string) {
    super('No such file');
    this.name = 'FileNotFoundError';
  }
}

export class DownloadCancelledError extends PlatformFailure {
  constructor() {
    super('Download cancelled');
    this.name = 'DownloadCancelledError';
  }
}

/** A download over `fetch` that keeps the answer's bytes in memory. */
function fetchDownload(
  url: string,
  options: DownloadOptions,
  keep: (bytes: Uint8Array, contentType: string | null) => string | Promise<string>,
): DownloadTask {
  const abort = new AbortController();
  const result = (async () => {
    let response: Response;
    try {
      response = await fetch(url, { headers: options.headers, signal: abort.signal });
    } catch (error) {
      if (abort.signal.aborted) throw new DownloadCancelledError();
      throw error;
    }
    if (!response.ok) throw new PlatformFailure(`Download failed: ${response.status}`);
    const bytes = new Uint8Array(await response.arrayBuffer());
    options.onProgress?.({ received: bytes.length, total: bytes.length });
    return keep(bytes, response.headers.get('content-type'));
  })();
  return { result, cancel: () => abort.abort() };
}

/** Folders and files kept in memory: tests, and the base of the browser build's store. */
export class MemoryFileSystem implements FileSystem {
  readonly directories = new Set<string>();
  readonly files = new Map<string, Uint8Array>();
  failWith: Error | null = null;
  /** Makes `rename` alone fail, as across volumes, so callers fall back to a copy. */
  failRenameWith: Error | null = null;

  constructor(
    private readonly root = '/documents',
    private readonly temporary = '/tmp',
  ) {
    this.directories.add(root);
    this.directories.add(temporary);
  }

  documentsDirectory(): string {
    return this.root;
  }

  temporaryDirectory(): string {
    return this.temporary;
  }

  async exists(path: string): Promise<boolean> {
    return this.directories.has(path) || this.files.has(path);
  }

  async deleteDirectory(path: string): Promise<void> {
    if (this.failWith) throw this.failWith;
    const inside = (p: string) => p === path || p.startsWith(`${path}/`);
    for (const dir of [...this.directories]) if (inside(dir)) this.directories.delete(dir);
    for (const file of [...this.files.keys()]) if (inside(file)) this.files.delete(file);
  }

  async makeDirectory(path: string): Promise<void> {
    if (this.failWith) throw this.failWith;
    this.directories.add(path);
  }

  /**
   * Puts a file (text as UTF-8), replacing one there. Tests seed files with it as a picker
   * would; the change is made before the call returns.
   */
  writeFile(path: string, content: Uint8Array | string): Promise<void> {
    if (this.failWith) return Promise.reject(this.failWith);
    const bytes = typeof content === 'string' ? new TextEncoder().encode(content) : content;
    this.files.set(path, bytes.slice());
    for (let dir = parentOf(path); dir !== ''; dir = parentOf(dir)) this.directories.add(dir);
    return Promise.resolve();
  }

  async deleteFile(path: string): Promise<void> {
    if (this.failWith) throw this.failWith;
    this.files.delete(path);
  }

  async createDirectory(path: string): Promise<void> {
    if (this.failWith) throw this.failWith;
    if (this.directories.has(path)) return;
    if (!this.directories.has(parentOf(path))) throw new FileNotFoundError(parentOf(path));
    this.directories.add(path);
  }

  deleteFileSync(path: string): void {
    if (this.failWith) throw this.failWith;
    if (!this.files.delete(path)) throw new FileNotFoundError(path);
  }

  async rename(source: string, target: string): Promise<void> {
    if (this.failWith) throw this.failWith;
    if (this.failRenameWith) throw this.failRenameWith;
    const bytes = this.files.get(source);
    if (bytes === undefined) throw new FileNotFoundError(source);
    if (source === target) return;
    await this.writeFile(target, bytes);
    this.files.delete(source);
  }

  async copy(source: string, target: string): Promise<void> {
    if (this.failWith) throw this.failWith;
    const bytes = this.files.get(source);
    if (bytes === undefined) throw new FileNotFoundError(source);
    await this.writeFile(target, bytes);
  }

  async fileExists(path: string): Promise<boolean> {
    return this.files.has(path);
  }

  async fileSize(path: string): Promise<number> {
    return (await this.readFile(path)).length;
  }

  async readFile(path: string): Promise<Uint8Array> {
    if (this.failWith) throw this.failWith;
    const bytes = this.files.get(path);
    if (bytes === undefined) throw new FileNotFoundError(path);
    return bytes;
  }

  async viewerUrl(path: string): Promise<string> {
    if (!this.files.has(path)) throw new FileNotFoundError(path);
    return path;
  }

  /** A blob of the bytes held now; an empty one when the file has gone. */
  filePart(path: string, _fileName: string, mimeType: string): Blob {
    const bytes = this.files.get(path) ?? new Uint8Array(0);
    return new Blob([bytes.slice()], { type: mimeType });
  }

  download(url: string, path: string, options: DownloadOptions = {}): DownloadTask {
    return fetchDownload(url, options, async (bytes) => {
      await this.writeFile(path, bytes);
      return path;
    });
  }
}

/** The folder of a path; "" for a path without one. */
function parentOf(path: string): string {
  const slash = path.lastIndexOf('/');
  return slash <= 0 ? '' : path.slice(0, slash);
}
