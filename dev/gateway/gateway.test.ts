import { buildSettings } from '../../src/config/build_settings';
import { endpointPath } from './bases';
import type { HandlerModule } from './routes';
import { OWNER } from './scenarios';
import { ALLOWED_REQUEST_HEADERS, startGateway, type RunningGateway } from './server';

// babel-preset-expo reads EXPO_PUBLIC_* variables through this ESM module, which the Node project
// does not transform; the variables are plain process.env here.
jest.mock('expo/virtual/env', () => ({ env: process.env }));

const PROFILE = 'AccountUser/profile';
const WEB_ORIGIN = 'http://localhost:8081';

function apiHeaders(token?: string): Record<string, string> {
  const headers: Record<string, string> = { APIKey: buildSettings.apiKey };
  if (token !== undefined) headers.Authorization = `Bearer ${token}`;
  return headers;
}

describe('fake gateway over HTTP', () => {
  let now = Date.parse('2026-03-01T10:00:00Z');
  let gateway: RunningGateway;
  const url = (path: string): string => new URL(path, gateway.url).toString();

  beforeAll(async () => {
    gateway = await startGateway({
      port: 0,
      webPorts: [8081],
      tokenTtlMs: 60_000,
      now: () => now,
    });
  });
  afterAll(() => gateway.close());
  beforeEach(() => gateway.store.reset('owner-with-two-flats'));

  describe('session check on a protected endpoint', () => {
    it.each([
      ['no Authorization header', apiHeaders()],
      [
        'an empty bearer token, as sent before sign-in',
        { ...apiHeaders(), Authorization: 'Bearer ' },
      ],
      ['a token the store does not know', apiHeaders('not-a-known-token')],
      [
        'the token without the "Bearer " scheme',
        { ...apiHeaders(), Authorization: OWNER.accessToken },
      ],
    ])('answers 401 with a JSON message for %s', async (_case, headers) => {
      const res = await fetch(url(endpointPath('v4', PROFILE)), { headers });
      expect(res.status).toBe(401);
      expect(res.headers.get('content-type')).toMatch(/application\/json/);
      expect(await res.json()).toEqual({ message: 'Unauthorized' });
    });

    it.each(['', 'test/'] as const)(
      'answers the profile for the scenario token (root "%s")',
      async (root) => {
        const res = await fetch(url(endpointPath('v4', PROFILE, root)), {
          headers: apiHeaders(OWNER.accessToken),
        });
        expect(res.status).toBe(200);
        const body = (await res.json()) as { applicationUserId: string; phone: string };
        expect(body).toMatchObject({ applicationUserId: OWNER.id, phone: OWNER.phone });
      },
    );

    it('answers 403 when the APIKey header is missing or wrong, even with a valid token', async () => {
      for (const apiKey of [undefined, 'wrong-key']) {
        const headers: Record<string, string> = { Authorization: `Bearer ${OWNER.accessToken}` };
        if (apiKey !== undefined) headers.APIKey = apiKey;
        const res = await fetch(url(endpointPath('v4', PROFILE)), { headers });
        expect(res.status).toBe(403);
        expect(await res.json()).toEqual({ message: 'Forbidden' });
      }
    });

    it('refuses a token once it has expired on the store clock', async () => {
      const issued = gateway.store.issueAccessToken(OWNER.id);
      const call = () =>
        fetch(url(endpointPath('v4', PROFILE)), { headers: apiHeaders(issued.token) });
      now += 59_999;
      expect((await call()).status).toBe(200);
      now += 1;
      expect((await call()).status).toBe(401);
    });
  });

  describe('test endpoints', () => {
    const reset = (body: string) =>
      fetch(url('/__test/reset'), {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body,
      });

    it('resets to a named scenario: the owner token of the previous one stops working', async () => {
      const res = await reset(JSON.stringify({ scenario: 'guest' }));
      expect(res.status).toBe(200);
      expect(await res.json()).toEqual({ scenario: 'guest' });
      const health = await (await fetch(url('/__health'))).json();
      expect(health).toEqual({ status: 'ok', scenario: 'guest' });
      const profile = await fetch(url(endpointPath('v4', PROFILE)), {
        headers: apiHeaders(OWNER.accessToken),
      });
      expect(profile.status).toBe(401);
    });

    it('logs each request with the status it got, and no header value', async () => {
      await fetch(url(endpointPath('v4', PROFILE)), { headers: apiHeaders() });
      await fetch(url(endpointPath('v4', PROFILE)), { headers: apiHeaders(OWNER.accessToken) });
      const log = (await (await fetch(url('/__test/requests'))).json()) as {
        path: string;
        status: number;
        headerNames: string[];
      }[];
      expect(log.map((r) => [r.path, r.status])).toEqual([
        [endpointPath('v4', PROFILE), 401],
        [endpointPath('v4', PROFILE), 200],
      ]);
      expect(JSON.stringify(log)).not.toContain(OWNER.accessToken);
    });

    it('gives fresh data on every reset, whatever handlers changed before', async () => {
      gateway.store.data.users[0].profile.firstName = 'Changed';
      gateway.store.revokeAccessToken(OWNER.accessToken);
      expect((await reset(JSON.stringify({ scenario: 'owner-with-two-flats' }))).status).toBe(200);
      expect(gateway.store.data.users[0].profile.firstName).toBe('Айгерим');
      expect(gateway.store.sessionFor(OWNER.accessToken)?.user.id).toBe(OWNER.id);
      expect(gateway.store.data.users[0].groupedFlats.flatMap((g) => g.apartments)).toHaveLength(2);
    });

    it.each([
      ['an unknown scenario', JSON.stringify({ scenario: 'nobody-knows' }), /nobody-knows/],
      ['a body without a scenario', JSON.stringify({ name: 'guest' }), /scenario/],
      ['a body that is not JSON', '{scenario', /not valid JSON/],
    ])('answers 400 with a JSON message for %s and keeps the state', async (_case, body, text) => {
      const res = await reset(body);
      expect(res.status).toBe(400);
      expect(((await res.json()) as { message: string }).message).toMatch(text);
      expect(gateway.store.scenario).toBe('owner-with-two-flats');
    });
  });

  describe('CORS', () => {
    it('answers a preflight from the web build with every header the application sends', async () => {
      const res = await fetch(url(endpointPath('v4', PROFILE)), {
        method: 'OPTIONS',
        headers: {
          Origin: WEB_ORIGIN,
          'Access-Control-Request-Method': 'PATCH',
          'Access-Control-Request-Headers': 'authorization,apikey,deviceid,client-version',
        },
      });
      expect(res.status).toBe(204);
      expect(res.headers.get('access-control-allow-origin')).toBe(WEB_ORIGIN);
      const allowed = (res.headers.get('access-control-allow-headers') ?? '')
        .split(',')
        .map((h) => h.trim().toLowerCase());
      expect(allowed).toEqual(
        expect.arrayContaining(ALLOWED_REQUEST_HEADERS.map((h) => h.toLowerCase())),
      );
      expect(res.headers.get('access-control-allow-methods')).toMatch(/PATCH/);
    });

    it.each(['http://127.0.0.1:8081', WEB_ORIGIN])(
      'lets %s read answers, errors included',
      async (origin) => {
        const res = await fetch(url(endpointPath('v4', PROFILE)), { headers: { Origin: origin } });
        expect(res.status).toBe(403);
        expect(res.headers.get('access-control-allow-origin')).toBe(origin);
      },
    );

    it('gives no CORS grant to other origins', async () => {
      const res = await fetch(url(endpointPath('v4', PROFILE)), {
        method: 'OPTIONS',
        headers: { Origin: 'http://evil.example', 'Access-Control-Request-Method': 'GET' },
      });
      expect(res.headers.get('access-control-allow-origin')).toBeNull();
    });
  });
});

