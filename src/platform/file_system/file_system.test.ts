import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';

import { freePath, safeFileName } from './file_names';
import { BrowserFileSystem, type FileStore, type StoredEntry } from './browser_file_system';
import { DownloadCancelledError, FileNotFoundError, MemoryFileSystem } from './file_system';

describe('safeFileName', () => {
  it.each([
    ['Акт приёма', 'Акт приёма'],
    ['a/b\\c', 'a_b_c'],
    ['../a.pdf', 'a.pdf'],
    ['doc.pdf?x=1', 'doc.pdf'],
    ['folder\\report.pdf?token=1#x', 'folder_report.pdf'],
    ['../../etc/passwd', 'etc_passwd'],
    ['.hidden', 'hidden'],
    ['..', 'file'],
    ['', 'file'],
    ['a\u0000b<c>:d', 'abcd'],
  ])('%j becomes %j', (name, safe) => {
    expect(safeFileName(name)).toBe(safe);
  });

  it('falls back to the name the caller gives', () => {
    expect(safeFileName('._?q=1', 'cashedImage.jpg')).toBe('cashedImage.jpg');
  });
});

describe('freePath', () => {
  it('adds the first free number when the name is taken', async () => {
    const files = new MemoryFileSystem('/docs');
    expect(await freePath(files, '/docs', '../act', '.pdf')).toBe('/docs/act.pdf');
    files.files.set('/docs/act.pdf', new Uint8Array());
    files.files.set('/docs/act (1).pdf', new Uint8Array());
    expect(await freePath(files, '/docs', 'act', '.pdf')).toBe('/docs/act (2).pdf');
  });
});

describe('MemoryFileSystem downloads', () => {
  let server: Server;
  let base: string;
  beforeAll(async () => {
    server = createServer((request, response) => {
      if (request.url === '/slow') return; // never answers
      response.statusCode = request.url === '/missing' ? 404 : 200;
      response.end('%PDF-1.4');
    });
    await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
    base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
  });
  afterAll(async () => {
    server.closeAllConnections();
    await new Promise((resolve) => server.close(resolve));
  });

  it('keeps the bytes at the path and reports the whole size', async () => {
    const files = new MemoryFileSystem('/docs');
    const progress: unknown[] = [];
    const path = await files.download(`${base}/a.pdf`, '/docs/a.pdf', {
      onProgress: (p) => progress.push(p),
    }).result;
    expect(path).toBe('/docs/a.pdf');
    expect(new TextDecoder().decode(files.files.get(path))).toBe('%PDF-1.4');
    expect(await files.viewerUrl(path)).toBe(path);
    expect(progress).toEqual([{ received: 8, total: 8 }]);
    await files.deleteDirectory('/docs');
    expect(await files.exists(path)).toBe(false);
  });

  it('fails on an error answer and on cancel, keeping nothing', async () => {
    const files = new MemoryFileSystem('/docs');
    await expect(files.download(`${base}/missing`, '/docs/m.pdf').result).rejects.toThrow(
      'Download failed: 404',
    );
    const slow = files.download(`${base}/slow`, '/docs/s.pdf');
    slow.cancel();
    await expect(slow.result).rejects.toBeInstanceOf(DownloadCancelledError);
    expect(files.files.size).toBe(0);
  });
});

describe('MemoryFileSystem files', () => {
  it('writes, replaces, measures and deletes files, and empties a folder with its content', async () => {
    const files = new MemoryFileSystem('/docs', '/cache');
    expect(files.temporaryDirectory()).toBe('/cache');
    await files.writeFile('/docs/a/b/x.pdf', new Uint8Array([1, 2, 3]));
    expect(await files.exists('/docs/a')).toBe(true);
    await files.writeFile('/docs/a/b/x.pdf', new Uint8Array([9]));
    expect(await files.readFile('/docs/a/b/x.pdf')).toEqual(new Uint8Array([9]));
    expect(await files.fileSize('/docs/a/b/x.pdf')).toBe(1);

    await files.deleteFile('/docs/a/b/x.pdf');
    await files.deleteFile('/docs/a/b/x.pdf');
    expect(await files.fileExists('/docs/a/b/x.pdf')).toBe(false);
    await expect(files.viewerUrl('/docs/a/b/x.pdf')).rejects.toBeInstanceOf(FileNotFoundError);

    await files.writeFile('/docs/a/y.jpg', 'y');
    await files.deleteDirectory('/docs/a');
    expect([await files.exists('/docs/a'), await files.exists('/docs/a/y.jpg')]).toEqual([
      false,
      false,
    ]);
    expect(await files.exists('/docs')).toBe(true);
  });

  it('keeps its own copy of written bytes and sends them as a form part', async () => {
    const files = new MemoryFileSystem();
    const bytes = new Uint8Array([1, 2]);
    await files.writeFile('/documents/p.jpg', bytes);
    bytes[0] = 7;
    const part = files.filePart('/documents/p.jpg', 'p.jpg', 'image/jpeg');
    expect(part.type).toBe('image/jpeg');
    expect(new Uint8Array(await part.arrayBuffer())).toEqual(new Uint8Array([1, 2]));
  });
});

/** A store standing in for IndexedDB: what survives a reload of the page. */
class MemoryFileStore implements FileStore {
  readonly entries = new Map<string, StoredEntry>();
  async load() {
    return new Map(this.entries);
  }
  async put(path: string, entry: StoredEntry) {
    this.entries.set(path, entry === null ? null : entry.slice());
  }
  async remove(paths: readonly string[]) {
    for (const path of paths) this.entries.delete(path);
  }
}

describe('BrowserFileSystem', () => {
  it('finds written files and folders again after a reload, and forgets deleted ones', async () => {
    const store = new MemoryFileStore();
    const before = new BrowserFileSystem(store);
    await before.makeDirectory('/documents/photos');
    await before.writeFile('/documents/photos/a.jpg', new Uint8Array([1]));
    await before.writeFile('/documents/act.pdf', new Uint8Array([2, 3]));
    await before.writeFile('/tmp/cashedImage.jpg', new Uint8Array([4]));
    await before.deleteFile('/tmp/cashedImage.jpg');

    const after = new BrowserFileSystem(store);
    expect(await after.exists('/documents/photos')).toBe(true);
    expect(await after.readFile('/documents/photos/a.jpg')).toEqual(new Uint8Array([1]));
    expect(await after.fileSize('/documents/act.pdf')).toBe(2);
    expect(await after.fileExists('/tmp/cashedImage.jpg')).toBe(false);

    await after.deleteDirectory('/documents/photos');
    expect([...store.entries.keys()]).toEqual(['/documents/act.pdf']);
  });

  it('shows a file through one object address until the file changes', async () => {
    const files = new BrowserFileSystem(new MemoryFileStore());
    await files.writeFile('/documents/act.pdf', '%PDF-1');
    const first = await files.viewerUrl('/documents/act.pdf');
    expect(first).toMatch(/^blob:/);
    expect(await files.viewerUrl('/documents/act.pdf')).toBe(first);
    expect(await (await fetch(first)).text()).toBe('%PDF-1');

    await files.writeFile('/documents/act.pdf', '%PDF-2');
    const second = await files.viewerUrl('/documents/act.pdf');
    expect(second).not.toBe(first);
    expect(await (await fetch(second)).text()).toBe('%PDF-2');
    await expect(fetch(first)).rejects.toThrow();
  });

  it('works for the life of the page without a store', async () => {
    const files = new BrowserFileSystem(null);
    await files.writeFile('/documents/a.pdf', 'a');
    expect(await files.fileExists('/documents/a.pdf')).toBe(true);
  });
});
