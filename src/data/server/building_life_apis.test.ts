/*
 * Drives the polls, cars, personnel, schemes and catalog repositories of a session against a fake
 * gateway whose store the tests can read directly. The session starts first and the recorder is
 * attached to its client afterwards, so the recorded list begins with the requests of the test
 * itself. Checks go both ways: what was sent, looked up by a piece of its URL, and what the
 * repository returned or the gateway kept. One test swaps the client for a stub to reach a gateway
 * layout that the session does not have.
 */
import { OWNER } from '../../../dev/gateway/scenarios';

import {
  RequestDetailedPersonnelData,
  RequestPersonnelData,
} from '@/data/models/cameras_cars_personnel';
import { FilterRequest } from '@/data/models/catalog';
import { UserAnswer, UserAnswers } from '@/data/models/polls';
import { lastTo } from '@/data/testing/api_test_helpers';
import { recordRequests, type SentRequest } from '@/data/testing/request_recorder';
import { startSession, type SessionHarness } from '@/data/testing/session_harness';
import { fileSystemService } from '@/platform/file_system';

import type { ApiContext } from './api_context';
import { SchemesRepo } from './schemes_repo';
import { CATALOG_PROPERTY_TYPES } from './vexo_repo';

describe('building life against the fake gateway', () => {
  // All three are assigned again before each test, so answers, cars and recorded requests of one
  // test do not reach the next.
  let h: SessionHarness;
  let sent: SentRequest[];
  let objectGuid: string;

  beforeEach(async () => {
    h = await startSession({ signedIn: true });
    sent = recordRequests(h.repository.client);
    // Read from the store rather than written out, so that it is a flat the gateway accepts as the
    // caller's own; the gate and the car list refuse other ids.
    objectGuid = String(h.gateway.store.data.users[0].groupedFlats[0].apartments[0].objectGuid);
  });
  afterEach(() => h.close());

  it('sends the answers by text or by id and keeps them', async () => {
    const polls = h.repository.pollsRepo;
    const [open] = await polls.polls();
    // Needs a first poll with at least two questions: the first is answered by id below, the
    // second by text.
    const [single, several] = await polls.getQuestions(open.id);
    const variants = await polls.answerVariants(single.id, objectGuid);
    expect(variants.answers.length).toBeGreaterThan(0);
    // An answer goes out in one form only: id 4 with an empty text becomes "answerId" alone, while
    // id 9 with a text becomes "answerText" alone and the 9 is dropped. The empty last argument
    // turns into a null "facsimileString".
    await polls.sendAnswers(
      new UserAnswers(
        open.id,
        objectGuid,
        [new UserAnswer(single.id, 4, ''), new UserAnswer(several.id, 9, 'Скамейки')],
        '',
      ),
    );
    expect(lastTo(sent, 'Quests/userAnswers').body).toEqual({
      questId: open.id,
      objectGuid,
      answers: [
        { questionId: single.id, answerId: 4 },
        { questionId: several.id, answerText: 'Скамейки' },
      ],
      facsimileString: null,
    });
    expect(h.gateway.store.data.buildingLifeState.pollAnswers).toHaveLength(1);
    // The list is asked for again because `open` still holds the poll as it was before the
    // answers.
    expect((await polls.polls())[0].questStatus).toBe(3);

    const pdf = await polls.downloadPollPdf(open.id, objectGuid);
    expect(pdf).toBe(`/documents/faksimile${open.id}.pdf`);
    // The whole query string is compared, so the order of the parameters counts too: "questId"
    // first, then "objectGuid".
    expect(new URL(lastTo(sent, 'userAnswersPdf').url).search).toBe(
      `?questId=${open.id}&objectGuid=${objectGuid}`,
    );
    expect(await polls.downloadFaksimileAgreement()).toBe('/documents/faksimile.pdf');
    expect(await polls.downloadPollsRules()).toBe('/documents/pollsRules.pdf');
  });

  it('keeps cars and visitor entries, with the DELETE ids in its body', async () => {
    const cars = h.repository.smartBuildingRepo;
    await cars.createCarNumber(objectGuid, '555KZA02', 'Kia');
    const list = await cars.smartBuildingMasterCar(objectGuid);
    // The call above names no page; the repository itself asks for the first one.
    expect(new URL(lastTo(sent, 'SmartHome/masterCar').url).searchParams.get('page')).toBe('1');
    // The new car's id is found through its plate in the list, and the edit and the deletion both
    // need that id.
    const added = list.find((c) => c.carNumber === '555KZA02');
    if (added === undefined) throw new Error('car not kept');
    await cars.editCarNumber(added.id, objectGuid, '556KZA02', 'Kia Rio');
    await cars.deleteCarNumber(objectGuid, added.id);
    const deletion = lastTo(sent, 'SmartHome/masterCar');
    expect(deletion.method).toBe('DELETE');
    expect(deletion.body).toEqual({ objectGuid, id: added.id });
    expect(new URL(deletion.url).search).toBe('');
    // Compared by id, since the edit changed the plate to 556KZA02: a search for the old plate
    // would find nothing even if the deletion had failed.
    expect((await cars.smartBuildingMasterCar(objectGuid)).map((c) => c.id)).not.toContain(
      added.id,
    );

    const [reason] = await cars.smartBuildingVisitorCarReasons();
    // The month index counts from zero, so this is 2 March 2026 at 10:00 local time.
    await cars.createSmartBuildingVisitorCar(
      new Date(2026, 2, 2, 10),
      reason,
      '777AAA02',
      objectGuid,
    );
    // Comparing the key list fixes the order of the fields as well, which an object comparison
    // would ignore.
    expect(Object.keys(lastTo(sent, 'SmartHome/visitorCar').body as object)).toEqual([
      'entryDateTime',
      'entryReason',
      'carNumber',
      'objectGuid',
    ]);
    // One entry was added here, so the gateway's data has to start with one visitor car for this
    // flat.
    expect(await cars.smartBuildingVisitorCar(objectGuid)).toHaveLength(2);
  });

  it('opens the gate of an own building only', async () => {
    const cars = h.repository.smartBuildingRepo;
    await cars.openGate(objectGuid);
    // The building travels in the path alone; the request carries no body.
    expect(lastTo(sent, 'openGate').body).toBeNull();
    await expect(cars.openGate('someone/else')).rejects.toMatchObject({
      message: 'Нет доступа к этому дому',
    });
    // The id stays a single path segment: its slash is sent as "%2F", where a plain slash would
    // make two segments and address another route.
    expect(lastTo(sent, 'openGate').url).toContain('openGate/someone%2Felse');
    await expect(cars.smartBuildingMasterCar('someone-else')).rejects.toMatchObject({
      message: 'Нет доступа к этому дому',
    });
  });

  it('reads the personnel on the gateway service base', async () => {
    const staff = h.repository.personnelRepo;
    const lines = await staff.requestPersonnelData(new RequestPersonnelData(objectGuid));
    expect(lines).toHaveLength(2);
    expect(lastTo(sent, 'listStaff').url).toBe(
      `${h.repository.bases.gatewayService}clients-integration/listStaff`,
    );
    const details = await staff.requestDetailedPersonalData(
      new RequestDetailedPersonnelData(objectGuid, 'security'),
    );
    expect(details.contacts).toHaveLength(2);
  });

  it('downloads a scheme from the gateway root + "clients" and only a 200 answer', async () => {
    const schemes = h.repository.schemesRepo;
    const [scheme] = await schemes.propertySchemes(objectGuid, 1, 7);
    // The file is named after the category and not after the link, so two schemes of one category
    // share a path.
    const path = await schemes.downloadPropertySchemePDF(scheme.category, scheme.pdfFile);
    expect(path).toBe(`/documents/${scheme.category}.pdf`);
    // Nothing is put between the parts: the gateway URL ends with a slash and the link begins with
    // one, so "clients" fits between them as it is.
    expect(lastTo(sent, 'schemes/').url).toBe(`${h.gateway.url}clients${scheme.pdfFile}`);
    const files = fileSystemService.get();
    // Kept for comparison: the failed download below uses the same category and therefore the same
    // path, and must leave the earlier file as it was.
    const before = await files.readFile(path);

    await expect(
      schemes.downloadPropertySchemePDF(scheme.category, '/schemes/missing.pdf'),
    ).rejects.toMatchObject({ message: 'Схема не найдена' });
    expect(await files.readFile(path)).toEqual(before);

    const count = sent.length;
    // A link starting with two slashes, a full URL and a link with a ".." segment are refused
    // before anything is sent. The unchanged request count proves that, since a rejection alone
    // could also come from a failed request.
    for (const link of ['//x.example/a.pdf', 'https://x.example/a.pdf', '/schemes/../a.pdf']) {
      await expect(schemes.downloadPropertySchemePDF('x', link)).rejects.toBeDefined();
    }
    expect(sent.length).toBe(count);
  });

  it('puts "clients-pg" before the link on the alternative gateway path', async () => {
    const urls: string[] = [];
    // Just enough of a client for one download: it notes the URL and answers 200 with a single
    // byte, so no server is needed.
    const client = {
      get: async (url: string) => {
        urls.push(url);
        return { status: 200, data: new Uint8Array([1]), config: {} };
      },
    };
    const context = {
      ...h.repository.apiContext,
      client,
      gateway: { root: 'https://gw.example/', customerPathPrefix: 'api/' },
    } as unknown as ApiContext;
    await new SchemesRepo(context).downloadPropertySchemePDF('a', '/s/a.pdf');
    expect(urls).toEqual(['https://gw.example/clients-pg/s/a.pdf']);
  });
});

