import { buildSettings } from '../../src/config/build_settings';
import { endpointPath } from './bases';
import { FAMILY_OWNER, FAMILY_RELATIVE, FAMILY_TENANT } from './scenarios';
import { startGateway, type RunningGateway } from './server';

jest.mock('expo/virtual/env', () => ({ env: process.env }));

type Json = Record<string, unknown>;

/** Only the owner of a property changes who may open it. */
describe('family access: the gateway checks the caller', () => {
  let gateway: RunningGateway;
  const call = (token: string, method: string, path: string, body?: Json) =>
    fetch(new URL(endpointPath('v4', path), gateway.url), {
      method,
      headers: {
        APIKey: buildSettings.apiKey,
        Authorization: `Bearer ${token}`,
        'Content-Type': 'application/json',
      },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
  const grantBody = (propertyGuid: string) => ({
    objectGuid: 'o',
    propertyGuid,
    accessType: 'Relative',
    phoneNumber: FAMILY_RELATIVE.phone,
    modules: [{ moduleId: 'm-documents', isVisible: true }],
  });
  const ownerFamily = () => JSON.stringify(gateway.store.data.users[0].familyAccess);
  const relativeFlats = async () => {
    const answer = await fetch(new URL(endpointPath('v3', 'Flat/flatsGroupped'), gateway.url), {
      headers: {
        APIKey: buildSettings.apiKey,
        Authorization: `Bearer ${FAMILY_RELATIVE.accessToken}`,
      },
    });
    // Without any property the list answers 204.
    if (answer.status === 204) return [];
    return ((await answer.json()) as { apartments: Json[] }[]).flatMap((g) => g.apartments);
  };

  beforeAll(async () => {
    gateway = await startGateway({ port: 0 });
  });
  afterAll(() => gateway.close());
  beforeEach(() => gateway.store.reset('family'));

  it.each([
    [
      "POST a grant of the owner's flat",
      'POST',
      'AccessProperty/add-by-faceId',
      grantBody(FAMILY_OWNER.propertyGuids[0]),
    ],
    [
      "PUT the sections of the owner's grant",
      'PUT',
      `AccessPropertyModules/edit-by-faceId/${FAMILY_TENANT.accessPropertyId}`,
      { modules: [] },
    ],
    [
      "DELETE the owner's grant",
      'DELETE',
      `AccessProperty/${FAMILY_TENANT.accessPropertyId}`,
      undefined,
    ],
  ])(
    'refuses a relative trying to %s with 403 and a message, changing nothing',
    async (_name, method, path, body) => {
      const before = ownerFamily();
      const answer = await call(FAMILY_RELATIVE.accessToken, method, path, body);
      expect(answer.status).toBe(403);
      expect(((await answer.json()) as Json).message).toEqual(expect.any(String));
      expect(ownerFamily()).toBe(before);
    },
  );

  it("removes by phone only the caller's own grants", async () => {
    const before = ownerFamily();
    const answer = await call(
      FAMILY_RELATIVE.accessToken,
      'DELETE',
      `AccessProperty/user/${encodeURIComponent(FAMILY_TENANT.phone)}`,
    );
    expect(answer.status).toBe(404);
    expect(ownerFamily()).toBe(before);
  });

  it('lists the owner\'s new grant in the relative\'s properties as "Relative" until it is removed', async () => {
    const added = await call(
      FAMILY_OWNER.accessToken,
      'POST',
      'AccessProperty/add-by-faceId',
      grantBody(FAMILY_OWNER.propertyGuids[1]),
    );
    expect(added.status).toBe(200);
    const [granted] = await relativeFlats();
    expect([granted.propertyGuid, granted.accessType]).toEqual([
      FAMILY_OWNER.propertyGuids[1],
      'Relative',
    ]);

    const users = (await (
      await call(FAMILY_OWNER.accessToken, 'GET', 'AccessProperty/MyUsers')
    ).json()) as Json[];
    expect(users.map((u) => [u.accessType, u.fullName])).toEqual([
      ['Renter', FAMILY_TENANT.phone],
      ['Relative', FAMILY_RELATIVE.fullName],
    ]);

    const removed = await call(
      FAMILY_OWNER.accessToken,
      'DELETE',
      `AccessProperty/${String(granted.accessPropertyId)}`,
    );
    expect(removed.status).toBe(200);
    expect(await relativeFlats()).toEqual([]);
  });

  it('takes the phone of a removal whether or not its "+" came encoded', async () => {
    for (const phone of [FAMILY_TENANT.phone, encodeURIComponent(FAMILY_TENANT.phone)]) {
      gateway.store.reset('family');
      expect(
        (await call(FAMILY_OWNER.accessToken, 'DELETE', `AccessProperty/user/${phone}`)).status,
      ).toBe(200);
      expect(gateway.store.data.users[0].familyAccess.members).toEqual([]);
    }
  });
});
