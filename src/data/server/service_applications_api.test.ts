import type { AxiosInstance } from 'axios';

import {
  buildSearchRealEstate,
  buildSearchRoom,
  buildWarrantyFlat,
} from '../../../dev/gateway/fixtures/service_requests';
import { localLinksInText } from '../../../dev/gateway/helpers/files_and_links';

import { DecodeError } from '@/data/models/json';
import {
  AddApplicationForm,
  ApplicationSearchRealEstate,
  ApplicationSearchRoom,
  DefectTypeModel,
  OrvaApartment,
} from '@/data/models/service_requests';
import { ReopenAppRequest, warrantyFlatFromJson } from '@/data/models/service_request_details';
import { formParts, lastTo } from '@/data/testing/api_test_helpers';
import { recordRequests, type SentRequest } from '@/data/testing/request_recorder';
import { startSession, type SessionHarness } from '@/data/testing/session_harness';
import { fileSystemService } from '@/platform/file_system';

import type { ApiContext } from './api_context';
import { FormFileError } from './multipart';
import {
  ServiceApplicationsApi,
  WARRANTY_FLATS,
  WARRANTY_FLATS_UPDATE_DATE,
} from './service_applications_api';

describe('ServiceApplicationsApi.getAppsSettings', () => {
  let session: SessionHarness;

  afterEach(async () => {
    await session?.close();
  });

  it.each([false, true])(
    'reads the settings from the gateway (signed in: %s)',
    async (signedIn) => {
      session = await startSession({ signedIn });
      const { repository } = session;
      const api = new ServiceApplicationsApi(repository.apiContext);
      const settings = await api.getAppsSettings();
      expect(settings.supportUnidentifiedFlatAccess.screenSection).toBe('orva_help');
      expect(settings.smsGuideWithoutButton.parameterJson).toEqual({
        group_id: 8,
        question_id: 81,
      });
      // The owner's scenario switches filing without a property on.
      expect(settings.creationOfServiceRequestsForUsersWithoutProperty.enabled).toBe(true);
    },
  );

  it('fails with a decode error naming the missing entry', async () => {
    const client = {
      get: async () => ({ status: 200, data: JSON.stringify({ supportOrvaClub: {} }) }),
    } as unknown as AxiosInstance;
    const context = { client, bases: { v4: 'http://x/v4/', v3: 'http://x/v3/' } };
    const api = new ServiceApplicationsApi(context as unknown as ApiContext);
    const error = await api.getAppsSettings().catch((e: unknown) => e);
    expect(error).toBeInstanceOf(DecodeError);
    expect((error as DecodeError).key).toBe('creationOfServiceRequestsForUsersWithoutProperty');
  });
});

