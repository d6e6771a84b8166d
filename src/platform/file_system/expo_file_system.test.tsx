import { DownloadCancelledError, FileNotFoundError } from './file_system';
import { ExpoFileSystem } from './expo_file_system';

type Progress = (data: { bytesWritten: number; totalBytes: number }) => void;

const mockLibrary = {
  existing: new Set<string>(),
  files: new Map<string, Uint8Array>(),
  calls: [] as string[],
  writeFailure: null as Error | null,
  downloads: [] as {
    url: string;
    path: string;
    headers?: Record<string, string>;
    onProgress?: Progress;
    finish(uri: string | null): void;
    fail(error: Error): void;
  }[],
};

jest.mock('expo-file-system', () => {
  class Entry {
    readonly uri: string;
    constructor(uri: string) {
      this.uri = uri;
    }
    get exists() {
      return mockLibrary.existing.has(this.uri) || mockLibrary.files.has(this.uri);
    }
    delete() {
      mockLibrary.calls.push(`delete ${this.uri}`);
      mockLibrary.existing.delete(this.uri);
    }
  }
  class Directory extends Entry {
    create(options: object) {
      mockLibrary.calls.push(`create ${this.uri} ${JSON.stringify(options)}`);
      mockLibrary.existing.add(this.uri);
    }
  }
  class File extends Entry {
    get size() {
      return mockLibrary.files.get(this.uri)?.length ?? 0;
    }
    async bytes() {
      return mockLibrary.files.get(this.uri)!;
    }
    create(options: object) {
      mockLibrary.calls.push(`create ${this.uri} ${JSON.stringify(options)}`);
      mockLibrary.files.set(this.uri, new Uint8Array(0));
    }
    // The library writes in the background and settles once the bytes are on disk.
    async write(content: Uint8Array) {
      await new Promise((resolve) => setTimeout(resolve, 0));
      if (mockLibrary.writeFailure) throw mockLibrary.writeFailure;
      mockLibrary.files.set(this.uri, content);
    }
    override delete() {
      mockLibrary.calls.push(`delete ${this.uri}`);
      mockLibrary.files.delete(this.uri);
    }
  }
  class DownloadTask {
    private settle: { resolve(v: File | null): void; reject(e: Error): void } | null = null;
    constructor(
      url: string,
      destination: File,
      options: { headers?: Record<string, string>; onProgress?: Progress },
    ) {
      mockLibrary.downloads.push({
        url,
        path: destination.uri,
        headers: options.headers,
        onProgress: options.onProgress,
        finish: (uri) => this.settle?.resolve(uri === null ? null : new File(uri)),
        fail: (error) => this.settle?.reject(error),
      });
    }
    downloadAsync() {
      return new Promise<File | null>((resolve, reject) => {
        this.settle = { resolve, reject };
      });
    }
    cancel() {
      mockLibrary.calls.push('cancel');
      this.settle?.reject(new Error('native: cancelled'));
    }
  }
  return {
    Directory,
    File,
    DownloadTask,
    Paths: {
      document: { uri: 'file:///data/app/Documents/' },
      cache: { uri: 'file:///data/app/Caches/' },
      info: (uri: string) => {
        const isDirectory = mockLibrary.existing.has(uri);
        const isFile = mockLibrary.files.has(uri);
        return { exists: isDirectory || isFile, isDirectory: isFile ? false : isDirectory || null };
      },
    },
  };
});

const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

beforeEach(() => {
  mockLibrary.existing.clear();
  mockLibrary.files.clear();
  mockLibrary.calls.length = 0;
  mockLibrary.writeFailure = null;
  mockLibrary.downloads.length = 0;
});

