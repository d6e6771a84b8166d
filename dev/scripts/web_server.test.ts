import fs from 'node:fs';
import http from 'node:http';
import os from 'node:os';
import path from 'node:path';
import zlib from 'node:zlib';

import { precompressDir } from './precompress_web';
import { IMMUTABLE, REVALIDATE, startWebServer, type RunningWebServer } from './web_server';

interface Answer {
  status: number;
  headers: http.IncomingHttpHeaders;
  /** The body as sent, before any decoding. */
  raw: Buffer;
}

const SCRIPT = `console.log(${JSON.stringify('x'.repeat(2000))})`;

describe('static web server', () => {
  let dir: string;
  let server: RunningWebServer;
  const get = (urlPath: string) => fetch(`http://127.0.0.1:${server.port}${urlPath}`);
  const request = (
    urlPath: string,
    headers: http.OutgoingHttpHeaders = {},
    method = 'GET',
  ): Promise<Answer> =>
    new Promise((resolve, reject) => {
      const req = http.request(
        { host: '127.0.0.1', port: server.port, path: urlPath, headers, method },
        (res) => {
          const parts: Buffer[] = [];
          res.on('data', (part: Buffer) => parts.push(part));
          res.on('end', () =>
            resolve({
              status: res.statusCode ?? 0,
              headers: res.headers,
              raw: Buffer.concat(parts),
            }),
          );
        },
      );
      req.on('error', reject);
      req.end();
    });
  const decoded = (answer: Answer): string => {
    const encoding = answer.headers['content-encoding'];
    if (encoding === 'br') return zlib.brotliDecompressSync(answer.raw).toString();
    if (encoding === 'gzip') return zlib.gunzipSync(answer.raw).toString();
    return answer.raw.toString();
  };

  beforeAll(async () => {
    dir = fs.mkdtempSync(path.join(os.tmpdir(), 'web-'));
    const dist = path.join(dir, 'dist');
    const scripts = path.join(dist, '_expo', 'static', 'js', 'web');
    fs.mkdirSync(scripts, { recursive: true });
    fs.mkdirSync(path.join(dist, 'assets'), { recursive: true });
    fs.writeFileSync(path.join(dist, 'index.html'), '<div id="root"></div>');
    fs.writeFileSync(path.join(dist, '_expo', 'app.js'), 'console.log(1)');
    fs.writeFileSync(path.join(scripts, 'index-0123.js'), SCRIPT);
    fs.writeFileSync(path.join(scripts, 'late-0123.js'), SCRIPT);
    fs.writeFileSync(
      path.join(dist, 'assets', 'back.35ba0eaec5a4f5ed12ca16fabeae451d@2x.png'),
      'png',
    );
    fs.writeFileSync(path.join(dist, 'metadata.json'), JSON.stringify({ text: 'y'.repeat(500) }));
    await precompressDir(dist);
    // A script the export left without copies, and one whose copies are older than itself.
    for (const suffix of ['.br', '.gz']) fs.rmSync(path.join(scripts, `late-0123.js${suffix}`));
    const stale = path.join(dist, 'metadata.json');
    fs.writeFileSync(stale, JSON.stringify({ text: 'z'.repeat(500) }));
    const later = new Date(Date.now() + 5000);
    fs.utimesSync(stale, later, later);
    fs.writeFileSync(path.join(dir, 'secret.txt'), 'outside');
    server = await startWebServer({ root: dist, port: 0 });
  });
  afterAll(async () => {
    await server.close();
    fs.rmSync(dir, { recursive: true, force: true });
  });

  it('serves files with their content type', async () => {
    const res = await get('/_expo/app.js');
    expect(res.status).toBe(200);
    expect(res.headers.get('content-type')).toMatch(/^text\/javascript/);
    expect(await res.text()).toBe('console.log(1)');
  });

  it.each(['/', '/menu/profile'])('answers the application for the page path %s', async (p) => {
    const res = await get(p);
    expect(res.status).toBe(200);
    expect(await res.text()).toBe('<div id="root"></div>');
  });

  it('keeps a missing asset a 404 instead of answering the page', async () => {
    expect((await get('/_expo/missing.js')).status).toBe(404);
  });

  it.each(['/..%2Fsecret.txt', '/%2e%2e/secret.txt', '/a/..%2F..%2Fsecret.txt', '/%E0%A4%A'])(
    'never serves anything outside its folder for %s',
    async (p) => {
      const res = await get(p);
      expect(await res.text()).not.toBe('outside');
    },
  );

  it.each([
    ['br, gzip', 'br'],
    ['gzip, deflate, br;q=0', 'gzip'],
    ['gzip;q=0.5, br;q=1', 'br'],
    ['identity', undefined],
    ['', undefined],
  ])('answers Accept-Encoding "%s" with the encoding %s', async (accept, encoding) => {
    const answer = await request('/_expo/static/js/web/index-0123.js', {
      'accept-encoding': accept,
    });
    expect(answer.status).toBe(200);
    expect(answer.headers['content-encoding']).toBe(encoding);
    expect(answer.headers.vary).toBe('Accept-Encoding');
    expect(Number(answer.headers['content-length'])).toBe(answer.raw.length);
    if (encoding !== undefined) expect(answer.raw.length).toBeLessThan(SCRIPT.length / 4);
    expect(decoded(answer)).toBe(SCRIPT);
  });

  it.each([
    ['a script the export left without copies', '/_expo/static/js/web/late-0123.js', SCRIPT],
    ['a file newer than its copies', '/metadata.json', JSON.stringify({ text: 'z'.repeat(500) })],
  ])('compresses %s itself, with the content as it is now', async (_case, urlPath, content) => {
    const answer = await request(urlPath, { 'accept-encoding': 'gzip, br' });
    expect(answer.headers['content-encoding']).toBe('gzip');
    expect(decoded(answer)).toBe(content);
  });

  it('sends a picture as it is', async () => {
    const answer = await request('/assets/back.35ba0eaec5a4f5ed12ca16fabeae451d@2x.png', {
      'accept-encoding': 'gzip, br',
    });
    expect(answer.headers['content-encoding']).toBeUndefined();
    expect(answer.raw.toString()).toBe('png');
  });

  it.each([
    ['/_expo/static/js/web/index-0123.js', IMMUTABLE],
    ['/assets/back.35ba0eaec5a4f5ed12ca16fabeae451d@2x.png', IMMUTABLE],
    ['/', REVALIDATE],
    ['/index.html', REVALIDATE],
    ['/menu/profile', REVALIDATE],
    ['/_expo/app.js', REVALIDATE],
    ['/metadata.json', REVALIDATE],
  ])('caches %s with "%s"', async (urlPath, cacheControl) => {
    const answer = await request(urlPath);
    expect(answer.headers['cache-control']).toBe(cacheControl);
    expect(answer.headers.etag).toMatch(/^".+"$/);
    expect(answer.headers['last-modified']).toBeDefined();
  });

  it('answers a page the browser holds with 304 and no body, a changed one in full', async () => {
    const first = await request('/', { 'accept-encoding': 'gzip' });
    const etag = String(first.headers.etag);
    const cases: [http.OutgoingHttpHeaders, number][] = [
      [{ 'if-none-match': etag }, 304],
      [{ 'if-none-match': `W/${etag}` }, 304],
      [{ 'if-none-match': `"other", ${etag}` }, 304],
      [{ 'if-none-match': '"other"' }, 200],
      [{ 'if-modified-since': String(first.headers['last-modified']) }, 304],
      [{ 'if-modified-since': new Date(0).toUTCString() }, 200],
      // The tag names the encoding: a copy in another one is no match.
      [{ 'if-none-match': etag, 'accept-encoding': 'br' }, 200],
    ];
    for (const [headers, status] of cases) {
      const answer = await request('/', { 'accept-encoding': 'gzip', ...headers });
      expect([headers, answer.status]).toEqual([headers, status]);
      if (status === 304) expect(answer.raw.length).toBe(0);
      else expect(decoded(answer)).toBe('<div id="root"></div>');
    }
  });

  it('answers HEAD with the headers alone', async () => {
    const answer = await request('/_expo/static/js/web/index-0123.js', {}, 'HEAD');
    expect(answer.status).toBe(200);
    expect(Number(answer.headers['content-length'])).toBe(SCRIPT.length);
    expect(answer.raw.length).toBe(0);
  });
});
