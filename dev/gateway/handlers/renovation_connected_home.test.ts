/*
 * Checks the renovation and connected-home endpoints over real HTTP against one gateway that
 * serves the whole suite. The store is reset to the same scenario before each test, so switches
 * and recorded requests don't leak from one test to the next. The catalogue tests send the API key
 * alone, while the request test adds the owner's token.
 */
import { buildSettings } from '../../../src/config/build_settings';
import { endpointPath } from '../bases';
import { OWNER } from '../scenarios';
import { startGateway, type RunningGateway } from '../server';

// Lets code that imports Expo's virtual env module load under Jest, with Node's process.env in its
// place.
jest.mock('expo/virtual/env', () => ({ env: process.env }));

const key = { APIKey: buildSettings.apiKey };
const owner = { ...key, Authorization: `Bearer ${OWNER.accessToken}` };

describe('the renovation and connected-home catalogues and requests', () => {
  let gateway: RunningGateway;
  // A function, because gateway.url is known only once beforeAll has run.
  const url = (path: string) => new URL(endpointPath('v3', path), gateway.url).toString();
  const getJson = async (path: string) =>
    (await (await fetch(url(path), { headers: key })).json()) as Record<string, unknown>;
  const switchTo = (body: object) =>
    fetch(new URL('/__test/home-services', gateway.url), {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify(body),
    });

  beforeAll(async () => {
    // Port 0 lets the system pick a free port.
    gateway = await startGateway({ port: 0 });
  });
  afterAll(() => gateway.close());
  beforeEach(() => gateway.store.reset('owner-with-two-flats'));

  it('answers signed-out callers, with the package pictures on the file storage', async () => {
    const { packets } = (await getJson('SmartRepair/smartRepairPackets')) as {
      packets: { imageLink: string }[];
    };
    // Only the path is compared, as the port changes from run to run.
    expect(packets.map((p) => new URL(p.imageLink).pathname)).toEqual([
      '/files/pictures/renovation-comfort.jpg',
      '/files/pictures/renovation-business.jpg',
      '/files/pictures/renovation-custom.jpg',
    ]);
    expect(new URL(packets[0].imageLink).hostname).toBe('localhost');
  });

  it.each(['packets', 'premiumOptions'])('leaves "%s" out while switched', async (left) => {
    expect((await switchTo({ connectedHomeWithout: left })).ok).toBe(true);
    const answer = await getJson('ConnectedHome/connectedHomePackets');
    // With "packets" left out, the answer must hold just ["premiumOptions"].
    expect(Object.keys(answer)).toEqual(['packets', 'premiumOptions'].filter((k) => k !== left));
    // Null lifts the switch, so both keys must return.
    await switchTo({ connectedHomeWithout: null });
    expect(Object.keys(await getJson('ConnectedHome/connectedHomePackets'))).toHaveLength(2);
  });

  it('records each request for its user, and refuses one without a phone', async () => {
    const post = (path: string, body: object) =>
      fetch(url(path), {
        method: 'POST',
        headers: { ...owner, 'Content-Type': 'application/json' },
        body: JSON.stringify(body),
      });
    const order = { phoneNumber: '8 (701) 123-45-67', packetType: 'Security', premiumOptions: [] };
    expect((await post('ConnectedHome/sendRequest', order)).status).toBe(200);
    expect((await post('SmartRepair/request', { client_fio: 'И' })).status).toBe(400);
    // Exactly one record also proves that the refused request wasn't stored.
    expect(gateway.store.data.homeServiceRequests).toEqual([
      { kind: 'connectedHome', userId: OWNER.id, body: order, at: expect.any(Number) },
    ]);
  });
});
