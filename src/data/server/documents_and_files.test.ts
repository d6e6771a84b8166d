/*
 * Runs the documents, replanning and files repositories of a signed-in session against the fake
 * gateway, then checks both the answers and the files left in the memory file system. A test that
 * needs a bad answer queues a fault with a `path` in `h.gateway.store.faults.next` before it makes
 * the call. Tests of a failed download first write an earlier file to the target path, so they can
 * show that the failure left it alone. Where the question is what was sent and by which client,
 * `recordRequests` collects the session client's requests.
 */
import { HttpFailure } from '@/common/utils/http_failure';
import {
  ApplicationsRequest,
  ApplicationsRequestForm,
  Room,
  Work,
} from '@/data/models/replanning/applications_request';
import { imageCompressorService } from '@/platform/compression';
import { fileSystemService, type MemoryFileSystem } from '@/platform/file_system';
import {
  OWNER,
  recordRequests,
  startSession,
  type SessionHarness,
} from '@/data/testing/session_harness';

import { fakePdf } from '../../../dev/gateway/fixtures/documents_pdf';
import { FilesRepo, IMAGE_TOO_LARGE, MAX_IMAGE_BYTES } from './files_repo';

/**
 * The id of a scan the fake gateway holds; `no-such-scan` below stands for one it answers with
 * 404.
 */
const SCAN = '3c5e7a90-2b4d-4f61-8a0c-e1d3f5b7a921';

