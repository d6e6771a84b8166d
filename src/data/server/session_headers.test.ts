import http from 'node:http';
import type { AddressInfo } from 'node:net';

import { closeServer, listenOnLoopback } from '../../../dev/gateway/loopback';

import { Constants } from '@/data/constants';
import { Repository } from '@/data/repository/repository';
import { settingsFor } from '@/data/testing/session_harness';
import { deviceInfoService, FixedDeviceInfo } from '@/platform/device_info';
import { fileSystemService, MemoryFileSystem } from '@/platform/file_system';
import { MemoryPreferences, preferencesService } from '@/platform/preferences';
import { MemorySecureStorage, secureStorageService } from '@/platform/secure_storage';

interface Seen {
  method: string;
  path: string;
  headers: http.IncomingHttpHeaders;
  body: string;
}

const SESSION = ['authorization', 'apikey', 'deviceid', 'client-version', 'country-code'];

/** Records every request; refuses "/deny-once" the first time; answers the refresh with T2/R2. */
async function captureServer() {
  let port = 0;
  const seen: Seen[] = [];
  let denied = false;
  const servers = await listenOnLoopback((req, res) => {
    let body = '';
    req.on('data', (chunk: Buffer) => (body += chunk.toString()));
    req.on('end', () => {
      const path = req.url ?? '';
      seen.push({ method: req.method ?? '', path, headers: req.headers, body });
      res.setHeader('Content-Type', 'application/json');
      if (path.endsWith('AccountUser/refresh-token')) {
        res.end(JSON.stringify({ accessToken: 'T2', refreshToken: 'R2' }));
      } else if (path.includes('redirect-away')) {
        res.statusCode = 302;
        res.setHeader('Location', `http://localhost:${port}/landing`);
        res.end();
      } else if (path.toLowerCase().includes('unauth')) {
        res.statusCode = 401;
        res.end(JSON.stringify({ message: 'Unauthorized' }));
      } else if (path.includes('deny-once') && !denied) {
        denied = true;
        res.statusCode = 401;
        res.end(JSON.stringify({ message: 'Unauthorized' }));
      } else {
        res.end(JSON.stringify({ ok: true }));
      }
    });
  }, 0);
  port = (servers[0].address() as AddressInfo).port;
  return { seen, port, close: () => Promise.all(servers.map(closeServer)) };
}

