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

/** The application's own folders on the device. */
export interface FileSystem {
  /** The application documents folder, no closing "/". */
  documentsDirectory(): string;
  /** True for an existing file or folder. */
  exists(path: string): Promise<boolean>;
  /** Deletes a folder with all its content. */
  deleteDirectory(path: string): Promise<void>;
  /** Creates a folder (and missing parents). */
  makeDirectory(path: string): Promise<void>;
  /** True when a file (not a folder) is at the path. */
  fileExists(path: string): Promise<boolean>;
  /** The file's length in bytes; fails when there is no file at the path. */
  fileSize(path: string): Promise<number>;
  /** The file's bytes; fails when there is no file at the path. */
  readFile(path: string): Promise<Uint8Array>;
  /** Saves what the address answers at `path` (its folder must exist), replacing a file there. */
  download(url: string, path: string, options?: DownloadOptions): DownloadTask;
}

/** No file at the path (or it cannot be read). */
export class FileNotFoundError extends Error {
  constructor(readonly path: string) {
    super('No such file');
    this.name = 'FileNotFoundError';
  }
}

export class DownloadCancelledError extends Error {
  constructor() {
    super('Download cancelled');
    this.name = 'DownloadCancelledError';
  }
}

/** A download over `fetch` that keeps the answer's bytes in memory. */
function fetchDownload(
  url: string,
  options: DownloadOptions,
  keep: (bytes: Uint8Array, contentType: string | null) => string,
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
    if (!response.ok) throw new Error(`Download failed: ${response.status}`);
    const bytes = new Uint8Array(await response.arrayBuffer());
    options.onProgress?.({ received: bytes.length, total: bytes.length });
    return keep(bytes, response.headers.get('content-type'));
  })();
  return { result, cancel: () => abort.abort() };
}

/** Folders and downloaded files kept in memory: tests, and builds without a file system. */
export class MemoryFileSystem implements FileSystem {
  readonly directories = new Set<string>();
  readonly files = new Map<string, Uint8Array>();
  failWith: Error | null = null;

  constructor(private readonly root = '/documents') {
    this.directories.add(root);
  }

  documentsDirectory(): string {
    return this.root;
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

  /** Puts a file (text as UTF-8), as a download or a picker would. */
  writeFile(path: string, content: Uint8Array | string): void {
    this.files.set(path, typeof content === 'string' ? new TextEncoder().encode(content) : content);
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

  download(url: string, path: string, options: DownloadOptions = {}): DownloadTask {
    return fetchDownload(url, options, (bytes) => this.keep(path, bytes));
  }

  /** Records the downloaded file; the address callers get for it. */
  protected keep(path: string, bytes: Uint8Array, _contentType?: string | null): string {
    this.files.set(path, bytes);
    return path;
  }
}

/**
 * The browser build: folders in memory for the page's life; a downloaded file is kept as an
 * object address the page can show and share.
 */
export class BrowserFileSystem extends MemoryFileSystem {
  override download(url: string, path: string, options: DownloadOptions = {}): DownloadTask {
    return fetchDownload(url, options, (bytes, contentType) => this.keep(path, bytes, contentType));
  }

  protected override keep(path: string, bytes: Uint8Array, contentType?: string | null): string {
    super.keep(path, bytes);
    if (typeof URL === 'undefined' || typeof URL.createObjectURL !== 'function') {
      throw new Error('No place to keep a downloaded file on this platform');
    }
    const type = contentType ?? (path.endsWith('.pdf') ? 'application/pdf' : '');
    return URL.createObjectURL(new Blob([bytes as BlobPart], { type }));
  }
}
