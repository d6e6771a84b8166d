/*
 * Runs the gateway in-process and checks over HTTP which areas answer a caller with no session,
 * and where that openness ends. One gateway on a free port serves the whole file and its store is
 * not reset between tests, so what one test writes stays for the next.
 */
import { buildSettings } from '../../src/config/build_settings';
import { endpointPath } from './bases';
import { startGateway, type RunningGateway } from './server';

// Jest hoists this above the imports, so settings read from the environment while a module loads
// already come from process.env.
jest.mock('expo/virtual/env', () => ({ env: process.env }));

/** Answers without a token: the queue, the documents on file storage, the help centre. */
describe('areas that answer a caller without a session', () => {
  let gateway: RunningGateway;
  const url = (path: string) => new URL(path, gateway.url).toString();
  const apiKey = { APIKey: buildSettings.apiKey };

  beforeAll(async () => {
    gateway = await startGateway({ port: 0 });
  });
  afterAll(() => gateway.close());

  // The rows hold paths, not full addresses: Jest reads this table before beforeAll has set
  // gateway, so url() must wait for the test body.
  it.each([
    endpointPath('settlementQueue', 'api/health'),
    endpointPath('settlementQueue', 'city'),
    endpointPath('settlementQueue', 'service/category/c7ac8ac2-c346-40ea-8440-db45f0031902'),
    endpointPath('files', 'insurance/rules.pdf'),
    endpointPath('files', 'leads/trade-in.pdf'),
    endpointPath('files', 'leads/sale.pdf'),
  ])('%s answers without any session header', async (path) => {
    expect((await fetch(url(path))).status).toBe(200);
  });

  it("gives anyone the club's card tiers and the site's property picture", async () => {
    const tiers = await fetch(url(endpointPath('v3', 'OrvaClub/orvaClubDiscounts')), {
      headers: apiKey,
    });
    expect(tiers.status).toBe(200);
    expect(Array.isArray(await tiers.json())).toBe(true);
    const picture = await fetch(url(endpointPath('webSite', 'images/property_placeholder.jpg')));
    expect(picture.status).toBe(200);
    expect(picture.headers.get('content-type')).toBe('image/jpeg');
  });

  it('refuses the session headers on the queue', async () => {
    // The same path answers 200 above without headers. On a base whose session is "none", the
    // APIKey header alone is enough for a 400.
    const res = await fetch(url(endpointPath('settlementQueue', 'city')), { headers: apiKey });
    expect(res.status).toBe(400);
  });

  it.each(['Help/groups', 'Help/reasons', 'Help/questions/other', 'Help/answer/11'])(
    'v4 %s answers with the key and no token',
    async (path) => {
      expect((await fetch(url(endpointPath('v4', path)), { headers: apiKey })).status).toBe(200);
    },
  );

  it('takes a signed-out appeal, and keeps the appeals list for a session', async () => {
    const form = new FormData();
    for (const [k, v] of Object.entries({
      UniqueCode: 'u-1',
      GroupId: '8',
      QuestionId: '91',
      RequestText: 'Не могу войти',
      PhoneNumber: '+77000000000',
      UserFullName: 'Гость',
    })) {
      form.append(k, v);
    }
    // No Content-Type here: fetch derives the multipart type and its boundary from the form.
    const created = await fetch(url(endpointPath('v4', 'Support/create')), {
      method: 'POST',
      headers: apiKey,
      body: form,
    });
    expect(created.status).toBe(200);
    expect(gateway.store.data.signedOutAppeals).toHaveLength(1);
    const list = await fetch(url(endpointPath('v4', 'Support/requests')), { headers: apiKey });
    // The key matches, so this is not the 403 of a missing key; the route is protected and no
    // bearer token came.
    expect(list.status).toBe(401);
  });
});