describe('ExpoFileSystem', () => {
  const files = new ExpoFileSystem();

  it('names the documents folder without its closing slash and manages folders in it', async () => {
    const root = files.documentsDirectory();
    expect(root).toBe('file:///data/app/Documents');

    await files.makeDirectory(`${root}/a/b`);
    expect(await files.exists(`${root}/a/b`)).toBe(true);
    await files.deleteDirectory(`${root}/a/b`);
    await files.deleteDirectory(`${root}/missing`);
    expect(await files.exists(`${root}/a/b`)).toBe(false);
    expect(mockLibrary.calls).toEqual([
      `create ${root}/a/b {"intermediates":true,"idempotent":true}`,
      `delete ${root}/a/b`,
    ]);
  });

  it('tells files from folders and reads a file, failing on a missing one', async () => {
    mockLibrary.existing.add('file:///d/photos');
    mockLibrary.files.set('file:///d/photos/a.jpg', new Uint8Array([1, 2, 3]));

    expect(await files.fileExists('file:///d/photos/a.jpg')).toBe(true);
    expect(await files.fileExists('file:///d/photos')).toBe(false);
    expect(await files.fileExists('file:///d/photos/b.jpg')).toBe(false);
    expect(await files.fileSize('file:///d/photos/a.jpg')).toBe(3);
    expect(await files.readFile('file:///d/photos/a.jpg')).toEqual(new Uint8Array([1, 2, 3]));
    await expect(files.fileSize('file:///d/photos/b.jpg')).rejects.toBeInstanceOf(
      FileNotFoundError,
    );
    await expect(files.readFile('file:///d/photos/b.jpg')).rejects.toBeInstanceOf(
      FileNotFoundError,
    );
  });

  it('writes a file over an old one, deletes it, and hands forms its address', async () => {
    expect(files.temporaryDirectory()).toBe('file:///data/app/Caches');
    const path = 'file:///data/app/Caches/tmp_a.jpg';
    mockLibrary.files.set(path, new Uint8Array([5, 5]));
    await files.writeFile(path, new Uint8Array([1]));
    expect(mockLibrary.files.get(path)).toEqual(new Uint8Array([1]));
    expect(mockLibrary.calls).toEqual([`create ${path} {"intermediates":true,"overwrite":true}`]);
    expect(await files.viewerUrl(path)).toBe(path);
    expect(files.filePart(path, 'tmp_a.jpg', 'image/jpeg')).toEqual({
      uri: path,
      name: 'tmp_a.jpg',
      type: 'image/jpeg',
    });

    await files.deleteFile(path);
    await files.deleteFile(path);
    expect(mockLibrary.files.has(path)).toBe(false);
    await expect(files.viewerUrl(path)).rejects.toBeInstanceOf(FileNotFoundError);
  });

  it('fails the write when the bytes could not be stored', async () => {
    mockLibrary.writeFailure = new Error('No space left on device');
    await expect(
      files.writeFile('file:///data/app/Caches/tmp_b.jpg', new Uint8Array([1])),
    ).rejects.toThrow('No space left on device');
  });

  it('downloads into the given file, replacing an old one, and reports progress', async () => {
    const path = 'file:///data/app/Documents/act.pdf';
    mockLibrary.existing.add(path);
    const seen: unknown[] = [];
    const task = files.download('https://files.example/act.pdf', path, {
      onProgress: (p) => seen.push(p),
    });
    await flush();

    const [download] = mockLibrary.downloads;
    expect(download).toMatchObject({ url: 'https://files.example/act.pdf', path });
    expect(download.headers).toBeUndefined();
    expect(mockLibrary.calls).toEqual([`delete ${path}`]);
    download.onProgress?.({ bytesWritten: 10, totalBytes: 40 });
    download.onProgress?.({ bytesWritten: 20, totalBytes: -1 });
    download.finish(path);

    await expect(task.result).resolves.toBe(path);
    expect(seen).toEqual([
      { received: 10, total: 40 },
      { received: 20, total: null },
    ]);
  });

  it.each([
    ['cancelled by the caller', true],
    ['paused by the system', false],
  ])('rejects with a cancellation when %s', async (_case, byCaller) => {
    const task = files.download('https://files.example/a.pdf', 'file:///d/a.pdf');
    await flush();
    if (byCaller) task.cancel();
    else mockLibrary.downloads[0].finish(null);
    await expect(task.result).rejects.toBeInstanceOf(DownloadCancelledError);
  });

  it('passes a failed transfer on as it is', async () => {
    const task = files.download('https://files.example/a.pdf', 'file:///d/a.pdf');
    await flush();
    mockLibrary.downloads[0].fail(new Error('HTTP 404'));
    await expect(task.result).rejects.toThrow('HTTP 404');
  });
});