describe('routes of handler modules', () => {
  const seen: string[] = [];
  const modules: HandlerModule[] = [
    (routes) => {
      routes.public.post('v3', 'AccountUser/login', ({ c, session }) =>
        c.json({ signedIn: session !== null }),
      );
      routes.public.get('files', 'docs/:name', ({ c }) => c.text(`file ${c.req.param('name')}`));
      routes.get('clubAdmin', '/cards', ({ c, session }) => {
        seen.push(session.user.id);
        return c.json([]);
      });
    },
  ];
  let gateway: RunningGateway;
  beforeAll(async () => {
    gateway = await startGateway({ port: 0, modules });
  });
  afterAll(() => gateway.close());
  const url = (path: string): string => new URL(path, gateway.url).toString();

  it('serves a public route without a token but still checks the APIKey', async () => {
    const path = url(endpointPath('v3', 'AccountUser/login'));
    const open = await fetch(path, { method: 'POST', headers: apiHeaders() });
    expect(await open.json()).toEqual({ signedIn: false });
    expect((await fetch(path, { method: 'POST' })).status).toBe(403);
  });

  it('hands a protected handler the session of the token', async () => {
    const res = await fetch(url('/orvaclub/api/v1/admin/cards'), {
      headers: apiHeaders(OWNER.accessToken),
    });
    expect(res.status).toBe(200);
    expect(seen).toEqual([OWNER.id]);
  });

  it('refuses session headers on a host that must never receive them', async () => {
    const path = url(endpointPath('files', 'docs/act.pdf', 'test/'));
    expect(await (await fetch(path)).text()).toBe('file act.pdf');
    const leaked = await fetch(path, { headers: apiHeaders(OWNER.accessToken) });
    expect(leaked.status).toBe(400);
    expect(((await leaked.json()) as { message: string }).message).toMatch(/Authorization, APIKey/);
  });

  it('answers 404 with a JSON message for a path no module serves', async () => {
    const res = await fetch(url(endpointPath('v3', 'Nothing/here')), { headers: apiHeaders() });
    expect(res.status).toBe(404);
    expect(((await res.json()) as { message: string }).message).toMatch(/Nothing\/here/);
  });
});