describe('documents, replanning and file downloads against the fake gateway', () => {
  let h: SessionHarness;
  beforeEach(async () => {
    h = await startSession({ signedIn: true });
  });
  afterEach(async () => {
    await h.close();
    // The compressor is an imported object that outlives `h`, so it is reset here and not left as
    // is for the next test.
    imageCompressorService.reset();
  });
  // Functions and not constants: `h` is assigned in `beforeEach`, after this body has run, so
  // reading it here directly would find undefined.
  const documents = () => h.repository.documentsRepo;
  const files = () => fileSystemService.get() as MemoryFileSystem;

  describe('scans', () => {
    it('downloads a scan without session headers under a safe name', async () => {
      // The fake answers 400 to a scan request that carries session headers.
      const path = await documents().downloadNamedFile(SCAN, '../Договор');
      // The leading "../" is gone from the name and ".pdf" is added, so the file lands directly in
      // the documents folder.
      expect(path).toBe('/documents/Договор.pdf');
      expect(new TextDecoder().decode(files().files.get(path)).startsWith('%PDF')).toBe(true);
    });

    it('fails a 404 with the server message and keeps an earlier file', async () => {
      await files().writeFile('/documents/Договор.pdf', 'earlier');
      // The rejection becomes a plain value so that its class and fields can both be checked. Had
      // the download succeeded, `failure` would be a path string and the class check would fail.
      const failure = await documents()
        .downloadNamedFile('no-such-scan', 'Договор')
        .catch((e: unknown) => e);
      expect(failure).toBeInstanceOf(HttpFailure);
      // A 404 comes back to the repository as an answer; `scanFailure` then reads "message" from
      // its JSON body and keeps the status in `response`.
      expect(failure).toMatchObject({ message: 'Документ не найден', response: { status: 404 } });
      expect(new TextDecoder().decode(files().files.get('/documents/Договор.pdf'))).toBe('earlier');
    });

    // The rows fail at different points. The 500 is failed by the plain client, while
    // `scanFailure` returns null for a 204 and for a 200, so the last two rows depend on the check
    // for content that comes after it.
    it.each([
      [
        'a 500 with a message',
        { kind: 'status', status: 500, json: { message: 'Скан недоступен' } },
        'Скан недоступен',
      ],
      ['an answer 204', { kind: 'noContent' }, 'Документ пока недоступен: его нет на сервере'],
      [
        'an empty 200',
        { kind: 'status', status: 200, text: '' },
        'Документ пока недоступен: его нет на сервере',
      ],
    ] as const)('fails %s with its own text and writes nothing', async (_case, fault, text) => {
      await files().writeFile('/documents/Договор.pdf', 'earlier');
      // `scan2` is the last part of the address that `downloadNamedFile` asks, which ties the
      // fault to that request.
      h.gateway.store.faults.next.push({ ...fault, path: 'scan2' });
      await expect(documents().downloadNamedFile(SCAN, 'Договор')).rejects.toMatchObject({
        message: text,
      });
      expect(new TextDecoder().decode(files().files.get('/documents/Договор.pdf'))).toBe('earlier');
    });

    it('fails a stalled scan with the no-connection text', async () => {
      h.gateway.store.faults.next.push({ kind: 'hang', path: 'scan2' });
      // With a real clock the test would wait the full 90 s. The three functions left real are the
      // ones Node's streams and callbacks run on; faking them could stall the request itself.
      jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
      try {
        // Not awaited yet, since the promise settles only once the clock has moved. The catch is
        // attached at once, so a rejection during the advance is not reported as unhandled.
        const pending = documents()
          .downloadNamedFile(SCAN, 'x')
          .catch((e: unknown) => e);
        // One millisecond past the 90,000 ms time-out. The async form also lets promise callbacks
        // run between timers.
        await jest.advanceTimersByTimeAsync(90_001);
        expect(await pending).toMatchObject({ message: 'Отсутствует интернет соединение' });
      } finally {
        // In `finally`, so a failed expectation does not leave `afterEach` and the later tests on
        // a frozen clock.
        jest.useRealTimers();
      }
    });
  });

  describe('certificates', () => {
    it('orders a certificate with a null city as JSON null', async () => {
      const seen = recordRequests(h.repository.client);
      // The ids are made up and the outcome does not matter: only the body that was sent is
      // checked, so a failure is swallowed.
      await documents()
        .getCertificateDocument('p', 't', null)
        .catch(() => undefined);
      expect(seen[0].body).toEqual({ PropertyGuid: 'p', DocumentRequestType: 't', city: null });
      // `toEqual` ignores the order of an object's keys, so the names and their order are compared
      // separately.
      expect(Object.keys(seen[0].body as object)).toEqual([
        'PropertyGuid',
        'DocumentRequestType',
        'city',
      ]);
    });

    it('orders, lists 50 a page, reads and cancels an order, and downloads the certificate', async () => {
      const [property] = await documents().getFlatsToRequest();
      // Picked by position: the first type is the online one and the third the paid one, so the
      // order of the fake's list matters here.
      const [online, , paid] = await documents().getCertificateTypes(property.propertyGuid);
      const [city] = await documents().getCities();
      const order = await documents().getCertificateDocument(
        property.propertyGuid,
        paid.type,
        city.id,
      );
      const first = await documents().getCertificatesInProgress(property.propertyGuid, 1, 50);
      expect(first.items).toHaveLength(50);
      // The order just made heads the first page, so the newest comes first.
      expect(first.items[0].requestId).toBe(order.requestId);
      const third = await documents().getCertificatesInProgress(property.propertyGuid, 3, 50);
      expect(third.nextPage).toBeNull();
      // With two full pages before it, 21 items on page 3 make 50 + 50 + 21 = 121 orders, the new
      // one included. A null `nextPage` marks the end.
      expect(third.items).toHaveLength(21);

      // An order has two identifiers: `requestId` reads it, `requestNumber` cancels it.
      const detail = await documents().getCertificateDetailed(order.requestId!);
      await documents().cancelByUser(detail.requestNumber!);
      // `cancelByUser` returns nothing, so the order is read again to see its changed status.
      expect((await documents().getCertificateDetailed(order.requestId!)).statusCode).toBe(5);

      const onlineOrder = await documents().getCertificateDocument(
        property.propertyGuid,
        online.type,
        null,
      );
      // The file name is fixed and carries no order id, so a download for another order would
      // replace this file.
      expect(await documents().downloadOnlineCertificate(onlineOrder.requestId!)).toBe(
        '/documents/onlineCertificate.pdf',
      );
    });
  });

  it('sends a replanning application and lists it; the history 204 is the empty-list failure', async () => {
    const replanning = h.repository.replanningAppLicationRepo;
    const property = OWNER.propertyGuids[0];
    expect((await replanning.getWorkTypes()).map((w) => w.id)).toContain('move-sink');
    // This call and the next have no expectation of their own; they fail the test only by
    // rejecting.
    await replanning.getReplanningRules();
    await replanning.getOnlineServices(property);
    const before = await replanning.getApplicationsInProgress(property);
    await replanning.getAppLicationDetailed('r-0002');
    // The form names this attachment twice, as `plan.pdf` inside the work and by its full path in
    // the file list, so the file is written first.
    await files().writeFile('/documents/plan.pdf', '%PDF');
    await replanning.sendRequestToReplanning(
      new ApplicationsRequestForm(
        new ApplicationsRequest(property, [
          new Room('Кухня', [new Work('move-sink', 'к окну', ['plan.pdf'])]),
        ]),
        [{ files: ['/documents/plan.pdf'] }],
      ),
    );
    // Compared with the count taken before sending, so the number of applications the fake starts
    // with does not matter.
    expect(await replanning.getApplicationsInProgress(property)).toHaveLength(before.length + 1);
    h.gateway.store.faults.next.push({ kind: 'noContent', path: 'renovations/history' });
    await expect(replanning.getAppLicationsHistory(property)).rejects.toThrow('Список пуст');
    expect(await replanning.getReplanningPDFExample()).toBe('/documents/replanningExample.pdf');
  });

  describe('files', () => {
    const storage = () => h.settings.test.fileStorageHosts[0];

    it('downloads a PDF by link: file storage without headers, other links by the session client', async () => {
      const filesRepo = h.repository.filesRepo;
      const seen = recordRequests(h.repository.client);
      // The test storage also when the gateway root is the production one.
      expect(await filesRepo.downloadPdf('a/b\\c', `${storage()}/documents/a.pdf`)).toBe(
        '/documents/a_b_c.pdf',
      );
      // `seen` covers the session client only, so an empty list shows that the storage link went
      // through another client.
      expect(seen).toHaveLength(0);
      await filesRepo.downloadPdf('a/b\\c', `${storage()}/documents/b.pdf`);
      // The same title gives the same path, and the second document replaces the first;
      // `downloadPdf` does not number a taken name.
      expect(files().files.get('/documents/a_b_c.pdf')).toEqual(fakePdf('b.pdf'));

      // The storage address appears only in the query. The choice of client must go by the link's
      // own host, so this link still counts as a session one.
      const later = `${h.repository.bases.v3}agreements?documentType=request&documentName=renovation&x=${storage()}`;
      await filesRepo.downloadPdf('later', later);
      expect(seen).toHaveLength(1);
      expect(seen[0].headers.authorization).toBe(`Bearer ${OWNER.accessToken}`);
    });

    it('saves a page’s file under its name in the documents folder, numbering a taken one', async () => {
      const link = `${storage()}/documents/act.pdf`;
      expect(await h.repository.filesRepo.downloadAnyFile(link, 'act.pdf')).toBe(
        '/documents/act.pdf',
      );
      // "../act.pdf" is reduced to "act.pdf", which the first call has taken, so the number goes
      // in before the extension.
      expect(await h.repository.filesRepo.downloadAnyFile(link, '../act.pdf')).toBe(
        '/documents/act (1).pdf',
      );
    });

    it('asks a new still address for every call, also within one second', async () => {
      let now = new Date(2024, 4, 1, 10, 0, 0, 100);
      // The clock reads the variable at each call, so assigning `now` later moves the time for the
      // same repository.
      const filesRepo = new FilesRepo(h.repository.apiContext, { now: () => now });
      const asked: unknown[] = [];
      h.repository.client.interceptors.request.use((config) => {
        asked.push(config.params);
        return config;
      });
      const link = `${h.settings.production.fileStorageHosts[1]}/stills/cam-1`;
      await filesRepo.downloadVideoFrame(link);
      now = new Date(2024, 4, 1, 10, 0, 0, 900);
      expect(await filesRepo.downloadVideoFrame(link)).toBe('/tmp/cashedImage.jpg');
      // Month 4 is May, as months count from zero. The two values differ only in milliseconds,
      // .100 and .900, which is enough to make the addresses differ.
      expect(asked).toEqual([{ i: '2024-05-01 10:00:00.100' }, { i: '2024-05-01 10:00:00.900' }]);
    });

    // 25 MiB is 26,214,400 bytes, above the limit; the second row sits exactly on
    // `MAX_IMAGE_BYTES`, which shows that the limit itself is allowed.
    it.each([
      ['25 MiB fails and keeps the file', 25 * 1_048_576, IMAGE_TOO_LARGE],
      ['exactly 20 MiB passes', MAX_IMAGE_BYTES, null],
    ])('compresses a picked photo: %s', async (_case, size, failure) => {
      await files().writeFile('/picked/me.jpg', new Uint8Array(size));
      const compress = h.repository.filesRepo.compressImage('/picked/me.jpg', 10);
      if (failure !== null) {
        await expect(compress).rejects.toThrow(failure);
        expect(files().files.has('/picked/me.jpg')).toBe(true);
        return;
      }
      expect(await compress).toBe('/tmp/tmp_me.jpg');
      // Success consumes the picked file and leaves only the result in the temporary folder,
      // whereas the failure above keeps the original.
      expect(files().files.has('/picked/me.jpg')).toBe(false);
    });
  });
});
