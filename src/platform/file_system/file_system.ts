/** The application's own folders on the device. */
export interface FileSystem {
  /** The application documents folder, no closing "/". */
  documentsDirectory(): string;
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
}

/** No file at the path (or it cannot be read). */
export class FileNotFoundError extends Error {
  constructor(readonly path: string) {
    super('No such file');
    this.name = 'FileNotFoundError';
  }
}

/** Folders and files kept in memory: tests, and builds without a file system (the browser). */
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
    return this.directories.has(path);
  }

  async deleteDirectory(path: string): Promise<void> {
    if (this.failWith) throw this.failWith;
    for (const dir of [...this.directories]) {
      if (dir === path || dir.startsWith(`${path}/`)) this.directories.delete(dir);
    }
    for (const file of [...this.files.keys()]) {
      if (file.startsWith(`${path}/`)) this.files.delete(file);
    }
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
}
