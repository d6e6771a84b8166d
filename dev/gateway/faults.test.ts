import { buildSettings } from '../../src/config/build_settings';
import { endpointPath } from './bases';
import { OWNER } from './scenarios';
import { startGateway, type RunningGateway } from './server';

const headers = {
  APIKey: buildSettings.apiKey,
  Authorization: `Bearer ${OWNER.accessToken}`,
  'Content-Type': 'application/json',
};

describe('test switches of the fake gateway over HTTP', () => {
  let gateway: RunningGateway;
  const url = (path: string) => new URL(path, gateway.url).toString();
  const flats = () => fetch(url(endpointPath('v3', 'Flat/flatsGroupped')), { headers });
  const faults = (body: unknown) =>
    fetch(url('/__test/faults'), { method: 'POST', headers, body: JSON.stringify(body) });

  beforeAll(async () => {
    gateway = await startGateway({ port: 0 });
  });
  afterAll(() => gateway.close());
  beforeEach(() => gateway.store.reset('owner-with-two-flats'));

  it('answers 401 to the next N protected requests, then serves again', async () => {
    expect((await faults({ unauthorized: 2 })).status).toBe(200);
    expect((await flats()).status).toBe(401);
    expect((await flats()).status).toBe(401);
    const ok = await flats();
    expect(ok.status).toBe(200);
    expect(((await ok.json()) as unknown[]).length).toBe(2);
  });

  it('answers the next matching request with the queued fault', async () => {
    await faults({
      next: [
        { kind: 'status', status: 500, json: { message: 'X' }, path: 'flatsGroupped' },
        { kind: 'noContent', path: 'flatsGroupped' },
        { kind: 'malformed', path: 'flatsGroupped' },
      ],
    });
    const error = await flats();
    expect([error.status, await error.json()]).toEqual([500, { message: 'X' }]);
    expect((await flats()).status).toBe(204);
    const broken = await flats();
    expect(broken.status).toBe(200);
    await expect(broken.json()).rejects.toThrow();
    expect((await flats()).status).toBe(200);
  });

  it('answers only the method it names, letting the others of its path through', async () => {
    const cars = (method: string) =>
      fetch(url(`${endpointPath('v3', 'SmartHome/masterCar')}?objectGuid=none&page=1`), {
        method,
        headers,
        ...(method === 'GET' ? {} : { body: '{}' }),
      });
    await faults({
      next: [
        { kind: 'status', status: 500, json: { message: 'X' }, path: 'masterCar', method: 'get' },
      ],
    });
    expect((await cars('POST')).status).not.toBe(500);
    expect((await cars('GET')).status).toBe(500);
    // Used up: the route answers again, whatever it makes of the request.
    expect((await cars('GET')).status).not.toBe(500);
    expect((await faults({ next: [{ kind: 'hang', method: 7 }] })).status).toBe(400);
  });

  it('lets the route answer, then drops or swaps the value at a path, once', async () => {
    await faults({
      next: [
        {
          kind: 'mutate',
          op: 'delete',
          at: [0, 'apartments', 0, 'objectGuid'],
          path: 'flatsGroupped',
        },
        {
          kind: 'mutate',
          op: 'swap',
          at: [1, 'projectName'],
          to: 'integer',
          path: 'flatsGroupped',
        },
        { kind: 'mutate', op: 'delete', at: [5, 'nothing'], path: 'flatsGroupped' },
      ],
    });
    type Groups = { projectName: unknown; apartments: Record<string, unknown>[] }[];
    const whole = (await (await flats()).json()) as Groups;
    expect('objectGuid' in whole[0].apartments[0]).toBe(false);
    expect(whole[0].apartments[0].propertyGuid).toEqual(expect.any(String));
    const swapped = (await (await flats()).json()) as Groups;
    expect(swapped[1].projectName).toBe(7);
    const untouched = await flats();
    expect(untouched.status).toBe(200);
    const again = (await (await flats()).json()) as Groups;
    expect(again[0].apartments[0].objectGuid).toEqual(expect.any(String));
    expect(typeof again[1].projectName).toBe('string');
    expect((await faults({ next: [{ kind: 'mutate', op: 'move', at: [] }] })).status).toBe(400);
  });

  it('refuses the refresh when told to, and rotates refresh tokens otherwise', async () => {
    const refresh = (token: string) =>
      fetch(url(endpointPath('v4', 'AccountUser/refresh-token')), {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify({ refreshToken: token, previousUrl: 'microfront' }),
      });
    await faults({ refresh: 'refuse' });
    expect((await refresh(OWNER.refreshToken)).status).toBe(401);
    await faults({ refresh: 'ok' });
    const pair = (await (await refresh(OWNER.refreshToken)).json()) as { refreshToken: string };
    expect((await refresh(OWNER.refreshToken)).status).toBe(401);
    expect((await refresh(pair.refreshToken)).status).toBe(200);
  });

  it('rejects switches it cannot read and clears them all on reset', async () => {
    for (const body of [{ unauthorized: -1 }, { refresh: 'maybe' }, { next: [{ kind: 'boom' }] }]) {
      const res = await faults(body);
      expect(res.status).toBe(400);
    }
    await faults({ unauthorized: 3, accessTokenTtlMs: 1000 });
    gateway.store.reset('guest');
    const state = await (await fetch(url('/__test/faults'))).json();
    expect(state).toEqual({ unauthorized: 0, refresh: 'ok', refreshDelayMs: 0, next: [] });
  });

  it('registers the device on HEAD and lets the browser send the verification header', async () => {
    const head = await fetch(url(endpointPath('v4', 'News/RegisterDevice')), {
      method: 'HEAD',
      headers,
    });
    expect(head.status).toBe(200);
    const preflight = await fetch(url(endpointPath('v4', 'AccountUser/check-registered')), {
      method: 'OPTIONS',
      headers: {
        Origin: 'http://localhost:8081',
        'Access-Control-Request-Method': 'GET',
        'Access-Control-Request-Headers': 'verificationcode,apikey',
      },
    });
    expect(preflight.headers.get('access-control-allow-headers')?.toLowerCase()).toContain(
      'verificationcode',
    );
  });

  it('removes a push token at sign-out without a session', async () => {
    gateway.store.data.pushTokens.push({ token: 'p-1', userId: OWNER.id, os: 'IOS 1.0' });
    const res = await fetch(url(endpointPath('v3', 'Notification/pushToken/p-1')), {
      method: 'DELETE',
      headers: { APIKey: buildSettings.apiKey },
    });
    expect(res.status).toBe(200);
    expect(gateway.store.data.pushTokens).toEqual([]);
  });
});
