/*
 * Checks the download helpers byte for byte against a fake gateway extended with a few file
 * routes, some giving known bytes and some giving errors. The same cases run through the session
 * client and through a plain one, because both must write a file only after a good answer.
 * Failures are set off either by a route that always answers so or by a fault queued just before
 * the call. The record used by `downloadAgain` belongs to its module and not to the session, so
 * the test that relies on it clears it first.
 */
import type { HandlerModule } from '../../../dev/gateway/routes';

import { HttpFailure } from '@/common/utils/http_failure';
import { startSession, type SessionHarness } from '@/data/testing/session_harness';
import { fileSystemService, type MemoryFileSystem } from '@/platform/file_system';

import { downloadAgain, forgetDownloads } from './download_sources';
import {
  downloadBytes,
  downloadToFile,
  plainClient,
  PLAIN_CLIENT_TIMEOUT_MS,
  safeFileName,
} from './downloads';

/**
 * Every byte value from 0 to 255 once. Bytes from 128 up in this order are not valid UTF-8, so a
 * download that passed through text would not come out equal.
 */
const ALL_BYTES = Uint8Array.from({ length: 256 }, (_, i) => i);

/** Files on a session base and on file storage, which refuses session headers. */
const files: HandlerModule = (routes) => {
  // Builds a new `Response` for each request, because a response body can be read only once.
  const binary = () =>
    new Response(ALL_BYTES, { headers: { 'Content-Type': 'application/octet-stream' } });
  routes.get('v3', 'Test/file', () => binary());
  routes.get('v3', 'Test/missing', ({ c }) => c.json({ message: 'Файл не найден' }, 404));
  routes.public.get('files', 'doc.bin', () => binary());
  // Leads to `doc.bin`, so a client that followed it would end with a 200 and all 256 bytes.
  routes.public.get('files', 'moved', ({ c }) => c.redirect('/files/doc.bin', 302));
  routes.public.get('files', 'gone', ({ c }) => c.json({ message: 'Нет файла' }, 404));
  routes.public.get('files', 'broken', ({ c }) => c.json({ message: 'boom' }, 500));
};

