/*
 * Starts one gateway for the whole suite and checks its answers over real HTTP, with the store
 * reset to the `my-home` scenario before each test. Requests are built by `call`, which resolves a
 * base and a path against the running gateway's address and signs them with a user's token. The
 * expected counts and messages come from the seeded scenarios, so changing a seed can break a test
 * here without any handler changing.
 */
import { buildSettings } from '../../../src/config/build_settings';
import { endpointPath, type BaseName } from '../bases';
import { MY_HOME, OWNER } from '../scenarios';
import { startGateway, type RunningGateway } from '../server';

const as = (token: string) => ({
  APIKey: buildSettings.apiKey,
  Authorization: `Bearer ${token}`,
  'Content-Type': 'application/json',
});

describe('building contacts, staff, memos and schemes in the fake gateway', () => {
  let gateway: RunningGateway;
  // The body decides the method: without one the request is a GET, with any value, even an empty
  // object, a POST.
  const call = (base: BaseName, path: string, token: string, body?: unknown) =>
    fetch(new URL(endpointPath(base, path), gateway.url), {
      method: body === undefined ? 'GET' : 'POST',
      headers: as(token),
      body: body === undefined ? undefined : JSON.stringify(body),
    });
  // The building travels in the query; the empty object is there only to turn the request into a
  // POST.
  const contacts = (guid: string, token: string) =>
    call('gatewayService', `clients-integration/loadContacts?buildingGuid=${guid}`, token, {});
  const owner = MY_HOME.owner.accessToken;

  beforeAll(async () => {
    gateway = await startGateway({ port: 0 });
  });
  afterAll(() => gateway.close());
  beforeEach(() => gateway.store.reset('my-home'));

  it('answers the contacts of a held building, 403 to anybody else', async () => {
    const mine = await contacts(MY_HOME.objectGuid, owner);
    expect(mine.status).toBe(200);
    expect(((await mine.json()) as { managers: string[] }).managers).toHaveLength(2);
    const foreign = await contacts('4e8b2a17-6c35-4f90-b2d8-9a1c0e7f3b64', owner);
    expect(foreign.status).toBe(403);
    expect(await foreign.json()).toEqual({ message: 'Нет доступа к этому дому' });
  });

  it('gives the two-flat owner one building with two heads and one answering 204', async () => {
    gateway.store.reset('owner-with-two-flats');
    // Read after the reset, so the guids belong to the scenario just loaded; their order is the
    // seeded one, group by group.
    const flats = gateway.store.data.users
      .find((u) => u.id === OWNER.id)
      ?.groupedFlats.flatMap((g) => g.apartments.map((a) => a.objectGuid));
    const [first, second] = flats ?? [];
    const full = (await (await contacts(String(first), OWNER.accessToken)).json()) as {
      heads: string[];
      location: string | null;
      phone: string;
    };
    expect([full.heads.length, full.location, full.phone]).toEqual([2, null, '']);
    expect((await contacts(String(second), OWNER.accessToken)).status).toBe(204);
  });

  it('lists staff, and the memos by property type', async () => {
    const staff = await call('gatewayService', 'clients-integration/listStaff', owner, {
      realEstateGuid: MY_HOME.objectGuid,
    });
    expect(((await staff.json()) as unknown[]).length).toBe(4);
    // The `URL` constructor percent-encodes the Cyrillic value as UTF-8.
    const memos = await call('v3', 'Document/memosList?propertyType=Паркинг', owner);
    expect(await memos.json()).toEqual([{ id: 21, memoName: 'Правила паркинга' }]);
    expect((await call('v3', 'Document/memo?id=12', owner)).status).toBe(200);
  });

  it('answers schemes by floor: a listed floor, an empty floor, a file that is gone', async () => {
    const floor = (n: number) =>
      call(
        'v3',
        `PropertySchemes/propertySchemes?objectGuid=${MY_HOME.objectGuid}&entranceNumber=1&floorNumber=${n}`,
        owner,
      ).then((r) => r.json() as Promise<{ pdfFile: string }[]>);
    const schemes = await floor(7);
    expect(schemes).toHaveLength(2);
    expect(await floor(3)).toEqual([]);
    // `pdfFile` begins with a slash, so it joins directly onto `clients`.
    const file = (path: string) =>
      fetch(new URL(`clients${path}`, gateway.url), { headers: as(owner) });
    expect((await file(schemes[0].pdfFile)).status).toBe(200);
    // Being listed does not promise a file: this scheme appears in the floor's answer, yet its
    // download gives 404.
    expect((await file(schemes[1].pdfFile)).status).toBe(404);
  });
});
