/**
 * The web build's files: a store keyed by path, mirrored in memory so multipart forms can read
 * it at once, and kept in IndexedDB so downloaded and picked files outlive a reload. Viewers get
 * object addresses, made when first asked and dropped when the file changes.
 */
import { PlatformFailure, storageFailure } from '../platform_failure';
import { FileNotFoundError, MemoryFileSystem, viewerTypeOf } from './file_system';

/** One stored entry: a file's bytes, or null for a folder. */
export type StoredEntry = Uint8Array | null;

/** Where the browser's files persist between page loads. */
export interface FileStore {
  load(): Promise<Map<string, StoredEntry>>;
  put(path: string, entry: StoredEntry): Promise<void>;
  remove(paths: readonly string[]): Promise<void>;
}

export class BrowserFileSystem extends MemoryFileSystem {
  private loaded: Promise<void> | null = null;
  private readonly viewerUrls = new Map<string, string>();

  constructor(
    private readonly store: FileStore | null = indexedDbFileStore(),
    root = '/documents',
    temporary = '/tmp',
  ) {
    super(root, temporary);
  }

  /** Reads the stored files once; every operation waits for it. */
  private ready(): Promise<void> {
    this.loaded ??= (async () => {
      if (this.store === null) return;
      const entries = await this.store.load();
      for (const [path, entry] of entries) {
        if (entry === null) this.directories.add(path);
        else if (!this.files.has(path)) this.files.set(path, entry);
      }
    })();
    return this.loaded;
  }

  override async exists(path: string): Promise<boolean> {
    await this.ready();
    return super.exists(path);
  }

  override async fileExists(path: string): Promise<boolean> {
    await this.ready();
    return super.fileExists(path);
  }

  override async readFile(path: string): Promise<Uint8Array> {
    await this.ready();
    return super.readFile(path);
  }

  override async makeDirectory(path: string): Promise<void> {
    await this.ready();
    await super.makeDirectory(path);
    await this.store?.put(path, null);
  }

  override async createDirectory(path: string): Promise<void> {
    await this.ready();
    await super.createDirectory(path);
    await this.store?.put(path, null);
  }

  /** Gone from memory at once; the stored copy follows in the background. */
  override deleteFileSync(path: string): void {
    super.deleteFileSync(path);
    this.dropViewerUrl(path);
    // A stored copy that will not go stays in the browser's store; no listing shows it again.
    void this.store?.remove([path]).catch(() => undefined);
  }

  override async rename(source: string, target: string): Promise<void> {
    await this.ready();
    await super.rename(source, target);
    this.dropViewerUrl(source);
    await this.store?.remove([source]);
  }

  override async copy(source: string, target: string): Promise<void> {
    await this.ready();
    await super.copy(source, target);
  }

  override async writeFile(path: string, content: Uint8Array | string): Promise<void> {
    await this.ready();
    await super.writeFile(path, content);
    this.dropViewerUrl(path);
    await this.store?.put(path, this.files.get(path) ?? new Uint8Array(0));
  }

  override async deleteFile(path: string): Promise<void> {
    await this.ready();
    await super.deleteFile(path);
    this.dropViewerUrl(path);
    await this.store?.remove([path]);
  }

  override async deleteDirectory(path: string): Promise<void> {
    await this.ready();
    const inside = (p: string) => p === path || p.startsWith(`${path}/`);
    const gone = [...this.directories, ...this.files.keys()].filter(inside);
    await super.deleteDirectory(path);
    for (const entry of gone) this.dropViewerUrl(entry);
    await this.store?.remove(gone);
  }

  override async viewerUrl(path: string): Promise<string> {
    await this.ready();
    const known = this.viewerUrls.get(path);
    if (known !== undefined) return known;
    const bytes = this.files.get(path);
    if (bytes === undefined) throw new FileNotFoundError(path);
    const url = URL.createObjectURL(new Blob([bytes.slice()], { type: viewerTypeOf(path) }));
    this.viewerUrls.set(path, url);
    return url;
  }

  private dropViewerUrl(path: string): void {
    const url = this.viewerUrls.get(path);
    if (url === undefined) return;
    this.viewerUrls.delete(path);
    URL.revokeObjectURL(url);
  }
}

const DATABASE = 'orva-files';
const STORE = 'entries';

/** The browser's own reason, kept for the log; a full storage is told apart. */
const storeFailure = (what: string, error: DOMException | null) =>
  error === null
    ? new PlatformFailure(`IndexedDB ${what}`)
    : storageFailure(error, `IndexedDB ${what}`);

function request<T>(operation: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    operation.onsuccess = () => resolve(operation.result);
    operation.onerror = () => reject(storeFailure('request failed', operation.error));
  });
}

/** The IndexedDB store of this origin; null where the browser has none (private modes, Node). */
export function indexedDbFileStore(): FileStore | null {
  if (typeof indexedDB === 'undefined') return null;
  let opened: Promise<IDBDatabase> | null = null;
  const database = () => {
    opened ??= (() => {
      const open = indexedDB.open(DATABASE, 1);
      open.onupgradeneeded = () => open.result.createObjectStore(STORE);
      return request(open);
    })();
    return opened;
  };
  const transaction = async (mode: IDBTransactionMode, work: (store: IDBObjectStore) => void) => {
    const db = await database();
    const tx = db.transaction(STORE, mode);
    work(tx.objectStore(STORE));
    await new Promise<void>((resolve, reject) => {
      tx.oncomplete = () => resolve();
      tx.onerror = () => reject(storeFailure('transaction failed', tx.error));
      tx.onabort = () => reject(storeFailure('transaction aborted', tx.error));
    });
  };
  return {
    load: async () => {
      const entries = new Map<string, StoredEntry>();
      try {
        const db = await database();
        const store = db.transaction(STORE, 'readonly').objectStore(STORE);
        const [keys, values] = await Promise.all([
          request(store.getAllKeys()),
          request(store.getAll()),
        ]);
        keys.forEach((key, i) => {
          const value: unknown = values[i];
          if (typeof key !== 'string') return;
          if (value === null) entries.set(key, null);
          else if (value instanceof Uint8Array) entries.set(key, value);
          else if (value instanceof ArrayBuffer) entries.set(key, new Uint8Array(value));
        });
      } catch {
        // A store that cannot be opened leaves the page with files for its own life only.
      }
      return entries;
    },
    put: (path, entry) => transaction('readwrite', (store) => store.put(entry, path)),
    remove: (paths) =>
      paths.length === 0
        ? Promise.resolve()
        : transaction('readwrite', (store) => {
            for (const path of paths) store.delete(path);
          }),
  };
}
