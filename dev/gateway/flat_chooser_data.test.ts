import { buildSettings } from '../../src/config/build_settings';
import { endpointPath, type BaseName } from './bases';
import {
  FLAT_AND_PARKING_OWNER,
  OWNER,
  RELATIVE,
  SINGLE_OWNER,
  type ScenarioName,
} from './scenarios';
import { startGateway, type RunningGateway } from './server';

jest.mock('expo/virtual/env', () => ({ env: process.env }));

type Json = Record<string, unknown>;

/** The properties, warranty list and section grants the flat chooser reads, per scenario. */
describe('flat chooser data', () => {
  let gateway: RunningGateway;
  const get = (base: BaseName, path: string, token?: string) =>
    fetch(new URL(endpointPath(base, path), gateway.url), {
      headers:
        token === undefined
          ? {}
          : { APIKey: buildSettings.apiKey, Authorization: `Bearer ${token}` },
    });
  const flats = async (token: string) =>
    ((await (await get('v3', 'Flat/flatsGroupped', token)).json()) as { apartments: Json[] }[])
      .flatMap((g) => g.apartments)
      .map((a) => [a.propertyType, a.apartmentNumber, a.accessType, a.accessPropertyId ?? '']);

  beforeAll(async () => {
    gateway = await startGateway({ port: 0 });
  });
  afterAll(() => gateway.close());

  it.each<[ScenarioName, string, unknown[]]>([
    ['owner-with-one-property', SINGLE_OWNER.accessToken, [['Квартира', '17', 'Owner', '']]],
    [
      'owner-with-flat-and-parking',
      FLAT_AND_PARKING_OWNER.accessToken,
      [
        ['Квартира', '88', 'Owner', ''],
        ['Паркинг', 'П-14', 'Owner', ''],
      ],
    ],
    [
      'relative-without-documents',
      RELATIVE.accessToken,
      [['Квартира', '45', 'Relative', RELATIVE.accessPropertyId]],
    ],
  ])(
    '%s lists its properties, and its warranty list holds the owned ones',
    async (name, token, expected) => {
      gateway.store.reset(name);
      expect(await flats(token)).toEqual(expected);
      const warranty = (await (
        await get('v4', 'OrvaServiceApplication/my-flats', token)
      ).json()) as Json[];
      const owned = expected.filter((row) => (row as string[])[2] === 'Owner');
      expect(warranty.map((w) => w.apartmentNumber)).toEqual(
        owned.map((row) => (row as string[])[1]),
      );
    },
  );

  it('answers a grant to its holder and its owner, without "documents", and to nobody else', async () => {
    gateway.store.reset('relative-without-documents');
    const path = `AccessPropertyModules/list-by-access-id?accessPropertyId=${RELATIVE.accessPropertyId}`;
    const visibleCodes = (tree: Json[]): string[] =>
      tree.flatMap((s) => [
        ...(s.isVisible ? [String(s.code)] : []),
        ...visibleCodes((s.items as Json[]) ?? []),
      ]);
    for (const token of [RELATIVE.accessToken, OWNER.accessToken]) {
      const answer = await get('v4', path, token);
      expect(answer.status).toBe(200);
      const codes = visibleCodes((await answer.json()) as Json[]);
      expect(codes).toContain('contacts');
      expect(codes).not.toContain('documents');
    }
    gateway.store.reset('owner-with-one-property');
    expect((await get('v4', path, SINGLE_OWNER.accessToken)).status).toBe(404);
  });

  it.each([
    ['files', 'pictures/house.jpg', 'image/jpeg'],
    ['files', 'plan.pdf', 'application/pdf'],
  ] as const)('serves %s/%s without session headers and refuses them', async (base, path, type) => {
    const plain = await get(base, path);
    expect(plain.status).toBe(200);
    expect(plain.headers.get('Content-Type')).toBe(type);
    expect((await get(base, path, OWNER.accessToken)).status).toBe(400);
    expect(
      (
        await get(
          base,
          path.replace(/[^/]+$/, (name) => `missing-${name}`),
        )
      ).status,
    ).toBe(404);
  });
});
