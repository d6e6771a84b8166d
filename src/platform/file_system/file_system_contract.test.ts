import { BrowserFileSystem, type FileStore, type StoredEntry } from './browser_file_system';
import { FileNotFoundError, MemoryFileSystem } from './file_system';

function memoryStore(): FileStore & { entries: Map<string, StoredEntry> } {
  const entries = new Map<string, StoredEntry>();
  return {
    entries,
    load: async () => new Map(entries),
    put: async (path, entry) => void entries.set(path, entry),
    remove: async (paths) => paths.forEach((path) => entries.delete(path)),
  };
}

describe.each([
  ['MemoryFileSystem', () => new MemoryFileSystem('/documents', '/tmp')],
  ['BrowserFileSystem', () => new BrowserFileSystem(memoryStore(), '/documents', '/tmp')],
])('%s moving and copying', (_name, make) => {
  it('renames a file away from its old path and copies one leaving the source', async () => {
    const files = make();
    await files.writeFile('/tmp/file_picker/a.jpg', 'a');
    await files.rename('/tmp/file_picker/a.jpg', '/documents/a.jpg');
    expect(await files.fileExists('/tmp/file_picker/a.jpg')).toBe(false);
    expect(new TextDecoder().decode(await files.readFile('/documents/a.jpg'))).toBe('a');
    await files.copy('/documents/a.jpg', '/documents/b.jpg');
    expect(await files.fileExists('/documents/a.jpg')).toBe(true);
    expect(await files.fileExists('/documents/b.jpg')).toBe(true);
  });

  it('fails to rename or copy a missing file, and to delete one synchronously', async () => {
    const files = make();
    await expect(files.rename('/tmp/none', '/documents/x')).rejects.toBeInstanceOf(
      FileNotFoundError,
    );
    await expect(files.copy('/tmp/none', '/documents/x')).rejects.toBeInstanceOf(FileNotFoundError);
    expect(() => files.deleteFileSync('/tmp/none')).toThrow(FileNotFoundError);
  });

  it('deletes synchronously before returning', async () => {
    const files = make();
    await files.writeFile('/tmp/a', 'a');
    files.deleteFileSync('/tmp/a');
    expect(await files.fileExists('/tmp/a')).toBe(false);
  });

  it('creates one folder level only', async () => {
    const files = make();
    await files.createDirectory('/documents/uploaded');
    await files.createDirectory('/documents/uploaded');
    expect(await files.exists('/documents/uploaded')).toBe(true);
    await expect(files.createDirectory('/documents/a/b')).rejects.toThrow();
    expect(await files.exists('/documents/a')).toBe(false);
  });

  it('lets a caller fall back to a copy when renaming fails', async () => {
    const files = make();
    await files.writeFile('/tmp/a', 'a');
    files.failRenameWith = new Error('cross-device');
    await expect(files.rename('/tmp/a', '/documents/a')).rejects.toThrow('cross-device');
    await files.copy('/tmp/a', '/documents/a');
    expect(await files.fileExists('/documents/a')).toBe(true);
  });
});

it('BrowserFileSystem keeps renames in its store across a reload', async () => {
  const store = memoryStore();
  const files = new BrowserFileSystem(store, '/documents', '/tmp');
  await files.writeFile('/tmp/a', 'a');
  await files.rename('/tmp/a', '/documents/a');
  files.deleteFileSync('/documents/a');
  await files.writeFile('/documents/b', 'b');
  await new Promise((resolve) => setTimeout(resolve, 0));
  const reloaded = new BrowserFileSystem(store, '/documents', '/tmp');
  expect(await reloaded.fileExists('/tmp/a')).toBe(false);
  expect(await reloaded.fileExists('/documents/a')).toBe(false);
  expect(await reloaded.fileExists('/documents/b')).toBe(true);
});
