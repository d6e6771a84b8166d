import { buildSettings } from '../../src/config/build_settings';
import { endpointPath } from './bases';
import * as documents from './handlers/documents';
import * as familyAccess from './handlers/family_access';
import * as files from './handlers/files';
import * as myHome from './handlers/my_home';
import * as openDay from './handlers/open_day';
import * as profile from './handlers/profile';
import * as property from './handlers/property';
import * as settings from './handlers/settings';
import { HANDLER_MODULES } from './handlers';
import { createRegistry } from './routes';
import { startGateway, type RunningGateway } from './server';

jest.mock('expo/virtual/env', () => ({ env: process.env }));

/** The routes of the profile, property, my home, open day, family, documents and files areas. */
function areaRoutes() {
  const { routes, definitions } = createRegistry();
  for (const area of [
    profile,
    property,
    myHome,
    openDay,
    familyAccess,
    documents,
    settings,
    files,
  ]) {
    area.register(routes);
  }
  return definitions;
}

/** A concrete path for a route pattern. */
const concrete = (path: string) => path.replace(/:[a-z]+/gi, 'x1');

describe('the area routes of the fake gateway', () => {
  let gateway: RunningGateway;
  beforeAll(async () => {
    gateway = await startGateway({ port: 0 });
  });
  afterAll(() => gateway.close());

  const send = (method: string, path: string, headers: Record<string, string> = {}) =>
    fetch(new URL(path, gateway.url), { method, headers });

  it('exempts only the scan download, the file storage and the settings from the token check', () => {
    const open = areaRoutes()
      .filter((d) => d.isPublic && d.base !== 'files' && d.base !== 'storage')
      .map((d) => `${d.base} ${d.path}`);
    expect(open).toEqual(['v3 Document/scan2', 'v4 Setting/mobile-app']);
    const storage = areaRoutes().filter((d) => d.base === 'files' || d.base === 'storage');
    expect(storage.length).toBeGreaterThan(0);
    expect(storage.every((d) => d.isPublic)).toBe(true);
  });

  it('has one module answering each route (a second one would never be reached)', () => {
    const { routes, definitions } = createRegistry();
    for (const register of HANDLER_MODULES) register(routes);
    const keys = definitions.map((d) => `${d.method} ${d.base} ${d.path}`);
    expect(keys.filter((key, i) => keys.indexOf(key) !== i)).toEqual([]);
  });

  it.each(
    areaRoutes()
      .filter((d) => !d.isPublic)
      .map((d) => [d.method, d.base, d.path] as const),
  )('%s %s %s answers 401 without a token', async (method, base, path) => {
    const res = await send(method, endpointPath(base, concrete(path)), {
      APIKey: buildSettings.apiKey,
    });
    expect(res.status).toBe(401);
  });

  it.each([
    [
      'the scan download',
      endpointPath('v3', 'Document/scan2?scanGuid=3c5e7a90-2b4d-4f61-8a0c-e1d3f5b7a921'),
    ],
    ['the facsimile on file storage', endpointPath('files', 'orvaclients/app_files/facsimile.pdf')],
    ['a document on the second storage', endpointPath('storage', 'documents/act.pdf')],
  ])('serves %s with no header at all', async (_case, path) => {
    const res = await send('GET', path);
    expect(res.status).toBe(200);
    expect((await res.text()).startsWith('%PDF')).toBe(true);
  });

  it('refuses session headers on the scan download and on file storage', async () => {
    const headers = { Authorization: 'Bearer t', APIKey: buildSettings.apiKey };
    for (const path of [
      endpointPath('v3', 'Document/scan2?scanGuid=3c5e7a90-2b4d-4f61-8a0c-e1d3f5b7a921'),
      endpointPath('files', 'documents/act.pdf'),
    ]) {
      expect((await send('GET', path, headers)).status).toBe(400);
    }
  });
});
