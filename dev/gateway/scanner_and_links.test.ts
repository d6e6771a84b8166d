/*
 * Checks the gateway's answers to partner, queue and camera look-ups over HTTP. One gateway serves
 * the file, and each test first resets its store to the scenario it needs, which keeps the tests
 * independent of their order.
 */
import { buildSettings } from '../../src/config/build_settings';
import { ONE_OBJECT, OWNER } from './fixtures/people';
import { endpointPath } from './bases';
import { startGateway, type RunningGateway } from './server';

jest.mock('expo/virtual/env', () => ({ env: process.env }));

/** What the scanner and the link router ask: partner look-up, the queue by branch, cameras. */
describe('scanner and link answers', () => {
  let gateway: RunningGateway;
  const session = { APIKey: buildSettings.apiKey, Authorization: `Bearer ${OWNER.accessToken}` };
  // Throws on statuses other than 200 and 404, with the body in the message, so an unexpected 401
  // or 500 shows its cause rather than failing later on a null. A 404 comes back with json null,
  // for tests that expect an absence.
  const get = async (path: string, headers: Record<string, string> = session) => {
    const res = await fetch(new URL(path, gateway.url), { headers });
    const text = await res.text();
    if (res.status !== 200 && res.status !== 404) throw new Error(`${res.status} ${text}`);
    return { status: res.status, json: res.status === 200 ? JSON.parse(text) : null };
  };

  beforeAll(async () => {
    gateway = await startGateway({ port: 0 });
  });
  afterAll(() => gateway.close());

  it('answers the partner id of a payment code with its category', async () => {
    await gateway.store.reset('owner-with-two-flats');
    const { json } = await get(`${endpointPath('clubV1', 'Partners/partners')}?partnerId=7`);
    expect(json[0].partners[0].partnerName).toBe('Фитнес Пульс');
  });

  it('finds the client appointment at branch 42 and makes a ticket of it once', async () => {
    await gateway.store.reset('owner-with-two-flats');
    const lookUp = `${endpointPath('settlementQueue', `appointment/client/${OWNER.clientId}`)}?branchId=42`;
    // The empty object replaces the default session headers, which the queue's base would refuse
    // with 400.
    const { json } = await get(lookUp, {});
    expect(json).toEqual({ ticketNumber: 'A-142' });
    const create = () =>
      fetch(new URL(endpointPath('settlementQueue', 'visit/create/by-appointment'), gateway.url), {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify({ branchId: '42', appointmentNumber: 'A-142' }),
      });
    expect((await create()).status).toBe(200);
    // The first call used up the appointment: the same body now finds nothing to turn into a
    // ticket, and the look-up below stops finding it too.
    expect((await create()).status).toBe(404);
    expect((await get(lookUp, {})).status).toBe(404);
  });

  it('gives each flat of one object its own cameras', async () => {
    await gateway.store.reset('owner-of-one-object');
    const cameras = async (propertyGuid: string) =>
      (await get(`${endpointPath('v4', 'Cameras')}?propertyGuid=${propertyGuid}`)).json.cameras;
    expect((await cameras(ONE_OBJECT.withCamera)).map((c: { state: string }) => c.state)).toEqual([
      'active',
    ]);
    // A flat without a camera still gets one entry, in the state "inactive", not an empty list.
    expect(
      (await cameras(ONE_OBJECT.withoutCamera)).map((c: { state: string }) => c.state),
    ).toEqual(['inactive']);
  });
});
