/*
 * Tests the service-request routes end to end: listing, details, the defect dictionary, filing
 * with attachments and the creation setting. One gateway with a fixed clock serves the suite, and
 * each test starts from a reset store. Tests act as the owner through the v4 endpoints, and use
 * the "/__test" hooks to change state or to read what the gateway recorded.
 */
import { buildSettings } from '../../../src/config/build_settings';
import { endpointPath } from '../bases';
import { OWNER } from '../scenarios';
import { startGateway, type RunningGateway } from '../server';
import type { SavedRequestRecord } from './service_requests';

/** The gateway's clock, fixed. */
const NOW = Date.parse('2026-05-04T10:00:00Z');

/**
 * The content type is left out on purpose: for a FormData body fetch must set it itself, with the
 * multipart boundary.
 */
const auth = { APIKey: buildSettings.apiKey, Authorization: `Bearer ${OWNER.accessToken}` };

describe('service requests in the fake gateway', () => {
  let gateway: RunningGateway;
  const url = (path: string) => new URL(path, gateway.url).toString();
  const get = (path: string) => fetch(url(endpointPath('v4', path)), { headers: auth });
  // The body names no phone in these tests, so the switches reach every user in the store.
  const hooks = (body: unknown) =>
    fetch(url('/__test/service-requests'), {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify(body),
    });

  beforeAll(async () => {
    // With the clock fixed, creation times can be compared exactly.
    gateway = await startGateway({ port: 0, now: () => NOW });
  });
  afterAll(() => gateway.close());
  beforeEach(() => gateway.store.reset('owner-with-two-flats'));

  it('answers 204 to a user without requests', async () => {
    // The 200 here shows that the seed has requests, so the later 204 comes from the hook.
    expect((await get('OrvaServiceApplication/getListAppsV2?isPaid=false')).status).toBe(200);
    await hooks({ requests: 'none' });
    expect((await get('OrvaServiceApplication/getListAppsV2?isPaid=false')).status).toBe(204);
  });

  it("gives each request's detail the defect and due date of its list row", async () => {
    const rows = (await (
      await get('OrvaServiceApplication/getListAppsV2?isPaid=false')
    ).json()) as {
      applicationNumber: string;
      defectTypeName: string | null;
      dueTimestamp: string | null;
    }[];
    // Without this check an empty list would skip the loop and pass.
    expect(rows.length).toBeGreaterThan(0);
    for (const row of rows) {
      const res = await fetch(
        url(endpointPath('v4', 'OrvaServiceApplication/loadApplicationShortInfo')),
        {
          method: 'POST',
          headers: { ...auth, 'Content-Type': 'application/json' },
          body: JSON.stringify({ applicationNumber: row.applicationNumber }),
        },
      );
      const detail = (await res.json()) as {
        defectTypeName: string | null;
        dueTimestamp: string | null;
      };
      // The number stands on both sides only so that a failure shows which row differs.
      expect([row.applicationNumber, detail.defectTypeName, detail.dueTimestamp]).toEqual([
        row.applicationNumber,
        row.defectTypeName,
        row.dueTimestamp,
      ]);
    }
  });

  // Each row gives a title, a query and the ids expected in catalogue order. An empty SearchString
  // matches every name, so in the last two rows the other parameters do the filtering.
  it.each([
    ['by text', 'SearchString=смесит&hasDebt=false', [12, 13]],
    ['within a zone and group', 'SearchString=&ZoneId=1&GroupId=12&hasDebt=false', [21]],
    ['in debt: emergencies only', 'SearchString=&ZoneId=1&hasDebt=true', [14]],
  ])('matches defect types %s', async (_name, query, ids) => {
    const answer = (await (await get(`Dictionaries/DefectTypes?${query}`)).json()) as {
      items: { id: number }[];
    };
    expect(answer.items.map((d) => d.id)).toEqual(ids);
  });

  it('keeps a filed request as received and lists it as new and active', async () => {
    const form = new FormData();
    form.set('Comment', 'Капает');
    form.set('ContactName', 'Петров');
    form.set('ContactPhone', '+7 701 000 00 01');
    // The two GUIDs must belong together to premises known for this user, or the save route
    // answers 403.
    form.set('BuildingGuid', '4e8b2a17-6c35-4f90-b2d8-9a1c0e7f3b64');
    form.set('PropertyGuid', OWNER.propertyGuids[0]);
    // No DefectTypeId is sent, so this typed name becomes the request's defect name.
    form.set('ClientDefectName', 'Скрипит пол');
    // Ten zero bytes, which must come back as size 10 in the saved record.
    form.append('Media', new Blob([new Uint8Array(10)], { type: 'image/jpeg' }), 'a.jpg');
    const res = await fetch(url(endpointPath('v4', 'OrvaServiceApplication/save')), {
      method: 'POST',
      headers: auth,
      body: form,
    });
    const { applicationNumber } = (await res.json()) as { applicationNumber: string };
    const saved = (await (
      await fetch(url('/__test/service-requests/saved'))
    ).json()) as SavedRequestRecord[];
    // The saved record keeps each file's name, type and size, not its content.
    expect(saved).toEqual([
      {
        applicationNumber,
        userId: OWNER.id,
        fields: expect.objectContaining({ Comment: 'Капает', ClientDefectName: 'Скрипит пол' }),
        media: [{ name: 'a.jpg', type: 'image/jpeg', size: 10 }],
      },
    ]);
    const list = (await (
      await get('OrvaServiceApplication/getListAppsV2?isPaid=false')
    ).json()) as {
      applicationNumber: string;
      statusId: number;
      createTimestamp: string;
    }[];
    // A filed request is put at the front of the list, hence index 0.
    expect(list[0]).toMatchObject({ applicationNumber, statusId: 1 });
    expect(Date.parse(list[0].createTimestamp)).toBe(NOW);
  });

  it.each([
    ['a video', 'leak.mp4', 'video/webm'],
    ['a photo', 'leak.jpg', 'image/jpeg'],
  ])('keeps %s filed with a request where its history links to it', async (_kind, name, type) => {
    const form = new FormData();
    form.set('BuildingGuid', '4e8b2a17-6c35-4f90-b2d8-9a1c0e7f3b64');
    form.set('PropertyGuid', OWNER.propertyGuids[0]);
    form.set('ClientDefectName', 'Течёт кран');
    // This blob has no type, so the file name alone has to tell a video from a photo. The history
    // gets its media from the name too.
    form.append('Media', new Blob([new Uint8Array(10)]), name);
    const filed = await fetch(url(endpointPath('v4', 'OrvaServiceApplication/save')), {
      method: 'POST',
      headers: auth,
      body: form,
    });
    const { applicationNumber } = (await filed.json()) as { applicationNumber: string };
    const history = (await (
      await fetch(url(endpointPath('v4', 'OrvaServiceApplication/loadApplication')), {
        method: 'POST',
        headers: { ...auth, 'Content-Type': 'application/json' },
        body: JSON.stringify({ applicationNumber }),
      })
    ).json()) as {
      clientMedia: { fileName: string; downloadUrl: string; downloadThumbnailUrl: string }[];
    };
    // Exactly one attachment, under the name it was uploaded with.
    expect(history.clientMedia.map((m) => m.fileName)).toEqual([name]);
    const [media] = history.clientMedia;
    const file = await fetch(media.downloadUrl);
    const thumbnail = await fetch(media.downloadThumbnailUrl);
    expect([file.status, file.headers.get('content-type'), thumbnail.status]).toEqual([
      200,
      type,
      200,
    ]);
    // The thumbnail is a JPEG in both cases, even for the video.
    expect(thumbnail.headers.get('content-type')).toBe('image/jpeg');
    // The content is checked as well as the header, so a wrong file served under the right type
    // would fail.
    const bytes = new Uint8Array(await file.arrayBuffer());
    // A WebM clip starts with the EBML header; a JPEG with its start-of-image marker.
    expect([...bytes.slice(0, 2)]).toEqual(type === 'video/webm' ? [0x1a, 0x45] : [0xff, 0xd8]);
  });

  it('switches filing without a property in the settings', async () => {
    // Fetches the setting anew on each call, so the second check sees the effect of the hook.
    const enabled = async () =>
      (
        (await (await get('Setting/mobile-app')).json()) as {
          creationOfServiceRequestsForUsersWithoutProperty: { enabled: boolean };
        }
      ).creationOfServiceRequestsForUsersWithoutProperty.enabled;
    // This scenario seeds the override as true. The hook then sets it to false, and the reset
    // before the next test brings true back.
    expect(await enabled()).toBe(true);
    await hooks({ creationEnabled: false });
    expect(await enabled()).toBe(false);
  });
});