describe('the catalog against the fake gateway', () => {
  // Each test starts its own session, because one needs a caller without a token and the other a
  // signed-in one with a short token life.
  let h: SessionHarness;
  let sent: SentRequest[];
  afterEach(() => h.close());

  it('answers a caller without a token, pages and filters', async () => {
    h = await startSession();
    sent = recordRequests(h.repository.client);
    const vexo = h.repository.vexoRepo;
    expect((await vexo.allRealEstates()).count).toBe(3);
    expect(lastTo(sent, 'realEstateList').body).toEqual({
      pageNo: 1,
      pageSize: 1000,
      propertyTypes: CATALOG_PROPERTY_TYPES,
    });

    // Page 3 of 10 is asked for, yet page 1 of 1000 is sent. The repository writes these values
    // into the caller's own request object, so whoever reuses that object finds its paging
    // changed.
    const request = new FilterRequest({ pageNo: 3, pageSize: 10, roomCounts: [2] });
    await vexo.getFilteredRealEstates(request);
    expect(lastTo(sent, 'realEstateList').body).toMatchObject({ pageNo: 1, pageSize: 1000 });
    expect(request.pageNo).toBe(1);
    expect(request.pageSize).toBe(1000);

    await vexo.getFilterSettings();
    expect(lastTo(sent, 'filter').body).toEqual({ propertyTypes: CATALOG_PROPERTY_TYPES });
    await vexo.getFilterSettings('city-1');
    // The city key appears only when a city is given, and then comes before the property types.
    expect(Object.keys(lastTo(sent, 'filter').body as object)).toEqual([
      'cityUUID',
      'propertyTypes',
    ]);

    const [complex] = (await vexo.allRealEstates()).realEstates;
    await vexo.currentRealEstate(complex.uuid);
    // The first complex has two similar ones.
    expect(await vexo.suggestRealEstates(complex.uuid)).toHaveLength(2);
    const second = await vexo.getAllPlacements(
      new FilterRequest({ pageNo: 2, pageSize: 5, roomCounts: [1, 2] }),
    );
    // The count covers all matches and not just the page: with 10 matches and 5 per page, page 2
    // holds the remaining 5.
    expect(second.count).toBe(10);
    expect(second.placements).toHaveLength(5);
    const flat = await vexo.getCurrentPlacement(second.placements[0].uuid);
    expect(flat.placementUUID).toBe(second.placements[0].uuid);
    const sheet = await vexo.downloadApartmentSheet(second.placements[0].uuid);
    expect(sheet).toBe(`/documents/apartmentSheet${second.placements[0].uuid}.pdf`);
    // Asking for the same sheet twice gives the same path, as the name depends only on the
    // placement's id.
    expect(await vexo.downloadApartmentSheet(second.placements[0].uuid)).toBe(sheet);
  });

  it('gives an expired token 401 (and refreshes it); the counter and bank links', async () => {
    // The gateway reads the time through a closure over this variable, so moving it forward ages
    // the token without waiting.
    let now = Date.parse('2026-03-01T10:00:00Z');
    h = await startSession({ signedIn: true, tokenTtlMs: 60_000, now: () => now });
    sent = recordRequests(h.repository.client);
    // The token lives 60 seconds, so 61 puts the clock one second past its end.
    now += 61_000;
    expect((await h.repository.vexoRepo.allRealEstates()).count).toBe(3);
    // The catalog also answers callers without a token, so the count above does not show a refresh
    // by itself; the changed token does.
    expect(h.repository.getToken()).not.toBe(OWNER.accessToken);
    expect((await h.repository.vexoRepo.getCounter()).number).toBe(15_342);
    expect(
      (await h.repository.vexoRepo.paymentOtherBanks()).nsiPaymentRedirectDtos.length,
    ).toBeGreaterThan(0);
  });
});