describe('downloads', () => {
  let h: SessionHarness;
  let fs: MemoryFileSystem;
  const fileStorage = () => h.settings.production.fileStorageHosts[0];

  beforeEach(async () => {
    // The extra routes are passed in at the start, so each test's gateway has them beside its
    // usual ones.
    h = await startSession({ signedIn: true, extraModules: [files] });
    fs = fileSystemService.get() as MemoryFileSystem;
  });
  afterEach(() => h.close());

  it('saves a link through the session client byte for byte, replacing an earlier file', async () => {
    await fs.writeFile('/documents/a.bin', 'old and longer than nothing');
    const path = await downloadToFile(
      h.repository.client,
      `${h.repository.bases.v3}Test/file`,
      '/documents/a.bin',
    );
    expect(path).toBe('/documents/a.bin');
    expect(await fs.readFile(path)).toEqual(ALL_BYTES);
  });

  it('fails a non-2xx answer with the server text and keeps the earlier file', async () => {
    await fs.writeFile('/documents/a.bin', 'kept');
    const failure = await downloadToFile(
      h.repository.client,
      `${h.repository.bases.v3}Test/missing`,
      '/documents/a.bin',
    ).catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(HttpFailure);
    expect((failure as HttpFailure).message).toBe('Файл не найден');
    expect(new TextDecoder().decode(await fs.readFile('/documents/a.bin'))).toBe('kept');
  });

  it('a session answer 204 says the document is not there and writes nothing', async () => {
    h.gateway.store.faults.next.push({ kind: 'noContent', path: 'Test/file' });
    await expect(
      downloadToFile(h.repository.client, `${h.repository.bases.v3}Test/file`, '/documents/e'),
    ).rejects.toThrow('Документ пока недоступен: его нет на сервере');
    // The path must not exist at all: an empty file left behind would look like a finished
    // download.
    expect(await fs.fileExists('/documents/e')).toBe(false);
  });

  // Clients and links are given as functions because this table is built while tests are
  // collected, before `beforeEach` has set `h`.
  describe.each([
    ['the session client', () => h.repository.client, () => `${h.repository.bases.v3}Test/file`],
    ['a plain client on file storage', () => plainClient(), () => `${fileStorage()}/doc.bin`],
  ])('through %s', (_client, client, link) => {
    const NOT_THERE = 'Документ пока недоступен: его нет на сервере';
    // An empty 200 gets the same text as a 204: without bytes there is no document, whatever the
    // status says.
    it.each([
      ['an answer 204', { kind: 'noContent' } as const, NOT_THERE],
      ['an empty 200', { kind: 'status', status: 200, text: '' } as const, NOT_THERE],
      [
        'a 500 with a message',
        { kind: 'status', status: 500, json: { message: 'Сбой' } } as const,
        'Сбой',
      ],
      [
        'a 404 with a message',
        { kind: 'status', status: 404, json: { message: 'Нет' } } as const,
        'Нет',
      ],
    ])('%s writes nothing and says why', async (_case, fault, text) => {
      await fs.writeFile('/documents/a.pdf', 'kept');
      // The last part of the address names the fault's target: `file` for the session client,
      // `doc.bin` for file storage.
      const path = new URL(link()).pathname.split('/').pop()!;
      h.gateway.store.faults.next.push({ ...fault, path });
      await expect(downloadToFile(client(), link(), '/documents/a.pdf')).rejects.toMatchObject({
        message: text,
      });
      expect(new TextDecoder().decode(await fs.readFile('/documents/a.pdf'))).toBe('kept');
      // The fault was used up by the first request, so the same link now succeeds. This shows that
      // the failure came from the fault and does not block a later download.
      await expect(downloadToFile(client(), link(), '/documents/b.pdf')).resolves.toBe(
        '/documents/b.pdf',
      );
    });

    it('downloads a written file again, replacing it; a failed retry keeps it', async () => {
      // The remembered sources live in a module-level map that outlasts a session, so entries from
      // earlier tests are dropped first.
      forgetDownloads();
      await downloadToFile(client(), link(), '/documents/again.pdf');
      const path = new URL(link()).pathname.split('/').pop()!;
      // The changed body tells the second fetch from the first: without a new request the file
      // would still hold the 256 known bytes.
      h.gateway.store.faults.next.push({ kind: 'status', status: 200, text: '%PDF-new', path });
      await expect(downloadAgain('/documents/again.pdf')).resolves.toBe(true);
      expect(new TextDecoder().decode(await fs.readFile('/documents/again.pdf'))).toBe('%PDF-new');
      h.gateway.store.faults.next.push({ kind: 'noContent', path });
      // The retry repeats the whole download, its checks included, so a 204 is refused before the
      // good copy is overwritten.
      await expect(downloadAgain('/documents/again.pdf')).rejects.toThrow(NOT_THERE);
      expect(new TextDecoder().decode(await fs.readFile('/documents/again.pdf'))).toBe('%PDF-new');
      // A file that came by no download is not asked for.
      await fs.writeFile('/documents/local.pdf', '%PDF');
      // `writeFile` records no source, so the lookup finds nothing and `downloadAgain` returns
      // false without a request.
      await expect(downloadAgain('/documents/local.pdf')).resolves.toBe(false);
    });
  });

  it('a plain client reaches file storage without session headers, with 90 s time-outs', async () => {
    const client = plainClient();
    expect(client.defaults.timeout).toBe(PLAIN_CLIENT_TIMEOUT_MS);
    // The storage route refuses session headers, so a completed download is itself the proof that
    // none were sent.
    await downloadToFile(client, `${fileStorage()}/doc.bin`, '/documents/doc.bin');
    expect(await fs.readFile('/documents/doc.bin')).toEqual(ALL_BYTES);
    // File storage refuses session headers; the session client leaves them off there too.
    await expect(
      downloadToFile(h.repository.client, `${fileStorage()}/doc.bin`, '/documents/x'),
    ).resolves.toBe('/documents/x');
  });

  it('a plain client gives up when no answer comes', async () => {
    h.gateway.store.faults.next.push({ kind: 'hang', path: 'doc.bin' });
    // A time-out of 100 ms lets the test run on the real clock. `ECONNABORTED` is the code axios
    // gives a time-out.
    await expect(
      downloadToFile(plainClient(100), `${fileStorage()}/doc.bin`, '/documents/h'),
    ).rejects.toMatchObject({ code: 'ECONNABORTED' });
  });

  // `downloadBytes` resolves for all three, so judging a status below 500 is left to the caller,
  // as `scanFailure` does for scans. The redirect comes back as a 302 with an empty body.
  it.each([
    ['200 with its bytes', 'doc.bin', 200, ALL_BYTES],
    ['a redirect, not followed', 'moved', 302, new Uint8Array(0)],
    ['a 404 with its body', 'gone', 404, new TextEncoder().encode('{"message":"Нет файла"}')],
  ])('a byte download answers %s', async (_case, path, status, bytes) => {
    const answer = await downloadBytes(plainClient(), `${fileStorage()}/${path}`);
    expect(answer.status).toBe(status);
    expect(answer.bytes).toEqual(bytes);
  });

  // From 500 on the promise rejects instead of returning the status, so a caller's own status
  // check never sees such an answer.
  it('a byte download fails on a status of 500 or more, with the server text', async () => {
    await expect(downloadBytes(plainClient(), `${fileStorage()}/broken`)).rejects.toMatchObject({
      message: 'boom',
      response: { status: 500 },
    });
  });

  it('names from outside stay inside their folder', () => {
    expect(safeFileName('../a.pdf', 'Document')).toBe('a.pdf');
    // Nothing usable is left of "..", so the fallback name is taken; in the line above only the
    // folder part is dropped.
    expect(safeFileName('..', 'Document')).toBe('Document');
  });
});