describe('service requests against the fake gateway', () => {
  let h: SessionHarness;
  let sent: SentRequest[];
  let now: number;
  let api: ServiceApplicationsApi;

  beforeEach(async () => {
    h = await startSession({ signedIn: true });
    sent = recordRequests(h.repository.client);
    now = Date.parse('2026-03-01T10:00:00Z');
    api = new ServiceApplicationsApi(h.repository.apiContext, { now: () => now });
  });
  afterEach(() => h.close());

  const flatsRequests = () => sent.filter((r) => r.url.endsWith('OrvaServiceApplication/my-flats'));

  it('serves the warranty premises from the saved answer for five minutes', async () => {
    const flats = await api.warrantyFlats();
    expect(flats).toHaveLength(5);
    const saved = h.repository.publicPrefs.getString(WARRANTY_FLATS);
    // The answer as it came: the gateway's links on its own file host.
    const answered = localLinksInText(
      JSON.stringify(h.gateway.store.data.users[0].serviceRequests?.warrantyFlats),
      String(h.gateway.port),
    );
    expect(saved).toBe(answered);
    expect(h.repository.publicPrefs.getInt(WARRANTY_FLATS_UPDATE_DATE)).toBe(now);

    now += 299_999;
    await api.warrantyFlats();
    expect(flatsRequests()).toHaveLength(1);
    now += 1;
    await api.warrantyFlats();
    expect(flatsRequests()).toHaveLength(2);

    expect(await api.warrantyFlatByGuid('x')).toBeNull();
    expect((await api.warrantyFlatByGuid(flats[1].propertyGuid))?.objectGuid).toBe(
      flats[1].objectGuid,
    );
  });

  it('empties the saved premises after a failed request and keeps the old time', async () => {
    await api.warrantyFlats();
    const savedAt = now;
    now += 300_000;
    h.gateway.store.faults.next.push({ kind: 'status', status: 500, path: 'my-flats' });
    await expect(api.warrantyFlats()).rejects.toBeDefined();
    expect(h.repository.publicPrefs.getString(WARRANTY_FLATS)).toBe('');
    expect(h.repository.publicPrefs.getInt(WARRANTY_FLATS_UPDATE_DATE)).toBe(savedAt);
    // The empty text always asks again, however recent the time.
    now = savedAt + 1;
    await api.warrantyFlats();
    expect(flatsRequests()).toHaveLength(3);
  });

  describe('the request form', () => {
    const warranty = warrantyFlatFromJson(
      JSON.stringify([buildWarrantyFlat({ objectGuid: 'o1', propertyGuid: 'p1' })]),
    )[0];
    const picked = new OrvaApartment(
      ApplicationSearchRealEstate.fromJson(buildSearchRealEstate({ guid: 'o2' })),
      ApplicationSearchRoom.fromJson(buildSearchRoom({ guid: 'p2' })),
    );

    beforeEach(async () => {
      const files = fileSystemService.get();
      await files.writeFile('/documents/a.jpg', new Uint8Array([1]));
      await files.writeFile('/documents/b.png', new Uint8Array([2]));
      await files.writeFile('/documents/x.qqq', new Uint8Array([3]));
    });

    it('puts hand-picked premises in place of the warranty ones, typed defects by name', async () => {
      const form = new AddApplicationForm(
        DefectTypeModel.typed('Трещина'),
        warranty,
        picked,
        'течёт',
        'Асан',
        '+77011234567',
        ['/documents/a.jpg', '/documents/b.png'],
        true,
      );
      await expect(api.saveOrvaServiceApplication(form)).rejects.toMatchObject({
        message: 'Помещение не найдено среди ваших',
      });
      expect(formParts(lastTo(sent, 'OrvaServiceApplication/save').body)).toEqual([
        ['Comment', 'течёт'],
        ['ContactName', 'Асан'],
        ['ContactPhone', '+77011234567'],
        ['BuildingGuid', 'o2'],
        ['PropertyGuid', 'p2'],
        ['ClientDefectName', 'Трещина'],
        ['Media', 'file:a.jpg:image/jpeg'],
        ['Media', 'file:b.png:image/png'],
      ]);
    });

    it('sends the public switch only for a defect that allows it, and the dictionary id', async () => {
      const [flat] = await api.warrantyFlats();
      const publicDefect = new DefectTypeModel(21, 'Не закрывается окно', null, null, true);
      const number = await api.saveOrvaServiceApplication(
        new AddApplicationForm(publicDefect, flat, null, 'c', 'n', 'p', null, true),
      );
      expect(number).toMatch(/^SR-00\d+$/);
      expect(formParts(lastTo(sent, 'OrvaServiceApplication/save').body)).toEqual([
        ['Comment', 'c'],
        ['ContactName', 'n'],
        ['ContactPhone', 'p'],
        ['BuildingGuid', flat.objectGuid],
        ['PropertyGuid', flat.propertyGuid],
        ['IsPublicApplication', 'true'],
        ['DefectTypeId', '21'],
      ]);
      // The new request is listed first.
      const [first] = await api.getServicesApplications(false);
      expect(first.applicationNumber).toBe(number);
    });

    it('fails on a file of unknown type before anything is sent', async () => {
      const form = new AddApplicationForm(
        DefectTypeModel.typed('Трещина'),
        warranty,
        null,
        null,
        null,
        null,
        ['/documents/x.qqq'],
      );
      await expect(api.saveOrvaServiceApplication(form)).rejects.toBeInstanceOf(FormFileError);
      expect(sent.filter((r) => r.url.includes('OrvaServiceApplication/save'))).toEqual([]);
    });
  });

  it('cancels, rates, reopens and reschedules requests', async () => {
    await api.cancelApp('SR-001001');
    expect((await api.applicationDetails('SR-001001')).statusId).toBe(8);
    await api.setMark('SR-001006', null, 5);
    expect(lastTo(sent, 'setMark').body).toEqual({
      applicationNumber: 'SR-001006',
      comments: null,
      mark: 5,
    });
    expect(h.gateway.store.data.serviceRequestsState.marks).toHaveLength(1);

    const [reason] = await api.reopenReasons();
    await api.reopenApp(new ReopenAppRequest('SR-001006', 'снова течёт', reason.id, false, []));
    expect(formParts(lastTo(sent, 'reopen').body)).toEqual([
      ['applicationNumber', 'SR-001006'],
      ['comment', 'снова течёт'],
      ['changeStatusReasonId', String(reason.id)],
      ['claim', 'false'],
    ]);
    // Reopened requests are in status 9.
    expect((await api.getServiceApplicationInfo('SR-001006', [])).statusId).toBe(9);

    // The agreement may answer 204, which is a success here.
    h.gateway.store.data.serviceRequestsState.dateAnswerNoContent = true;
    await expect(api.changeDate('SR-001007')).resolves.toBeUndefined();
    expect(lastTo(sent, 'delayClient').body).toEqual({
      applicationNumber: 'SR-001007',
      comment: null,
      success: true,
    });
    expect((await api.applicationDetails('SR-001007')).isInWait).toBe(false);
    await expect(api.changeDate('n', 'c')).rejects.toBeDefined();
    expect(lastTo(sent, 'delayClient').body).toEqual({
      applicationNumber: 'n',
      comment: 'c',
      success: false,
    });
  });

  it('asks public requests by page only, or of one object', async () => {
    const all = await api.getAnotherPublicApplications();
    expect(new URL(lastTo(sent, 'GetServiceApplications').url).search).toBe('?page=1&size=100');
    expect(all).toHaveLength(2);
    await api.getAnotherPublicApplications('o-1');
    expect(new URL(lastTo(sent, 'GetServiceApplications').url).search).toBe(
      '?page=1&size=100&Objects=o-1',
    );
  });

  it('uses the partner dictionary and the paid list in the partner mode', async () => {
    const partner = await api.getDefectTypes({
      searchString: 'уборка',
      zoneId: 1,
      groupId: 11,
      hasDebt: true,
      isPartnersApplication: true,
      objectGuid: 'o',
    });
    const url = new URL(lastTo(sent, 'Dictionaries/DefectTypes').url);
    expect(url.pathname.endsWith('Dictionaries/DefectTypes/GetDicDefectTypes')).toBe(true);
    expect(url.search).toBe(`?SearchString=${encodeURIComponent('уборка')}&hasDebt=false`);
    expect(partner?.items?.map((d) => d.id)).toEqual([901]);

    const normal = await api.getDefectTypes({
      searchString: 'окно',
      zoneId: 1,
      hasDebt: false,
      isPartnersApplication: false,
    });
    expect(new URL(lastTo(sent, 'Dictionaries/DefectTypes').url).search).toBe(
      `?SearchString=${encodeURIComponent('окно')}&ZoneId=1&hasDebt=false`,
    );
    expect(normal?.items?.map((d) => d.id)).toEqual([21]);

    const paid = await api.getServicesApplications(true);
    expect(new URL(lastTo(sent, 'getListAppsV2').url).search).toBe('?isPaid=true');
    expect(paid.map((r) => r.applicationNumber)).toEqual(['PS-000301']);
    expect(await api.getServicesApplications(false, 'p')).toHaveLength(5);
    expect(new URL(lastTo(sent, 'getListAppsV2').url).search).toBe('?propertyGuid=p&isPaid=false');
  });

  it('reads the zones, the details, the history and the debt', async () => {
    expect(await api.getDefectTypeCategories()).toHaveLength(2);
    expect((await api.applicationDetails('SR-001003')).statusId).toBe(3);
    expect((await api.getServiceApplicationInfo('SR-001003', ['a'])).history).toHaveLength(3);
    const [flat] = await api.warrantyFlats();
    await api.flatInfo(flat.propertyGuid);
    expect(lastTo(sent, 'Uso/debtPropertyInfo').url.startsWith(h.repository.bases.v3)).toBe(true);
    expect((await h.repository.orvaServieRepo.contactsInfo()).companies).toHaveLength(2);
  });
});
