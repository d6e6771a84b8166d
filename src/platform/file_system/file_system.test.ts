import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';

import { freePath, safeFileName } from './file_names';
import { DownloadCancelledError, MemoryFileSystem } from './file_system';

describe('safeFileName', () => {
  it.each([
    ['Акт приёма', 'Акт приёма'],
    ['../../etc/passwd', 'passwd'],
    ['folder\\report.pdf?token=1#x', 'report.pdf'],
    ['..', 'file'],
    ['', 'file'],
    ['a\u0000b<c>:d', 'abcd'],
  ])('%j becomes %j', (name, safe) => {
    expect(safeFileName(name)).toBe(safe);
  });
});

describe('freePath', () => {
  it('adds the first free number when the name is taken', async () => {
    const files = new MemoryFileSystem('/docs');
    expect(await freePath(files, '/docs', 'act/../act', '.pdf')).toBe('/docs/act.pdf');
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
