/** The application's own folders on the device. */
export interface FileSystem {
  /** The application documents folder, no closing "/". */
  documentsDirectory(): string;
  exists(path: string): Promise<boolean>;
  /** Deletes a folder with all its content. */
  deleteDirectory(path: string): Promise<void>;
  /** Creates a folder (and missing parents). */
  makeDirectory(path: string): Promise<void>;
}

/** Folders kept in memory: tests, and builds without a file system (the browser). */
export class MemoryFileSystem implements FileSystem {
  readonly directories = new Set<string>();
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
  }

  async makeDirectory(path: string): Promise<void> {
    if (this.failWith) throw this.failWith;
    this.directories.add(path);
  }
}
