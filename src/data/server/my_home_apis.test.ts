/*
 * Runs the repositories of one session against the fake gateway and checks three things: what was
 * sent, what came back decoded, and which files were left in the in-memory file system. Each test
 * starts its own session, because the scenario and sign-in differ, and stores it in `h`, which
 * `afterEach` closes. Failures are staged by pushing a fault with a piece of the address onto
 * `faults.next` before the call it should hit.
 */
import { errorMessage } from '@/common/utils/error_message';
import { fileSystemService, type MemoryFileSystem } from '@/platform/file_system';
import { BUYER } from '../../../dev/gateway/scenarios';
import {
  OWNER,
  recordRequests,
  startSession,
  type SessionHarness,
} from '@/data/testing/session_harness';

import { base64Lines } from '../../../dev/gateway/handlers/my_home';
import { fakePdf } from '../../../dev/gateway/fixtures/documents_pdf';
import { SERVICE_COMPANY_REPORT_TITLE } from '../../../dev/gateway/fixtures/building_reports';

describe('my home, open day, warranty and meters APIs against the fake gateway', () => {
  let h: SessionHarness;
  afterEach(() => h.close());
  const myHome = () => h.repository.myHomeRepo;
  // Looked up at each use, so it gives the file system in place at that moment.
  const files = () => fileSystemService.get() as MemoryFileSystem;

  // Null and absent differ here. Without dates the report leaves both keys out, the item lists
  // send both as null, and the PDF sends a null `startTime` but no `endTime`. The period case
  // expects local midnight with the offset +06:00, so it depends on the time zone the tests run
  // in.
  it.each([
    ['a report', () => myHome().serviceCompanyReports('c', null, null), { projectCode: 'c' }],
    [
      'income items',
      () => myHome().debits('c', null, null),
      { projectCode: 'c', startTime: null, endTime: null },
    ],
    [
      'a report PDF',
      () => myHome().serviceCompanyReportsPdf('c', null, null),
      { projectCode: 'c', startTime: null },
    ],
    [
      'expense items with a period',
      () => myHome().credits('c', new Date(2024, 0, 1), null),
      { projectCode: 'c', startTime: '2024-01-01T00:00:00.000+06:00', endTime: null },
    ],
  ])('sends %s with only the dates given', async (_case, call, body) => {
    h = await startSession({ signedIn: true });
    const seen = recordRequests(h.repository.client);
    // The outgoing body is all that matters here, so a failing answer is ignored.
    await call().catch(() => undefined);
    expect(seen[0].body).toEqual(body);
  });

  it('writes a Base64 PDF in 76-character lines as the bytes of the joined text', async () => {
    h = await startSession({ signedIn: true });
    // Guards the fixture: without line breaks in it, the joining in `base64Bytes` would go
    // untested. 76 characters hold 57 bytes.
    expect(base64Lines(fakePdf('x')).split('\n')[0]).toHaveLength(76);
    const path = await myHome().serviceCompanyReportsPdf('c', null, null);
    expect(path).toBe('/documents/reportsDetailing.pdf');
    expect(files().files.get(path)).toEqual(fakePdf(SERVICE_COMPANY_REPORT_TITLE));
  });

  // "no pdf!" fails the Base64 pattern because of its space and exclamation mark. An empty text
  // passes it and decodes to zero bytes, so it ends like the 204, as a document not there yet.
  it.each([
    ['not Base64', { kind: 'status', status: 200, text: 'no pdf!' }, 'Что-то пошло не так'],
    ['empty', { kind: 'status', status: 200, text: '' }, 'Документ пока недоступен'],
    ['a 204', { kind: 'noContent' }, 'Документ пока недоступен'],
  ] as const)('fails a PDF answer that is %s and writes nothing', async (_case, fault, text) => {
    h = await startSession({ signedIn: true });
    h.gateway.store.faults.next.push({ ...fault, path: 'Pdf' });
    const failure = await myHome()
      .serviceCompanyReportsPdf('c', null, null)
      .catch((e: unknown) => e);
    expect(errorMessage(failure)).toContain(text);
    expect(files().files.has('/documents/reportsDetailing.pdf')).toBe(false);
  });

  it('asks for a level of postal addresses from an offset', async () => {
    h = await startSession({ signedIn: true });
    const seen = recordRequests(h.repository.client);
    // The first call checks the address and the offset; the second uses another parent to get a
    // level with entries.
    await myHome().getKazpostObjects('p1', 200);
    expect(seen[0].path).toBe('/clients/api/v3/mobile/kazpost/objects/p1?from=200');
    const streets = await myHome().getKazpostObjects('kp-1', 0);
    expect(streets.total).toBeGreaterThan(0);
  });

  it('deletes the old tariff before downloading, and downloads the facsimile with no token', async () => {
    h = await startSession({ signedIn: true });
    await files().writeFile('/documents/cahcedTariffDoc.pdf', 'old');
    // The 500 hits the first download, after the old file was deleted. The file being gone despite
    // the failure proves the order: deleting after the download would have left the earlier tariff
    // in place.
    h.gateway.store.faults.next.push({ kind: 'status', status: 500, path: 'print-tariff' });
    await expect(myHome().checkTariffPdfDownload('sp')).rejects.toThrow();
    expect(files().files.has('/documents/cahcedTariffDoc.pdf')).toBe(false);
    // The fault is used up, so the same call now succeeds, starting with no file to delete.
    await myHome().checkTariffPdfDownload('sp');
    expect(files().files.has('/documents/cahcedTariffDoc.pdf')).toBe(true);
    // File storage answers 400 to a request with session headers.
    expect(await myHome().downloadDDUFaksimileAgreement()).toBe('/documents/ddufaksimile.pdf');
  });

  it('a tariff answered with no content says the document is not there, not an empty list', async () => {
    h = await startSession({ signedIn: true });
    h.gateway.store.faults.next.push({ kind: 'noContent', path: 'print-tariff' });
    const failure = await myHome()
      .checkTariffPdfDownload('sp')
      .catch((e: unknown) => e);
    // The whole message is compared, so a decoding error or another generic text would not pass.
    expect(failure).toMatchObject({ message: 'Документ пока недоступен: его нет на сервере' });
    expect(files().files.has('/documents/cahcedTariffDoc.pdf')).toBe(false);
  });

  describe('open days', () => {
    // The session starts without `signedIn`, so the buyer's token is set by hand before the
    // repository is used. Assigning the outer `h` lets `afterEach` close this session as well.
    async function asBuyer() {
      h = await startSession({ scenario: 'buyer-before-handover' });
      await h.repository.setAuthToken(BUYER.accessToken);
      return h.repository.openDayRepo;
    }

    it('signs up, checks in and leaves a review', async () => {
      const openDay = await asBuyer();
      const [first] = await openDay.getOpenDayApartments();
      const id = first.propertyGuid;
      await expect(openDay.getOpenDayPreEntryData(id)).resolves.toBeDefined();
      expect(await openDay.scanOpenDayQr(id)).toBe(true);
      expect(await openDay.leaveOpenDayReview(id, 'Хорошо', 4)).toBe(true);
      // The calls add up to a single visit, keyed by the property's guid as `openDayId`. A review
      // left without photos is stored with an empty list.
      expect(h.gateway.store.data.openDayVisits).toEqual([
        {
          userId: BUYER.id,
          openDayId: id,
          signedUp: true,
          checkedIn: true,
          review: { comment: 'Хорошо', rating: 4, photos: [] },
        },
      ]);
      await expect(openDay.getAppDescText()).resolves.toBeInstanceOf(Array);
    });

    it('sends the photos of slots 1 and 3 as Photo1 and Photo3, the rating as text', async () => {
      const openDay = await asBuyer();
      const [first] = await openDay.getOpenDayApartments();
      await files().writeFile('/documents/a.jpg', new Uint8Array([1]));
      await files().writeFile('/documents/b.jpg', new Uint8Array([2]));
      // The null keeps the middle slot: index 0 becomes Photo1 and index 2 becomes Photo3.
      // Dropping nulls before numbering would turn the second picture into Photo2.
      await openDay.leaveOpenDayReview(first.propertyGuid, 'Отлично', 5, [
        '/documents/a.jpg',
        null,
        '/documents/b.jpg',
      ]);
      expect(h.gateway.store.data.openDayVisits[0].review).toEqual({
        comment: 'Отлично',
        rating: 5,
        photos: ['Photo1', 'Photo3'],
      });
    });
  });

  it('takes a check-in answered 204 as a check-in and gives false for 201', async () => {
    h = await startSession({ signedIn: true });
    const openDay = h.repository.openDayRepo;
    // A 201 is a success status and still gives false, so the result does not follow from the
    // request merely succeeding. Each fault is pushed right before its own scan, which keeps the
    // two answers apart.
    h.gateway.store.faults.next.push({ kind: 'status', status: 201, json: {}, path: 'InBuilding' });
    expect(await openDay.scanOpenDayQr('x')).toBe(false);
    h.gateway.store.faults.next.push({ kind: 'noContent', path: 'InBuilding' });
    await expect(openDay.scanOpenDayQr('x')).resolves.toBe(true);
  });

  it('gives a warranty answer [] as an item without groups, and reads meters', async () => {
    h = await startSession({ signedIn: true });
    const warranty = h.repository.warrantyPeriodsRepo;
    // An unknown id is no error: the empty list is read as an item whose `groups` is empty, so
    // callers can go through it without a special case.
    expect(await warranty.getCommonAreaItem('no-such')).toEqual({ groups: [] });
    const mine = await warranty.getMyPropertyItem(OWNER.propertyGuids[0]);
    expect(mine?.groups.length).toBe(2);
    const meters = await h.repository.metersDataRepo.getMetersData(OWNER.propertyGuids[0]);
    expect(meters.meterValues).toHaveLength(2);
  });
});