describe('session headers', () => {
  let server: Awaited<ReturnType<typeof captureServer>>;
  let secure: MemorySecureStorage;
  let repository: Repository;

  async function start(options: { token?: string; platform?: 'ios' | 'android' } = {}) {
    server = await captureServer();
    secure = new MemorySecureStorage();
    if (options.token !== undefined) {
      await secure.setItem('ACCESS_TOKEN', options.token);
      await secure.setItem('REFRESH_TOKEN', 'R');
    }
    preferencesService.set(new MemoryPreferences());
    secureStorageService.set(secure);
    deviceInfoService.set(new FixedDeviceInfo(options.platform ?? 'android', 'device-1', '2.4.0'));
    fileSystemService.set(new MemoryFileSystem());
    repository = new Repository({ settings: settingsFor(server.port), timeoutMs: 3000 });
    await repository.init();
    // The help questions that init loads in the background are not the request under test.
    await repository.idle();
    server.seen.length = 0;
  }

  afterEach(async () => {
    await server.close();
    for (const slot of [preferencesService, secureStorageService, deviceInfoService]) slot.reset();
  });

  const last = (): Seen => server.seen[server.seen.length - 1];
  const sessionHeaders = (seen: Seen) =>
    Object.fromEntries(SESSION.filter((h) => h in seen.headers).map((h) => [h, seen.headers[h]]));

  it.each([
    ['the v3 customer base', () => `${repository.bases.v3}Flat/flatsGroupped`],
    ['the v4 customer base', () => `${repository.bases.v4}AccountUser/profile`],
    ['the service host base', () => `${repository.bases.serviceHost}services`],
    ['the payment gateway base', () => `${repository.bases.paymentGateway}pay`],
  ])('are exactly the five on %s', async (_case, url) => {
    await start({ token: 'T' });
    await repository.client.get(url());
    expect(sessionHeaders(last())).toEqual({
      authorization: 'Bearer T',
      apikey: settingsFor(server.port).apiKey,
      deviceid: 'device-1',
      'client-version': '2.4.0 - Android - Prod',
      'country-code': 'KZ',
    });
    expect(last().headers.verificationcode).toBeUndefined();
  });

  it.each([
    ['a file-storage host', (p: number) => `http://localhost:${p}/files/act.pdf`],
    ['the second file-storage host', (p: number) => `http://localhost:${p}/test/storage/a.pdf`],
    ['a host taken from server data', (p: number) => `http://localhost:${p}/images/photo.png`],
    ['a micro-front-end page', (p: number) => `http://localhost:${p}/mf/?code=KZ`],
    ['a queue path', (p: number) => `http://127.0.0.1:${p}/customer-flow-management/branches`],
  ])('are not sent to %s, even when the caller set them', async (_case, url) => {
    await start({ token: 'T' });
    await repository.client.get(url(server.port), {
      headers: { Authorization: 'Bearer T', APIKey: 'k', verificationcode: 'v' },
    });
    expect(sessionHeaders(last())).toEqual({});
    expect(last().headers.verificationcode).toBeUndefined();
  });

  it.each([
    ['a file-storage host', (p: number) => `http://localhost:${p}/files/unauth.pdf`],
    ['an image host from server data', (p: number) => `http://localhost:${p}/images/unauth.png`],
    ['a queue path', (p: number) => `http://127.0.0.1:${p}/customer-flow-management/unauth`],
    [
      'a queue path in capitals',
      (p: number) => `http://127.0.0.1:${p}/Customer-Flow-Management/unauth`,
    ],
    [
      'a queue path with escapes',
      (p: number) => `http://127.0.0.1:${p}/customer-flow-%6Danagement/unauth`,
    ],
    [
      'a twice-escaped queue path',
      (p: number) => `http://127.0.0.1:${p}/customer-flow-%256Danagement/unauth`,
    ],
    ['a file path on the API host', (p: number) => `http://127.0.0.1:${p}/files/unauth.pdf`],
    [
      'an escaped file path on the API host',
      (p: number) => `http://127.0.0.1:${p}/%46iles/unauth.pdf`,
    ],
  ])(
    '%s answering 401: its failure as it is, no refresh, no session header',
    async (_case, url) => {
      await start({ token: 'T' });
      await expect(repository.client.get(url(server.port))).rejects.toMatchObject({
        message: 'Unauthorized',
      });
      expect(server.seen.some((s) => s.path.endsWith('refresh-token'))).toBe(false);
      expect(server.seen.map(sessionHeaders)).toEqual(server.seen.map(() => ({})));
      expect(repository.getToken()).toBe('T');
    },
  );

  it('are dropped when an API answer redirects to another host (Node adapter)', async () => {
    await start({ token: 'T' });
    await repository.client.get(`${repository.bases.v3}redirect-away`);
    const [away, landing] = server.seen;
    expect(away.headers.authorization).toBe('Bearer T');
    expect(landing.path).toBe('/landing');
    expect(sessionHeaders(landing)).toEqual({});
  });

  it('carry no Authorization while nobody is signed in, and the iOS platform name', async () => {
    await start({ platform: 'ios' });
    await repository.client.get(`${repository.bases.v3}x`);
    // A caller's own value goes too: without a token nothing stands in for a bearer.
    await repository.client.get(`${repository.bases.v3}y`, {
      headers: { Authorization: 'Bearer stale' },
    });
    expect(server.seen.map((s) => s.headers.authorization)).toEqual([undefined, undefined]);
    expect(sessionHeaders(last())).toEqual({
      apikey: settingsFor(server.port).apiKey,
      deviceid: 'device-1',
      'client-version': '2.4.0 - IOS - Prod',
      'country-code': 'KZ',
    });
  });

  it('follow the country of the last init, not a later change of the preferences', async () => {
    await start({ token: 'T' });
    const uz = Constants.countries[1];
    await repository.setCountry(uz);
    expect(repository.isUz()).toBe(true);
    await repository.client.get(`${repository.bases.v3}x`);
    expect(last().headers['country-code']).toBe('KZ');
    await repository.init();
    await repository.client.get(`${repository.bases.v3}x`);
    expect(last().headers['country-code']).toBe('UZ');
  });

  it('send the verification header with the phone look-up only', async () => {
    await start();
    await repository.authRepo.contractorInfo('8 (701) 123-45-67').catch(() => undefined);
    const lookup = last();
    expect(lookup.path).toContain('AccountUser/check-registered?phoneNumber=%2B77011234567');
    expect(lookup.headers.verificationcode).toBe(settingsFor(server.port).verificationCode);
    await repository.client.get(`${repository.bases.v4}AccountUser/profile`);
    expect(last().headers.verificationcode).toBeUndefined();
  });

  it('leave the refresh with the device headers only, naming the refused address', async () => {
    await start({ token: 'T' });
    const url = `${repository.bases.v3}deny-once?x=1`;
    await repository.client.get(url);
    const refresh = server.seen.find((s) => s.path.endsWith('AccountUser/refresh-token'));
    expect(refresh).toBeDefined();
    expect(sessionHeaders(refresh as Seen)).toEqual({
      deviceid: 'device-1',
      'client-version': '2.4.0 - Android - Prod',
    });
    expect(JSON.parse((refresh as Seen).body)).toEqual({ refreshToken: 'R', previousUrl: url });
    // The repetition went out with the new bearer.
    expect(last().path).toContain('deny-once');
    expect(last().headers.authorization).toBe('Bearer T2');
    expect(repository.getToken()).toBe('T2');
  });
});
